/*
 * Checks, with the push module mocked, that registration asks for permission, then fetches the
 * token whatever the answer was, gives null for a missing or empty token and lets a failure of
 * either step reach the caller.
 */
import { push } from '@/core/platform/push';
import { registerForPushNotificationsAsync } from './registerForPushNotificationsAsync';

jest.mock('@/core/platform/push', () => ({ push: { requestPermission: jest.fn(), getToken: jest.fn() } }));

const permission = push.requestPermission as jest.Mock;
const getToken = push.getToken as jest.Mock;

// Clears the recorded calls, which the order check below reads at index 0; answers set on the
// mocks by an earlier test are not removed by this.
beforeEach(() => jest.clearAllMocks());

describe('registerForPushNotificationsAsync', () => {
  test.each(['authorized', 'provisional', 'denied'])(
    'asks for the token whatever the permission answer (%s)',
    async (answer) => {
      permission.mockResolvedValue(answer);
      getToken.mockResolvedValue('fcm-token-1');

      await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-token-1');
      // Jest numbers the calls of all mocks in one sequence, so the lower number proves that
      // permission was asked first.
      expect(permission.mock.invocationCallOrder[0]).toBeLessThan(getToken.mock.invocationCallOrder[0]);
    },
  );

  test.each([[null], [''], [undefined]])(
    'gives nothing when the service gives no token (%p)',
    async (token) => {
      permission.mockResolvedValue('authorized');
      getToken.mockResolvedValue(token);
      await expect(registerForPushNotificationsAsync()).resolves.toBeNull();
    },
  );

  test.each([
    ['the permission request', () => permission.mockRejectedValue(new Error('messaging down'))],
    [
      'the token request',
      () => {
        permission.mockResolvedValue('authorized');
        getToken.mockRejectedValue(new Error('messaging down'));
      },
    ],
  ])('fails when %s fails', async (_case, arrange) => {
    arrange();
    await expect(registerForPushNotificationsAsync()).rejects.toThrow('messaging down');
  });
});
