/*
 * Pins down how addresses from the bank's page are read: the payment outcome comes from the path
 * alone, and an address is loadable only when it starts with http or https and a host. The tables
 * run from ordinary addresses to ones built to look like a result page.
 */
import { addressPath, bankOutcome, loadableAddress } from './bankOutcome';

describe('the outcome of an address the bank page reached', () => {
  // In the row whose host is "Payments", the path is only "/SuccessPayment.example/pay", which
  // lacks the "Payments/" part, hence undefined. The lower-case row is undefined because the match
  // is case-sensitive.
  test.each([
    ['https://bank.example/Payments/SuccessPayment', 'paid'],
    ['https://bank.example/PaymentsProd/SuccessPayment?ref=KV-1', 'paid'],
    ['http://127.0.0.1:4103/Payments/DeclinePayment?orderNumber=KV-1', 'declined'],
    ['https://bank.example/gateway/PaymentsProd/DeclinePayment#top', 'declined'],
    // Both texts in the path: success is tested first.
    ['https://bank.example/Payments/DeclinePayment/Payments/SuccessPayment', 'paid'],
    ['/Payments/SuccessPayment', 'paid'],
    // Only the path counts: a query or fragment that names a result page is bait.
    ['https://bank.example/pay?next=/Payments/SuccessPayment', undefined],
    ['https://bank.example/pay?next=PaymentsProd/SuccessPayment', undefined],
    ['https://bank.example/pay#Payments/SuccessPayment', undefined],
    ['https://Payments/SuccessPayment.example/pay', undefined],
    ['https://bank.example/payments/successpayment', undefined],
    ['https://bank.example/pay', undefined],
    ['about:blank', undefined],
    [undefined, undefined],
  ])('%s gives %s', (address, outcome) => {
    expect(bankOutcome(address)).toBe(outcome);
  });

  // Port and user name belong to the host part and drop out. The script address has no "://" after
  // its scheme and no leading slash, so its path is empty.
  test.each([
    ['https://bank.example:8443/a/b?c=d#e', '/a/b'],
    ['https://bank.example', ''],
    ['https://user@bank.example/x', '/x'],
    ['/a?b', '/a'],
    ['javascript:alert(1)//Payments/SuccessPayment', ''],
  ])('the path of %s is "%s"', (address, path) => {
    expect(addressPath(address)).toBe(path);
  });
});

// Accepted addresses come back trimmed of outer spaces and line breaks.
test.each([
  ['https://bank.example/pay?o=1', 'https://bank.example/pay?o=1'],
  ['  http://127.0.0.1:4103/foree/bank/pay \n', 'http://127.0.0.1:4103/foree/bank/pay'],
  ['javascript:alert(document.cookie)', undefined],
  ['data:text/html,<script>1</script>', undefined],
  ['/foree/bank/pay', undefined],
  ['', undefined],
  [42, undefined],
])('only a web page is loaded: %p', (address, loaded) => {
  expect(loadableAddress(address)).toBe(loaded);
});
