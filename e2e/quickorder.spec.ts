/*
 * Tests two journeys in a browser: paying an existing card order from its link, and placing a
 * QUICK order from uploaded prescription pictures. The app is driven by taps, while the backend is
 * asked directly for its orders and for the requests it received, so the screen and the record can
 * be compared. Failures are switched on just before the step they should hit, after the earlier
 * steps have gone through normally. The module's token is shared by the helpers, so a test has to
 * issue one before it looks up orders. The stored cart is compared at the end of several tests,
 * because neither journey may change it.
 */
import type { Frame } from 'playwright-core';
import {
  BASE_URL,
  byId,
  eventually,
  freshPhoneEachTest,
  issueToken,
  requests,
  scenario,
  setStorage,
  storageItem,
  touchScreen,
  visible,
  WAIT,
} from './harness';

// The verified customer of the sandbox's users fixture.
const CART = JSON.stringify([{ productsId: 1201, quantity: 2 }]);

/**
 * Reads the first 50 orders of the token's customer straight from the backend, without going
 * through the app.
 */
async function ordersOf(token: string): Promise<any[]> {
  const r = await fetch(`${BASE_URL}/api/v2/api/orders/list?pageNumber=1&pageSize=50`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await r.json()).data;
}

const { page } = freshPhoneEachTest();
let token: string;

/** A signed-in phone with a cart of its own, opened at an app address. */
async function openSignedIn(path: string) {
  // Replaces the shared token, so later order lookups use the same token as the app.
  token = await issueToken();
  await setStorage(page, { access_token: token, MyCart: CART });
  await page.goto(`${BASE_URL}${path}`);
}

/**
 * Needs the shared token to be set already. It returns the first match in the list, so the fixture
 * has to hold a card order that is still pending.
 */
async function pendingCardOrder(): Promise<{ id: number; referenceId: string; orderTotal: number }> {
  const order = (await ordersOf(token)).find((o) => o.paymentType === 2 && o.paymentStatus === 'PENDING');
  // Stops with a clear reason instead of letting a later line fail on an undefined order.
  if (!order) throw new Error('the fixture has no pending card order');
  return order;
}

/**
 * Returns the frame once the checkout has confirmed its details, so callers can press its buttons
 * at once. Call it again after the frame reloads, to wait for the details of the new page.
 */
async function providerPage(): Promise<Frame> {
  const frame = await byId(page, 'provider-checkout').locator('iframe').elementHandle(WAIT);
  const content = await frame!.contentFrame();
  await content!.getByText('Details received', { exact: false }).waitFor(WAIT);
  return content!;
}

/**
 * The bodies of the confirmations sent so far, which lets a test check their number and order as
 * well as their content.
 */
const prePaid = async () => (await requests('/api/v2/api/orders/pre-paid')).map((r: any) => r.body);

describe('paying an existing order from its link', () => {
  async function openPendingOrder() {
    // The order is looked up first so the link can name it.
    token = await issueToken();
    const order = await pendingCardOrder();
    await setStorage(page, { access_token: token, MyCart: CART });
    await page.goto(`${BASE_URL}/order-detail/${order.id}`);
    return { order, frame: await providerPage() };
  }

  test('Given a pending card order, when "Pay" is pressed on the provider page, then the payment is confirmed as DONE and the cart is kept', async () => {
    const { order, frame } = await openPendingOrder();
    // The amount has the currency in front and the reference is the order's id as text, not its
    // referenceId.
    expect(await frame.locator('#amount').textContent()).toBe(`Rs ${order.orderTotal}`);
    expect(await frame.locator('#reference').textContent()).toBe(String(order.id));
    // The checkout lists the names of the fields it was posted. The comparison is exact, so a
    // missing, extra or reordered field fails the test.
    const postedKeys = await frame.locator('body').getAttribute('data-posted-keys');
    expect(postedKeys?.split(',')).toEqual([
      'key',
      'amount',
      'reference_number',
      'is_generated',
      'customer_email_address',
      'customer_phone_number',
      'customer_name',
      'platform',
      'callback',
    ]);

    await frame.getByText('Pay', { exact: true }).click();

    await visible(page.getByText('Order Placed Successfully! ')).waitFor(WAIT);
    expect(
      await visible(page.getByText(`Your payment of Rs ${order.orderTotal} has been received.`)).isVisible(),
    ).toBe(true);
    // Takes the first confirmation and checks a part of it; fields not named here may be present
    // without failing the test.
    const [body] = await prePaid();
    expect(body).toMatchObject({
      orderId: order.id,
      paymentId: 2,
      paymentStatus: 'DONE',
      transaction: { referenceId: order.referenceId, status: 'paid' },
    });
    expect((await ordersOf(token)).find((o) => o.id === order.id).paymentStatus).toBe('DONE');

    await visible(page.getByText('Back To Home')).click();
    await byId(page, 'home-screen').waitFor(WAIT);
    // This payment is for an order that already exists, so the cart in storage belongs to a later
    // purchase and must survive. The text is compared exactly, so even a rewritten copy with
    // another layout would fail.
    expect(await storageItem(page, 'MyCart')).toBe(CART);
  });

  test('Given a declined card, when "Fail" is pressed, then PENDING is confirmed and the failed modal leads to My Orders', async () => {
    const { order, frame } = await openPendingOrder();

    await frame.getByText('Fail', { exact: true }).click();

    await visible(page.getByText(`Payment of Rs ${order.orderTotal} has failed ! `)).waitFor(WAIT);
    // The whole body is compared: a failed payment is confirmed with the provider's message and
    // carries no payment id or transaction.
    expect(await prePaid()).toEqual([
      { message: 'The card was declined by the issuing bank', orderId: order.id, paymentStatus: 'PENDING' },
    ]);
    await visible(page.getByText('Complete Payment')).click();
    await page.waitForURL(/\/MyOrders/, WAIT);
    expect(await storageItem(page, 'MyCart')).toBe(CART);
  });

  test('Given the confirmation fails once, then the customer is told and "Retry" records it', async () => {
    const { order, frame } = await openPendingOrder();
    // Switched on after the checkout is open, so it is the confirmation sent by "Pay" that meets
    // the error.
    await scenario({ 'fail:pre-paid': 500 });

    await frame.getByText('Pay', { exact: true }).click();
    await byId(page, 'confirmation-send-again').waitFor(WAIT);
    await byId(page, 'confirmation-send-again').click();

    await visible(page.getByText('Order Placed Successfully! ')).waitFor(WAIT);
    // The backend is asked too, because the success text alone would not show that the second
    // attempt was recorded.
    expect((await ordersOf(token)).find((o) => o.id === order.id).paymentStatus).toBe('DONE');
  });

  test('Given the paid confirmation fails, then neither a later "failed" after a page reload nor a tab reload overturns the payment, and "Retry" records it', async () => {
    const { order, frame } = await openPendingOrder();
    await scenario({ 'fail:pre-paid': 500 });
    await frame.getByText('Pay', { exact: true }).click();
    await byId(page, 'confirmation-retry').waitFor(WAIT);

    // Reloads just the frame; the app around it keeps running and still knows of the unconfirmed
    // payment.
    await frame.evaluate(() => window.location.reload());
    const reloaded = await providerPage();
    await reloaded.getByText('Fail', { exact: true }).click();
    await page.waitForTimeout(1500);
    // One entry means the later "failed" was never sent: the payment already reported as paid
    // stands.
    expect((await prePaid()).map((b: any) => b.paymentStatus)).toEqual(['DONE']);
    expect(await page.getByText(/has failed ! $/).count()).toBe(0);

    // This time the whole tab reloads, so what the app held in memory is gone and the pending
    // confirmation can come back only from what was stored.
    await page.reload();
    await byId(page, 'confirmation-retry').waitFor(WAIT);
    // The checkout must not open again, or the customer could pay twice for one order.
    expect(await page.getByTestId('provider-checkout').count()).toBe(0);
    await byId(page, 'confirmation-send-again').click();

    await visible(page.getByText('Order Placed Successfully! ')).waitFor(WAIT);
    const [first, second] = await prePaid();
    // The repeated confirmation has to equal the first in full, so nothing was lost or changed by
    // the trip through storage.
    expect(second).toEqual(first);
    expect((await ordersOf(token)).find((o) => o.id === order.id).paymentStatus).toBe('DONE');
    // Once the confirmation is recorded the entry is removed; if it stayed, a later start could
    // take the payment as still unconfirmed.
    expect(await storageItem(page, 'UnconfirmedPayments')).toBeNull();
  });

  test('Given the pay link, when the bar\'s "Home" is tapped the moment it shows, then the stored cart is unchanged', async () => {
    // This first token serves the order lookup, as the link needs an id; openSignedIn then issues
    // another for the app.
    token = await issueToken();
    const order = await pendingCardOrder();
    await openSignedIn(`/order-detail/${order.id}`);

    await byId(page, 'back-home').click();
    await byId(page, 'home-screen').waitFor(WAIT);
    // Leaves time for a late write to the cart by the screen that was just left.
    await page.waitForTimeout(1000);

    expect(await storageItem(page, 'MyCart')).toBe(CART);
  });

  test('Given the failed result was left for My Orders, then a later "paid" from that page is not confirmed', async () => {
    const { frame } = await openPendingOrder();
    await frame.getByText('Fail', { exact: true }).click();
    // Leaving through this button settles the result as failed for this visit, which is what the
    // late answer is then tested against.
    await visible(page.getByText('Complete Payment')).click();
    await page.waitForURL(/\/MyOrders/, WAIT);

    // The page below still answers, as a slow provider would.
    await frame.evaluate(() => (document.getElementById('pay') as HTMLButtonElement).click());
    await page.waitForTimeout(1500);

    // Just the earlier PENDING is there: the late "paid" caused no second confirmation.
    expect((await prePaid()).map((b: any) => b.paymentStatus)).toEqual(['PENDING']);
    expect(await page.getByText('Order Placed Successfully! ').count()).toBe(0);
  });

  // Each row has a name for the title and a function that picks a matching order from the fixture.
  // The cancelled row tests the end of the status, so statuses with different beginnings can
  // match.
  test.each([
    ['paid', (o: any) => o.paymentType === 2 && o.paymentStatus === 'DONE'],
    ['cancelled', (o: any) => o.paymentType === 2 && /CANCELLED_ORDER$/.test(o.status)],
    ['cash on delivery', (o: any) => o.paymentType === 1 && o.paymentStatus === 'PENDING'],
  ])('Given the link of a %s order, then its detail opens and no payment is offered', async (_c, pick) => {
    token = await issueToken();
    const order = (await ordersOf(token)).find(pick);
    await setStorage(page, { access_token: token, MyCart: CART });
    await page.goto(`${BASE_URL}/order-detail/${order.id}`);

    // The two counts below do not wait, so the detail has to be on screen first; before that they
    // would be zero for any order.
    await byId(page, 'order-detail').waitFor(WAIT);
    expect(await byId(page, 'detail-reference').textContent()).toContain(order.referenceId);
    expect(await page.getByTestId('provider-checkout').count()).toBe(0);
    expect(await page.getByTestId('detail-complete-payment').count()).toBe(0);
  });

  test('Given a link whose id is a list query, then the link is refused: Home shows, nothing is loaded and the provider page never opens', async () => {
    // Encoding keeps the query within the path: "list?orderStatus=" becomes
    // "list%3ForderStatus%3D". An app that decoded it and used it as an id would end up asking for
    // the order list.
    await openSignedIn(`/order-detail/${encodeURIComponent('list?orderStatus=')}`);
    await byId(page, 'home-screen').waitFor(WAIT);
    await page.waitForTimeout(1000);

    // The trailing slash looks for requests below the orders address, which is where an order
    // looked up by this id would appear.
    expect(await requests('/api/v2/api/orders/')).toEqual([]);
    expect(await page.getByTestId('provider-checkout').count()).toBe(0);
    expect(await page.getByTestId('quick-order-payment-empty').count()).toBe(0);
    expect(await storageItem(page, 'MyCart')).toBe(CART);
  });
});

describe('Quick Order', () => {
  const RX = `${__dirname}/../sandbox/fixtures/images/prescriptions/sample-rx.png`;

  // Takes the number of rows expected after the upload. Rows count from 0, so expecting 2 waits
  // for photo-row-1.
  async function uploadPicture(expectedRows: number) {
    await byId(page, 'quick-order-upload-button').click();
    // The wait for the file chooser starts together with the click that opens it; if it started
    // afterwards, the event could already have passed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      visible(page.getByText('Library', { exact: true })).click(),
    ]);
    await chooser.setFiles(RX);
    await byId(page, `photo-row-${expectedRows - 1}`).waitFor(WAIT);
  }

  test('Given an uploaded picture, when it is zoomed and two fingers spread on it, then it grows and one finger moves it', async () => {
    await openSignedIn('/');
    await byId(page, 'header-quick-order').click(WAIT);
    await byId(page, 'quick-order-screen').waitFor(WAIT);
    await uploadPicture(1);
    await byId(page, 'photo-thumb-0').click();
    const picture = byId(page, 'photo-zoom-picture');
    await picture.waitFor(WAIT);
    // The card has finished zooming in once the picture stands at its own size.
    await eventually(async () => Math.round((await picture.boundingBox())!.width) === 300);
    // The box before the gesture is the yardstick for growth, and its middle is where both
    // gestures begin.
    const before = (await picture.boundingBox())!;
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;

    const fingers = await touchScreen(page);
    await fingers.spread({ x: cx, y: cy });
    // From a width of 300 the picture must pass 390, which is more than rounding or a leftover
    // animation would explain.
    await eventually(async () => (await picture.boundingBox())!.width > before.width * 1.3);
    const grown = (await picture.boundingBox())!;

    await fingers.drag({ x: cx, y: cy }, 0, 80);
    // The finger moves 80 pixels down and the picture must follow by more than 40, which leaves
    // room for movement lost before the drag is recognised.
    await eventually(async () => (await picture.boundingBox())!.y > grown.y + 40);
  });

  test('Given a signed-in customer, when two pictures are uploaded, an address and cash are chosen, then the QUICK order is placed and shows its reference', async () => {
    await openSignedIn('/');
    await byId(page, 'header-quick-order').click(WAIT);
    await byId(page, 'quick-order-screen').waitFor(WAIT);

    await uploadPicture(1);
    await uploadPicture(2);
    await byId(page, 'quick-order-upload-next').click();
    await visible(page.getByText('Choose an Address')).waitFor(WAIT);
    await visible(page.getByText('Home', { exact: true })).click();
    await byId(page, 'quick-order-address-next').click();
    await visible(page.getByText('Cash on Delivery')).click();
    await byId(page, 'quick-order-place').click();

    await visible(page.getByText('Our Team Will Get In Touch With You Shortly!!')).waitFor(WAIT);
    // The search also returns requests that merely share this address, so the method and the exact
    // path single out the placement.
    const [placement] = (await requests('/api/v2/api/orders')).filter(
      (r: any) => r.method === 'POST' && r.path === '/api/v2/api/orders',
    );
    const uploads = await requests('/api/v1/api/resources/upload');
    expect(uploads).toHaveLength(2);
    // Checks the names of the fields and their order, so an added field fails here even if the
    // backend would ignore it.
    expect(Object.keys(placement.body)).toEqual([
      'addressId',
      'contactPersonName',
      'contactPersonPhone',
      'customerId',
      'paymentId',
      'prescriptions',
      'serviceAreaId',
      'type',
      'hubId',
    ]);
    expect(placement.body).toMatchObject({ paymentId: 1, type: 'QUICK', serviceAreaId: 1 });
    expect(placement.body.prescriptions).toHaveLength(2);
    const placed = (await ordersOf(token)).find((o) => o.type === 'QUICK' && o.status === 'PENDING');
    // textContent keeps the space in front of the reference, so the expected text has it too.
    expect(await byId(page, 'quick-order-reference').textContent()).toBe(` ${placed.referenceId}`);
    // The order was sent with pictures and no products, so there is nothing to add up yet.
    expect(placed.orderTotal).toBe(0);

    await byId(page, 'quick-order-back-home').click();
    await byId(page, 'home-screen').waitFor(WAIT);
    expect(await storageItem(page, 'MyCart')).toBe(CART);
  });

  // Unlike uploadPicture it does not wait for a row, because a picked file may be refused. It also
  // accepts a file built in memory, with a name and a type of the test's choosing.
  async function pickFile(file: string | { name: string; mimeType: string; buffer: Buffer }) {
    await byId(page, 'quick-order-upload-button').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      visible(page.getByText('Library', { exact: true })).click(),
    ]);
    await chooser.setFiles(file);
  }

  test('Given a page with a script picked as a prescription, then nothing is sent and the upload failure shows', async () => {
    await openSignedIn('/');
    await byId(page, 'header-quick-order').click(WAIT);
    await byId(page, 'quick-order-screen').waitFor(WAIT);

    await pickFile({
      name: 'rx.html',
      mimeType: 'text/html',
      buffer: Buffer.from('<script>fetch("/steal")</script>'),
    });

    // The message marks the end of the app's handling, so the checks for no upload and no row are
    // not made too early.
    await byId(page, 'flash-message').waitFor(WAIT);
    expect(await byId(page, 'flash-message-description').innerText()).toBe('something went wrong');
    expect(await requests('/api/v1/api/resources/upload')).toHaveLength(0);
    expect(await page.getByTestId('photo-row-0').count()).toBe(0);
  });

  test('Given a phone photo carrying its location, when picked, then a JPEG without it is uploaded', async () => {
    await openSignedIn('/');
    await byId(page, 'header-quick-order').click(WAIT);
    await byId(page, 'quick-order-screen').waitFor(WAIT);
    // A photo as a phone writes it: a JPEG whose metadata segment names where it was taken.
    const plain = await page.evaluate(() => {
      // The browser encodes a small picture so that the bytes are a real JPEG the app can decode.
      // The part before the comma of the data URL is dropped, which leaves the base64 text.
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 48;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#3a7';
      g.fillRect(0, 0, 64, 48);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    });
    const jpeg = Buffer.from(plain, 'base64');
    // The marker text takes 6 bytes and the position 21, so this block is 27 bytes long.
    const exif = Buffer.concat([Buffer.from('Exif\0\0'), Buffer.from('GPS 24.8607N 67.0011E')]);
    // The segment starts with the marker FF E1 and a two-byte length that counts itself but not
    // the marker: 27 + 2 = 29. The high byte is fixed at 0, so the block has to stay below 254
    // bytes.
    const app1 = Buffer.concat([Buffer.from([0xff, 0xe1, 0, exif.length + 2]), exif]);
    // A JPEG opens with the two bytes FF D8, and the metadata goes directly after them; the rest
    // of the picture follows unchanged.
    const photo = Buffer.concat([jpeg.subarray(0, 2), app1, jpeg.subarray(2)]);

    // Started before the file is picked and awaited later, so a quick answer is not missed.
    const answer = page.waitForResponse((r) => r.url().includes('/v1/api/resources/upload'), WAIT);
    // The name says PNG while the type and the bytes say JPEG, so the name alone would mislead.
    await pickFile({ name: 'IMG_0001.png', mimeType: 'image/jpeg', buffer: photo });
    const { path } = await (await answer).json();
    await byId(page, 'photo-row-0').waitFor(WAIT);

    // Fetches the stored file itself, since the row on the screen cannot show which bytes were
    // sent.
    const stored = Buffer.from(await (await fetch(`${BASE_URL}/images/${path}`)).arrayBuffer());
    expect([...stored.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // Looks for the position as raw bytes anywhere in the file, so it would be found outside the
    // metadata segment as well.
    expect(stored.includes(Buffer.from('GPS 24.8607N'))).toBe(false);
    expect(stored.equals(photo)).toBe(false);
  });

  // Stops one tap before the order is placed, so a test can switch on a fault that meets the
  // placement and not the uploads.
  async function upToPlacing() {
    await openSignedIn('/');
    await byId(page, 'header-quick-order').click(WAIT);
    await uploadPicture(1);
    await byId(page, 'quick-order-upload-next').click();
    await visible(page.getByText('Home', { exact: true })).click(WAIT);
    await byId(page, 'quick-order-address-next').click();
    await visible(page.getByText('Cash on Delivery')).click();
  }
  // Counts the attempts to place an order, whether or not an order came of them; quickOrders shows
  // what the backend kept.
  const placements = async () =>
    (await requests('/api/v2/api/orders')).filter(
      (r: any) => r.method === 'POST' && r.path === '/api/v2/api/orders',
    );
  const quickOrders = async () =>
    (await ordersOf(token)).filter((o) => o.type === 'QUICK' && o.status === 'PENDING');

  test.each([
    ['the connection drops after the QUICK order is placed', 'placeOrder:dropAnswer'],
    ['a gateway answers 502 after the backend kept it', 'placeOrder:gatewayError'],
    ['its answer cannot be read', 'placeOrder:unreadable'],
    ['its answer has no reference', 'placeOrder:noReference'],
  ])('Given %s, then the placed order is found and shown, and no second order is sent', async (_c, name) => {
    await upToPlacing();
    // The row's text becomes the key of the scenario, such as placeOrder:unreadable set to true.
    await scenario({ [name]: true });

    await byId(page, 'quick-order-place').click();

    await visible(page.getByText('Our Team Will Get In Touch With You Shortly!!')).waitFor(WAIT);
    // One request means the app found the order by looking for it; sending it again could have
    // placed a duplicate.
    expect(await placements()).toHaveLength(1);
    const [placed] = await quickOrders();
    // Comparing with the backend's reference shows that the order on screen is the one that was
    // kept, although the answer never delivered it properly.
    expect(await byId(page, 'quick-order-reference').textContent()).toBe(` ${placed.referenceId}`);
  });

  test('Given the QUICK order request lost on its way, then the customer is told it may be placed and My Orders opens', async () => {
    await upToPlacing();
    // Counted beforehand because earlier QUICK orders may already be pending; what matters is
    // whether the number changes.
    const before = (await quickOrders()).length;
    await scenario({ 'placeOrder:lose': true });

    await byId(page, 'quick-order-place').click();

    // With no order to be found the app cannot tell a lost request from a slow one, so it sends
    // the customer to the list instead of claiming success or failure.
    await page.waitForURL(/\/MyOrders/, WAIT);
    expect(await byId(page, 'flash-message-description').innerText()).toBe(
      'Your order may have been placed. Please check My Orders before you order again.',
    );
    expect(await page.getByText('Our Team Will Get In Touch With You Shortly!!').count()).toBe(0);
    // The attempt was made once and not repeated, and the unchanged number of orders below shows
    // that the backend kept none.
    expect(await placements()).toHaveLength(1);
    expect((await quickOrders()).length).toBe(before);
  });
});
