/*
 * Checks how a chat visitor is named, and that starting a chat leaves the stored user id alone.
 * The table calls chatVisitorIdentity directly with a fixed id maker, so that a one-off name can
 * be compared exactly. The last test goes through startSupportChat instead, with random ids, and
 * reads back the calls that supportChat recorded.
 */
import { supportChat } from '@/core/platform/supportChat';
import { UserModel } from '@/core/services/UserModel';
import { chatVisitorIdentity, startSupportChat } from './startSupportChat';

// Jest lifts this call above the imports, so the factory loads node:crypto itself instead of using
// an imported name.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const uuid = () => '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed';

describe('support chat identity', () => {
  test.each([
    [
      'a guest keeps the stored guest id',
      'guest-abc',
      { name: 'Ali', email: 'a@x.pk' },
      { name: 'guest-abc' },
    ],
    [
      'a customer with name and e-mail',
      42,
      { name: 'Ali', email: 'a@x.pk' },
      { name: 'Ali', email: 'a@x.pk' },
    ],
    [
      'a customer without an e-mail gets a one-off guest name',
      42,
      { name: 'Ali' },
      { name: `guest-${uuid()}` },
    ],
    ['nobody known', null, null, { name: `guest-${uuid()}` }],
  ])('Given %s, then the visitor identity is right', (_name, userId, details, identity) => {
    expect(chatVisitorIdentity(userId, details, uuid)).toEqual(identity);
  });

  test('Given a customer without an e-mail, when the chat starts twice, then each start uses a new name and nothing is stored', () => {
    supportChat.reset();
    UserModel.UserID = '42';
    UserModel.UserDetails = { id: 42, name: 'Ali' };
    startSupportChat();
    startSupportChat();
    const calls = supportChat.calls();
    const names = calls
      .filter((c) => c.method === 'setVisitorInfo')
      .map((c) => (c.args[0] as { name: string }).name);
    expect(names).toHaveLength(2);
    // 36 characters make up a UUID: 32 hex digits and four hyphens.
    expect(names[0]).toMatch(/^guest-[0-9a-f-]{36}$/);
    expect(names[0]).not.toBe(names[1]);
    expect(calls.filter((c) => c.method === 'startChat').map((c) => c.args[0])).toEqual([
      { chatOnly: true },
      { chatOnly: true },
    ]);
    expect(UserModel.UserID).toBe('42');
  });
});
