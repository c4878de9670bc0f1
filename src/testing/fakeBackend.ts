// A fake server behind the app's real HTTP client, for tests of the endpoint
// methods: it records every request as it would leave the phone.
import { createHttp, type Fetch } from '@/core/platform/http/client';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The body as sent: parsed JSON, the FormData itself, or undefined. */
  body: unknown;
}

/** `from`: the address the answer came from, when the phone followed a redirect there. */
export type Reply =
  | { status: number; body?: unknown; from?: string; headers?: Record<string, string> }
  | { noConnection: true };

const sent: SentRequest[] = [];
let answer: (req: SentRequest) => Reply = () => ({ status: 200, body: {} });

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

const fakeFetch: Fetch = async (url, init) => {
  const req: SentRequest = {
    method: init.method,
    url,
    headers: init.headers,
    body: bodyOf(init.body),
  };
  sent.push(req);
  const reply = answer(req);
  if ('noConnection' in reply) throw new TypeError('Network request failed');
  const { body } = reply;
  const headers = Object.entries(reply.headers ?? {});
  return {
    status: reply.status,
    statusText: '',
    url: reply.from ?? url,
    headers: { forEach: (each) => headers.forEach(([name, value]) => each(value, name)) },
    text: async () => (body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body)),
  };
};

export const fakeBackend = {
  sent,
  /** How the server answers from now on. */
  answer(reply: Reply | ((req: SentRequest) => Reply)) {
    answer = typeof reply === 'function' ? reply : () => reply;
  },
  last(): SentRequest {
    if (sent.length === 0) throw new Error('no request was sent');
    return sent[sent.length - 1];
  },
  reset() {
    sent.length = 0;
    answer = () => ({ status: 200, body: {} });
  },
};

/** The app's client, on a fetch that reaches the fake server. */
export function fakeHttp() {
  return createHttp(() => fakeFetch);
}

/** Waits until pending promise callbacks and timers of zero delay have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
