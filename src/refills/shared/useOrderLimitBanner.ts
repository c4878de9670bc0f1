import { useState } from 'react';

/**
 * The order-limit notice of a refill form: closed for the lines it was closed on,
 * open again on any change of the lines while the limit holds.
 */
export function useOrderLimitBanner<T>(lines: T, limited: boolean) {
  const [closedFor, setClosedFor] = useState<T | null>(null);
  return { open: limited && closedFor !== lines, close: () => setClosedFor(lines) };
}
