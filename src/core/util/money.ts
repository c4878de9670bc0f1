import { finiteNumber } from './guards';

/** An amount of an answer (a number or a text holding one); anything else counts as 0. */
export function amountOf(value: unknown): number {
  return finiteNumber(value) ?? 0;
}

/** Two decimals and no separators; an unusable amount shows as 0.00. */
export function fixed2(value: unknown): string {
  return amountOf(value).toFixed(2);
}

/** The currency prefix and two decimals: "Rs " on most screens, "Rs. " where a screen writes it so. */
export function rupees(value: unknown, prefix: 'Rs ' | 'Rs. ' = 'Rs '): string {
  return `${prefix}${fixed2(value)}`;
}
