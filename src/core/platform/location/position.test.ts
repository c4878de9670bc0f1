/*
 * Checks the time limit of the shared getCurrentPosition directly, with Expo's position call
 * mocked and time moved by a fake clock.
 */
import * as ExpoLocation from 'expo-location';
import { getCurrentPosition } from './common';

jest.mock('expo-location', () => ({
  Accuracy: { High: 6, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
}));

const positionAsync = ExpoLocation.getCurrentPositionAsync as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the phone position', () => {
  test('Given a position that never comes, then asking gives up once the time-out passes', async () => {
    positionAsync.mockReturnValue(new Promise(() => {}));
    // Starts the five-second timer at once. The promise is not awaited here, because it stays open
    // until the clock is moved.
    const asked = getCurrentPosition({ accuracy: 'balanced', timeoutMs: 5000 });
    const outcome = jest.fn();
    asked.then(outcome, outcome);
    // The async form also lets promise callbacks run, which is how the rejection gets to outcome
    // before it is checked.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('timed out') }),
    );
  });

  test('Given a position in time, then it is the answer', async () => {
    // The answer is ready at once, so the test passes without the clock being moved.
    positionAsync.mockResolvedValue({ coords: { latitude: 31.5, longitude: 74.3 } });
    await expect(getCurrentPosition({ accuracy: 'balanced', timeoutMs: 5000 })).resolves.toEqual({
      latitude: 31.5,
      longitude: 74.3,
    });
  });
});
