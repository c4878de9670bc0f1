/*
 * Checks the sample data and then the screen's timing under fake timers, so the loading delay
 * passes without real waiting. Tests that need the content mount the screen, advance the clock
 * inside `act`, and let pending promises finish before they look at the cards. The last test
 * unmounts first and runs the clock afterwards, to exercise the timer's cleanup.
 */
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LabTest from './LabTest';
import { labTestSamples } from './labTest/labTestSamples';

function open() {
  return render(
    <LabTest navigation={{ navigate: jest.fn() } as any} route={{ key: 'l', name: 'Lab Test' } as any} />,
  );
}

/** The text as drawn, blanks included. */
const rawText = (node: ReactTestInstance): string =>
  node.children.map((c) => (typeof c === 'string' ? c : rawText(c))).join('');

/** Lets the icon fonts finish loading once the content is drawn. */
const settle = () => act(async () => {});

// The fake clock has to be in place before rendering, because the screen starts its timer in a
// mount effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the lab-test listing', () => {
  test('Given the sample data, then it is 27 identical tests numbered 1 to 27 in order', () => {
    expect(labTestSamples.map((s) => s.value)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
    // Taking `value` out leaves the fields that must be equal in all samples.
    for (const { value: _value, ...rest } of labTestSamples) {
      expect(rest).toEqual({
        label: '17 OH Progesterone',
        availibilty: 'Available at 12 certified labs',
        amount: 'Rs 535 ',
        amountLabel: 'Onwards',
      });
    }
  });

  test('Given the screen opens, then only the overlay shows for 1.5 seconds, then the bars and 27 cards', async () => {
    open();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // One millisecond short of the 1500 delay, so neither the bars nor any card may exist yet.
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.queryByTestId('lab-location-bar')).toBeNull();
    expect(screen.queryAllByTestId('lab-test-card')).toHaveLength(0);

    // This reaches exactly 1500 and swaps the content in, while the overlay still has its fade to
    // run.
    act(() => jest.advanceTimersByTime(1));
    await settle();
    // The overlay fades out.
    act(() => jest.runAllTimers());
    expect(screen.getByPlaceholderText('Search for Test/Packages/Labs')).toBeOnTheScreen();
    expect(screen.getByText('75500 Karachi')).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The list is windowed; the cards drawn first are the first of the 27.
    const cards = screen.getAllByTestId('lab-test-card');
    expect(cards.length).toBeGreaterThan(0);
    // Two blanks follow "535": one ends the amount itself and the other is the separate blank the
    // card draws before "Onwards".
    expect(rawText(cards[0])).toBe('17 OH ProgesteroneAvailable at 12 certified labsRs 535  OnwardsSelects');
  });

  test('Given typing and taps on "Change" and "Selects", then the list and the screen stay as they were', async () => {
    open();
    act(() => jest.runAllTimers());
    await settle();
    // The count is taken from the screen instead of assuming 27, since the list need not have
    // drawn all its cards.
    const before = screen.getAllByTestId('lab-test-card').length;
    fireEvent.changeText(screen.getByTestId('lab-search-input'), 'thyroid');
    fireEvent.press(screen.getByText('Change'));
    fireEvent.press(screen.getAllByTestId('lab-test-select')[0]);
    expect(screen.getAllByTestId('lab-test-card')).toHaveLength(before);
    expect(screen.getByTestId('lab-test-screen')).toBeOnTheScreen();
  });

  test('Given the screen closes before the timer fires, then the pending timer does nothing', () => {
    // The spy is set before mounting so that it also catches errors logged during rendering and
    // unmounting.
    const error = jest.spyOn(console, 'error');
    const { unmount } = open();
    unmount();
    act(() => jest.runAllTimers());
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
