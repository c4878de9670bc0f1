/*
 * Keeps accounts, sign-in and device tokens in module-level memory: reset fills that state from
 * the fixture, and register adds the routes that read and change it. Most handlers climb the same
 * ladder, first a scheduled failure, then body and field checks, then the lookup. A helper that
 * finds a problem answers the request itself and gives back undefined, so its caller only has to
 * stop and return reply. Sign-in ends in issueToken, which stores the token in ctx.tokens, and
 * signed-in routes get back from there to the account through ctx.requireUser. Reset has to run
 * before the first request, as the user list is empty until then.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SandboxContext, SandboxModule } from '../context';

// Accounts and sign-in of the backend, and the device-token server.
// Users come from fixtures/users.json; one verification code (printed in the log)
// serves every code the backend would send. Scenarios: "fail:check-user",
// "fail:token", "fail:user", "fail:signup", "fail:verification", "fail:profile",
// "fail:password" (status, default 500) make the next such request fail.

interface StoredUser {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  phoneVerified: boolean;
}

interface UsersFixture {
  /**
   * Compared with === against text fields, so the fixture must hold it as a string; a JSON number
   * would never match.
   */
  verificationCode: string;
  users: StoredUser[];
}

const API = '/api/';
const DEVICE_TOKENS = '/device-tokens/v1/public/userDeviceToken';
/**
 * The whole header value that grant expects. It is matched as plain text, so even the scheme
 * written in lower case is refused.
 */
export const CLIENT_AUTHORISATION = `Basic ${Buffer.from('sandbox-client:sandbox-secret').toString('base64')}`;
/**
 * +92 and exactly ten digits, 13 characters in all; a local form with a leading 0, or one with
 * spaces, fails.
 */
const PHONE = /^\+92\d{10}$/;

let users: StoredUser[] = [];
let code = '';
let nextId = 1;
// Latest one-time sign-in token per phone; each check-user by code replaces it.
const signInTokens = new Map<string, string>();
// Password-reset tokens: token -> user id.
const resetTokens = new Map<string, number>();
/**
 * Bodies are kept as posted, so no fixed key holds the token and the delete route has to search
 * the values.
 */
let deviceTokens: Record<string, unknown>[] = [];
/**
 * Deliberately left alone by reset, so that repeated resets do not log the code again.
 */
let announced = false;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Every answer that shows an account goes through here, so the password stays out while id and
 * phoneVerified are included.
 */
const publicUser = ({ password: _password, ...rest }: StoredUser) => rest;
/**
 * Exact match on the stored text. The result is the stored object itself, not a copy, so a handler
 * that assigns to its fields changes the account.
 */
const byPhone = (phone: unknown) => users.find((u) => u.phone === phone);

/** The body as a record, or a 400 answer. */
function bodyOf(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
): Record<string, unknown> | undefined {
  // The server keeps bodies of other content types as strings and turns an empty JSON body into
  // undefined; both end in the 400 below.
  if (isRecord(req.body)) return req.body;
  ctx.fail(reply, 400, 'Request body must be a JSON object');
  return undefined;
}

/** The named text fields of a body, or a 400 answer naming the first missing one. */
function fields<K extends string>(
  ctx: SandboxContext,
  reply: FastifyReply,
  body: Record<string, unknown>,
  names: readonly K[],
): Record<K, string> | undefined {
  // The cast claims all keys before any is set. It holds by the final return, because a missing
  // name leaves the function early.
  const out = {} as Record<K, string>;
  for (const name of names) {
    const value = text(body[name]);
    // An empty string counts as present. A missing key or a value of another type is refused, so
    // the JSON number 5 fails where "5" passes.
    if (value === undefined) {
      ctx.fail(reply, 400, `${name} is required`);
      return undefined;
    }
    out[name] = value;
  }
  return out;
}

/**
 * Adds a token beside those the user already has, so several sign-ins can be valid at the same
 * time.
 */
function issueToken(ctx: SandboxContext, user: StoredUser) {
  const token = `sbx-${randomUUID()}`;
  ctx.tokens.set(token, user.id);
  return { access_token: token, token_type: 'bearer', expires_in: 43199, scope: 'read write' };
}

function revokeTokensOf(ctx: SandboxContext, userId: number) {
  // The map is keyed by token and not by user, so finding one user's tokens means walking all
  // entries.
  for (const [token, id] of ctx.tokens) if (id === userId) ctx.tokens.delete(token);
}

/**
 * No message leaves the process: the log line is how the person at the sandbox learns the code.
 */
function sendCode(ctx: SandboxContext, purpose: string, phone: string) {
  ctx.log(`${purpose} code for ${phone}: ${code}`);
}

/**
 * The client header is checked before the form, then grant_type picks the branch: password
 * compares the stored password, login_token uses up a token that check-user issued. Wrong
 * credentials are answered with invalid_grant in the OAuth manner, while malformed requests go
 * through ctx.fail.
 */
function grant(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply) {
  if (req.headers.authorization !== CLIENT_AUTHORISATION) {
    return reply
      .code(401)
      .send({ error: 'unauthorized', message: 'Full authentication is required to access this resource' });
  }
  // The server registers multipart with attachFieldsToBody 'keyValues', so the form arrives as a
  // plain record. A JSON or URL-encoded body is refused even if it has the right fields.
  if (!req.isMultipart() || !isRecord(req.body))
    return ctx.fail(reply, 400, 'The token request must be a multipart form');
  const form = req.body;
  const grantType = text(form.grant_type);
  if (grantType === 'password') {
    const f = fields(ctx, reply, form, ['password', 'username'] as const);
    if (!f) return reply;
    const user = byPhone(f.username);
    if (!user || user.password !== f.password) {
      return reply
        .code(400)
        .send({ error: 'invalid_grant', error_description: 'Bad credentials', message: 'Bad credentials' });
    }
    return issueToken(ctx, user);
  }
  if (grantType === 'login_token') {
    const f = fields(ctx, reply, form, ['token', 'code', 'verification_type', 'phone_number'] as const);
    if (!f) return reply;
    if (f.verification_type !== 'SIGN_IN_WITH_OTP')
      return ctx.fail(reply, 400, 'Unsupported verification type');
    const user = byPhone(f.phone_number);
    // check-user stored the token under the phone, so one issued for another number or replaced
    // since fails here. With no token stored, get gives undefined, which never equals the
    // submitted text.
    if (!user || signInTokens.get(user.phone) !== f.token) {
      return reply
        .code(400)
        .send({ error: 'invalid_grant', message: 'Verification token is invalid or expired' });
    }
    if (f.code !== code) return reply.code(400).send({ error: 'invalid_grant', message: 'Invalid OTP' });
    // Deleted only after the code matched: a wrong code leaves the token in place for another try,
    // while a second exchange after success fails.
    signInTokens.delete(user.phone);
    return issueToken(ctx, user);
  }
  return reply.code(400).send({ error: 'unsupported_grant_type', message: 'Unsupported grant type' });
}

/** The check of a verification-code body: the user of its number, or a failure answer. */
function codeRequest(
  ctx: SandboxContext,
  req: FastifyRequest,
  reply: FastifyReply,
  type: 'change-phone' | 'forgot-password',
  withCode: boolean,
): { user: StoredUser; code?: string } | undefined {
  // All four verification-code routes come through here, so a scheduled failure hits whichever of
  // them is called next.
  if (ctx.failIfScheduled('verification', reply)) return undefined;
  const body = bodyOf(ctx, req, reply);
  if (!body) return undefined;
  const f = fields(
    ctx,
    reply,
    body,
    withCode ? (['code', 'phoneNumber', 'type'] as const) : (['phoneNumber', 'type'] as const),
  );
  if (!f) return undefined;
  // The type in the body must agree with the route: the SIGNUP routes pass 'change-phone', the
  // FORGOT routes 'forgot-password'.
  if (f.type !== type) {
    ctx.fail(reply, 400, 'Invalid verification type');
    return undefined;
  }
  const user = byPhone(f.phoneNumber);
  if (!user) {
    ctx.fail(reply, 404, 'User not found');
    return undefined;
  }
  // Without withCode the fields hold no code, hence the cast and the optional result. Only the
  // presence of the code was checked here; comparing it is left to the caller.
  return { user, code: (f as Record<string, string>).code };
}

function signedInUser(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): StoredUser | undefined {
  const id = ctx.requireUser(req, reply);
  if (id === undefined) return undefined;
  // The token leads only to an id, so the account is looked up afresh for each request and shows
  // earlier changes.
  const user = users.find((u) => u.id === id);
  if (!user) ctx.fail(reply, 404, 'User not found');
  return user;
}

const usersModule: SandboxModule = {
  name: 'users',
  reset(ctx) {
    const fixture = ctx.fixture<UsersFixture>('users.json');
    code = fixture.verificationCode;
    // Copies, so that later changes to names and passwords never reach the objects that
    // ctx.fixture returned.
    users = fixture.users.map((u) => ({ ...u }));
    // The 0 covers an empty fixture, where Math.max alone would give -Infinity. Ids 1, 2 and 7
    // make the next sign-up 8.
    nextId = Math.max(0, ...users.map((u) => u.id)) + 1;
    signInTokens.clear();
    resetTokens.clear();
    deviceTokens = [];
    if (!announced) ctx.log(`verification code for every number: ${code}`);
    announced = true;
  },
  register(app: FastifyInstance, ctx: SandboxContext) {
    app.get(`${API}v1/public/users/check-user/:phone/:method`, async (req, reply) => {
      // Returning reply from an async handler tells Fastify that the answer is already taken care
      // of.
      if (ctx.failIfScheduled('check-user', reply)) return reply;
      const { phone, method } = req.params as { phone: string; method: string };
      if (method !== 'PASSWORD' && method !== 'OTP') return ctx.fail(reply, 400, 'Unknown sign-in method');
      if (!PHONE.test(phone)) return ctx.fail(reply, 400, 'Invalid phone number');
      const user = byPhone(phone);
      // An unknown number is a normal answer with user false, not an error status, so clients must
      // read the body.
      if (!user) return { user: false, message: 'User not found' };
      if (method === 'PASSWORD') return { user: true };
      const token = `otp-${randomUUID()}`;
      signInTokens.set(user.phone, token);
      sendCode(ctx, 'sign-in', user.phone);
      return { user: true, token, message: 'OTP has been sent' };
    });

    app.post(`${API}oauth/token`, async (req, reply) => {
      if (ctx.failIfScheduled('token', reply)) return reply;
      return grant(ctx, req, reply);
    });

    app.get(`${API}v1/api/users`, async (req, reply) => {
      if (ctx.failIfScheduled('user', reply)) return reply;
      const user = signedInUser(ctx, req, reply);
      if (!user) return reply;
      return { success: true, data: publicUser(user) };
    });

    app.post(`${API}v1/public/users`, async (req, reply) => {
      if (ctx.failIfScheduled('signup', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const f = fields(ctx, reply, body, ['name', 'password', 'phone', 'email', 'roleConstant'] as const);
      if (!f) return reply;
      if (f.roleConstant !== 'ROLE_CUSTOMER') return ctx.fail(reply, 400, 'Unknown role');
      if (!PHONE.test(f.phone)) return ctx.fail(reply, 400, 'Invalid phone number');
      // Keeps phone numbers unique, which byPhone relies on because it stops at the first match.
      if (byPhone(f.phone)) return ctx.fail(reply, 400, 'Phone number already in use');
      // Signing up does not sign the user in: no token is issued here, and phoneVerified waits for
      // the checking-code route.
      const user: StoredUser = {
        id: nextId++,
        name: f.name,
        email: f.email,
        phone: f.phone,
        password: f.password,
        phoneVerified: false,
      };
      users.push(user);
      sendCode(ctx, 'sign-up', user.phone);
      return { success: true, message: 'User registered successfully', data: publicUser(user) };
    });

    app.post(`${API}v1/public/verificationCode/VERIFICATION_TYPE_SIGNUP`, async (req, reply) => {
      const found = codeRequest(ctx, req, reply, 'change-phone', false);
      if (!found) return reply;
      sendCode(ctx, 'phone verification', found.user.phone);
      return { success: true, message: 'Verification code has been sent' };
    });

    app.put(`${API}v1/public/verificationCode/checking-code/VERIFICATION_TYPE_SIGNUP`, async (req, reply) => {
      const found = codeRequest(ctx, req, reply, 'change-phone', true);
      if (!found) return reply;
      if (found.code !== code) return ctx.fail(reply, 400, 'Invalid verification code');
      found.user.phoneVerified = true;
      return { success: true, message: 'Phone number verified' };
    });

    app.post(`${API}v1/public/verificationCode/VERIFICATION_TYPE_FORGOT`, async (req, reply) => {
      const found = codeRequest(ctx, req, reply, 'forgot-password', false);
      if (!found) return reply;
      sendCode(ctx, 'password reset', found.user.phone);
      return { success: true, message: 'Verification code has been sent' };
    });

    app.put(`${API}v1/public/verificationCode/checking-code/VERIFICATION_TYPE_FORGOT`, async (req, reply) => {
      const found = codeRequest(ctx, req, reply, 'forgot-password', true);
      if (!found) return reply;
      if (found.code !== code) return ctx.fail(reply, 400, 'Invalid verification code');
      const token = `reset-${randomUUID()}`;
      resetTokens.set(token, found.user.id);
      return { success: true, message: 'Code verified', data: { token } };
    });

    app.put(`${API}v1/public/users/reset-password`, async (req, reply) => {
      if (ctx.failIfScheduled('password', reply)) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const f = fields(ctx, reply, body, ['password', 'token'] as const);
      if (!f) return reply;
      // An unknown token makes get return undefined, which equals no numeric id, so it ends in the
      // same 400.
      const user = users.find((u) => u.id === resetTokens.get(f.token));
      if (!user) return ctx.fail(reply, 400, 'Invalid or expired token');
      // Checked before the token is deleted, so after a password of 7 characters the same token
      // still works for one of 8.
      if (f.password.length < 8) return ctx.fail(reply, 400, 'Password must be at least 8 characters');
      user.password = f.password;
      resetTokens.delete(f.token);
      return { success: true, message: 'Password updated' };
    });

    app.put(`${API}v1/api/users/reset/password`, async (req, reply) => {
      if (ctx.failIfScheduled('password', reply)) return reply;
      const user = signedInUser(ctx, req, reply);
      if (!user) return reply;
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const f = fields(ctx, reply, body, ['currentPassword', 'newPassword'] as const);
      if (!f) return reply;
      if (f.currentPassword !== user.password) return ctx.fail(reply, 400, 'Current password is incorrect');
      user.password = f.newPassword;
      // Every earlier sign-in of this user ends with the change.
      revokeTokensOf(ctx, user.id);
      // The new token must be issued after the revocation; in the other order it would be removed
      // with the old ones.
      return { success: true, message: 'Password changed successfully', data: issueToken(ctx, user) };
    });

    app.put(`${API}v1/api/users/:id`, async (req, reply) => {
      if (ctx.failIfScheduled('profile', reply)) return reply;
      const user = signedInUser(ctx, req, reply);
      if (!user) return reply;
      // The path parameter is text, so the numeric id is converted for the comparison; "07" does
      // not match id 7.
      if ((req.params as { id: string }).id !== String(user.id))
        return ctx.fail(reply, 403, 'You can only update your own profile');
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      const name = text(body.name);
      if (name === undefined) return ctx.fail(reply, 400, 'name is required');
      // Only the name can be changed here; other keys in the body are ignored.
      user.name = name;
      return { success: true, message: 'Profile updated', data: publicUser(user) };
    });

    app.post(`${DEVICE_TOKENS}/addUserDeviceToken`, async (req, reply) => {
      const body = bodyOf(ctx, req, reply);
      if (!body) return reply;
      // Duplicates are kept: a token added twice is held twice, and a single delete then reports
      // deleted: 2.
      deviceTokens.push(body);
      return { success: true, message: 'Device token added' };
    });

    app.delete(`${DEVICE_TOKENS}/deleteUserDeviceToken/:token`, async (req) => {
      const { token } = req.params as { token: string };
      const before = deviceTokens.length;
      // Keeps a record only if none of its top-level values equals the token. An empty record has
      // no value to match and stays.
      deviceTokens = deviceTokens.filter((r) => Object.values(r).every((v) => v !== token));
      return { success: true, deleted: before - deviceTokens.length };
    });

    // For tests: the accounts as the backend holds them now, and the code that works.
    app.get('/__sandbox/users', async () => ({
      verificationCode: code,
      users: users.map(publicUser),
      deviceTokens,
    }));
  },
};

export default usersModule;
