import { validateAdditionalNotes, validateNumberNotZero } from '@/core/validators/Validators';
import { isRecord } from '@/core/util/guards';
import type { DosageReminderRecord } from '@/core/services/CartModel';
import { hasDuplicate, isWeekDay, readDate, type TimeEntry, type WeekDay } from './dosageTimes';

export const INTAKE_PATTERNS = ['Only one day', 'Weekly'] as const;
export type IntakePattern = (typeof INTAKE_PATTERNS)[number];

export const MAX_TIMES_PER_DAY = 30;

// The dosage-reminder service has no product of its own for a chosen medicine.
export const DOSAGE_PRODUCT_ID = 2322;

export interface Medicine {
  display_name: string;
  u_name: string;
}

export interface EditForm {
  medicine: Medicine | null;
  quantity: string;
  startDate: Date;
  intake: IntakePattern;
  count: number;
  entries: TimeEntry[];
  weeklyDays: WeekDay[];
  singleDay: WeekDay | null;
  endDateOn: boolean;
  endDate: Date;
  notes: string;
}

/** The medicine that route params bring: a non-empty display name, else none. */
export function medicineFromParams(
  params: { display_name?: unknown; u_name?: unknown } | undefined,
): Medicine | null {
  const name = params?.display_name;
  if (typeof name !== 'string' || name === '') return null;
  return { display_name: name, u_name: typeof params?.u_name === 'string' ? params.u_name : '' };
}

/** The first failing check's message, in the form's order; null when the form may be sent. */
export function editFormError(form: EditForm): string | null {
  if (!form.medicine || !form.medicine.display_name) return 'Medicine is required';
  if (!form.medicine.u_name) return 'Unit is required';
  if (!validateNumberNotZero(form.quantity)) return 'Quantity must be greater than zero';
  if (form.intake === 'Weekly' && form.weeklyDays.length === 0) return 'Please select Days';
  if (form.intake === 'Only one day' && !form.singleDay) return 'Please select Day';
  if (form.notes !== '' && !validateAdditionalNotes(form.notes))
    return "Special character not allowed in 'notes'";
  if (hasDuplicate(form.entries.map((e) => e.time))) return 'Duplicate reminder time not allowed';
  return null;
}

/** The body of the save; only the current pattern's days go. */
export function reminderRequest(form: EditForm, userId: number | string | undefined): DosageReminderRecord {
  const medicine = form.medicine ?? { display_name: '', u_name: '' };
  return {
    ...(userId === undefined ? {} : { userId }),
    productId: DOSAGE_PRODUCT_ID,
    productName: medicine.display_name,
    unit: medicine.u_name,
    quantity: form.quantity,
    inTake: form.intake,
    frequency: form.count,
    timePerDay: form.entries.map((e) => e.time),
    weekDays:
      form.intake === 'Only one day' ? (form.singleDay ? [form.singleDay] : []) : [...form.weeklyDays],
    startDate: form.startDate.toISOString(),
    endDate: form.endDateOn ? form.endDate.toISOString() : null,
    notes: form.notes,
  } as DosageReminderRecord;
}

class Unreadable extends Error {}

function need<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Unreadable(field);
  return value;
}

function wholeIn(value: unknown, min: number, max: number): number | undefined {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : undefined;
}

export interface LoadedReminder {
  /** The reminder id and form fields read, in the order they are filled. */
  id?: number | string;
  form: Partial<EditForm>;
  /** False when a field could not be read: the fields after it were left as they were. */
  complete: boolean;
}

/**
 * A stored reminder as form values, filled in the order of the record's fields. A field
 * the form cannot take ends the filling there; what was read before it is kept.
 */
export function readStoredReminder(data: unknown, earliest: Date): LoadedReminder {
  const out: LoadedReminder = { form: {}, complete: false };
  if (!isRecord(data)) {
    console.warn('dosage reminder: the answer holds no record');
    return out;
  }
  const r = data;
  const f = out.form;
  try {
    out.id = need(
      typeof r.id === 'number' || (typeof r.id === 'string' && r.id !== '') ? r.id : undefined,
      'id',
    );
    const intake = need(
      (INTAKE_PATTERNS as readonly unknown[]).includes(r.inTake) ? (r.inTake as IntakePattern) : undefined,
      'inTake',
    );
    f.intake = intake;
    f.count = need(wholeIn(r.frequency, 1, MAX_TIMES_PER_DAY), 'frequency');
    f.startDate = need(readDate(r.startDate), 'startDate');
    f.medicine = {
      display_name: need(typeof r.productName === 'string' ? r.productName : undefined, 'productName'),
      u_name: need(typeof r.unit === 'string' ? r.unit : undefined, 'unit'),
    };
    const days = need(Array.isArray(r.days) ? r.days : undefined, 'days');
    if (intake === 'Weekly') f.weeklyDays = [...new Set(days.filter(isWeekDay))];
    else f.singleDay = isWeekDay(days[0]) ? days[0] : null;
    if (r.endDate === undefined || r.endDate === null || r.endDate === '') {
      f.endDateOn = false;
      f.endDate = earliest;
    } else {
      f.endDate = need(readDate(r.endDate), 'endDate');
      f.endDateOn = true;
    }
    f.quantity = need(
      typeof r.quantity === 'number' || typeof r.quantity === 'string' ? String(r.quantity) : undefined,
      'quantity',
    );
    const times = need(
      Array.isArray(r.timePerDay) && r.timePerDay.every((t) => typeof t === 'string')
        ? (r.timePerDay as string[])
        : undefined,
      'timePerDay',
    );
    f.entries = times.map((time, i) => ({ number: i + 1, time }));
    f.notes = need(
      r.notes === undefined || r.notes === null ? '' : typeof r.notes === 'string' ? r.notes : undefined,
      'notes',
    );
    out.complete = true;
  } catch (e) {
    if (!(e instanceof Unreadable)) throw e;
    console.warn(`dosage reminder: ${e.message} unreadable; the fields after it were not read`);
  }
  return out;
}
