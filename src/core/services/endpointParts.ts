// Small pieces the endpoint methods share when they build a request.
import { UserModel } from './UserModel';

/** Authorisation of public reads. */
export const PUBLIC_AUTH = 'Bearer false';

/** Authorisation of signed-in calls; a guest, who holds no token, sends the public form. */
export function tokenAuth(): string {
  const token = UserModel.token;
  return typeof token === 'string' && token !== '' ? `Bearer ${token}` : PUBLIC_AUTH;
}

/**
 * One value joined into an address (a path segment or a query value). Ids and
 * texts may come from deep links, pushes or server answers, so they are
 * percent-encoded; plain numbers and words come out unchanged.
 */
export function part(value: unknown): string {
  return encodeURIComponent(String(value));
}

/** A list of values joined with commas, each encoded on its own. */
export function commaList(values: unknown): string {
  const list = Array.isArray(values) ? values : [];
  return list.map(part).join(',');
}
