// Paid answers of the provider's checkout whose confirmation has not reached the backend.
// A payment the provider took must not be forgotten by a reload, nor offered again, nor
// overturned by a later "failed": it stays here until the backend has confirmed it.
import { StorageKeys } from '@/core/config/storageKeys';
import { storage as realStorage, type KeyValueStorage } from '@/core/platform/storage';
import type { CardPaymentConfirmation } from '@/core/records/paymentRecords';
import { describeError, isRecord, positiveWhole } from '@/core/util/guards';

export type PaidConfirmation = Extract<CardPaymentConfirmation, { paymentStatus: 'DONE' }>;

const numberOrText = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string';

/** A stored entry, if it is a whole paid confirmation; anything else is no entry. */
export function readPaidConfirmation(value: unknown): PaidConfirmation | undefined {
  if (!isRecord(value) || !isRecord(value.transaction)) return undefined;
  const { orderId, paymentId, paymentStatus, transaction: t } = value;
  if (typeof orderId !== 'number' || positiveWhole(orderId) === undefined) return undefined;
  if (paymentId !== 2 || paymentStatus !== 'DONE' || t.status !== 'paid') return undefined;
  if (!numberOrText(t.orderId) || typeof t.referenceId !== 'string') return undefined;
  if (!numberOrText(t.total) || typeof t.vendorResponse !== 'string') return undefined;
  return {
    orderId,
    paymentId: 2,
    paymentStatus: 'DONE',
    transaction: {
      orderId: t.orderId,
      referenceId: t.referenceId,
      status: 'paid',
      total: t.total,
      vendorResponse: t.vendorResponse,
    },
  };
}

export function createUnconfirmedPayments(storage: KeyValueStorage) {
  // A corrupt value counts as nothing kept; unreadable entries are dropped, the rest kept.
  async function all(): Promise<PaidConfirmation[]> {
    const stored = await storage.getItem(StorageKeys.unconfirmedPayments);
    if (stored === null) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return [];
    }
    if (!Array.isArray(parsed)) return [];
    return parsed.map(readPaidConfirmation).filter((c): c is PaidConfirmation => c !== undefined);
  }

  // Changes run one after another, so a quick "forget" never lands before its "keep".
  let queue: Promise<void> = Promise.resolve();
  const change = (edit: (kept: PaidConfirmation[]) => PaidConfirmation[]): Promise<void> => {
    const step = queue.then(async () => {
      const next = edit(await all());
      if (next.length === 0) await storage.removeItem(StorageKeys.unconfirmedPayments);
      else await storage.setItem(StorageKeys.unconfirmedPayments, JSON.stringify(next));
    });
    queue = step.catch((e) => console.log('unconfirmed payments not stored', describeError(e)));
    return queue;
  };

  return {
    /** The paid confirmation kept for the order, if any; nothing when storage cannot be read. */
    async find(orderId: number): Promise<PaidConfirmation | undefined> {
      await queue;
      try {
        return (await all()).find((c) => c.orderId === orderId);
      } catch (e) {
        console.log('unconfirmed payments not read', describeError(e));
        return undefined;
      }
    },

    /** Keeps a paid confirmation until `forget`, in place of an earlier one of the same order. */
    keep(confirmation: PaidConfirmation): Promise<void> {
      return change((kept) => [...kept.filter((c) => c.orderId !== confirmation.orderId), confirmation]);
    },

    /** The backend has confirmed the order's payment. */
    forget(orderId: number): Promise<void> {
      return change((kept) => kept.filter((c) => c.orderId !== orderId));
    },
  };
}

export type UnconfirmedPayments = ReturnType<typeof createUnconfirmedPayments>;

export const unconfirmedPayments: UnconfirmedPayments = createUnconfirmedPayments(realStorage);
