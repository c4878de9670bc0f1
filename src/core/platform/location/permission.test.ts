/*
 * Checks that asking for the location permission in the browser is bounded in time. Expo's request
 * is mocked and Jest's fake clock moves time by hand, so the five seconds pass at once.
 */
import * as ExpoLocation from 'expo-location';
import { location } from '@/core/platform/location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 6, Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
}));

const permissionAsync = ExpoLocation.requestForegroundPermissionsAsync as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the location permission in the browser', () => {
  test('Given a location prompt nobody answers, then asking gives up once the time-out passes', async () => {
    // A promise that never settles plays the prompt left open.
    permissionAsync.mockReturnValue(new Promise(() => {}));
    const outcome = jest.fn();
    // One mock takes success and failure alike, attached before time moves, so the later rejection
    // is already handled.
    location.requestForegroundPermission({ timeoutMs: 5000 }).then(outcome, outcome);

    // One millisecond short of the limit nothing may have happened; the next one must bring the
    // failure.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('timed out') }),
    );
  });

  test('Given an answer in time, then it is the permission', async () => {
    permissionAsync.mockResolvedValue({ status: 'granted' });
    await expect(location.requestForegroundPermission({ timeoutMs: 5000 })).resolves.toBe('granted');
  });
});
