import type { RequestFailure, TransportFailure } from './NetworkHandler';

export { SOMETHING_WENT_WRONG } from '@/core/util/texts';

/** HTTP status of a failure that carries a reply, else undefined. */
export function failureStatus(failure: RequestFailure): number | undefined {
  const status = (failure as Partial<TransportFailure> | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The server's `message` of a failure with a reply, else undefined. */
export function serverMessage(failure: RequestFailure): string | undefined {
  const message = (failure as Partial<TransportFailure> | null)?.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
