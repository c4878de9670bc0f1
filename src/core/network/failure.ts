import type { RequestFailure, TransportFailure } from './NetworkHandler';

export { SOMETHING_WENT_WRONG } from '@/core/util/texts';

/** The server's `message` of a failure with a reply, else undefined. */
export function serverMessage(failure: RequestFailure): string | undefined {
  const message = (failure as Partial<TransportFailure> | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
