/*
 * Takes the cart from adding products to the door of checkout, covering quantities, purchase
 * limits, promo codes, prescription photos, phone verification and a second tab. Most tests store
 * an account and a cart before the app loads, open the cart page and wait for cartShown before
 * touching anything. They then compare three views of the same state: the text on the page, the
 * MyCart entry in storage and the requests the sandbox recorded. The expected totals follow from
 * the fixture prices, so a change of price or shipping there changes the numbers here.
 */
import type { Page } from 'playwright-core';
import {
  byId,
  control,
  eventually,
  freshPhoneEachTest,
  open,
  requests,
  signedInOnLoad,
  storageItem,
  storedCart,
  visible,
  WAIT,
} from './harness';

/**
 * Phone and id must belong to the same sandbox user: the phone goes to the sign-in and the id into
 * storage.
 */
const VERIFIED = { phone: '+923001234567', id: '7001' };
const UNVERIFIED = { phone: '+923111234567', id: '7002' };

/** Signed in as that account, with that cart stored, before the app loads. */
async function signedInAs(page: Page, account = VERIFIED, cart?: { productsId: number; quantity: number }[]) {
  const extra: Record<string, string> = { userID: account.id, userType: 'User' };
  // Without a cart the key is not set at all, which differs from storing an empty list.
  if (cart) extra.MyCart = JSON.stringify(cart);
  await signedInOnLoad(page, extra, account.phone);
}

/**
 * Needs at least one row as well as the totals, so it cannot serve for an empty cart.
 */
async function cartShown(page: Page) {
  await byId(page, 'cart-row-0').waitFor(WAIT);
  await byId(page, 'cart-totals').waitFor(WAIT);
}

const text = async (page: Page, id: string) => (await byId(page, id).textContent()) ?? '';

describe('Cart', () => {
  const { context, page } = freshPhoneEachTest();

  test('Given two products added from Home, when the cart opens from the header, then both rows show with rupee prices and the invoice totals', async () => {
    await signedInAs(page);
    await open(page);
    await byId(page, 'add-1201').click(WAIT);
    await byId(page, 'add-1206').click(WAIT);
    // Both additions must have reached storage before the cart opens, or it could show a single
    // row.
    await eventually(async () => ((await storedCart(page)) ?? []).length === 2);
    await byId(page, 'header-cart').click();
    await cartShown(page);

    // Rows of a screen that is not displayed have no offsetParent and are dropped, so the count
    // covers what the customer sees. The pattern takes a single digit, enough for rows 0 to 9.
    const rows = await page
      .getByTestId(/^cart-row-\d$/)
      .evaluateAll((els) =>
        els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => (e as HTMLElement).innerText),
      );
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('Feverex 500mg Tablets');
    expect(rows[0]).toContain('Rs 108.00');
    expect(rows[1]).toContain('Vitamax C 1000 Effervescent');
    expect(rows[1]).toContain('Rs 89.99');
    // 108.00 + 89.99, under the free-delivery threshold.
    expect(await text(page, 'total-subtotal')).toBe('Rs 197.99');
    expect(await text(page, 'total-shipping')).toBe('Rs 99.00');
    // 197.99 for the goods and 99.00 for shipping.
    expect(await text(page, 'total-grand')).toBe('Rs 296.99');
  });

  test('Given a line one below its purchase limit, when "+" is pressed twice, then it reaches the limit and the second press shows "Purchase Limit Crossed"', async () => {
    // The limit of this product is 3, so the first press is allowed and the second refused.
    await signedInAs(page, VERIFIED, [{ productsId: 1251, quantity: 2 }]);
    await open(page, '/cart');
    await cartShown(page);

    await byId(page, 'cart-plus-1251').click();
    // Compared as raw text, so the order of the keys and the number types matter too.
    await eventually(
      async () => (await storageItem(page, 'MyCart')) === '[{"productsId":1251,"quantity":3}]',
    );
    await byId(page, 'cart-row-0').waitFor(WAIT);
    // Three at 150.00 each.
    expect(await text(page, 'cart-line-total-1251')).toBe('Rs 450.00');

    await byId(page, 'cart-plus-1251').click();
    await byId(page, 'flash-message').waitFor(WAIT);
    expect(await text(page, 'flash-message-description')).toBe('Purchase Limit Crossed');
    // Read again after the message, to show that the refused press left the stored quantity at 3.
    expect(await storageItem(page, 'MyCart')).toBe('[{"productsId":1251,"quantity":3}]');
  });

  test('Given the only line at 1, when "-" is pressed, then the cart empties: the picture shows, the stored cart is the empty list and no bar shows', async () => {
    await signedInAs(page, VERIFIED, [{ productsId: 1201, quantity: 1 }]);
    await open(page, '/cart');
    await cartShown(page);
    await byId(page, 'cart-minus-1201').click();

    await byId(page, 'empty-cart-image').waitFor(WAIT);
    // The key stays with an empty list, whereas logging out removes it.
    expect(await storageItem(page, 'MyCart')).toBe('[]');
    expect(await page.getByText('Proceed to Checkout').count()).toBe(0);
  });

  test('Given active codes, when one is applied and then removed, then the totals show the discount and then drop it', async () => {
    await signedInAs(page, VERIFIED, [{ productsId: 1201, quantity: 2 }]);
    await open(page, '/cart');
    await cartShown(page);

    await byId(page, 'promo-picker').click();
    await byId(page, 'promo-option-WELCOME10').click();
    await byId(page, 'promo-chosen').waitFor(WAIT);
    // Two at 108.00 make 216.00, and ten per cent of that is 21.60.
    expect(await text(page, 'total-discount')).toBe('Rs 21.60');
    expect(await text(page, 'total-promo')).toBe('WELCOME10');
    // 216.00 less 21.60 is 194.40, and 99.00 for shipping makes 293.40.
    expect(await text(page, 'total-grand')).toBe('Rs 293.40');

    await visible(page.getByText(' REMOVE ')).click();
    await byId(page, 'promo-picker').waitFor(WAIT);
    expect(await page.getByTestId('total-discount').count()).toBe(0);
    expect(await text(page, 'total-promo')).toBe('-');
    // Back to 216.00 plus 99.00.
    expect(await text(page, 'total-grand')).toBe('Rs 315.00');
    const invoices = await requests('/api/v2/api/orders/invoice');
    // The latest invoice request must leave the field out altogether; sending it empty would fail
    // here.
    expect(invoices[invoices.length - 1].body).not.toHaveProperty('promoCode');
  });

  test('Given a prescription product and no photo, when proceeding, then "Prescription Required!" asks; a library picture uploads, shows its row and lets the cart go to "Checkout"', async () => {
    await signedInAs(page, VERIFIED, [{ productsId: 1204, quantity: 1 }]);
    await open(page, '/cart');
    await cartShown(page);

    await byId(page, 'cart-checkout').click();
    await visible(page.getByText('Prescription Required!')).waitFor(WAIT);
    await visible(page.getByText('Upload Now')).click();
    await visible(page.getByText('Choose Options')).waitFor(WAIT);
    // The wait for the chooser starts together with the press, because an event fired before
    // anyone listens is lost.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      visible(page.getByText('Library', { exact: true })).click(),
    ]);
    await chooser.setFiles(`${__dirname}/../sandbox/fixtures/images/prescriptions/sample-rx.png`);

    await byId(page, 'native-alert').waitFor(WAIT);
    expect(await text(page, 'native-alert-title')).toBe('Image Uploaded Successfully');
    await byId(page, 'native-alert-button-0').click();
    await byId(page, 'photo-row-0').waitFor(WAIT);
    const upload = (await requests('/api/v1/api/resources/upload'))[0];
    // Header names are recorded in lower case. This one tells the backend what kind of picture it
    // is given.
    expect(upload.headers.doctype).toBe('prescription');

    // The same button that asked for a prescription before now lets the cart through, as a photo
    // is attached.
    await byId(page, 'cart-checkout').click();
    await page.waitForURL(/\/Checkout/, WAIT);
  });

  test('Given the camera pane, when a PNG is captured through the browser, then what reaches the backend is a JPEG re-encoding of it', async () => {
    await signedInAs(page, VERIFIED, [{ productsId: 1204, quantity: 1 }]);
    await open(page, '/cart');
    await cartShown(page);
    await byId(page, 'prescription-upload').click();
    await visible(page.getByText('Camera', { exact: true })).click();
    await byId(page, 'photo-camera-pane').waitFor(WAIT);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      byId(page, 'photo-camera-capture').click(),
    ]);
    await chooser.setFiles(`${__dirname}/../sandbox/fixtures/images/prescriptions/sample-rx.png`);
    await byId(page, 'native-alert').waitFor(WAIT);
    await byId(page, 'native-alert-button-0').click();
    await byId(page, 'photo-row-0').waitFor(WAIT);

    // The src property gives the full address even when the attribute is relative, so the test
    // process can fetch it outside the browser.
    const src = await page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .map((i) => i.src)
        .find((s) => s.includes('/images/prescriptions/')),
    );
    const bytes = new Uint8Array(await (await fetch(src!)).arrayBuffer());
    // A JPEG begins with the bytes FF D8 and a PNG with 89 50, so the content itself shows the
    // conversion, whatever the file is called.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    expect(await page.getByTestId('photo-camera-pane').count()).toBe(0);
  });

  test('Given an unverified customer, when the cart opens, then the verification modal asks for the code and, after it, the invoice shows', async () => {
    // The code is read from the sandbox at run time, so the test does not depend on a fixed value.
    const code = (await control('users')).verificationCode as string;
    await signedInAs(page, UNVERIFIED, [{ productsId: 1201, quantity: 1 }]);
    await open(page, '/cart');
    await byId(page, 'otp-modal').waitFor(WAIT);
    expect(await text(page, 'invoice-error-banner')).toContain('Phone not verified');
    // The boxes are numbered from 1 while entries counts from 0, hence the added one.
    for (const [i, digit] of [...code].entries()) await byId(page, `otp-box-${i + 1}`).fill(digit);
    await visible(page.getByText('Submit', { exact: true })).click();

    // The banner has to go before the cart is checked, as it stands for the refused invoice.
    await eventually(async () => (await page.getByTestId('invoice-error-banner').count()) === 0);
    await cartShown(page);
    // One at 108.00 plus 99.00 for shipping.
    expect(await text(page, 'total-grand')).toBe('Rs 207.00');
  });

  test('Given a cart with a good invoice, when "Proceed to Checkout" is pressed, then "Checkout" opens', async () => {
    await signedInAs(page, VERIFIED, [{ productsId: 1201, quantity: 1 }]);
    await open(page, '/cart');
    await cartShown(page);
    await byId(page, 'cart-checkout').click();
    await page.waitForURL(/\/Checkout/, WAIT);
  });

  test('Given the cart open in two tabs, when one changes a quantity, then the other shows the new lines and total', async () => {
    await signedInAs(page, VERIFIED, [
      { productsId: 1201, quantity: 1 },
      { productsId: 1206, quantity: 1 },
    ]);
    await open(page, '/cart');
    await cartShown(page);
    const before = await text(page, 'total-grand');
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    const other = await context.newPage();
    await open(other, '/cart');
    await byId(other, 'cart-plus-1201').waitFor(WAIT);

    await byId(other, 'cart-plus-1201').click();
    await byId(other, 'cart-trash-1206').click();

    // The first tab is neither reloaded nor touched, so the new quantity can reach it just through
    // the change made in the other.
    await eventually(async () => (await text(page, 'cart-quantity-1201')) === '2');
    await eventually(
      async () => (await page.getByTestId('cart-row-1').filter({ visible: true }).count()) === 0,
    );
    // The total goes from 296.99 to 315.00: two at 108.00 with shipping, the other product being
    // gone.
    expect(await text(page, 'total-grand')).not.toBe(before);
    expect(await text(page, 'total-grand')).toBe(await text(other, 'total-grand'));
  });
});
