import { settings } from '@/core/config/settings';
import type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

export type { HttpClient, HttpFailure, HttpRequest, HttpResponse } from './types';

// In the browser the client is the browser's own request object, asked the way axios
// (the client on phones) asks it: same headers and bodies, the same answers and
// failures, without the weight of axios in the first script of the web build.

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
  data: unknown,
  given: Record<string, string>,
): { body: XMLHttpRequestBodyInit | null; headers: Record<string, string> } {
  if (data === undefined || data === null)
    return { body: null, headers: withoutHeader(given, 'Content-Type') };
  // The browser writes the multipart type with its boundary.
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
  return { body: data as XMLHttpRequestBodyInit, headers: given };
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

function headersOf(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    out[name] = out[name] ? `${out[name]}, ${value}` : value;
  }
  return out;
}

export function send<T = any>(
  config: HttpRequest,
  timeoutMs: number = settings.requestTimeoutMs,
): Promise<HttpResponse<T>> {
  return new Promise((resolve, reject) => {
    const { body, headers } = encode(config.data, { Accept: ACCEPT, ...(config.headers ?? {}) });
    let request: XMLHttpRequest | null = new XMLHttpRequest();
    const fail = (message: string, code: string, response?: HttpResponse) => {
      if (!request) return;
      request = null;
      reject(new RequestFailed(message, code, response));
    };
    request.open((config.method ?? 'GET').toUpperCase(), config.url, true);
    request.timeout = timeoutMs;
    request.onloadend = () => {
      const r = request;
      if (!r) return;
      if (r.status === 0) {
        fail('Request aborted', 'ECONNABORTED');
        return;
      }
      const response: HttpResponse = {
        data: decode(r.responseText),
        status: r.status,
        statusText: r.statusText,
        headers: headersOf(r.getAllResponseHeaders()),
      };
      if (r.status >= 200 && r.status < 300) {
        request = null;
        resolve(response as HttpResponse<T>);
      } else {
        fail(
          `Request failed with status code ${r.status}`,
          r.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
          response,
        );
      }
    };
    request.onabort = () => fail('Request aborted', 'ECONNABORTED');
    request.onerror = () => fail('Network Error', 'ERR_NETWORK');
    request.ontimeout = () => fail(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED');
    for (const [name, value] of Object.entries(headers)) {
      if (value !== undefined && value !== null) request.setRequestHeader(name, String(value));
    }
    request.send(body);
  });
}

export const http = {
  request: (config) => send(config),
  get: (url) => send({ url }),
  post: (url, data, options) => send({ method: 'POST', url, data, headers: options?.headers }),
} satisfies HttpClient;

export default http;
