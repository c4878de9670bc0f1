/** "Rs " and the amount with two decimals; an unusable amount shows as 0.00. */
export function rupees(amount: unknown): string {
  const n = typeof amount === 'number' ? amount : Number(amount);
  return `Rs ${(Number.isFinite(n) ? n : 0).toFixed(2)}`;
}
