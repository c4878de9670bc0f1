/*
 * Checks the message channel of the phone's web view in both directions. The native component is
 * mocked: it keeps the props it last received, so a test can fire the page's events itself, and it
 * offers a `postMessage` that records what would enter the page.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { WebView, type WebViewHandle } from '@/core/platform/webView';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockNative: { props?: any; postMessage: jest.Mock } = { postMessage: jest.fn() };
jest.mock('react-native-webview', () => {
  const ReactInner = require('react');
  const { View } = require('react-native');
  const NativeWebView = ReactInner.forwardRef((props: any, ref: any) => {
    mockNative.props = props;
    // Fills the ref the layer passes in; without it the layer's `view.current` would stay null and
    // no text could be recorded.
    ReactInner.useImperativeHandle(ref, () => ({ postMessage: mockNative.postMessage }));
    return <View testID="native-web-view" />;
  });
  return { WebView: NativeWebView };
});

const PAGE = 'https://checkout.example/assets/checkout-sdk/checkout.html';

beforeEach(() => mockNative.postMessage.mockClear());

test('Given messages of the page, then only those of a listed origin arrive, with the address of the page that posted them', () => {
  const got = jest.fn();
  render(<WebView source={{ uri: PAGE }} onMessage={got} messageOrigins={['https://checkout.example']} />);

  act(() => {
    mockNative.props.onMessage({ nativeEvent: { data: 'ok', url: `${PAGE}?step=2` } });
  });
  act(() => {
    mockNative.props.onMessage({ nativeEvent: { data: 'bad', url: 'https://evil.example/page.html' } });
  });

  expect(got.mock.calls).toEqual([
    [{ data: 'ok', origin: 'https://checkout.example', url: `${PAGE}?step=2` }],
  ]);
});

test('Given the page moved to another origin, then texts meant for the provider are not posted into it', () => {
  const handle = createRef<WebViewHandle>();
  const loads = jest.fn();
  render(<WebView ref={handle} source={{ uri: PAGE }} onLoadEnd={loads} injectedJavaScript="true;" />);
  expect(mockNative.props.injectedJavaScript).toBe('true;');

  act(() => {
    mockNative.props.onLoadEnd({ nativeEvent: { url: PAGE } });
  });
  // Allowed, because the current address is still the page first asked for.
  handle.current?.postMessage('details', 'https://checkout.example');
  act(() => {
    // This event alone changes the address the handle checks; the same text to the same target is
    // then dropped.
    mockNative.props.onNavigationStateChange({ url: 'https://evil.example/', loading: false });
  });
  handle.current?.postMessage('details', 'https://checkout.example');

  expect(loads).toHaveBeenCalledWith({ url: PAGE });
  // The native call gets the text without an origin, so the layer's own check is the only one
  // made.
  expect(mockNative.postMessage.mock.calls).toEqual([['details']]);
});
