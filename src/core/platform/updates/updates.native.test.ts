/*
 * Checks that fetching and restarting are separate steps passed on to expo-updates, and that their
 * failures are not swallowed. The Expo module is mocked, so nothing is downloaded or restarted.
 */
import * as Updates from 'expo-updates';
import { updates } from '@/core/platform/updates';

jest.mock('expo-updates', () => ({ fetchUpdateAsync: jest.fn(), reloadAsync: jest.fn() }));

const expo = jest.mocked(Updates);

test('Given a published update, then it is fetched and the app restarts on it when asked', async () => {
  expo.fetchUpdateAsync.mockResolvedValue({ isNew: true, manifest: {} } as never);
  expo.reloadAsync.mockResolvedValue(undefined);

  await expect(updates.fetchUpdate()).resolves.toBeUndefined();
  // A fetch alone must not restart the app under the user; only `reload` does.
  expect(expo.reloadAsync).not.toHaveBeenCalled();
  await updates.reload();

  expect(expo.fetchUpdateAsync).toHaveBeenCalledTimes(1);
  expect(expo.reloadAsync).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'fetching',
    () => updates.fetchUpdate(),
    () => expo.fetchUpdateAsync.mockRejectedValue(new Error('no update server')),
  ],
  [
    'restarting',
    () => updates.reload(),
    () => expo.reloadAsync.mockRejectedValue(new Error('no update server')),
  ],
])('Given %s fails, then the failure reaches the caller', async (_step, run, arrange) => {
  // The rejection is set up inside the test, because the table is built before the first test
  // runs.
  arrange();
  await expect(run()).rejects.toThrow('no update server');
});
