// The one way services call an endpoint: which server, the path with its values
// encoded, which authorisation, the content kind and the body.
import { AppConstants } from '@/core/config/AppConstants';
import { env } from '@/core/config/Environment';
import { settings } from '@/core/config/settings';
import {
  apiRequest,
  asyncAPICall,
  type ApiResult,
  type ContentKind,
  type Headers,
  type HttpMethod,
  type RequestBody,
  type RequestFailure,
} from '@/core/network/NetworkHandler';
import { serverClock } from '@/core/network/serverClock';
import { text } from '@/core/util/guards';
import { CurrentUser } from './CurrentUser';
import { tokenHolder } from './tokenHolder';

export type OnSuccess<T = any> = (answer: T) => void;
export type OnFailure = (failure: RequestFailure) => void;
export type OnNetworkState = (online: boolean) => void;

/**
 * - "public": the public form "Bearer false";
 * - "token": the signed-in token, or the public form for a guest;
 * - "none": no Authorization header;
 * - `{ bearer }`: that token as given ("Bearer null" when there is none — the backend expects it);
 * - `{ basic }`: the app's client credentials.
 */
export type AuthKind = 'public' | 'token' | 'none' | { bearer: string | null } | { basic: string };

/** The servers; `{ url }` is a whole address of an outside service (already encoded). */
export type Base = 'backend' | 'refill' | 'dosage' | { url: string };

export interface Endpoint {
  method: HttpMethod;
  base: Base;
  /** Built with `path`; empty for `{ url }`. */
  path: string;
  auth: AuthKind;
  kind?: ContentKind;
  body?: RequestBody;
}

/** Authorisation of public reads. */
export const PUBLIC_AUTH = 'Bearer false';

/** Authorisation of signed-in calls; a guest, who holds no token, sends the public form. */
export function tokenAuth(): string {
  const token = tokenHolder.get();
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

/** `key=value` pairs joined with "&", in the order given, each value encoded with `part`. */
export function query(pairs: [string, unknown][]): string {
  return pairs.map(([key, value]) => `${key}=${part(value)}`).join('&');
}

const RAW = Symbol('raw');
type Raw = { [RAW]: string };

/** A piece already encoded (a query built with `part`), passed through `path` unchanged. */
export function raw(piece: string): Raw {
  return { [RAW]: piece };
}

// What encodeURIComponent escapes but a path segment may hold as it is: sub-delimiters, ":" and "@".
const SEGMENT_SAFE = /%(24|26|2B|2C|3B|3D|3A|40)/g;

/**
 * One value as (part of) a path segment: only what a segment cannot hold is encoded
 * ("/", "?", "#", "%", blanks, ...), so "+92..." and "a:b" reach the server as they are.
 * A lone "." or ".." would step through the path, so its dots are encoded.
 */
export function segment(value: unknown): string {
  const textValue = String(value);
  if (textValue === '.' || textValue === '..') return textValue.replace(/\./g, '%2E');
  return encodeURIComponent(textValue).replace(SEGMENT_SAFE, (_m, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/**
 * A path whose every `${value}` is encoded, unless wrapped in `raw`: as a path segment
 * before the "?", with `part` after it (a "+" or "&" would change a query value).
 */
export function path(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  let inQuery = out.includes('?');
  values.forEach((value, i) => {
    const isRaw = value !== null && typeof value === 'object' && RAW in value;
    const piece = isRaw ? (value as Raw)[RAW] : inQuery ? part(value) : segment(value);
    out += piece + strings[i + 1];
    inQuery = inQuery || strings[i + 1].includes('?');
  });
  return out;
}

function authorisation(auth: AuthKind): string | null {
  if (auth === 'public') return PUBLIC_AUTH;
  if (auth === 'token') return tokenAuth();
  if (auth === 'none') return null;
  if ('basic' in auth) return `Basic ${auth.basic}`;
  return `Bearer ${auth.bearer}`;
}

function address(ep: Endpoint): string {
  if (typeof ep.base === 'object') return ep.base.url + ep.path;
  if (ep.base === 'refill') return `${env.refillsBaseUrl}${ep.path}`;
  if (ep.base === 'dosage') return `${settings.dosageUrl}${ep.path}`;
  return `${AppConstants.baseURL}${ep.path}`;
}

// The backend, refill and dosage services get the customer's details and token: what they
// send must not be re-sent by a redirect to somewhere else.
const ownService = (ep: Endpoint): boolean => typeof ep.base !== 'object';

/** Calls of the "refill" kind (refill and dosage services) say whose call it is. */
function headersOf(ep: Endpoint): Headers | undefined {
  if (ep.kind !== 'refill') return undefined;
  const user = CurrentUser.User;
  return { username: text(user?.name), userId: text(user?.id) };
}

/** Callback form: a reachability check first, then exactly one of the callbacks. */
export function send<T = any>(ep: Endpoint, onSuccess: OnSuccess<T>, onError: OnFailure): void {
  apiRequest(
    ep.method,
    address(ep),
    authorisation(ep.auth),
    ep.body ?? null,
    ep.kind ?? null,
    onSuccess,
    onError,
    {
      headers: headersOf(ep),
      keepOrigin: ownService(ep),
      // The backend's answers tell its clock, which stamps its orders.
      onAnswerHeaders: ep.base === 'backend' ? serverClock.note : undefined,
    },
  );
}

/** Promise form: never rejects. */
export function sendAsync<T = any>(ep: Endpoint, onNetworkState?: OnNetworkState): Promise<ApiResult<T>> {
  return asyncAPICall<T>(
    ep.method,
    address(ep),
    authorisation(ep.auth),
    ep.body ?? null,
    ep.kind ?? null,
    undefined,
    onNetworkState,
    { keepOrigin: ownService(ep) },
  );
}

/** A success callback that receives the answer as `read` makes it: screens only see read records. */
export function reading<T>(read: (answer: unknown) => T, onSuccess: OnSuccess<T>): OnSuccess<unknown> {
  return (answer) => onSuccess(read(answer));
}

/** The promise form's answer, read by `read`; a failure passes unchanged. */
export async function readResult<T>(
  pending: Promise<ApiResult<unknown>>,
  read: (answer: unknown) => T,
): Promise<ApiResult<T>> {
  const result = await pending;
  return result.status ? { status: true, data: read(result.data) } : result;
}
