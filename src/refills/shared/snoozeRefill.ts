/*
 * Postpones a refill reminder through the refill service. snoozeRefill has snoozeRequest add the
 * delay to the present time and write it as a local timestamp, then turns the two callbacks of the
 * service call into one promise of a tagged outcome.
 */
import type { RequestFailure } from '@/core/network/NetworkHandler';
import { RefillApi, type RefillSnoozeRequest, type RefillStatusReply } from '@/core/services/RefillApi';

export const SNOOZE_MINUTES = 120;
/**
 * The two hours are spelled out here, so this text has to change together with SNOOZE_MINUTES.
 */
export const SNOOZE_SUCCESS =
  'Refill reminders has been updated successfully, you will be notified after 2 hours';

const two = (n: number) => String(Math.abs(n)).padStart(2, '0');

/** Local date and time with seconds and the local offset, e.g. 2024-03-05T16:07:09+05:00. */
export function localTimestamp(at: Date): string {
  // getTimezoneOffset is positive west of UTC, hence the negation. An offset of -210 gives '-' and
  // then 03:30, because `two` drops the sign of both parts.
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}` +
    `T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}` +
    `${sign}${two(Math.trunc(offset / 60))}:${two(offset % 60)}`
  );
}

export function snoozeRequest(
  refillId: number | string,
  userId: number | string,
  now: Date = new Date(),
): RefillSnoozeRequest {
  return {
    refillId,
    userId,
    reminderTimestamp: localTimestamp(new Date(now.getTime() + SNOOZE_MINUTES * 60000)),
  };
}

export type SnoozeOutcome = { ok: true; reply: RefillStatusReply } | { ok: false; failure: RequestFailure };

/** Holds the refill's reminder of today back for two hours. */
export function snoozeRefill(refillId: number | string, userId: number | string): Promise<SnoozeOutcome> {
  return new Promise((resolve) => {
    // Both callbacks resolve, so callers test `ok` rather than catch. A reply that is not an
    // object still counts as ok, with status false and an empty message.
    RefillApi.getInstance().UpdateNotification(
      snoozeRequest(refillId, userId),
      (reply) =>
        resolve({
          ok: true,
          reply: reply && typeof reply === 'object' ? reply : { status: false, message: '' },
        }),
      (failure) => resolve({ ok: false, failure }),
    );
  });
}
