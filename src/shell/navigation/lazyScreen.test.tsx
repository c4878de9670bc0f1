/*
 * Checks how a screen made by `lazyScreen` behaves when its download works, fails once or fails
 * twice. A mocked `load` stands for the dynamic import, and its call count shows how many
 * downloads were made. `open` renders the screen and waits for the promises to settle before a
 * test looks at the result.
 */
import type React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

const Loaded = () => <Text testID="loaded">loaded</Text>;
const module = { default: Loaded };
/**
 * A function, not a ready promise: the rejection comes into being only when `load` is called, so
 * none lies around unhandled.
 */
const downloadFailed = () => Promise.reject(new Error('Loading chunk 12 failed'));

beforeEach(() => {
  // Keeps the expected failures out of the test output and records them for the check on the
  // logged text.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const navigation = { canGoBack: () => true, goBack: jest.fn(), navigate: jest.fn() };

async function settle() {
  // One pass is not enough: a retried download is a chain of promises, and React must draw after
  // it. Five leaves room for that.
  for (let i = 0; i < 5; i++) await act(async () => {});
}

// Lets the download promises settle and React draw what they brought.
async function open(Screen: React.ComponentType<any>) {
  const view = render(<Screen navigation={navigation} route={{ name: 'Cart' }} />);
  await settle();
  return view;
}

describe('a lazily loaded screen', () => {
  test.each([
    ['the first download fails', [downloadFailed], 2],
    ['the first download works', [], 1],
  ])('Given %s, then the screen opens with no failure view', async (_case, failures, downloads) => {
    const load = jest.fn(() => Promise.resolve(module));
    // `mockImplementationOnce` queues the failures ahead of the default, so one failure means call
    // 1 rejects and call 2 delivers the module.
    failures.forEach((f) => load.mockImplementationOnce(f));
    const Screen = lazyScreen(load);

    await open(Screen);

    expect(await screen.findByTestId('loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    expect(load).toHaveBeenCalledTimes(downloads);
  });

  test('Given both downloads fail, then the failure view offers a retry that downloads the screen again', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    load.mockImplementationOnce(downloadFailed).mockImplementationOnce(downloadFailed);
    const Screen = lazyScreen(load);

    await open(Screen);
    expect(await screen.findByTestId('screen-failure')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('screen "Cart" failed: Loading chunk 12 failed');

    fireEvent.press(screen.getByTestId('screen-failure-retry'));
    await settle();

    expect(await screen.findByTestId('loaded')).toBeTruthy();
    // Two failed downloads on opening, then one on the retry: 2 + 1 = 3.
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('Given a screen that loaded, then opening it again does not download it again', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Screen = lazyScreen(load);
    const first = await open(Screen);
    expect(screen.getByTestId('loaded')).toBeTruthy();
    first.unmount();

    await open(Screen);
    expect(await screen.findByTestId('loaded')).toBeTruthy();
    // Both openings use the same `Screen`, which holds the loaded module; a second
    // `lazyScreen(load)` would call `load` again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
