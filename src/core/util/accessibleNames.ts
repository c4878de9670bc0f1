// Names screen readers announce for icon controls that show a count badge. The shown number is
// part of the name, so what is heard matches what is seen.

/** "Cart", "Cart, 1 item", "Cart, 3 items". */
export function cartButtonName(count: unknown): string {
  return withCount('Cart', count, 'item', 'items');
}

/** "Refills", "Refills, 2 due". */
export function refillsButtonName(count: unknown): string {
  return withCount('Refills', count, 'due', 'due');
}

function withCount(name: string, count: unknown, one: string, many: string): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return name;
  return `${name}, ${n} ${n === 1 ? one : many}`;
}
