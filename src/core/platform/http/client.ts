import { settings } from '@/core/config/settings';
import type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// The app's one HTTP client, on the platform's fetch. Callers read answers and failures in
// one shape (`message`, `response.status/data/statusText`), the same on every platform.

/** What the client needs of a fetch: the browser's and React Native's both fit. */
export interface FetchReply {
  status: number;
  statusText: string;
  /** "opaqueredirect" for a redirect the browser was told not to follow. */
  type?: string;
  /** The address the answer came from, after any redirect the platform followed. */
  url?: string;
  headers?: { forEach(each: (value: string, name: string) => void): void };
  text(): Promise<string>;
}
export type Fetch = (
  url: string,
  init: {
    method: string;
    headers: Record<string, string>;
    body?: BodyInit;
    signal: AbortSignal;
    redirect: 'follow' | 'manual';
  },
) => Promise<FetchReply>;

const ACCEPT = 'application/json, text/plain, */*';

class RequestFailed extends Error implements HttpFailure {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((k) => k.toLowerCase() === name.toLowerCase());

function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== name.toLowerCase()));
}

/** The body to send and the headers that go with it. */
function encode(
  method: string,
  data: unknown,
  given: Record<string, string>,
): { body?: BodyInit; headers: Record<string, string> } {
  // A GET or HEAD carries no body (the browser drops it; fetch would refuse the request).
  if (data === undefined || data === null || method === 'GET' || method === 'HEAD')
    return { headers: withoutHeader(given, 'Content-Type') };
  // The browser, or React Native for its `{uri, name, type}` parts, writes the multipart type with its boundary.
  if (typeof FormData !== 'undefined' && data instanceof FormData)
    return { body: data, headers: withoutHeader(given, 'Content-Type') };
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) {
    const headers = hasHeader(given, 'Content-Type')
      ? given
      : { ...given, 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' };
    return { body: data.toString(), headers };
  }
  if (typeof data === 'object') {
    const headers = hasHeader(given, 'Content-Type')
      ? given
      : { ...given, 'Content-Type': 'application/json' };
    return { body: JSON.stringify(data), headers };
  }
  return { body: String(data), headers: given };
}

/** JSON when it reads as JSON; otherwise the text as it came. */
function decode(text: string): unknown {
  if (!text) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function headersOf(reply: FetchReply): Record<string, string> {
  const out: Record<string, string> = {};
  reply.headers?.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

function sendable(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

// "scheme://host[:port]" in small letters, the default port left out; undefined for a relative address.
function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = m[1].toLowerCase();
  const host = m[2].replace(/^[^@]*@/, '').toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  return `${scheme}://${defaultPort && host.endsWith(defaultPort) ? host.slice(0, -defaultPort.length) : host}`;
}

const pageOrigin = (): string | undefined =>
  (globalThis as { location?: { origin?: unknown } }).location?.origin as string | undefined;

/**
 * Whether an answer for a request that must stay on its origin came from elsewhere: a redirect
 * the browser held back (its target cannot be read), or one the platform followed to another origin.
 */
function leftOrigin(requested: string, reply: FetchReply): boolean {
  if (reply.type === 'opaqueredirect') return true;
  if (!reply.url) return false;
  const from = originOf(requested) ?? pageOrigin();
  return originOf(reply.url) !== from;
}

/** A client on `fetch`; the fetch is looked up per request, so a test can put its own in place. */
export function createHttp(fetcher: () => Fetch, timeoutMs: number = settings.requestTimeoutMs): HttpClient {
  async function request<T>(config: HttpRequest): Promise<HttpResponse<T>> {
    const method = (config.method ?? 'GET').toUpperCase();
    const { body, headers } = encode(method, config.data, { Accept: ACCEPT, ...(config.headers ?? {}) });
    const controller = new AbortController();
    let timedOut = false;
    // The time-out covers the whole answer, body included; past it the request is dropped.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      let reply: FetchReply;
      let text = '';
      let elsewhere = false;
      try {
        reply = await fetcher()(config.url, {
          method,
          headers: sendable(headers),
          body,
          signal: controller.signal,
          // The browser then hands back a redirect unfollowed, so the body never goes elsewhere.
          redirect: config.keepOrigin ? 'manual' : 'follow',
        });
        // Another origin's answer is neither read nor passed on.
        elsewhere = config.keepOrigin === true && leftOrigin(config.url, reply);
        if (!elsewhere) text = await reply.text();
      } catch {
        if (timedOut) throw new RequestFailed(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED');
        throw new RequestFailed('Network Error', 'ERR_NETWORK');
      }
      if (elsewhere) {
        throw new RequestFailed('Redirect to another origin refused', 'ERR_REDIRECT', {
          data: '',
          status: reply.status,
          statusText: reply.statusText,
          headers: {},
        });
      }
      const response: HttpResponse<T> = {
        data: decode(text) as T,
        status: reply.status,
        statusText: reply.statusText,
        headers: headersOf(reply),
      };
      if (reply.status >= 200 && reply.status < 300) return response;
      throw new RequestFailed(
        `Request failed with status code ${reply.status}`,
        reply.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        response,
      );
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    request,
    get: (url) => request({ url }),
    post: (url, data, options) => request({ method: 'POST', url, data, headers: options?.headers }),
  };
}
