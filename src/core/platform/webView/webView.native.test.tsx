/*
 * Checks that the phone's web view translates native events, filters messages, guards posting and
 * passes its options through. The native component is replaced by a bare element that carries the
 * props it was given. Tests read those props to call the handlers as the native side would, while
 * texts posted through the ref collect in a shared array.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { WebView, type WebViewHandle } from '@/core/platform/webView';

const mockPosted: string[] = [];
jest.mock('react-native-webview', () => {
  // Loaded inside the factory, because Jest runs it before the file's own imports are ready.
  const { forwardRef, useImperativeHandle, createElement } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: object, ref: unknown) => {
      useImperativeHandle(ref, () => ({ postMessage: (data: string) => mockPosted.push(data) }));
      // A plain string as the element type lets the tests find the element by that name and read
      // its props unchanged.
      return createElement('NativeWebView', props);
    }),
  };
});

/**
 * Looks the props up afresh on each use, so a handler from an earlier render is not called by
 * mistake.
 */
const native = (view: ReturnType<typeof render>) => view.UNSAFE_getByType('NativeWebView' as any).props;

beforeEach(() => {
  // Emptied in place, since the mock's `postMessage` keeps pushing into this same array.
  mockPosted.length = 0;
});

test("Given the page moves, fails and finishes, then the screen hears each in the layer's own terms", () => {
  const seen = jest.fn();
  const failed = jest.fn();
  const ended = jest.fn();
  const view = render(
    <WebView
      source={{ uri: 'https://bank.example/pay' }}
      onNavigationStateChange={seen}
      onLoadError={failed}
      onLoadEnd={ended}
      textZoom={80}
    />,
  );

  act(() => {
    // `title` and `canGoBack` are extra on purpose: the assertion below expects exactly `url` and
    // `loading`, so native fields must not leak through.
    native(view).onNavigationStateChange({
      url: 'https://bank.example/Payments/SuccessPayment',
      loading: false,
      title: 'x',
      canGoBack: true,
    });
  });
  act(() => {
    // An error status has no description of its own, so one is made from the code: 502 becomes
    // 'status 502'. Both kinds of failure arrive at the one `onLoadError`.
    native(view).onHttpError({ nativeEvent: { url: 'https://bank.example/pay', statusCode: 502 } });
  });
  act(() => {
    native(view).onError({
      nativeEvent: { url: 'https://bank.example/pay', description: 'net::ERR_INTERNET_DISCONNECTED' },
    });
  });
  act(() => {
    // A finished load without an address must still be reported, so only the number of calls is
    // checked.
    native(view).onLoadEnd({ nativeEvent: {} });
  });

  expect(seen).toHaveBeenCalledWith({ url: 'https://bank.example/Payments/SuccessPayment', loading: false });
  expect(failed.mock.calls).toEqual([
    [{ url: 'https://bank.example/pay', description: 'status 502' }],
    [{ url: 'https://bank.example/pay', description: 'net::ERR_INTERNET_DISCONNECTED' }],
  ]);
  expect(ended).toHaveBeenCalledTimes(1);
  expect(native(view).textZoom).toBe(80);
});

test("Given messages from pages of several origins, then only a listed origin's reach the screen", () => {
  const got = jest.fn();
  const view = render(
    <WebView
      source={{ uri: 'https://bank.example/pay' }}
      onMessage={got}
      messageOrigins={['https://bank.example']}
    />,
  );

  act(() => {
    native(view).onMessage({
      nativeEvent: { data: 'paid', url: 'https://bank.example/Payments/SuccessPayment' },
    });
  });
  act(() => {
    native(view).onMessage({ nativeEvent: { data: 'forged', url: 'https://evil.example/' } });
  });

  expect(got.mock.calls).toEqual([
    [{ data: 'paid', origin: 'https://bank.example', url: 'https://bank.example/Payments/SuccessPayment' }],
  ]);
});

test('Given a handle, then a text is posted only while the page shown is of the named origin', () => {
  const handle = createRef<WebViewHandle>();
  const view = render(<WebView ref={handle} source={{ uri: 'https://bank.example/pay' }} />);

  // No navigation event has come yet, so the check falls back on the address in `source`.
  handle.current?.postMessage('first', 'https://bank.example');
  act(() => {
    // Only the address changes here, not `source`, which shows that the guard follows the page and
    // not the address first asked for.
    native(view).onNavigationStateChange({ url: 'https://evil.example/landing', loading: false });
  });
  handle.current?.postMessage('second', 'https://bank.example');

  expect(mockPosted).toEqual(['first']);
});

test.each([
  [true, 'automatic'],
  [false, undefined],
])(
  'Given insets adjusted automatically is %s, then the phone view gets the inset behaviour %s and the other options as given',
  (adjust, behaviour) => {
    const view = render(
      <WebView
        source={{ uri: 'https://example.pk/terms' }}
        javaScriptEnabled
        originWhitelist={['https://*']}
        automaticallyAdjustContentInsets={adjust}
      />,
    );
    expect(native(view)).toMatchObject({
      javaScriptEnabled: true,
      originWhitelist: ['https://*'],
      automaticallyAdjustContentInsets: adjust,
    });
    // The one yes-or-no option feeds two native props: true also gives 'automatic', while false
    // leaves the behaviour undefined.
    expect(native(view).contentInsetAdjustmentBehavior).toBe(behaviour);
  },
);
