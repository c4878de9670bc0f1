/*
 * Pins down how a choice and an order id become either a request to send or an error that names
 * the field at fault. The table covers single outcomes; the two tests after it fix the key order
 * of the request and which error wins when both fields are wrong.
 */
import { checkCancellation } from './cancelRules';

describe('checkCancellation', () => {
  test.each([
    [
      'no reason chosen',
      { chosenId: '', other: false, comment: '' },
      { error: { at: 'reason', message: 'reason is required*' } },
    ],
    [
      'a reason',
      { chosenId: 2, other: false, comment: '' },
      { request: { cancellationReasonId: 2, orderId: 90001 } },
    ],
    // The comment typed under "Other" stays behind once another reason is chosen.
    [
      'a reason after a comment under "Other"',
      { chosenId: 2, other: false, comment: 'left over' },
      { request: { cancellationReasonId: 2, orderId: 90001 } },
    ],
    [
      '"Other" with an empty comment',
      { chosenId: 4, other: true, comment: '' },
      { error: { at: 'comment', message: 'invalid comment' } },
    ],
    [
      '"Other" with blanks only',
      { chosenId: 4, other: true, comment: '   ' },
      { error: { at: 'comment', message: 'invalid comment' } },
    ],
    [
      '"Other" with a full stop',
      { chosenId: 4, other: true, comment: 'Too late.' },
      { error: { at: 'comment', message: 'special charcter not allowed' } },
    ],
    [
      '"Other" with a comma',
      { chosenId: 4, other: true, comment: 'late, sorry' },
      { error: { at: 'comment', message: 'special charcter not allowed' } },
    ],
    [
      '"Other" with letters, digits and blanks',
      { chosenId: 4, other: true, comment: ' Ordered 2 by mistake ' },
      { request: { comment: ' Ordered 2 by mistake ', cancellationReasonId: 4, orderId: 90001 } },
    ],
  ] as const)('Given %s, then the outcome is as listed', (_case, choice, outcome) => {
    // toEqual disregards the order of keys, which is why that has a test of its own below.
    expect(checkCancellation({ ...choice }, 90001)).toEqual(outcome);
  });

  test('Given "Other" with a valid comment, then the request keys come in the order comment, reason, order', () => {
    // The order id is a string here and has to stay one: it appears in quotes in the JSON below,
    // while the reason id 4 does not.
    const checked = checkCancellation({ chosenId: 4, other: true, comment: 'No longer needed' }, '90001');
    // The "in" check narrows the result to the request case. For an error it yields false, which
    // fails the comparison instead of throwing.
    expect('request' in checked && Object.keys(checked.request)).toEqual([
      'comment',
      'cancellationReasonId',
      'orderId',
    ]);
    expect(JSON.stringify('request' in checked && checked.request)).toBe(
      '{"comment":"No longer needed","cancellationReasonId":4,"orderId":"90001"}',
    );
  });

  // Both fields are wrong at once here: no reason id, yet "Other" is set with an empty comment.
  // Swapping the two checks would report the reason instead.
  test('Given the comment is wrong and no reason is chosen, then the comment error comes first', () => {
    expect(checkCancellation({ chosenId: '', other: true, comment: '' }, 1)).toEqual({
      error: { at: 'comment', message: 'invalid comment' },
    });
  });
});
