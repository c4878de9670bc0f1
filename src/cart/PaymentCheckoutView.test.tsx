import React from 'react';
import { act, cleanup, render } from '@testing-library/react-native';
import { decodeBase64, encodeBase64 } from './providerPayment/base64';
import type { PaymentCheckoutData } from './providerPayment/providerCheckout';
import PaymentCheckoutView from './PaymentCheckoutView';

const HOST = 'https://checkout.example';
const LIVE = `${HOST}/assets/checkout-sdk/checkout.html`;
const SANDBOX = `${HOST}/assets/checkout-sdk/checkout-sandbox.html`;

/**
 * Overrides are spread last and win even when undefined, which lets a test pass a record whose
 * is_testing is explicitly unset.
 */
const record = (over: Partial<PaymentCheckoutData> = {}): PaymentCheckoutData => ({
  key: 'merchant-key',
  amount: 700,
  reference_number: 90002,
  is_generated: '0',
  customer_email_address: 'hira@example.pk',
  customer_phone_number: '+923001234567',
  customer_name: 'Hira Zaman Qadri',
  token: '',
  is_testing: false,
  ...over,
});

// The browser's window, as far as the web view's message listener uses it.
let target: EventTarget;
const w = window as unknown as Record<string, unknown>;
beforeEach(() => {
  // A new target for each test, so a listener left from one cannot hear the messages of another.
  target = new EventTarget();
  // Bound, because the view calls it as a method of window and EventTarget's methods need the real
  // target as their this.
  w.addEventListener = target.addEventListener.bind(target);
  w.removeEventListener = target.removeEventListener.bind(target);
});
afterEach(() => {
  // Unmounting comes first, while removeEventListener still exists for the view's own clean-up to
  // call.
  cleanup();
  delete w.addEventListener;
  delete w.removeEventListener;
});

function show(data: PaymentCheckoutData, response = jest.fn(), onPageLoad = jest.fn()) {
  const view = render(
    <PaymentCheckoutView data={data} response={response} onPageLoad={onPageLoad} host={HOST} />,
  );
  const frame = () => view.UNSAFE_getByType('iframe' as any);
  // No address: a page of another origin, whose address the browser will not tell.
  let href: string | undefined = frame().props.src as string;
  // One page object serves both as the loaded frame's window and as the source of replies. Its
  // address is read through a getter, so each load can change it or make it unreadable.
  const page = {
    location: {
      get href() {
        if (href === undefined) throw new Error('Blocked a frame from accessing a cross-origin frame');
        return href;
      },
    },
    postMessage: jest.fn(),
  };
  const load = (address: string | undefined) => {
    href = address;
    act(() => {
      frame().props.onLoad({ currentTarget: { contentWindow: page } });
    });
  };
  // A plain Event carries no data, origin or source, so they are added to make it look like a
  // browser message.
  const reply = (data: unknown, origin = HOST) => {
    const event = new Event('message');
    Object.assign(event, { data, origin, source: page });
    act(() => {
      target.dispatchEvent(event);
    });
  };
  // Decodes each posted text back to an object, paired with the target origin it was posted to.
  const posted = () =>
    page.postMessage.mock.calls.map(([text, origin]) => [JSON.parse(decodeBase64(text) ?? 'null'), origin]);
  return { view, frame, load, reply, posted, response, onPageLoad };
}

test.each([
  [false, LIVE],
  [true, SANDBOX],
])(
  'Given is_testing %s, then the page %s is shown and the details posted to it have no is_testing',
  (testing, url) => {
    const s = show(record({ is_testing: testing }));
    expect(s.frame().props.src).toBe(url);

    s.load(url);

    // A single entry means one load posts once, and the target origin is the host rather than a
    // wildcard.
    expect(s.posted()).toEqual([
      [
        {
          key: 'merchant-key',
          amount: 700,
          reference_number: 90002,
          is_generated: '0',
          customer_email_address: 'hira@example.pk',
          customer_phone_number: '+923001234567',
          customer_name: 'Hira Zaman Qadri',
          platform: 'react-native',
          callback: 'ReactNativeWebView',
        },
        HOST,
      ],
    ]);
  },
);

test('Given the sandbox was asked for once, then a later record without is_testing keeps the sandbox page', () => {
  const s = show(record({ is_testing: true }));
  // Rerendering keeps the mounted view and its state; a new mount would not test that the sandbox
  // choice is remembered.
  s.view.rerender(
    <PaymentCheckoutView data={record({ is_testing: undefined })} response={jest.fn()} host={HOST} />,
  );
  expect(s.frame().props.src).toBe(SANDBOX);
});

test('Given the page loads twice and then moves to another address, then the details go to it twice and never to the other page, and the owner hears of each of its loads', () => {
  const onPageLoad = jest.fn();
  const view = render(
    <PaymentCheckoutView data={record()} response={jest.fn()} onPageLoad={onPageLoad} host={HOST} />,
  );
  const page = { location: { href: '' }, postMessage: jest.fn() };
  const load = (address: string) => {
    page.location.href = address;
    act(() => {
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: page } });
    });
  };
  load(LIVE);
  load(LIVE);
  load(`${LIVE}?step=2`);
  load(`${HOST}/offers.html`);
  // Of the four loads only the two at the exact address count; the added query and the other path
  // are both treated as different pages.
  expect(page.postMessage).toHaveBeenCalledTimes(2);
  expect(onPageLoad).toHaveBeenCalledTimes(2);
});

describe('answers of the page', () => {
  // The non-Latin message takes several bytes per character in UTF-8, so the decoding is tested
  // beyond ASCII.
  const answer = encodeBase64(
    JSON.stringify({ status: 1, bill_status: 'paid', reference_number: 90002, message: 'ادائیگی' }),
  );

  test('Given an answer from the page at its address, then the owner gets the decoded text', () => {
    const s = show(record());
    s.load(LIVE);
    s.reply(answer);
    expect(s.response).toHaveBeenCalledWith(decodeBase64(answer));
  });

  // Each row breaks one condition and keeps the other: the first two have the right origin but a
  // changed address, the last the right address but a foreign origin.
  test.each([
    ['the page has moved on to a query', `${LIVE}?moved=1`, HOST],
    ['the page has moved to another path', `${HOST}/offers.html`, HOST],
    ['another origin posts', LIVE, 'https://evil.example'],
  ])('Given %s, then a valid answer is dropped', (_, address, origin) => {
    const s = show(record());
    s.load(address);
    s.reply(answer, origin);
    expect(s.response).not.toHaveBeenCalled();
  });

  test('Given a page whose address cannot be read, then only its first load gets the details and its answers count only until the frame loads again', () => {
    const s = show(record());
    s.load(undefined);
    s.reply(answer);
    expect(s.response).toHaveBeenCalledTimes(1);

    // A reload or another page of the provider: the frame cannot tell which.
    s.load(undefined);
    s.reply(answer);
    s.load(undefined);
    s.reply(answer);

    // Three loads and three answers leave one of each: the first load posts the details and its
    // answer counts, while the second and third do neither.
    expect(s.response).toHaveBeenCalledTimes(1);
    expect(s.posted()).toHaveLength(1);
    expect(s.onPageLoad).toHaveBeenCalledTimes(1);
  });

  test('Given the checkout is opened again after its frame had moved, then the new page gets the details and its answer is taken', () => {
    const first = show(record());
    first.load(undefined);
    first.load(undefined);
    first.view.unmount();

    // What the view knows of its frame ends with the unmount, so this first load counts as a first
    // one again.
    const again = show(record());
    again.load(undefined);
    again.reply(answer);

    expect(again.posted()).toHaveLength(1);
    expect(again.response).toHaveBeenCalledWith(decodeBase64(answer));
  });

  test('Given an answer that is not Base64 of UTF-8, then it is dropped with a warning and nothing breaks', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const s = show(record());
    s.load(LIVE);
    s.reply('not base64 ***');
    expect(s.response).not.toHaveBeenCalled();
    // The warning is a fixed sentence, so the content of the dropped message is not written to the
    // log.
    expect(warn).toHaveBeenCalledWith('provider checkout: an unreadable message was dropped');
    warn.mockRestore();
  });
});
