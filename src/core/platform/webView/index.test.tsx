/*
 * Exercises the web view that frames a page in an iframe: its sandbox, load time-out, address
 * reports, messages and load reports. No real page is loaded; each test finds the iframe element
 * and calls its `onLoad` by hand with a window object of its own making. That object then serves
 * as the frame's window, so its `location` decides which address can be read and its identity
 * decides which messages count.
 */
import React, { createRef } from 'react';
import { act, cleanup, render } from '@testing-library/react-native';
import { WebView, readsAddressesOf, type WebViewHandle } from '@/core/platform/webView';

const APP = 'http://127.0.0.1:4103';

test.each([
  [
    'a page of another origin',
    { uri: 'https://bank.example/pay' },
    true,
    'allow-scripts allow-forms allow-same-origin',
  ],
  [
    'a page of the app',
    { uri: `${APP}/foree/bank/pay?o=1` },
    true,
    'allow-scripts allow-forms allow-same-origin',
  ],
  [
    'a page without scripts',
    { uri: 'https://assets.example/page.html' },
    false,
    'allow-forms allow-same-origin',
  ],
  ['an inline document', { html: '<p>hi</p>' }, true, 'allow-scripts allow-forms'],
])(
  'Given %s, then the frame keeps only its own origin and cannot steer the app',
  (_, source, scripts, sandbox) => {
    const view = render(<WebView source={source} javaScriptEnabled={scripts} testID="page" />);
    const frame = view.UNSAFE_getByType('iframe' as any);
    // The whole string is compared, so the order of the tokens matters too. The inline document
    // has no address of its own and must lack 'allow-same-origin', or it would share the app's
    // origin.
    expect(frame.props.sandbox).toBe(sandbox);
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
    expect(frame.props.sandbox).not.toContain('allow-popups');
  },
);

test.each([
  [`${APP}/foree/bank/pay`, true],
  ['http://localhost:4103/foree/bank/pay', false],
  ['https://127.0.0.1:4103/pay', false],
  ['https://bank.example/pay', false],
  ['not an address', false],
])("Only the addresses of a page on the app's own origin can be read: %s", (uri, readable) => {
  expect(readsAddressesOf(uri, APP)).toBe(readable);
});

describe('a page that does not load', () => {
  // The fake clock has to be in place before rendering, because the time-out is started by an
  // effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Given no load within the time-out, then one load error is reported for the page', () => {
    const failed = jest.fn();
    render(
      <WebView source={{ uri: 'https://bank.example/pay' }} onLoadError={failed} loadTimeoutMs={30000} />,
    );

    // One millisecond short of the 30000 limit, so nothing may be reported yet.
    act(() => jest.advanceTimersByTime(29999));
    expect(failed).not.toHaveBeenCalled();
    // Takes the clock to 89999, almost three limits long, to show that the time-out fires once and
    // does not repeat.
    act(() => jest.advanceTimersByTime(60000));

    expect(failed.mock.calls).toEqual([
      [{ url: 'https://bank.example/pay', description: 'the page did not load in time' }],
    ]);
  });

  test('Given the page loads in time, or the view closes first, then no error is reported', () => {
    const failed = jest.fn();
    const view = render(
      <WebView source={{ uri: 'https://bank.example/pay' }} onLoadError={failed} loadTimeoutMs={30000} />,
    );
    act(() => jest.advanceTimersByTime(20000));
    act(() => {
      // The empty window has no readable address, yet the load still cancels the time-out: any
      // finished load counts, whatever is known of it.
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: {} } });
    });
    act(() => jest.advanceTimersByTime(60000));

    const closing = render(
      <WebView source={{ uri: 'https://bank.example/other' }} onLoadError={failed} loadTimeoutMs={30000} />,
    );
    // Unmounting runs the effect's cleanup, which clears the timer. Otherwise a closed screen
    // would still be told of an error.
    closing.unmount();
    act(() => jest.advanceTimersByTime(60000));

    expect(failed).not.toHaveBeenCalled();
  });

  test('Given a new page is asked for, then its own time-out starts', () => {
    const failed = jest.fn();
    const view = render(
      <WebView source={{ uri: 'https://bank.example/a' }} onLoadError={failed} loadTimeoutMs={30000} />,
    );
    act(() => jest.advanceTimersByTime(20000));
    view.rerender(
      <WebView source={{ uri: 'https://bank.example/b' }} onLoadError={failed} loadTimeoutMs={30000} />,
    );
    // The clock is now at 40000, past the first page's limit, but page b has waited only 20000.
    // Silence here shows that the change of address cancelled the first timer.
    act(() => jest.advanceTimersByTime(20000));
    expect(failed).not.toHaveBeenCalled();
    // Page b reaches its own 30000, and the error names b and not a.
    act(() => jest.advanceTimersByTime(10000));
    expect(failed.mock.calls).toEqual([
      [{ url: 'https://bank.example/b', description: 'the page did not load in time' }],
    ]);
  });
});

describe('addresses the framed page reaches', () => {
  // A function given as `href` becomes a getter that runs on each read, so a test can make the
  // read throw as a browser does for a frame of another origin.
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
      // The frame moves by itself while `source` stays the same, so no new `loading: true` report
      // precedes this load.
      frame.props.onLoad({
        currentTarget: { contentWindow: frameWindow(`${APP}/Payments/SuccessPayment?o=1`) },
      });
    });

    // The first entry comes from the mount effect, before any load; the other two come from the
    // two `onLoad` calls.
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

    // The single call is the one made on mount. The load adds none, because the address could not
    // be read.
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen).toHaveBeenCalledWith({ url: `${APP}/foree/bank/pay`, loading: true });
  });
});

describe('messages between the app and the page', () => {
  let target: EventTarget;
  const w = window as unknown as Record<string, unknown>;
  // The component subscribes in a mount effect, and only if `window.addEventListener` is a
  // function, so both methods must be set before rendering. They are bound because EventTarget
  // methods need their own object as `this`.
  beforeEach(() => {
    target = new EventTarget();
    w.addEventListener = target.addEventListener.bind(target);
    w.removeEventListener = target.removeEventListener.bind(target);
  });
  afterEach(() => {
    // Unmounted first, while the listener can still be taken off.
    cleanup();
    // The methods were assigned onto the shared window, so they are deleted to keep later tests
    // from listening through an old target.
    delete w.addEventListener;
    delete w.removeEventListener;
  });

  // A plain Event has no data, origin or source, so the fields the listener reads are assigned
  // onto it before it is dispatched.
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
    // The same object is used as the frame's window and as the sender, since the listener compares
    // the two by identity.
    const page = { location: {}, postMessage: jest.fn() };
    act(() => {
      // Until a load has stored the frame's window, every message is dropped, so this has to come
      // before the first post.
      view.UNSAFE_getByType('iframe' as any).props.onLoad({ currentTarget: { contentWindow: page } });
    });

    // Only this one passes. Each of the next three breaks a single rule: an unlisted origin, a
    // window other than the frame's, and data that is not a string.
    post({ data: '{"paid":true}', origin: 'https://bank.example', source: page });
    post({ data: 'from elsewhere', origin: 'https://evil.example', source: page });
    post({ data: 'other window', origin: 'https://bank.example', source: {} });
    post({ data: { paid: true }, origin: 'https://bank.example', source: page });

    // There is no `url` in the message, as `page.location` holds no address.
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
    // '*' would deliver to whatever page the frame shows, so the handle refuses it before reaching
    // the window.
    handle.current?.postMessage('to anyone', '*');

    // The origin is passed along with the text, because on the web the browser makes the final
    // check against the page shown.
    expect(page.postMessage.mock.calls).toEqual([['hello', 'https://bank.example']]);
  });

  test("Given a page on a readable address, then its messages carry that address, and a frame of another origin's do not", () => {
    const got = jest.fn();
    const view = render(
      <WebView source={{ uri: `${APP}/pay.html` }} onMessage={got} messageOrigins={[APP]} />,
    );
    // Kept in a variable that the getter calls, so the address can change between two messages
    // without another load.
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
    // From here on reading the address throws, as when the frame has gone to another origin.
    href = () => {
      throw new Error('Blocked a frame with origin');
    };
    post({ data: 'second', origin: APP, source: page });

    // The address is read as each message arrives, hence `?moved=1` on the first. The second is
    // still delivered, because its origin comes from the event and not from the address.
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

  // The unreadable load gives an empty object and is not skipped, so a caller can rely on hearing
  // of each finished load but not on `url`.
  expect(loads.mock.calls).toEqual([[{ url: `${APP}/pay.html` }], [{}]]);
});
