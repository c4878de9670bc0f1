/*
 * Checks that `navigate` in the start-up dependencies hands the name, params and options on to
 * `navigationRef`. The spy replaces the real method, so no mounted navigator is needed.
 */
import { navigationRef } from '@/core/navigation/navigationRef';
import { createEngagementClient } from '@/core/platform/engagement';
import { createStartupDeps } from './defaultDeps';

test('Given a push that opens a screen, then the navigator gets the go-back option start-up asks for', () => {
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  const deps = createStartupDeps(createEngagementClient());
  deps.navigation.navigate('Cart', { cartLength: 2, refillId: 9 }, { pop: true });
  expect(navigate).toHaveBeenCalledWith('Cart', { cartLength: 2, refillId: 9 }, { pop: true });
  navigate.mockRestore();
});
