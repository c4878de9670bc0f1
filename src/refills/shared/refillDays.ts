/** The days of the month a refill or a monthly reminder can fall on. */
export const dates: readonly number[] = Array.from({ length: 28 }, (_, i) => i + 1);
