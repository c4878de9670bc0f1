import { failureLogLine } from '@/core/network/classifyFailure';
import { env } from '@/core/config/Environment';
import { settings } from '@/core/config/settings';
import type { HttpMethod, RequestBody, RequestFailure } from '@/core/network/NetworkHandler';
import { network, isReachable } from '@/core/platform/network';
import { notificationTray } from '@/core/platform/notificationTray';
import { UserModel } from './UserModel';
import { part, segment, send, type OnFailure, type OnSuccess } from './endpoint';
import { ReturnDay as dayOfMonth, isRefillDueToday, type RefillFilterMode } from './refillDates';
import type { RefillCartItem, RefillRecord } from '@/core/records/RefillRecord';

export type { RefillCartItem, RefillRecord, RefillReminderEntry } from '@/core/records/RefillRecord';
export type { RefillFilterMode } from './refillDates';

/** The refill service's base address (no trailing "/"). */
export const RefillBaseUrl: string = env.refillsBaseUrl;
/** The dosage-reminder service's base address (no trailing "/"). */
export const DosageUrl: string = settings.dosageUrl;

/** A new refill as refill creation sends it. */
export interface RefillCreateRequest {
  cart: RefillCartItem[];
  userId: number | string;
  refill_date: number;
  orderId?: number | string;
  /** Two decimals, as text. */
  orderTotal: string;
  name: string;
  [key: string]: unknown;
}

/** The changed fields of a refill (the checkout sends only `lastOrderPlaced`). */
export type RefillUpdateRequest = Partial<RefillCreateRequest> & {
  lastOrderPlaced?: string;
  [key: string]: unknown;
};

export interface RefillSnoozeRequest {
  refillId: number | string;
  userId: number | string;
  /** Date-time text with its offset. */
  reminderTimestamp: string;
}

export interface PushTokenRegistration {
  token: string;
  userId: number | string;
}

export interface RefillListAnswer {
  data: { records: RefillRecord[] };
}

export interface RefillDetailsAnswer {
  status: boolean;
  /** "Failed to get refill orders." when the refill cannot be read. */
  message?: string;
  data?: RefillRecord;
}

/** Reply of create, update, delete and snooze; `status` false is a refusal with a reason. */
export interface RefillStatusReply {
  status: boolean;
  message: string;
}

const REFUEL = '/kelvora/orders/refuel';

function refillCall(
  method: HttpMethod,
  where: string,
  body: RequestBody,
  onSuccess: OnSuccess,
  onError: OnFailure,
): void {
  send({ method, base: 'refill', path: where, auth: 'token', kind: 'refill', body }, onSuccess, onError);
}

// The refill calls that stand on both singletons, written once.
export const refillEndpoints = {
  RefillReminder(
    refill: RefillCreateRequest,
    onSuccess: OnSuccess<RefillStatusReply>,
    onError: OnFailure,
  ): void {
    refillCall('POST', REFUEL, refill, onSuccess, onError);
  },
  UpdateRefill(
    fields: RefillUpdateRequest,
    id: number | string,
    onSuccess: OnSuccess<RefillStatusReply>,
    onError: OnFailure,
  ): void {
    refillCall('PUT', `${REFUEL}/${segment(id)}`, fields, onSuccess, onError);
  },
  RefillList(userId: number | string, onSuccess: OnSuccess<RefillListAnswer>, onError: OnFailure): void {
    refillCall('GET', `${REFUEL}?userId=${part(userId)}`, null, onSuccess, onError);
  },
  RefillDetails(id: number | string, onSuccess: OnSuccess<RefillDetailsAnswer>, onError: OnFailure): void {
    refillCall('GET', `${REFUEL}/${segment(id)}`, null, onSuccess, onError);
  },
  RefillDelete(id: number | string, onSuccess: OnSuccess<RefillStatusReply>, onError: OnFailure): void {
    // The service takes the id as the body too.
    refillCall(
      'DELETE',
      `${REFUEL}/${segment(id)}`,
      String(id) as unknown as RequestBody,
      onSuccess,
      onError,
    );
  },
  DeleteTokenRefill(userId: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    refillCall('DELETE', `/kelvora/home/deleteToken/${segment(userId)}`, null, onSuccess, onError);
  },
  SetTokenRefill(registration: PushTokenRegistration, onSuccess: OnSuccess, onError: OnFailure): void {
    refillCall('POST', '/kelvora/home/setToken', registration as unknown as RequestBody, onSuccess, onError);
  },
  UpdateNotification(
    snooze: RefillSnoozeRequest,
    onSuccess: OnSuccess<RefillStatusReply>,
    onError: OnFailure,
  ): void {
    refillCall(
      'POST',
      '/kelvora/orders/refill/notification-reminder',
      snooze as unknown as RequestBody,
      onSuccess,
      onError,
    );
  },
};

export type RefillEndpoints = typeof refillEndpoints;

function logFailure(what: string, failure: RequestFailure): void {
  console.log(what, failureLogLine(failure));
}

export class RefillApi {
  private static instance: RefillApi | undefined;
  static getInstance(): RefillApi {
    if (!RefillApi.instance) RefillApi.instance = new RefillApi();
    return RefillApi.instance;
  }

  RefillReminder = refillEndpoints.RefillReminder;
  UpdateRefill = refillEndpoints.UpdateRefill;
  RefillList = refillEndpoints.RefillList;
  RefillDetails = refillEndpoints.RefillDetails;
  RefillDelete = refillEndpoints.RefillDelete;
  UpdateNotification = refillEndpoints.UpdateNotification;
  DeleteTokenRefill = refillEndpoints.DeleteTokenRefill;

  /** Appends to `due`, in list order, every record due today. */
  filterOrder(records: unknown, due: RefillRecord[], mode: RefillFilterMode = 'Strip'): void {
    if (!Array.isArray(records)) return;
    const now = new Date();
    for (const record of records) {
      if (isRefillDueToday(record, now, mode)) due.push(record as RefillRecord);
    }
  }

  /**
   * Loads the signed-in customer's refills and hands the due ones to onDue and
   * all of them to onAll. Without a named customer or a connection, or when the
   * list request fails, neither is called.
   */
  async getTodayReminder(
    onDue: (due: RefillRecord[]) => void,
    mode: RefillFilterMode = 'Strip',
    onAll: (records: RefillRecord[]) => void = () => {},
  ): Promise<void> {
    const details = UserModel.UserDetails as { name?: unknown } | null | undefined;
    if (!details || typeof details.name !== 'string' || details.name === '') return;
    try {
      if (!isReachable(await network.fetch())) return;
    } catch (e) {
      console.log('getTodayReminder network state', e instanceof Error ? e.message : 'failed');
      return;
    }
    await new Promise<void>((resolve) => {
      this.RefillList(
        UserModel.UserID ?? '',
        (answer) => {
          const records = Array.isArray(answer?.data?.records) ? answer.data.records : [];
          const due: RefillRecord[] = [];
          this.filterOrder(records, due, mode);
          try {
            onDue(due);
            onAll(records);
          } finally {
            resolve();
          }
        },
        (failure) => {
          logFailure('getTodayReminder failed', failure);
          resolve();
        },
      );
    });
  }

  /** Day of the month as text without a leading zero. */
  ReturnDay(date: unknown): string {
    return dayOfMonth(date);
  }

  /** Removes the refill's reminders that the notification tray shows. */
  async DismissNotification(refillId: number | string): Promise<void> {
    let shown;
    try {
      shown = await notificationTray.getPresented();
    } catch (e) {
      console.log('getPresented error', e instanceof Error ? e.message : '');
      return;
    }
    const ids: string[] = [];
    for (const n of Array.isArray(shown) ? shown : []) {
      const request = n?.request;
      const dataId = request?.content?.data?.id;
      if (
        request?.identifier &&
        dataId !== undefined &&
        dataId !== null &&
        String(dataId) === String(refillId)
      ) {
        ids.push(request.identifier);
      }
    }
    for (const id of ids) {
      try {
        await notificationTray.dismiss(id);
      } catch (e) {
        console.log('delete noti error', e instanceof Error ? e.message : '');
      }
    }
  }
}

export default RefillApi;
