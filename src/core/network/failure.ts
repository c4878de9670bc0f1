import type { RequestFailure, TransportFailure } from './NetworkHandler';

export { SOMETHING_WENT_WRONG } from '@/core/util/texts';

const messageOf = (body: unknown): string | undefined => {
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** The server's `message` of a failure with a reply, else undefined. */
export function serverMessage(failure: RequestFailure): string | undefined {
  return messageOf((failure as Partial<TransportFailure> | null)?.response?.data);
}

/** The `message` an answer body carries when it is a text with something in it, else the fallback. */
export function messageOr(answer: unknown, fallback: string): string {
  return messageOf(answer) ?? fallback;
}
