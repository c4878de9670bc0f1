/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import { routeTestSandbox } from './routeTestSandbox';

/**
 * `upload` below does not go through `call`, so its test passes the sign-in headers from `auth()`
 * by hand.
 */
const { auth, call, sandbox, scenario } = routeTestSandbox({ signIn: true });
/**
 * Keeps only the ids, in answer order, so one `toEqual` checks both membership and order. An error
 * answer is an object, not a list, and makes `map` throw.
 */
const availability = async (ids: string) =>
  (
    (await call('GET', `/api/v2/api/hubProducts/check-availability?hubProductIds=${ids}`)).json() as {
      hubProductId: number;
    }[]
  ).map((r) => r.hubProductId);
/**
 * `items([1201, 2])` gives `[{ hubProductId: 1201, quantity: 2 }]`, the shape `withCartLines`
 * reads from the request body.
 */
const items = (...lines: [number, number][]) =>
  lines.map(([hubProductId, quantity]) => ({ hubProductId, quantity }));

describe('availability', () => {
  test('Given the cart-only products, When asked among catalogue ones, Then they come in the asked order with their limit and flag', async () => {
    const res = await call('GET', '/api/v2/api/hubProducts/check-availability?hubProductIds=1201,1251,1252');
    const list = res.json() as Record<string, unknown>[];
    expect(list.map((r) => r.hubProductId)).toEqual([1201, 1251, 1252]);
    expect(list[1]).toMatchObject({ maxQuantityPurchase: 3, isActive: true, prescriptionRequired: false });
    // The flag has to stay the number 1: `toMatchObject` would not accept `true` here.
    expect(list[2]).toMatchObject({ prescriptionRequired: 1 });
  });

  // The omit value may be a single id or a list, because `idsOf` wraps a lone value. Reversing
  // runs last in `withCartAvailability`, after the cart products are spliced in, so 1251 moves to
  // the front.
  test.each([
    ['one product left out', { availabilityOmit: 1204 }, [1201, 1251]],
    ['a list left out', { availabilityOmit: [1201, 1251] }, [1204]],
    ['the reverse order', { availabilityReversed: true }, [1251, 1204, 1201]],
  ])('Given %s, When asked, Then the answer follows', async (_case, values, ids) => {
    await scenario(values);
    expect(await availability('1201,1204,1251')).toEqual(ids);
  });
});

describe('invoice', () => {
  test('Given a cart-only line beside a catalogue line, When invoiced, Then its price joins the subtotal and the total', async () => {
    // Two of 1201 at 108 make the catalogue's 216; three of 1251 at 150 make the 450 added
    // afterwards. Delivery stays 99, so the total is 765.
    const res = await call('POST', '/api/v2/api/orders/invoice', { orderItems: items([1201, 2], [1251, 3]) });
    expect(res.json()).toMatchObject({ subTotal: 216 + 450, delivery: 99, orderTotal: 216 + 450 + 99 });
  });

  test('Given the order-limit scenario, When invoiced, Then it is refused with the limit message', async () => {
    await scenario({ invoiceOrderLimit: true });
    const res = await call('POST', '/api/v2/api/orders/invoice', { orderItems: items([1201, 1]) });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toContain('reached the maximum order limit');
  });

  test('Given the no-reply scenario, When invoiced, Then the connection drops without an HTTP answer', async () => {
    await scenario({ invoiceNoReply: true });
    // The handler destroys the socket, so the promise rejects and there is no status to look at.
    await expect(
      call('POST', '/api/v2/api/orders/invoice', { orderItems: items([1201, 1]) }),
    ).rejects.toThrow();
  });
});

describe('upload size limit', () => {
  function upload(bytes: number, headers: Record<string, string>): Promise<{ status: number; text: string }> {
    const boundary = '----sizeTest';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
    // The request's length covers the part header and the closing boundary too, so it is slightly
    // more than `bytes`. The size limit is compared with that whole length.
    const body = Buffer.concat([
      Buffer.from(head),
      Buffer.alloc(bytes, 1),
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return new Promise((resolve, reject) => {
      const req = httpRequest(
        `${sandbox().base}/api/v1/api/resources/upload`,
        {
          method: 'POST',
          headers: {
            ...headers,
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': String(body.length),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          );
        },
      );
      // Only a transport failure rejects; 401 and 413 resolve like any other answer.
      req.on('error', reject);
      req.end(body);
    });
  }

  // Answers are compared as text because the 413 is an HTML page, not JSON.
  test.each([
    ['a picture above the limit', 2_100_000, true, 413, 'Entity Too Large'],
    ['a small picture without a token', 1000, false, 401, 'Unauthorized'],
    ['a small picture', 1000, true, 200, 'prescriptions/'],
  ])('Given %s, When uploaded, Then the answer says so', async (_case, bytes, signedIn, status, text) => {
    const res = await upload(bytes, signedIn ? auth() : {});
    expect(res.status).toBe(status);
    expect(res.text).toContain(text);
  });
});
