/** @jest-environment node */
import { CLIENT_AUTHORISATION } from './users';
import { routeTestSandbox } from './routeTestSandbox';

const VERIFIED = '+923001234567';
const UNVERIFIED = '+923111234567';
const PASSWORD = 'Kelvora123';
const CODE = '246810';

/**
 * Started without signIn, so each test obtains its own token. The reset before each test lets one
 * test change a password or add an account while the next still finds the fixture's values.
 */
const { inject } = routeTestSandbox();

/**
 * Returns body and content type together because the boundary named in the header must be the one
 * that separates the parts.
 */
function multipart(fields: [string, string][]) {
  const boundary = '----sandboxTestBoundary';
  const payload =
    fields
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * The client credentials default to the good ones, so only the test of wrong credentials passes a
 * second argument.
 */
function grant(fields: [string, string][], authorization = CLIENT_AUTHORISATION) {
  const { payload, headers } = multipart(fields);
  return inject({ method: 'POST', url: '/api/oauth/token', payload, headers: { ...headers, authorization } });
}

const passwordGrant = (username: string, password: string) =>
  grant([
    ['grant_type', 'password'],
    ['password', password],
    ['username', username],
  ]);

/**
 * Checks the status here, so a failed sign-in shows up at its source and not as a puzzling 401 in
 * a later request.
 */
async function signIn(phone = VERIFIED, password = PASSWORD): Promise<string> {
  const res = await passwordGrant(phone, password);
  expect(res.statusCode).toBe(200);
  return res.json().access_token;
}

/**
 * An undefined payload sends no body at all, and an undefined token leaves the authorization
 * header out. Stringifying also drops undefined fields, which the missing e-mail case below relies
 * on.
 */
const json = (method: 'POST' | 'PUT' | 'GET', url: string, payload?: unknown, token?: string) =>
  inject({
    method,
    url,
    payload: payload === undefined ? undefined : JSON.stringify(payload),
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });

/**
 * Puts the token in the header unchecked, so it serves for made-up and ended tokens as well as
 * good ones.
 */
const userRecord = (token: string) =>
  inject({ method: 'GET', url: '/api/v1/api/users', headers: { authorization: `Bearer ${token}` } });

describe('account check', () => {
  // toMatchObject compares only the user flag and lets the answer carry further fields, such as
  // the token that a code check adds for a known number.
  test.each([
    [VERIFIED, 'PASSWORD', { user: true }],
    ['+923009999999', 'PASSWORD', { user: false }],
    ['+923009999999', 'OTP', { user: false }],
  ])('%s by %s answers %j', async (phone, method, expected) => {
    const res = await inject({ method: 'GET', url: `/api/v1/public/users/check-user/${phone}/${method}` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject(expected);
  });

  test('the code check of a known number gives a new token on every call', async () => {
    const url = `/api/v1/public/users/check-user/${VERIFIED}/OTP`;
    // The two calls are awaited one after the other, so the second token is surely the later one.
    const first = (await inject({ method: 'GET', url })).json();
    const second = (await inject({ method: 'GET', url })).json();
    expect(first.user).toBe(true);
    expect(typeof first.token).toBe('string');
    expect(second.token).not.toBe(first.token);
  });

  // One number lacks the "+92" prefix, one has too few digits and one has no digits at all.
  test.each(['3001234567', '+92300123', 'abc'])(
    'a malformed number (%s) is refused with a message',
    async (phone) => {
      const res = await inject({ method: 'GET', url: `/api/v1/public/users/check-user/${phone}/PASSWORD` });
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe('Invalid phone number');
    },
  );
});

describe('token endpoint', () => {
  test('the password grant signs in, and the user record comes back without the password', async () => {
    const token = await signIn();
    const res = await userRecord(token);
    expect(res.statusCode).toBe(200);
    // toEqual fails on an extra field, so this exact list is what proves that the password stays
    // out of the record.
    expect(res.json().data).toEqual({
      id: 7001,
      name: 'Hira Zaman Qadri',
      email: 'hira.qadri@example.pk',
      phone: VERIFIED,
      phoneVerified: true,
    });
  });

  // Each request is wrapped in a function because the table is built while the tests are being
  // collected, before the sandbox runs; calling inject at that point would throw. Only bad client
  // credentials give 401, while faults in the grant itself give 400.
  test.each([
    [
      'wrong client credentials',
      () =>
        grant(
          [
            ['grant_type', 'password'],
            ['password', PASSWORD],
            ['username', VERIFIED],
          ],
          'Basic d3Jvbmc6d3Jvbmc=',
        ),
      401,
    ],
    ['a wrong password', () => passwordGrant(VERIFIED, 'Wrong1234'), 400],
    ['an unknown number', () => passwordGrant('+923009999999', PASSWORD), 400],
    [
      'a missing field',
      () =>
        grant([
          ['grant_type', 'password'],
          ['username', VERIFIED],
        ]),
      400,
    ],
    ['an unknown grant', () => grant([['grant_type', 'client_credentials']]), 400],
    [
      'a JSON body',
      () =>
        inject({
          method: 'POST',
          url: '/api/oauth/token',
          payload: '{}',
          headers: { 'content-type': 'application/json', authorization: CLIENT_AUTHORISATION },
        }),
      400,
    ],
  ])('%s is refused with a message', async (_case, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });

  test('the code grant takes only the latest code token and the good code', async () => {
    const url = `/api/v1/public/users/check-user/${VERIFIED}/OTP`;
    // Asking twice leaves two tokens for one number, the first of which the second request should
    // have replaced.
    const old = (await inject({ method: 'GET', url })).json().token;
    const latest = (await inject({ method: 'GET', url })).json().token;
    const codeGrant = (token: string, code: string) =>
      grant([
        ['token', token],
        ['code', code],
        ['grant_type', 'login_token'],
        ['verification_type', 'SIGN_IN_WITH_OTP'],
        ['phone_number', VERIFIED],
      ]);

    // The old token goes with the good code, so the token alone can be the cause of the refusal.
    expect((await codeGrant(old, CODE)).statusCode).toBe(400);
    // Here the token is good and the code is wrong. The same token is used again just below, so a
    // single wrong code must not use it up.
    const wrong = await codeGrant(latest, '000000');
    expect(wrong.json().message).toBe('Invalid OTP');
    const ok = await codeGrant(latest, CODE);
    expect(ok.statusCode).toBe(200);
    // Reading the record back shows that the token belongs to the owner of the number, not merely
    // that one was issued.
    expect((await userRecord(ok.json().access_token)).json().data.id).toBe(7001);
  });

  test('the user record refuses a missing or unknown token', async () => {
    expect((await inject({ method: 'GET', url: '/api/v1/api/users' })).statusCode).toBe(401);
    expect((await userRecord('made-up')).statusCode).toBe(401);
  });
});

describe('sign-up and phone verification', () => {
  // This number is not one of the fixture's two, so sign-up can succeed; the refusal test swaps in
  // a number already taken.
  const newUser = {
    name: 'Ali Raza',
    password: 'Secret123',
    phone: '+923221234567',
    email: 'ali@example.pk',
    roleConstant: 'ROLE_CUSTOMER',
  };

  test('a number in use is refused with "Phone number already in use"', async () => {
    const res = await json('POST', '/api/v1/public/users', { ...newUser, phone: VERIFIED });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe('Phone number already in use');
  });

  test('a new account signs in unverified and is verified by the good code only', async () => {
    expect((await json('POST', '/api/v1/public/users', newUser)).json().success).toBe(true);
    const token = await signIn(newUser.phone, newUser.password);
    expect((await userRecord(token)).json().data.phoneVerified).toBe(false);

    const send = await json(
      'POST',
      '/api/v1/public/verificationCode/VERIFICATION_TYPE_SIGNUP',
      { phoneNumber: newUser.phone, type: 'change-phone' },
      token,
    );
    expect(send.statusCode).toBe(200);
    // Both checks differ only in the code, so the change from 400 to 200 can come from nothing
    // else.
    const check = (code: string) =>
      json(
        'PUT',
        '/api/v1/public/verificationCode/checking-code/VERIFICATION_TYPE_SIGNUP',
        { code, phoneNumber: newUser.phone, type: 'change-phone' },
        token,
      );
    expect((await check('111111')).statusCode).toBe(400);
    expect((await check(CODE)).statusCode).toBe(200);
    // The token from before the check is used again: verification takes effect on the account at
    // once, without a new sign-in.
    expect((await userRecord(token)).json().data.phoneVerified).toBe(true);
  });

  // The malformed body goes through inject directly, because the json helper would stringify the
  // text into valid JSON. The other cases start from a good sign-up or code request and spoil one
  // thing, such as the role.
  test.each([
    [
      'malformed JSON',
      () =>
        inject({
          method: 'POST',
          url: '/api/v1/public/users',
          payload: '{bad',
          headers: { 'content-type': 'application/json' },
        }),
    ],
    ['a list body', () => json('POST', '/api/v1/public/users', [newUser])],
    ['a missing e-mail', () => json('POST', '/api/v1/public/users', { ...newUser, email: undefined })],
    ['a wrong role', () => json('POST', '/api/v1/public/users', { ...newUser, roleConstant: 'ROLE_ADMIN' })],
    [
      'a wrong code type',
      () =>
        json('POST', '/api/v1/public/verificationCode/VERIFICATION_TYPE_SIGNUP', {
          phoneNumber: VERIFIED,
          type: 'forgot-password',
        }),
    ],
  ])('%s gets 400 with a message', async (_case, send) => {
    const res = await send();
    expect(res.statusCode).toBe(400);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('forgotten password', () => {
  // Shared by the request for a code and its check, so both name the same number and type. No
  // token is passed in this flow, as the customer cannot sign in.
  const forgot = { phoneNumber: UNVERIFIED, type: 'forgot-password' };

  test('code, check and reset change the password once', async () => {
    expect(
      (await json('POST', '/api/v1/public/verificationCode/VERIFICATION_TYPE_FORGOT', forgot)).statusCode,
    ).toBe(200);
    const checked = await json(
      'PUT',
      '/api/v1/public/verificationCode/checking-code/VERIFICATION_TYPE_FORGOT',
      { code: CODE, ...forgot },
    );
    // This token is the only link between the checked code and the reset, whose body names no
    // phone number.
    const resetToken = checked.json().data.token;
    expect(typeof resetToken).toBe('string');

    const reset = await json('PUT', '/api/v1/public/users/reset-password', {
      password: 'Fresh1234',
      token: resetToken,
    });
    expect(reset.json().success).toBe(true);
    // Both passwords are tried: the old one must stop working as well as the new one start.
    expect((await passwordGrant(UNVERIFIED, PASSWORD)).statusCode).toBe(400);
    expect((await passwordGrant(UNVERIFIED, 'Fresh1234')).statusCode).toBe(200);
    // The same reset token is sent a second time with another password, and the refusal shows that
    // it works only once.
    expect(
      (await json('PUT', '/api/v1/public/users/reset-password', { password: 'Again1234', token: resetToken }))
        .statusCode,
    ).toBe(400);
  });

  // An unknown number is answered with 404, whereas a bad code or reset token gets 400.
  test.each([
    [
      'an unknown number',
      () =>
        json('POST', '/api/v1/public/verificationCode/VERIFICATION_TYPE_FORGOT', {
          ...forgot,
          phoneNumber: '+923009999999',
        }),
      404,
    ],
    [
      'a wrong code',
      () =>
        json('PUT', '/api/v1/public/verificationCode/checking-code/VERIFICATION_TYPE_FORGOT', {
          code: '1',
          ...forgot,
        }),
      400,
    ],
    [
      'a made-up reset token',
      () => json('PUT', '/api/v1/public/users/reset-password', { password: 'Fresh1234', token: 'nope' }),
      400,
    ],
  ])('%s is refused with a message', async (_case, send, status) => {
    const res = await send();
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
  });
});

describe('signed-in account changes', () => {
  test('a password change issues a new token and ends the old one', async () => {
    const old = await signIn();
    const res = await json(
      'PUT',
      '/api/v1/api/users/reset/password',
      { currentPassword: PASSWORD, newPassword: 'Changed123' },
      old,
    );
    const fresh = res.json().data.access_token;

    expect(res.statusCode).toBe(200);
    // Changing the password ends the session that asked for it, so a client has to switch to the
    // token in the answer.
    expect((await userRecord(old)).statusCode).toBe(401);
    expect((await userRecord(fresh)).statusCode).toBe(200);
    expect((await passwordGrant(VERIFIED, 'Changed123')).statusCode).toBe(200);
  });

  test('a wrong current password changes nothing', async () => {
    const token = await signIn();
    const res = await json(
      'PUT',
      '/api/v1/api/users/reset/password',
      { currentPassword: 'Nope12345', newPassword: 'Changed123' },
      token,
    );
    expect(res.statusCode).toBe(400);
    // The old token still works, so a refused change must not end the session either.
    expect((await userRecord(token)).statusCode).toBe(200);
  });

  test('the profile update renames only the signed-in user', async () => {
    const token = await signIn();
    // The token belongs to customer 7001 while path and body both name 7002, so the 403 rests on
    // ownership and not on a mismatch between the two ids.
    const other = await json('PUT', '/api/v1/api/users/7002', { id: 7002, name: 'X' }, token);
    expect(other.statusCode).toBe(403);

    const own = await json('PUT', '/api/v1/api/users/7001', { id: 7001, name: 'Sana Qadri' }, token);
    expect(own.json().data.name).toBe('Sana Qadri');
    // A second read shows that the new name was stored and not just echoed in the update's answer.
    expect((await userRecord(token)).json().data.name).toBe('Sana Qadri');
  });
});

describe('device-token server', () => {
  test('adds and deletes a device token', async () => {
    const base = '/device-tokens/v1/public/userDeviceToken';
    expect(
      (await json('POST', `${base}/addUserDeviceToken`, { token: 'dev-1', userId: 7001 })).statusCode,
    ).toBe(200);
    // The comparison is with the whole list, so it also relies on the reset having left no device
    // tokens from earlier tests.
    expect((await inject({ method: 'GET', url: '/__sandbox/users' })).json().deviceTokens).toEqual([
      { token: 'dev-1', userId: 7001 },
    ]);
    expect(
      (await inject({ method: 'DELETE', url: `${base}/deleteUserDeviceToken/dev-1` })).json().deleted,
    ).toBe(1);
    // The helper stringifies this into a quoted JSON string, so the body parses well and is
    // refused for not being an object.
    expect((await json('POST', `${base}/addUserDeviceToken`, 'text')).statusCode).toBe(400);
  });
});
