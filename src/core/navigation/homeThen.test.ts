/*
 * Tests the two-step move through Home with fake timers and a mocked app-wide navigation. Home is
 * expected on the caller's own navigation object, the second screen on the mocked ref, so each
 * test can tell which of the two was used.
 */
import { homeThen, HOME_STEP_MS, type AfterHome } from './homeThen';

// Jest lifts this call above the imports, so homeThen already receives the mock when it loads.
jest.mock('./navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
const { navigationRef } = jest.requireMock('./navigationRef');

beforeEach(() => {
  jest.useFakeTimers();
  // A return value set with mockReturnValue outlasts its test, so the false set by the not-ready
  // case is undone here.
  navigationRef.isReady.mockReturnValue(true);
  navigationRef.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('homeThen', () => {
  // The third column is the exact argument list expected; the order list is opened with its name
  // alone.
  test.each<[string, AfterHome, unknown[]]>([
    [
      'an order to track',
      { name: 'TrackOrder', params: { orderId: 90001 } },
      ['TrackOrder', { orderId: 90001 }],
    ],
    ['the order list', { name: 'MyOrders' }, ['MyOrders']],
  ])(
    'Given %s, When the step comes, Then Home shows first and the next screen one step later',
    (_what, next, call) => {
      const navigation = { navigate: jest.fn() };
      const onStep = jest.fn();
      homeThen(navigation, next, onStep);
      expect(navigation.navigate).toHaveBeenCalledWith('Home');
      // With a step of 500 ms this stops at 499, where nothing may have happened yet; the single
      // millisecond after it must trigger both calls.
      jest.advanceTimersByTime(HOME_STEP_MS - 1);
      expect(navigationRef.navigate).not.toHaveBeenCalled();
      expect(onStep).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      // Comparing the whole call list also proves that just one screen was opened.
      expect(navigationRef.navigate.mock.calls).toEqual([call]);
      expect(onStep).toHaveBeenCalledTimes(1);
    },
  );

  test('Given the app navigation is not ready, When the step comes, Then the caller still hears of it and nothing opens', () => {
    navigationRef.isReady.mockReturnValue(false);
    const onStep = jest.fn();
    homeThen({ navigate: jest.fn() }, { name: 'MyOrders' }, onStep);
    jest.advanceTimersByTime(HOME_STEP_MS);
    // The callback runs before the readiness check, so a caller's spinner ends even when no screen
    // can open.
    expect(onStep).toHaveBeenCalledTimes(1);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });

  test('Given the returned timer is cleared, When the step would come, Then nothing opens', () => {
    clearTimeout(homeThen({ navigate: jest.fn() }, { name: 'MyOrders' }));
    jest.advanceTimersByTime(HOME_STEP_MS);
    expect(navigationRef.navigate).not.toHaveBeenCalled();
  });
});
