/*
 * Checks the flash message store and the host that draws it, on a fake clock. The store lives at
 * module level and outlasts a render, so a message is cleared before and after each test. Calls
 * that change a mounted host run inside act, so the redraw is done before the checks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import FlashMessageHost from './FlashMessageHost';
import { DEFAULT_FLASH_DURATION, flashMessages, hideFlash, showFlash } from './flashMessage';

// The icon font loads asynchronously; its glyph is not what these tests look at.
jest.mock('@/shared/ui/icons/MaterialIcons', () => () => null);

beforeEach(() => {
  jest.useFakeTimers();
  hideFlash();
});
// The message is hidden while the fake clock is still in place, so its timer is cleared by the
// same clock that set it.
afterEach(() => {
  hideFlash();
  jest.useRealTimers();
});

describe('flash messages', () => {
  test('the host draws the message with its title and description in its colour', () => {
    render(<FlashMessageHost />);
    expect(screen.queryByTestId('flash-message')).toBeNull();

    act(() =>
      showFlash({
        message: 'Error',
        description: 'Phone not verified',
        type: 'danger',
        backgroundColor: '#f44336',
      }),
    );

    expect(screen.getByTestId('flash-message-title')).toHaveTextContent('Error');
    expect(screen.getByTestId('flash-message-description')).toHaveTextContent('Phone not verified');
    expect(screen.getByTestId('flash-message')).toHaveStyle({ backgroundColor: '#f44336' });
  });

  test('a new message replaces the shown one and restarts the hide timer', () => {
    render(<FlashMessageHost />);
    act(() => showFlash({ message: 'Error', description: 'first', type: 'danger' }));
    // With the default of 1850 ms this stops at 1750. The 200 ms after the second message pass the
    // first one's deadline at 1850, so the second survives only if the old timer was cleared.
    act(() => jest.advanceTimersByTime(DEFAULT_FLASH_DURATION - 100));

    act(() => showFlash({ message: 'Success', description: 'second', type: 'success' }));
    act(() => jest.advanceTimersByTime(200));

    expect(screen.getByTestId('flash-message-title')).toHaveTextContent('Success');
    expect(screen.getByTestId('flash-message-description')).toHaveTextContent('second');
    act(() => jest.advanceTimersByTime(DEFAULT_FLASH_DURATION));
    expect(screen.queryByTestId('flash-message')).toBeNull();
  });

  // A negative duration counts as absent and falls back to the default.
  test.each([
    [1000, 1000],
    [undefined, DEFAULT_FLASH_DURATION],
    [-5, DEFAULT_FLASH_DURATION],
  ])('a duration of %p keeps the message for %p ms', (duration, shownFor) => {
    // No host is mounted here; the store hides the message by itself.
    showFlash({ message: 'Error', type: 'danger', duration });
    jest.advanceTimersByTime(shownFor - 1);
    expect(flashMessages.current()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(flashMessages.current()).toBeNull();
  });

  test('a tap hides the message; no description draws no second line', () => {
    render(<FlashMessageHost />);
    act(() => showFlash({ message: 'Success', type: 'success' }));
    expect(screen.queryByTestId('flash-message-description')).toBeNull();

    fireEvent.press(screen.getByTestId('flash-message'));

    expect(screen.queryByTestId('flash-message')).toBeNull();
  });
});
