/*
 * Runs `createSession` against fakes and checks what each sign-in step leaves in memory, in
 * storage and with the outside services. `world` builds the dependencies and hands back the
 * objects they write to, so a test calls a session method and then reads the token, the user
 * fields, the ordered call list and the dispatched actions. Secure storage and key-value storage
 * are the app's own modules unless a test overrides them. Storage is emptied and given a guest id
 * before each test, so a changed or unchanged "userID" shows whether a user was taken.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage } from '@/core/platform/storage';
import { secureStore } from '@/core/platform/secureStore';
import type { RequestFailure } from '@/core/network/NetworkHandler';
import type { StoreAction } from '@/core/store/Actions';
import { createSession, nameParts, type SessionDeps } from './session';
import type { UserRecord } from '@/core/records/UserRecord';

/**
 * The three ways the record request can end: its success callback, its failure callback, or a
 * throw before either callback is used.
 */
type Answer = { answer: unknown } | { failure: RequestFailure } | { throws: Error };

/**
 * The double space in the name is deliberate: splitting on single spaces would not give the first
 * name "Ayesha Noor" expected below.
 */
const record: UserRecord = {
  id: 41,
  name: 'Ayesha  Noor Khan',
  email: 'a@x.pk',
  phone: '+923001234567',
  phoneVerified: true,
};

/**
 * `reply` steers only the record request and `online` only the connection check. `over` is spread
 * last, so an override replaces a whole dependency, not one of its methods.
 */
function world(reply: Answer, online = true, over: Partial<SessionDeps> = {}) {
  // One list shared by the fakes, in call order, so comparing it whole proves both the sequence
  // and that no other recorded call happened.
  const calls: unknown[][] = [];
  const users = {
    token: null as string | null,
    Auth: false,
    UserDetails: null as UserRecord | null,
    user: null as UserRecord | null,
    Expotoken: 'ExponentPushToken[dev-1]' as string | null,
    // The methods read `users` when they are called, so the recorded token is the one in memory at
    // the moment of the request.
    getInstance: () => ({
      UserDetailApi: (ok: (a: unknown) => void, fail: (f: RequestFailure) => void) => {
        calls.push(['UserDetailApi', users.token]);
        if ('throws' in reply) throw reply.throws;
        // Answering from a timer makes the callback arrive after the request has returned, as a
        // network answer would.
        setTimeout(() => ('answer' in reply ? ok(reply.answer) : fail(reply.failure)), 0);
      },
      Set_User_ID: async (id?: string | number | null) => {
        // The id is recorded as given but stored as text, hence 41 in the call list and "41" under
        // "userID".
        calls.push(['Set_User_ID', id]);
        await storage.setItem('userID', String(id));
      },
      Get_User_ID: async () => 'guest-1',
    }),
  };
  const currentUser = { User: null as UserRecord | null };
  const dispatched: StoreAction[] = [];
  const deps: SessionDeps = {
    secureStore,
    storage,
    engagement: {
      user: {
        // Only the login and the two names are recorded; the other profile setters stay silent and
        // so never appear in an expected list.
        login: (id) => calls.push(['engagement.login', id]),
        logout: () => {},
        setEmail: () => {},
        setPhone: () => {},
        setFirstName: (v) => calls.push(['engagement.setFirstName', v]),
        setLastName: (v) => calls.push(['engagement.setLastName', v]),
        setAttribute: () => {},
      },
      track: () => {},
    },
    UserModel: users,
    CurrentUser: currentUser,
    registerDeviceToken: (registration) => calls.push(['registerDeviceToken', registration]),
    checkOnline: async () => online,
    // Records the delay and resolves without letting it pass, so a 1500 ms wait costs the test
    // nothing.
    wait: async (ms) => void calls.push(['wait', ms]),
    ...over,
  };
  return {
    session: createSession(deps),
    users,
    currentUser,
    calls,
    dispatched,
    dispatch: (a: StoreAction) => dispatched.push(a),
  };
}

const httpFailure = (status: number): RequestFailure => ({
  message: 'failed',
  response: { status, data: { message: 'no' } },
});

// The guest id must be written after the clear, or it would be wiped. The log is muted because the
// failure paths write to it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userID', 'guest-1');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('taking a token after a sign-in', () => {
  test('Given the record arrives, then token, user fields, stored id, profile and push token are all set', async () => {
    const w = world({ answer: { data: record } });

    const outcome = await w.session.takeToken('tok-1', w.dispatch);

    expect(outcome).toEqual({ ok: true, user: record });
    expect(await secureStore.getToken()).toBe('tok-1');
    expect(w.users).toMatchObject({ token: 'tok-1', Auth: true, UserDetails: record, user: record });
    // Identity, not equality: the very object from the answer is held, without a copy.
    expect(w.currentUser.User).toBe(record);
    expect(await AsyncStorage.getItem('userID')).toBe('41');
    // `takeToken` starts this write without waiting for it, well before it resolves.
    expect(await AsyncStorage.getItem('ExpoToken')).toBe('ExponentPushToken[dev-1]');
    expect(w.dispatched).toEqual([{ type: 'IS_LOGIN', payload: true }]);
    // The record is read with the new token, and the profile splits the name on any run of spaces.
    expect(w.calls).toEqual([
      ['UserDetailApi', 'tok-1'],
      ['engagement.login', '41'],
      ['engagement.setFirstName', 'Ayesha Noor'],
      ['engagement.setLastName', 'Khan'],
      ['registerDeviceToken', { token: 'ExponentPushToken[dev-1]', userId: 41 }],
      ['Set_User_ID', 41],
    ]);
  });

  // The middle rows do get an answer, but one from which no user with an id can be read, so it
  // counts as bad data although the request itself succeeded.
  test.each<[string, Answer, boolean, string]>([
    ['a server error', { failure: httpFailure(500) }, true, 'serverError'],
    ['a refused token', { failure: httpFailure(401) }, true, 'unauthorized'],
    ['an answer without a user', { answer: { data: null } }, true, 'badData'],
    ['a user without an id', { answer: { data: { name: 'x' } } }, true, 'badData'],
    ['a user whose id is null', { answer: { data: { id: null, name: 'x' } } }, true, 'badData'],
    ['a record request that throws before it is sent', { throws: new Error('not sent') }, true, 'badData'],
    ['no connection', { answer: { data: record } }, false, 'offline'],
  ])('Given %s, then the token is taken back and the guest id stays', async (_what, reply, online, kind) => {
    // The offline row carries a good record, so only the connection check can make it fail.
    const w = world(reply, online);

    const outcome = await w.session.takeToken('tok-1', w.dispatch);

    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ kind }) });
    expect(await secureStore.getToken()).toBeNull();
    expect(w.users).toMatchObject({ token: null, Auth: false, UserDetails: null, user: null });
    expect(w.currentUser.User).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBe('guest-1');
    expect(await AsyncStorage.getItem('ExpoToken')).toBeNull();
    // Signed in is announced before the record is read, so a failure shows as true followed by
    // false.
    expect(w.dispatched).toEqual([
      { type: 'IS_LOGIN', payload: true },
      { type: 'IS_LOGIN', payload: false },
    ]);
  });

  test('Given the token cannot be stored, then the sign-in fails before the record is read and stays signed out', async () => {
    // Only the write is replaced; the undo still needs the spread-in `removeToken`.
    const w = world({ answer: { data: record } }, true, {
      secureStore: { ...secureStore, setToken: () => Promise.reject(new Error('keychain locked')) },
    });

    const outcome = await w.session.takeToken('tok-1', w.dispatch);

    expect(outcome).toEqual({ ok: false, failure: expect.objectContaining({ kind: 'badData' }) });
    // An empty list shows the failed write ended the sign-in before the record request.
    expect(w.calls).toEqual([]);
    expect(w.users).toMatchObject({ token: null, Auth: false, UserDetails: null });
    expect(w.dispatched).not.toContainEqual({ type: 'IS_LOGIN', payload: true });
    expect(w.dispatched.at(-1)).toEqual({ type: 'IS_LOGIN', payload: false });
  });

  test.each([null, ''])(
    'Given the device has no push token (%p), then nothing is kept under "ExpoToken" nor registered',
    async (pushToken) => {
      const w = world({ answer: { data: record } });
      // Set after the session was built, which works because the session reads the field only when
      // it registers the token.
      w.users.Expotoken = pushToken;

      const outcome = await w.session.takeToken('tok-1', w.dispatch);

      expect(outcome.ok).toBe(true);
      expect(await AsyncStorage.getItem('ExpoToken')).toBeNull();
      expect(w.calls.map((c) => c[0])).not.toContain('registerDeviceToken');
    },
  );

  test('Given a code sign-in, then it waits before reading and leaves the engagement profile alone', async () => {
    const w = world({ answer: { data: record } });

    await w.session.takeToken('tok-1', w.dispatch, { delayMs: 1500, profile: false });

    // The device is registered before the user id is stored, as `takeUser` starts the registration
    // first and then awaits the id.
    expect(w.calls.map((c) => c[0])).toEqual(['wait', 'UserDetailApi', 'registerDeviceToken', 'Set_User_ID']);
  });
});

describe('the device push token', () => {
  test.each<[string, boolean, unknown[][], string | null]>([
    [
      'asked for',
      true,
      [['registerDeviceToken', { token: 'ExponentPushToken[dev-1]', userId: 41 }]],
      'ExponentPushToken[dev-1]',
    ],
    ['not asked for (start-up and the payment link)', false, [], null],
  ])(
    'Given a user record taken with registration %s, then the refill service and "ExpoToken" hear of it only then',
    async (_what, pushToken, registered, stored) => {
      // The answer is a filler: `takeUser` is handed its record and requests none.
      const w = world({ answer: {} });

      await w.session.takeUser(record, { pushToken, profile: false });

      expect(w.calls.filter((c) => c[0] === 'registerDeviceToken')).toEqual(registered);
      expect(await AsyncStorage.getItem('ExpoToken')).toBe(stored);
      expect(w.users.UserDetails).toBe(record);
    },
  );

  test.each<[string, UserRecord | null, unknown[][]]>([
    ['a user is known', record, [['registerDeviceToken', { token: 'tok-push', userId: 41 }]]],
    ['nobody is signed in', null, []],
  ])(
    'Given the push token arrives at start-up while %s, then it is kept and stored, and registered only for a user',
    async (_what, user, registered) => {
      const w = world({ answer: {} });
      // Only `user` is set, since that is the field `takePushToken` takes the id from.
      w.users.user = user;

      w.session.takePushToken('tok-push');
      // `takePushToken` returns nothing to await, so one timer turn lets its storage write finish.
      await new Promise((r) => setTimeout(r, 0));

      expect(w.users.Expotoken).toBe('tok-push');
      expect(await AsyncStorage.getItem('ExpoToken')).toBe('tok-push');
      expect(w.calls).toEqual(registered);
    },
  );
});

test('Given a new token for the signed-in user, then it is stored and used at once', async () => {
  const w = world({ answer: {} });
  w.session.renewToken('tok-2');
  // Checked before any await: the token in memory changes within the call, while the stored one
  // follows later.
  expect(w.users.token).toBe('tok-2');
  await new Promise((r) => setTimeout(r, 0));
  expect(await secureStore.getToken()).toBe('tok-2');
});

test.each<[string, unknown, string | null]>([
  ['a grant with a token', { access_token: 'tok-new' }, 'tok-new'],
  ['an empty token', { access_token: '' }, 'old'],
  ['no token', { error: 'odd' }, 'old'],
  ['no answer', null, 'old'],
])(
  'Given a sign-up grant with %s, then the token in memory is %s and nothing is stored',
  async (_what, answer, held) => {
    const w = world({ answer: {} });
    w.users.token = 'old';
    w.session.saveToken(answer);
    expect(w.users.token).toBe(held);
    // A grant brings a token but no user record, so the user stays unset.
    expect(w.currentUser.User).toBeNull();
    expect(await secureStore.getToken()).toBeNull();
  },
);

test.each<[string, string | null, string | null]>([
  ['a kept token', 'tok-kept', 'tok-kept'],
  ['nothing kept', null, null],
  ['an empty kept token', '', null],
])('Given %s on the phone, then a linked screen resumes with %s', async (_what, kept, resumed) => {
  // Held here, not in jest's storage stand-in, which reads an empty text back as nothing.
  let held = kept;
  // The fake shares `held` with the test, so a removal is visible: an empty kept token ends as
  // null, while "tok-kept" is left as it was.
  const w = world({ answer: {} }, true, {
    secureStore: {
      getToken: async () => held,
      setToken: async (t) => void (held = t),
      removeToken: async () => void (held = null),
    },
  });
  expect(await w.session.resumeStoredToken()).toBe(resumed);
  expect(w.users.token).toBe(resumed);
  expect(held).toBe(resumed);
});

test('Given the kept token cannot be read, then a linked screen resumes signed out but the token stays kept', async () => {
  await secureStore.setToken('tok-kept');
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // Only the first read rejects. The later read in this test reaches the real method again and can
  // prove the token was not removed.
  jest.spyOn(secureStore, 'getToken').mockRejectedValueOnce(new Error('keychain locked'));
  const w = world({ answer: {} });
  expect(await w.session.resumeStoredToken()).toBeNull();
  expect(await secureStore.getToken()).toBe('tok-kept');
  expect(log).toHaveBeenCalledWith('stored token could not be read', 'keychain locked');
});

test.each([
  ['one word', 'Ayesha', { first: '', last: 'Ayesha' }],
  ['three words', 'Ayesha Bibi Khan', { first: 'Ayesha Bibi', last: 'Khan' }],
  ['spaces around and between', '  Ayesha   Khan ', { first: 'Ayesha', last: 'Khan' }],
  ['no name', undefined, { first: '', last: '' }],
])('Given a name of %s, then it splits into first and last name', (_what, name, parts) => {
  // The last word is taken off first, so a single word becomes the last name and leaves the first
  // name empty.
  expect(nameParts(name)).toEqual(parts);
});
