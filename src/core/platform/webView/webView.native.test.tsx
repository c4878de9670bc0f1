import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from '@/core/platform/webView';

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: Record<string, unknown>) => <View {...props} testID="native-web-view" /> };
});

const nativeView = () => screen.getByTestId('native-web-view');

test('Given a page and its options, then the phone web view gets them, with insets adjusted automatically when asked', () => {
  render(
    <WebView source={{ uri: 'https://example.pk/terms' }} javaScriptEnabled originWhitelist={['https://*']} textZoom={100} automaticallyAdjustContentInsets />,
  );
  expect(nativeView().props).toMatchObject({
    source: { uri: 'https://example.pk/terms' },
    javaScriptEnabled: true,
    originWhitelist: ['https://*'],
    textZoom: 100,
    contentInsetAdjustmentBehavior: 'automatic',
  });
});

test('Given insets are not adjusted, then no inset behaviour is set', () => {
  render(<WebView source={{ html: '<p>Hi</p>' }} />);
  expect(nativeView().props.contentInsetAdjustmentBehavior).toBeUndefined();
});

test('Given the page navigates, then the handler gets its address and whether it loads, nothing more', () => {
  const changed = jest.fn();
  render(<WebView source={{ uri: 'https://example.pk/' }} onNavigationStateChange={changed} />);
  act(() => {
    nativeView().props.onNavigationStateChange({ url: 'https://example.pk/paid', loading: false, title: 'Paid', canGoBack: true });
  });
  expect(changed).toHaveBeenCalledWith({ url: 'https://example.pk/paid', loading: false });
});
