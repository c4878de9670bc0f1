/** An amount with exactly two decimals and no separators; an absent or unreadable amount counts as 0. */
export function fixed2(value: unknown): string {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return (Number.isFinite(n) ? n : 0).toFixed(2);
}
