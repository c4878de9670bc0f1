// A fake server behind the real axios instance, for tests of the endpoint
// methods: it records every request as it would leave the phone.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  /** The body as sent: parsed JSON, the FormData itself, or undefined. */
  body: unknown;
}

export type Reply = { status: number; body?: unknown } | { noConnection: true };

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

function adapter(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const { AxiosError } = jest.requireActual('axios');
  const headers =
    typeof config.headers?.toJSON === 'function' ? config.headers.toJSON() : { ...config.headers };
  const req: SentRequest = {
    method: String(config.method ?? '').toUpperCase(),
    url: String(config.url),
    headers: headers as Record<string, unknown>,
    body: bodyOf(config.data),
  };
  sent.push(req);
  const reply = answer(req);
  if ('noConnection' in reply)
    return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config, {}));
  const response: AxiosResponse = {
    data: reply.body,
    status: reply.status,
    statusText: '',
    headers: {},
    config,
    request: {},
  };
  if (reply.status < 400) return Promise.resolve(response);
  return Promise.reject(new AxiosError(`status ${reply.status}`, 'ERR_BAD_REQUEST', config, {}, response));
}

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

/** The axios instance tests put in place of the app's client. */
export function fakeHttp() {
  const axios = jest.requireActual('axios');
  return axios.create({ adapter });
}

/** Waits until pending promise callbacks and timers of zero delay have run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
