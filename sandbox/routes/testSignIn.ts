/*
 * Signs a fixture customer in over HTTP, as a client would, and turns the access token into a
 * header that later requests can carry. The form body is built by hand because the sandbox's
 * inject takes only text.
 */
import type { TestSandbox } from './testSandbox';
import { CLIENT_AUTHORISATION } from './users';

// Route tests sign in as the fixture's verified customer (id 7001) or the unverified one (7002).
export const VERIFIED_USER = { id: 7001, phone: '+923001234567', password: 'Kelvora123' };
export const UNVERIFIED_USER = { id: 7002, phone: '+923111234567', password: 'Kelvora123' };

/** The "Authorization" header of a password sign-in. */
export async function signedInHeader(
  sandbox: TestSandbox,
  user = VERIFIED_USER,
): Promise<Record<string, string>> {
  const boundary = '----routeTestBoundary';
  const fields = [
    ['grant_type', 'password'],
    ['password', user.password],
    ['username', user.phone],
  ];
  // Every part opens with two dashes and the boundary; the last line adds two closing dashes,
  // which mark the end of the form.
  const payload =
    fields
      .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  const res = await sandbox.inject({
    method: 'POST',
    url: '/api/oauth/token',
    payload,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: CLIENT_AUTHORISATION,
    },
  });
  // A refused sign-in has no token, so it stops here with the server's answer instead of sending
  // "Bearer undefined" later.
  const token = res.json().access_token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${res.statusCode} ${res.text}`);
  return { authorization: `Bearer ${token}` };
}
