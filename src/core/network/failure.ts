import type { RequestFailure } from './NetworkHandler';
import { SOMETHING_WENT_WRONG } from '@/core/util/texts';

export { SOMETHING_WENT_WRONG } from '@/core/util/texts';

/** HTTP status of a failure that carries a reply, else undefined. */
export function failureStatus(failure: RequestFailure): number | undefined {
  const status = (failure as any)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The server's `message` of a failure with a reply, else undefined. */
export function serverMessage(failure: RequestFailure): string | undefined {
  const message = (failure as any)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * A failure for the console: its status and the server's message, a text failure as
 * it is, else "no reply". Never headers, bodies or the error object (they carry credentials).
 */
export function failureLogText(failure: RequestFailure): string {
  const status = failureStatus(failure);
  if (status === undefined) return typeof failure === 'string' ? failure : 'no reply';
  return [String(status), serverMessage(failure)].filter((p) => p !== undefined).join(' ');
}

/** What a screen shows for a failure: the server's message, else the fallback. */
export function failureMessage(failure: RequestFailure, fallback = SOMETHING_WENT_WRONG): string {
  return serverMessage(failure) ?? fallback;
}
