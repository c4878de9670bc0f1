// Records of the dosage-reminder service.

/** A reminder of the dosage-reminder service. */
export interface DosageReminderRecord {
  id?: number | string;
  endDate?: string | null;
  frequency?: number | string;
  /** Such as "Weekly" or "Only one day". */
  inTake?: string;
  productId?: number | string;
  productName?: string;
  quantity?: number | string;
  startDate?: string;
  /** Intake times. */
  timePerDay?: string[];
  unit?: string;
  userId?: number | string;
  weekDays?: string[];
  /** The week days as the service returns them. */
  days?: string[];
  notes?: string;
  [key: string]: unknown;
}

/** One intake notification of the dosage-reminder service. */
export interface DosageIntakeRecord {
  id: number | string;
  [key: string]: unknown;
}
