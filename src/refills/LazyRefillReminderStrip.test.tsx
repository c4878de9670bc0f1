/*
 * Checks that the wrapper built by lazyStrip calls its loader only when the store's TodayRefills
 * holds at least one entry. Each case builds its own wrapper around a counting loader, so a strip
 * loaded in one case cannot satisfy another.
 */
import React from 'react';
import { Text } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithStore } from '@/testing/renderWithStore';
import { lazyStrip } from './LazyRefillReminderStrip';

// jest runs no import(): the loader hands the strip over as the bundle would.
const Strip = () => <Text testID="refill-strip">strip</Text>;
const navigation = { navigate: jest.fn() } as never;

test.each([
  ['an empty list', []],
  ['no list', undefined],
])(
  'Given %s of refills due today, then nothing is drawn and the strip is not even loaded',
  async (_name, list) => {
    const load = jest.fn(async () => ({ default: Strip }));
    const Lazy = lazyStrip(load);
    renderWithStore(<Lazy navigation={navigation} />, { state: { TodayRefills: list as never } });
    // The timer fires after the queued promise callbacks, so a strip that was merely slow to
    // resolve would have appeared by the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByTestId('refill-strip')).toBeNull();
    expect(load).not.toHaveBeenCalled();
  },
);

test('Given refills due today in the store, then the strip is loaded once and shown', async () => {
  const load = jest.fn(async () => ({ default: Strip }));
  const Lazy = lazyStrip(load);
  renderWithStore(<Lazy navigation={navigation} />, { state: { TodayRefills: [{ id: 2 }] as never } });
  expect(await screen.findByTestId('refill-strip')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
