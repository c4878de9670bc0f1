/*
 * Checks how the cart words a promo saving, how it formats an invoice's totals, and how the promo
 * block behaves. The first two groups feed tables of cases to pure functions. The last group
 * renders the block inside a small stateful harness, presses its controls, and then reads the
 * screen, the code held in the cart model and the calls made to the invoice mock. The model and
 * the mock are shared by the whole file, so both are cleared between tests.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CartModel } from '@/core/services/CartModel';
import PromoCodeComponent, { PROMO_ROW_HEIGHT, savingText, type ChosenPromo } from './PromoCodeComponent';
import { totalRows } from './CartTotalAmount';

// The icons render nothing here; controls are found by text or test ID, so no glyph is needed.
jest.mock('@/shared/ui/icons/AntDesign', () => () => null);
jest.mock('@/shared/ui/icons/MaterialIcons', () => () => null);

// The code is a static field that picking an offer writes to, so without this reset one test's
// choice would still be set in the next.
afterEach(() => {
  CartModel.PromoCode = '';
});

describe('saving text', () => {
  // PERCENTAGE is the one type with its own wording; AMOUNT and FLAT both take the rupee form. The
  // number is neither rounded nor padded, so 75.5 stays "75.5", unlike the two decimals of the
  // totals rows.
  test.each([
    ['PERCENTAGE', 10, 'Save 10%'],
    ['PERCENTAGE', 12.5, 'Save 12.5%'],
    ['AMOUNT', 150, 'Save Rs 150'],
    ['FLAT', 75.5, 'Save Rs 75.5'],
  ])('Given a %s code of %s, Then it reads "%s"', (discountType, discount, text) => {
    expect(savingText({ discountType, discount })).toBe(text);
  });

  // The text '10' fails the type check though it looks numeric, and NaN passes that check but
  // fails the finite one, so both checks are needed.
  test.each([
    ['PERCENTAGE', undefined],
    ['AMOUNT', undefined],
    ['PERCENTAGE', '10'],
    ['AMOUNT', Number.NaN],
  ])('Given a %s code whose discount is %p, Then there is no saving text', (discountType, discount) => {
    expect(savingText({ discountType, discount: discount as number })).toBe('');
  });
});

describe('totals', () => {
  test.each([
    [
      'a full invoice with a code',
      { subTotal: 1071, discount: 62.1, delivery: 99, orderTotal: 1107.9, PromoCode: 'WELCOME10' },
      {
        subtotal: 'Rs 1071.00',
        discount: 'Rs 62.10',
        shipping: 'Rs 99.00',
        promoCode: 'WELCOME10',
        grandTotal: 'Rs 1107.90',
      },
    ],
    [
      'free delivery, no discount',
      { subTotal: 1600, discount: 0, delivery: 0, orderTotal: 1600 },
      { subtotal: 'Rs 1600.00', shipping: '-', promoCode: '-', grandTotal: 'Rs 1600.00' },
    ],
    [
      'a negative discount',
      { subTotal: 100, discount: -5, delivery: 99, orderTotal: 199 },
      { subtotal: 'Rs 100.00', discount: '-', shipping: 'Rs 99.00', promoCode: '-', grandTotal: 'Rs 199.00' },
    ],
    [
      'the empty invoice after a refusal',
      {},
      { subtotal: '0', shipping: '-', promoCode: '-', grandTotal: 'Rs 0' },
    ],
    [
      'an answer with texts and junk',
      { subTotal: '250.5', discount: 'x', delivery: null, orderTotal: 0 },
      { subtotal: 'Rs 250.50', shipping: '-', promoCode: '-', grandTotal: 'Rs 0' },
    ],
  ])('Given %s, Then the rows read as the invoice says', (_case, invoice, rows) => {
    // toEqual treats a key holding undefined as absent, so the cases that list no discount row
    // accept either form. A negative discount is different: it must give the row "-".
    expect(totalRows(invoice)).toEqual(rows);
  });
});

/**
 * The block keeps no choice of its own, so this stands in for its parent and holds the two states.
 * Without it a press would call the setters and the screen would not change.
 */
function Harness({ answer, start = '' }: { answer: unknown; start?: ChosenPromo }) {
  const [userPromo, setUserPromo] = React.useState<ChosenPromo>(start);
  const [promoCode, setPromoCode] = React.useState(start ? start.code : '');
  return (
    <PromoCodeComponent
      activePromo={answer}
      userPromo={userPromo}
      setUserPromo={setUserPromo}
      promoCode={promoCode}
      setPromoCode={setPromoCode}
      getOrderInvoiceCallBack={invoice}
    />
  );
}

const invoice = jest.fn();
/**
 * For example, code(2) is CODE2 with a discount of 20 and the description "Offer 2".
 */
const code = (n: number) => ({
  code: `CODE${n}`,
  discountType: 'AMOUNT',
  discount: n * 10,
  description: `Offer ${n}`,
});

describe('promo block', () => {
  beforeEach(() => invoice.mockClear());

  // The last case matters because a string also has a length; only a real array may count as a
  // list.
  test.each([
    ['no data', {}],
    ['an empty list', { data: [] }],
    ['data that is not a list', { data: 'WELCOME10' }],
  ])('Given an answer with %s, Then no block shows at all', (_case, answer) => {
    render(<Harness answer={answer} />);
    expect(screen.queryByText('Apply Offer/Promo codes')).toBeNull();
    expect(screen.queryByText(' Choose Offers/Promos')).toBeNull();
  });

  // Five codes are capped at three rows, so the expected height is 3 * 79 = 237.
  test.each([
    [1, 1],
    [3, 3],
    [5, 3],
  ])('Given %s active codes, When the picker opens, Then the list is %s rows high', (count, rows) => {
    render(<Harness answer={{ data: Array.from({ length: count }, (_, i) => code(i + 1)) }} />);
    fireEvent.press(screen.getByTestId('promo-picker'));
    const list = screen.getByTestId('promo-picker-list');
    // The style may be nested arrays with empty entries. Flattening and merging left to right lets
    // a later style win, as React Native does.
    const style = Object.assign({}, ...[list.props.style].flat(3).filter(Boolean));
    expect(style.height).toBe(rows * PROMO_ROW_HEIGHT);
  });

  test('Given the picker, When a code is picked, Then it is chosen everywhere and the invoice is asked with it; " REMOVE " asks without', () => {
    render(
      <Harness
        answer={{
          data: [
            code(1),
            { code: 'WELCOME10', discountType: 'PERCENTAGE', discount: 10, description: '10% off' },
          ],
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('promo-picker'));
    fireEvent.press(screen.getByTestId('promo-option-WELCOME10'));

    expect(CartModel.PromoCode).toBe('WELCOME10');
    expect(invoice).toHaveBeenLastCalledWith('WELCOME10');
    expect(screen.getByText('Save 10%')).toBeTruthy();
    expect(screen.getByTestId('promo-chosen')).toBeTruthy();

    // The press lands on the text and climbs to the handler of the control around it.
    fireEvent.press(screen.getByText(' REMOVE '));
    expect(CartModel.PromoCode).toBe('');
    expect(invoice).toHaveBeenLastCalledWith('');
    expect(screen.getByText(' Choose Offers/Promos')).toBeTruthy();
  });

  // getByText throws on two matches, so the second lookup also shows that the open list is gone
  // once the code is chosen.
  test('Given a code the reader left without a discount, When it is offered and chosen, Then the code shows alone', () => {
    render(
      <Harness answer={{ data: [{ code: 'FREESHIP', discountType: 'AMOUNT', description: 'Free' }] }} />,
    );
    fireEvent.press(screen.getByTestId('promo-picker'));
    expect(screen.getByText('FREESHIP')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promo-option-FREESHIP'));

    expect(screen.getByTestId('promo-chosen')).toBeTruthy();
    expect(screen.getByText('FREESHIP')).toBeTruthy();
    expect(screen.queryByText(/Save/)).toBeNull();
  });
});
