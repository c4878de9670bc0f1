/** What an address the bank's page reached says about the payment. */
export type BankOutcome = 'paid' | 'declined' | undefined;

const SUCCESS = ['Payments/SuccessPayment', 'PaymentsProd/SuccessPayment'];
const DECLINE = ['Payments/DeclinePayment', 'PaymentsProd/DeclinePayment'];

/**
 * The path of an address: what follows the host and comes before the query or
 * fragment. A relative address is its own path; anything else has none.
 */
export function addressPath(address: unknown): string {
  if (typeof address !== 'string') return '';
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*([^?#]*)/.exec(address);
  if (absolute) return absolute[1];
  if (address.startsWith('/')) return /^[^?#]*/.exec(address)?.[0] ?? '';
  return '';
}

/**
 * Only the path decides: a query or fragment that merely mentions a result page
 * says nothing about the payment. Success is tested first.
 */
export function bankOutcome(address: unknown): BankOutcome {
  const path = addressPath(address);
  if (SUCCESS.some((s) => path.includes(s))) return 'paid';
  if (DECLINE.some((s) => path.includes(s))) return 'declined';
  return undefined;
}

/** Only web pages may be loaded: a script or data address would run with the app's rights. */
export function loadableAddress(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return /^https?:\/\/[^/?#\s]+/i.test(trimmed) ? trimmed : undefined;
}
