import { NOT_REACHABLE, OFFLINE_TEXT, type RequestFailure } from './NetworkHandler';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';

/** Every way a request can fail, as callers decide on it. */
export type Failure =
  | { kind: 'offline' }
  | { kind: 'unauthorized'; status: 401; message?: string }
  | { kind: 'forbidden'; status: 403; message?: string }
  | { kind: 'notFound'; status: 404; message?: string }
  /** The server refused the request (other 4xx); `message` is its own words when it sent any. */
  | { kind: 'rejected'; status?: number; message?: string }
  | { kind: 'serverError'; status: number; message?: string }
  /** Sent, but nothing came back (timeout, dropped connection, a bare status text). */
  | { kind: 'noReply' }
  /** An answer came that the app cannot use, or handling it threw. */
  | { kind: 'badData'; detail?: string };

export type FailureKind = Failure['kind'];

const KINDS: readonly string[] = [
  'offline',
  'unauthorized',
  'forbidden',
  'notFound',
  'rejected',
  'serverError',
  'noReply',
  'badData',
] satisfies FailureKind[];

/** A failure already read by `classifyFailure`. */
function isClassified(failure: unknown): failure is Failure {
  const kind = (failure as { kind?: unknown } | null)?.kind;
  return typeof failure === 'object' && typeof kind === 'string' && KINDS.includes(kind);
}

const classified = (failure: Failure | RequestFailure): Failure =>
  isClassified(failure) ? failure : classifyFailure(failure);

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

const hasStatus = (response: unknown): response is { status: number; data?: unknown } =>
  typeof response === 'object' &&
  response !== null &&
  typeof (response as { status?: unknown }).status === 'number';

function ofStatus(status: number, message: string | undefined): Failure {
  if (status === 401) return { kind: 'unauthorized', status, message };
  if (status === 403) return { kind: 'forbidden', status, message };
  if (status === 404) return { kind: 'notFound', status, message };
  if (status >= 500) return { kind: 'serverError', status, message };
  return { kind: 'rejected', status, message };
}

/**
 * Reads what a failure callback received, or a failed result of the promise
 * form (`{ status: false, ... }`), into one `Failure`.
 */
export function classifyFailure(failure: unknown): Failure {
  if (failure === OFFLINE_TEXT) return { kind: 'offline' };
  if (typeof failure === 'string') return { kind: 'noReply' };
  if (typeof failure !== 'object' || failure === null) return { kind: 'badData' };
  const f = failure as {
    status?: unknown;
    message?: unknown;
    error?: unknown;
    response?: { status?: unknown; data?: unknown };
  };
  // The HTTP client's own error carries the reply it failed on; any other error is the app's.
  if (failure instanceof Error && !hasStatus(f.response)) return { kind: 'badData', detail: failure.message };

  // The promise form's failed result: `error` is the reply's body, so its status is gone.
  if (f.status === false) {
    if (f.message === NOT_REACHABLE) return { kind: 'offline' };
    const error = f.error as { message?: unknown } | null | undefined;
    return {
      kind: 'rejected',
      message: nonEmpty(error && typeof error === 'object' ? error.message : undefined),
    };
  }

  const response = f.response;
  if (hasStatus(response)) {
    const data = response.data as { message?: unknown } | null | undefined;
    return ofStatus(response.status, nonEmpty(data && typeof data === 'object' ? data.message : undefined));
  }
  if (typeof f.message === 'string') return { kind: 'noReply' };
  return { kind: 'badData' };
}

/**
 * What a screen shows for a failure (classified or as received): the server's own
 * message when it sent one, else the fallback.
 */
export function failureText(
  failure: Failure | RequestFailure,
  fallback: string = SOMETHING_WENT_WRONG,
): string {
  const f = classified(failure);
  return ('message' in f && f.message) || fallback;
}

/** The console line of a failure (classified or as received): its kind and status, never a body or headers. */
export function failureLogLine(failure: Failure | RequestFailure): string {
  const f = classified(failure);
  return 'status' in f && f.status !== undefined ? `${f.kind} ${f.status}` : f.kind;
}
