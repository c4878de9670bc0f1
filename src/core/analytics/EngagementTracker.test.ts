/*
 * Checks what EngagementTracker hands to the engagement SDK, using the platform module's record of
 * calls. The tables cover the lower-cased event name, the in-place change of userID for users and
 * guests, and the records that must not be tracked at all. Tracker and client are shared between
 * tests, so the recorded calls are reset before each one.
 */
import { engagement } from '@/core/platform/engagement';
import { EngagementTracker } from './EngagementTracker';

let logLines: string[] = [];

beforeEach(() => {
  engagement.reset();
  logLines = [];
  // Silences the console and keeps each call as one line, its arguments joined by spaces, for the
  // check on the debug line.
  jest.spyOn(console, 'log').mockImplementation((...args) => void logLines.push(args.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const tracked = () => engagement.calls().filter((c) => c.method === 'track');

describe('engagement forwarding', () => {
  test.each([
    ['Homescreen_Open', 'homescreen_open'],
    ['Add_to_cart', 'add_to_cart'],
    ['SigupAttemped', 'sigupattemped'],
    ['refill_demo_launch', 'refill_demo_launch'],
    ['SSS_main_lp', 'sss_main_lp'],
  ])('Given the event "%s", When it is forwarded, Then the SDK tracks "%s"', (name, expected) => {
    EngagementTracker.getInstance().WEB_ENGAGE_TRIGGERS(name, { userID: '7', user_type: 'User' });

    expect(tracked()).toHaveLength(1);
    expect(tracked()[0].args[0]).toBe(expected);
  });

  test.each([
    ['a signed-in id held as digits', { userID: '42', user_type: 'User' }, { userID: 42, user_type: 'User' }],
    ['a numeric id', { userID: 42, user_type: 'User' }, { userID: 42, user_type: 'User' }],
    ['a guest', { userID: 'guest-0f8e', user_type: 'Guest' }, { user_type: 'Guest' }],
    // a stored guest id without a stored type is still a guest
    ['a guest id without a type', { userID: 'guest-0f8e', Platform: 'App' }, { Platform: 'App' }],
    [
      'a guest id stored beside the type "User"',
      { userID: 'guest-0f8e', user_type: 'User' },
      { user_type: 'User' },
    ],
    ['an id that is no number', { userID: 'abc', user_type: 'User' }, { userID: 'abc', user_type: 'User' }],
  ])(
    'Given %s, When it is forwarded, Then the record handed to the SDK is adapted in place',
    (_case, record, expected) => {
      // A copy, because the tracker edits the object it is given and would otherwise change the
      // table row.
      const handed: Record<string, unknown> = { ...record };

      EngagementTracker.getInstance().WEB_ENGAGE_TRIGGERS('Homescreen_Open', handed);

      expect(handed).toEqual(expected);
      // toBe compares identity: the SDK must get the handed object itself, not an equal copy.
      expect(tracked()[0].args[1]).toBe(handed);
      // Guards the "abc" row, where Number gives NaN; a deleted id passes too, since undefined is
      // not NaN.
      expect(Number.isNaN(handed.userID)).toBe(false);
    },
  );

  test.each([
    ['no record', undefined],
    ['no user id', { user_type: 'Guest' }],
    ['a null user id', { userID: null }],
    ['an empty user id', { userID: '' }],
    ['a zero user id', { userID: 0 }],
  ])(
    'Given %s, When it is forwarded, Then nothing is tracked and the debug line is written',
    (_case, record) => {
      EngagementTracker.getInstance().WEB_ENGAGE_TRIGGERS(
        'Homescreen_Open',
        record as Record<string, unknown> | undefined,
      );

      expect(tracked()).toHaveLength(0);
      // Matches the start only, as the event name follows.
      expect(logLines.some((l) => l.startsWith('Condition is invalid '))).toBe(true);
    },
  );
});
