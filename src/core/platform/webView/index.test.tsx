import React, { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react-native';
import { WebView, sandboxFor, type WebViewHandle } from '@/core/platform/webView';

const APP = 'http://127.0.0.1:4103';

test.each([
  [true, 'allow-scripts allow-forms'],
  [false, 'allow-forms'],
])(
  "Given scripts enabled %s, then the frame is sandboxed without access to the app's origin",
  (scripts, sandbox) => {
    const view = render(
      <WebView
        source={{ uri: 'https://assets.example/page.html' }}
        javaScriptEnabled={scripts}
        testID="page"
      />,
    );
    const frame = view.UNSAFE_getByType('iframe' as any);
    expect(frame.props.src).toBe('https://assets.example/page.html');
    expect(frame.props.sandbox).toBe(sandbox);
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  },
);

test.each([
  [`${APP}/foree/bank/pay?o=1`, 'allow-scripts allow-forms allow-same-origin'],
  ['http://127.0.0.1:4010/foree/bank/pay', 'allow-scripts allow-forms'],
  ['https://127.0.0.1:4103/pay', 'allow-scripts allow-forms'],
  ['https://bank.example/pay', 'allow-scripts allow-forms'],
])(
  "Only a page of the app's own origin keeps its origin, so its addresses can be read: %s",
  (uri, sandbox) => {
    expect(sandboxFor(true, uri, APP)).toBe(sandbox);
  },
);

describe('addresses the framed page reaches', () => {
  const frameWindow = (href: string | (() => string)) => ({
    location:
      typeof href === 'function'
        ? {
            get href() {
              return href();
            },
          }
        : { href },
    postMessage: jest.fn(),
  });

  test('Given a page that moves on, then its first address and every readable address after each load are reported', () => {
    const seen = jest.fn();
    const view = render(<WebView source={{ uri: `${APP}/foree/bank/pay` }} onNavigationStateChange={seen} />);
    const frame = view.UNSAFE_getByType('iframe' as any);

    act(() => {
      frame.props.onLoad({ currentTarget: { contentWindow: frameWindow(`${APP}/foree/bank/pay`) } });
    });
    act(() => {
      frame.props.onLoad({
        currentTarget: { contentWindow: frameWindow(`${APP}/Payments/SuccessPayment?o=1`) },
      });
    });

    expect(seen.mock.calls.map(([n]) => n)).toEqual([
      { url: `${APP}/foree/bank/pay`, loading: true },
      { url: `${APP}/foree/bank/pay`, loading: false },
      { url: `${APP}/Payments/SuccessPayment?o=1`, loading: false },
    ]);
  });

  test('Given the frame moved to another origin, then reading it fails quietly and nothing is reported', () => {
    const seen = jest.fn();
    const view = render(<WebView source={{ uri: `${APP}/foree/bank/pay` }} onNavigationStateChange={seen} />);
    const crossOrigin = frameWindow(() => {
      throw new Error('Blocked a frame with origin');
    });

    act(() => {
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: crossOrigin } });
    });

    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith({ url: `${APP}/foree/bank/pay`, loading: true });
  });
});

describe('messages between the app and the page', () => {
  let target: EventTarget;
  const w = window as unknown as Record<string, unknown>;
  beforeEach(() => {
    target = new EventTarget();
    w.addEventListener = target.addEventListener.bind(target);
    w.removeEventListener = target.removeEventListener.bind(target);
  });
  afterEach(() => {
    // Unmounted first, while the listener can still be taken off.
    cleanup();
    delete w.addEventListener;
    delete w.removeEventListener;
  });

  function post(fields: { data: unknown; origin: string; source: unknown }) {
    const event = new Event('message');
    Object.assign(event, fields);
    act(() => {
      target.dispatchEvent(event);
    });
  }

  test('Given messages from several senders, then only texts from this frame and a listed origin arrive', () => {
    const got = jest.fn();
    const view = render(
      <WebView
        source={{ uri: 'https://bank.example/pay' }}
        onMessage={got}
        messageOrigins={['https://bank.example']}
      />,
    );
    const page = { location: {}, postMessage: jest.fn() };
    act(() => {
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: page } });
    });

    post({ data: '{"paid":true}', origin: 'https://bank.example', source: page });
    post({ data: 'from elsewhere', origin: 'https://evil.example', source: page });
    post({ data: 'other window', origin: 'https://bank.example', source: {} });
    post({ data: { paid: true }, origin: 'https://bank.example', source: page });

    expect(got.mock.calls).toEqual([[{ data: '{"paid":true}', origin: 'https://bank.example' }]]);
  });

  test('Given a handle, then texts go into the page only for a named origin', () => {
    const handle = createRef<WebViewHandle>();
    const view = render(<WebView ref={handle} source={{ uri: 'https://bank.example/pay' }} />);
    const page = { location: {}, postMessage: jest.fn() };
    act(() => {
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: page } });
    });

    handle.current?.postMessage('hello', 'https://bank.example');
    handle.current?.postMessage('to anyone', '*');

    expect(page.postMessage.mock.calls).toEqual([['hello', 'https://bank.example']]);
  });

  test("Given a page on a readable address, then its messages carry that address, and a frame of another origin's do not", () => {
    const got = jest.fn();
    const view = render(
      <WebView source={{ uri: `${APP}/pay.html` }} onMessage={got} messageOrigins={[APP]} />,
    );
    let href: () => string = () => `${APP}/pay.html?moved=1`;
    const page = {
      location: {
        get href() {
          return href();
        },
      },
      postMessage: jest.fn(),
    };
    act(() => {
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: page } });
    });

    post({ data: 'first', origin: APP, source: page });
    href = () => {
      throw new Error('Blocked a frame with origin');
    };
    post({ data: 'second', origin: APP, source: page });

    expect(got.mock.calls).toEqual([
      [{ data: 'first', origin: APP, url: `${APP}/pay.html?moved=1` }],
      [{ data: 'second', origin: APP }],
    ]);
  });
});

test('Given loads of pages, readable or not, then each finished load is reported with what can be known of its address', () => {
  const loads = jest.fn();
  const view = render(<WebView source={{ uri: `${APP}/pay.html` }} onLoadEnd={loads} />);
  const frame = view.UNSAFE_getByType('iframe' as any);
  const unreadable = {
    location: {
      get href(): string {
        throw new Error('Blocked a frame with origin');
      },
    },
  };

  act(() => {
    frame.props.onLoad({ currentTarget: { contentWindow: { location: { href: `${APP}/pay.html` } } } });
  });
  act(() => {
    frame.props.onLoad({ currentTarget: { contentWindow: unreadable } });
  });

  expect(loads.mock.calls).toEqual([[{ url: `${APP}/pay.html` }], [{}]]);
});
