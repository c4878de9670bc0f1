import { readDate } from './dosageTimes';

export interface DetailsView {
  medicineName: string;
  intakesPerDay: number;
  times: string[];
  reminderText: string;
  endDateOn: boolean;
  endDate: Date | null;
}

export const DETAILS_AT_MOUNT: DetailsView = {
  medicineName: 'Pill',
  intakesPerDay: 2,
  times: [],
  reminderText: '',
  endDateOn: false,
  endDate: null,
};

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const filledText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * The view after the route params: a reminder record replaces what it holds, field by
 * field (an empty or zero field keeps the shown value; the end date is always set).
 * Without a record, an opened dosage push shows its medicine and its time.
 */
export function detailsFromParams(
  shown: DetailsView,
  params: Record<string, unknown> | undefined,
): DetailsView {
  const record = params?.dosageDetails;
  if (isRecord(record)) {
    const next = { ...shown };
    if (Array.isArray(record.timePerDay) && record.timePerDay.length > 0) {
      next.times = record.timePerDay
        .filter((t) => typeof t === 'string' || typeof t === 'number')
        .map(String);
    }
    if (typeof record.frequency === 'number' && Number.isFinite(record.frequency) && record.frequency !== 0) {
      next.intakesPerDay = record.frequency;
    }
    if (filledText(record.notes)) next.reminderText = record.notes;
    if (filledText(record.productName)) next.medicineName = record.productName;
    const end = readDate(record.endDate);
    next.endDateOn = end !== undefined;
    next.endDate = end ?? null;
    return next;
  }
  if (filledText(params?.medicines)) {
    const next = { ...shown, medicineName: params.medicines };
    if (filledText(params.time)) next.times = [params.time];
    return next;
  }
  return shown;
}

/** The reminder times shown: those whose position is below the intakes a day. */
export function shownTimes(view: DetailsView): string[] {
  return view.times.slice(0, Math.max(0, view.intakesPerDay));
}
