/*
 * Checks that the root recovers when something drawn beside the navigator throws. The refill
 * prompt is replaced by one that throws while a flag is set, so the test can break the app, clear
 * the flag and have the same shell draw itself again.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fakeWorld, type FakeWorld } from '@/testing/startupFakes';
import { AppShell } from './App';

jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual('crypto').randomUUID() }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/shell/navigation/lazyScreen', () => require('@/testing/eagerLazyScreen'));
jest.mock('@/home/HomeScreen', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="home-tab">Home tab</Text> };
});
// A piece outside every screen's boundary that throws while `mockFailing` says so.
let mockFailing = false;
// Jest accepts the outer flag in this factory because its name begins with "mock". It is read at
// each draw, not when the module is made.
jest.mock('@/refills/LazyRefillReminderPrompt', () => ({
  __esModule: true,
  LazyRefillReminderPrompt: function FailingPrompt() {
    if (mockFailing) throw new Error('prompt cannot draw');
    return null;
  },
}));

let world: FakeWorld;
let errors: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  world = fakeWorld();
  // React reports a caught render error here too, so the spy keeps the output quiet while
  // recording the boundary's own message.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('Given a piece outside the screens throws, then the root shows the failure view, and going back draws the app again', async () => {
  mockFailing = true;
  render(<AppShell deps={world.deps} />);

  expect(await screen.findByTestId('screen-failure')).toBeTruthy();
  expect(errors).toHaveBeenCalledWith('screen "app" failed: prompt cannot draw');
  // The root gives its boundary an onBack and nothing for a retry.
  expect(screen.queryByTestId('screen-failure-retry')).toBeNull();

  // Cleared before the press, because the press mounts the prompt again and it would throw once
  // more.
  mockFailing = false;
  await act(async () => {
    fireEvent.press(screen.getByTestId('screen-failure-back'));
  });
  expect(await screen.findByTestId('home-tab')).toBeTruthy();
});
