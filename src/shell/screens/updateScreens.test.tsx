/*
 * Tests the two update screens: the one that waits, fetches and restarts, and the one that sends
 * the user to the store. Fake timers make the waiting exact, and the loader takes its service as a
 * prop, so a double shows which calls were made. The order of the steps around the restart is
 * tested on `fetchAndRestart` directly, with an array that records them.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { linking } from '@/core/platform/linking';
import { settings } from '@/core/config/settings';
import ForceUpdateScreen, { storePageUrl } from './ForceUpdateScreen';
import LoaderScreen, { fetchAndRestart, RESTART_DELAY_MS } from './LoaderScreen';

/**
 * The cast hides that a test may resolve to a value such as `{ isNew: false }`; the value still
 * reaches the code under test, which inspects it.
 */
const service = (fetchUpdate: () => Promise<unknown>) => ({
  fetchUpdate: jest.fn(fetchUpdate) as unknown as () => Promise<void>,
  reload: jest.fn(async () => {}),
});

beforeEach(() => {
  // Must come before `render`, because the loader sets its timer in an effect and a real timer
  // would not follow `advanceTimersByTime`.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spy on `linking.openURL`, so no test inherits it from another.
  jest.restoreAllMocks();
});

describe('LoaderScreen', () => {
  test('Given the screen is shown, then about three seconds later the update is fetched and the app restarts on it', async () => {
    // A result of `undefined` still leads to a restart: only an object with `isNew` equal to
    // `false` counts as nothing new.
    const ota = service(async () => undefined);
    render(<LoaderScreen service={ota} />);
    expect(screen.getByText('New Update Available App Is Restarting')).toBeTruthy();

    // Stops at 2999 ms, one short of the delay; the next step of 1 ms reaches it. The async
    // callback makes `act` flush the promises too, so the fetch and the reload that follows it are
    // both done before the checks.
    await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(ota.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(ota.reload).toHaveBeenCalledTimes(1);
  });

  test('Given the screen is left within the three seconds, then nothing is fetched and the app does not restart', async () => {
    const ota = service(async () => undefined);
    const view = render(<LoaderScreen service={ota} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Unmounting clears the timer at 1000 ms. The further 6000 ms go well past the moment it would
    // have fired.
    view.unmount();
    await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS * 2));
    expect(ota.fetchUpdate).not.toHaveBeenCalled();
    expect(ota.reload).not.toHaveBeenCalled();
  });

  // The two cases stop at different places: a rejection is caught and logged, while `{ isNew:
  // false }` is a successful fetch that returns before the reload.
  test.each([
    ['the fetch fails', async () => Promise.reject(new Error('offline'))],
    ['the service reports nothing new', async () => ({ isNew: false })],
  ])('Given %s, then the app is not restarted', async (_label, fetchUpdate) => {
    const ota = service(fetchUpdate);
    render(<LoaderScreen service={ota} />);
    await act(async () => jest.advanceTimersByTime(RESTART_DELAY_MS));
    expect(ota.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(ota.reload).not.toHaveBeenCalled();
  });
});

test('Given a fetched update, then the step before the restart runs first; after a failed fetch neither runs', async () => {
  const order: string[] = [];
  const ota = { fetchUpdate: async () => undefined, reload: async () => void order.push('reload') };
  await fetchAndRestart(ota, async () => void order.push('leave'));
  expect(order).toEqual(['leave', 'reload']);

  // Emptied in place, since the recording functions hold on to this same array. The spread below
  // keeps the recording `reload`, so a wrong restart would show up.
  order.length = 0;
  await fetchAndRestart(
    { ...ota, fetchUpdate: () => Promise.reject(new Error('x')) },
    async () => void order.push('leave'),
  );
  expect(order).toEqual([]);
});

describe('ForceUpdateScreen', () => {
  test.each([
    ['ios', settings.appStoreUrl],
    ['android', settings.playStoreUrl],
  ])('Given %s, then "Update" opens that store page', (os, url) => {
    // The platform is passed as an argument, so `Platform.OS` need not be changed for the test.
    expect(storePageUrl(os)).toBe(url);
  });

  test('Given "Update" is pressed, then the store page opens and the screen stays', async () => {
    // It has to return a promise, because the press handler chains `catch` onto the result.
    const open = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    render(<ForceUpdateScreen />);
    expect(
      screen.getByText('You will have to update your app to the latest version to continue using.'),
    ).toBeTruthy();
    // A string must match the whole text, so this finds the button's label and not the title
    // 'Update Required!'.
    fireEvent.press(screen.getByText('Update'));
    expect(open).toHaveBeenCalledWith(storePageUrl());
    expect(screen.getByText('Update Required!')).toBeTruthy();
  });
});
