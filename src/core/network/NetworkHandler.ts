import { env } from '@/core/config/Environment';
import { http, type HttpFailure, type HttpResponse } from '@/core/platform/http';
import { network, isReachable } from '@/core/platform/network';
import { asError } from '@/core/util/guards';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// Known content kinds; any other text gets the plain JSON header set.
export type ContentKind =
  'form' | 'form-Image' | 'foree-Header' | 'refill' | 'logs' | string | null | undefined;

export type RequestBody = Record<string, unknown> | unknown[] | FormData | false | '' | null | undefined;

export const OFFLINE_TEXT = 'Poor Internet Connection Please Try again';
export const NOT_REACHABLE = 'Network Not Reachable';

/** The transport failure of the HTTP client, as callers read it. */
export interface TransportFailure {
  message: string;
  response?: { status: number; data: any; statusText?: string };
}

/**
 * What the failure callback of `apiRequest` receives: the transport failure, the offline
 * text or a status text, or what a success callback threw.
 */
export type RequestFailure = TransportFailure | string | Error;

export type ApiResult<T = any> =
  | { status: true; data: T }
  | { status: false; message: typeof NOT_REACHABLE }
  | { status: false; error: any };

export type Headers = Record<string, string>;

const FORM_IMAGE_TYPE = 'multipart/form-data; boundary=----WebKitFormBoundaryKnyn7HSxBL6ckISO';

/** What a caller adds to a request beside authorisation and content kind. */
export interface RequestOptions {
  /** For the "refill" kind: `username` and `userId` of the caller's user. */
  headers?: Headers;
  /** The app's own services: an answer from another origin fails the request (see `HttpRequest`). */
  keepOrigin?: boolean;
  /** Handed the headers of an answer (2xx) before `onSuccess` runs. */
  onAnswerHeaders?: (headers: object) => void;
}

export function buildHeaders(
  authorisation: string | null | undefined,
  contentKind: ContentKind,
  extra: Headers = {},
): Headers {
  const withAuth = (h: Headers): Headers =>
    authorisation !== null && authorisation !== undefined ? { ...h, Authorization: authorisation } : h;
  switch (contentKind) {
    case 'form':
      return withAuth({ content_type: 'multipart/form-data' });
    case 'form-Image':
      return withAuth({ content_type: FORM_IMAGE_TYPE, doctype: 'prescription' });
    case 'foree-Header':
      return { content_type: 'application/json', 'X-API-Key': env.ZRQ_API_KEY };
    case 'refill':
      return withAuth({
        content_type: 'application/json',
        username: extra.username ?? '',
        userId: extra.userId ?? '',
      });
    case 'logs':
      return { content_type: 'application/json' };
    default:
      return withAuth({ content_type: 'application/json' });
  }
}

function hasBody(body: RequestBody): boolean {
  return body !== false && body !== '' && body !== null && body !== undefined;
}

function send(
  method: string,
  url: string,
  authorisation: string | null | undefined,
  body: RequestBody,
  kind: ContentKind,
  options: RequestOptions = {},
) {
  return http.request({
    method,
    url,
    headers: buildHeaders(authorisation, kind, options.headers),
    data: hasBody(body) ? body : undefined,
    keepOrigin: options.keepOrigin,
  });
}

/** An address as a log may show it: no query, and no telephone number in its path. */
export function loggablePath(url: string): string {
  const i = url.indexOf('?');
  const path = i === -1 ? url : url.slice(0, i);
  return path.replace(/(?:\+|%2B)?\d{9,}/gi, (digits) => `***${digits.slice(-2)}`);
}

/** One console line per failure: never the headers, the body or the error object (they carry credentials). */
export function describeFailure(method: string, url: string, failure: unknown): string {
  const f = failure as Partial<TransportFailure> | undefined;
  const status = f?.response?.status;
  const serverMessage = f?.response?.data?.message;
  const parts = [method, loggablePath(url), status !== undefined ? String(status) : 'no reply'];
  if (typeof serverMessage === 'string') parts.push(serverMessage);
  else if (typeof f?.message === 'string' && status === undefined) parts.push(f.message);
  return parts.join(' ');
}

// Keep only what callers read of a client failure, so nothing downstream can log its request.
function toTransportFailure(error: unknown): TransportFailure {
  const e = error as HttpFailure;
  const failure: TransportFailure = { message: typeof e?.message === 'string' ? e.message : 'Network Error' };
  if (e?.response) {
    failure.response = {
      status: e.response.status,
      data: e.response.data,
      statusText: e.response.statusText,
    };
  }
  return failure;
}

/**
 * Callback form: checks reachability first, then calls exactly one of the callbacks once.
 * A failure thrown by onSuccess reaches onError too.
 */
export function apiRequest(
  method: HttpMethod | string,
  url: string,
  authorisation: string | null | undefined,
  body: RequestBody,
  contentKind: ContentKind,
  onSuccess: (data: any) => void,
  onError: (failure: RequestFailure) => void,
  options: RequestOptions = {},
): void {
  let done = false;
  const fail = (failure: RequestFailure) => {
    if (done) return;
    done = true;
    onError(failure);
  };
  void (async () => {
    let state;
    try {
      state = await network.fetch();
    } catch (e) {
      console.log('error url', loggablePath(url), e instanceof Error ? e.message : 'network state failed');
      fail(asError(e));
      return;
    }
    if (!isReachable(state)) {
      console.warn('network state', JSON.stringify(state));
      fail(OFFLINE_TEXT);
      return;
    }
    let response: HttpResponse;
    try {
      response = await send(method, url, authorisation, body, contentKind, options);
    } catch (e) {
      const failure = toTransportFailure(e);
      fail(failure);
      console.log('error', describeFailure(method, url, failure));
      return;
    }
    if (response.status >= 400) {
      console.log('STATUS ERROR: ', describeFailure(method, url, { message: '', response }));
      fail(response.statusText);
      return;
    }
    try {
      options.onAnswerHeaders?.(response.headers);
    } catch {
      // what a header reader does must not turn an answer into a failure
    }
    try {
      done = true;
      onSuccess(response.data);
    } catch (e) {
      done = false;
      fail(asError(e));
    }
  })();
}

const defaultOnNetworkState = (value: boolean) => console.log(value, 'setNetworkOnline');

/** Promise form: sends without a reachability check and never rejects. */
export async function asyncAPICall<T = any>(
  method: HttpMethod | string,
  url: string,
  authorisation: string | null | undefined,
  body: RequestBody,
  contentKind?: ContentKind,
  _ignored?: unknown,
  onNetworkState: (online: boolean) => void = defaultOnNetworkState,
  options: RequestOptions = {},
): Promise<ApiResult<T>> {
  try {
    const response = await send(method, url, authorisation, body, contentKind, options);
    return { status: true, data: response.data as T };
  } catch (e) {
    const failure = toTransportFailure(e);
    if (!failure.response && failure.message === 'Network Error') {
      try {
        onNetworkState(false);
      } catch {
        // a caller's callback must not turn this into a rejection
      }
      return { status: false, message: NOT_REACHABLE };
    }
    console.log('ApiCall Failure NetworkHandler', describeFailure(method, url, failure));
    return { status: false, error: failure.response ? failure.response.data : failure };
  }
}

export default apiRequest;
