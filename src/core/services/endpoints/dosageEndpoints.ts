// Endpoints of the dosage-reminder service (no authorisation; the "refill" kind
// says whose call it is).
import type { RequestBody } from '@/core/network/NetworkHandler';
import type { DosageIntakeRecord, DosageReminderRecord } from '@/core/records/dosageRecords';
import { path, send, type OnFailure, type OnSuccess } from '../endpoint';

/**
 * Fixes base, authorisation and kind for all calls to this service, so the methods below differ
 * only in HTTP method, address and body. Calls with nothing to send pass null as the body.
 */
function dosage(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  where: string,
  body: RequestBody,
  onSuccess: OnSuccess,
  onError: OnFailure,
): void {
  send({ method, base: 'dosage', path: where, auth: 'none', kind: 'refill', body }, onSuccess, onError);
}

export const dosageEndpoints = {
  /** Creates a reminder, or updates the one with `id` (also a POST). */
  DosageReminder(
    reminder: DosageReminderRecord,
    onSuccess: OnSuccess,
    onError: OnFailure,
    id?: number | string,
  ): void {
    // Tested value by value because a plain truth test would take an id of 0 for a missing one. Id
    // 0 gives "/v1/public/dosageReminder/0", while an empty text gives the address without an id,
    // which creates a reminder.
    const hasId = id !== undefined && id !== null && id !== '';
    const where = hasId ? path`/v1/public/dosageReminder/${id}` : '/v1/public/dosageReminder';
    dosage('POST', where, reminder, onSuccess, onError);
  },

  // Takes the id of a reminder; `GetDosageReminder` takes the id of a user, and since both accept
  // the same types, the compiler does not catch a mix-up.
  GetDosageReminderById(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('GET', path`/v1/public/dosageReminder/getReminderById/${id}`, null, onSuccess, onError);
  },

  DeleteDosageReminder(id: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    // The service takes the id as the body too.
    dosage(
      'DELETE',
      path`/v1/public/dosageReminder/deleteDosageReminder/${id}`,
      String(id) as unknown as RequestBody,
      onSuccess,
      onError,
    );
  },

  GetDosageReminder(userId: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage('GET', path`/v1/public/dosageReminder/getReminderByUserId/${userId}`, null, onSuccess, onError);
  },

  // Only the id of `intake` is used. The new state is fixed in the address as "taken/true", so
  // this call cannot mark an intake as not taken.
  UpdateMedicineIntake(intake: DosageIntakeRecord, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage(
      'PUT',
      path`/v1/public/dosageNotification/updateDosageNotificationStatus/${intake?.id}/taken/true`,
      null,
      onSuccess,
      onError,
    );
  },

  DosageReminderNotification(userId: number | string, onSuccess: OnSuccess, onError: OnFailure): void {
    dosage(
      'GET',
      path`/v1/public/dosageNotification/getAllNotificationByUserId/${userId}`,
      null,
      onSuccess,
      onError,
    );
  },
};

export type DosageEndpoints = typeof dosageEndpoints;
