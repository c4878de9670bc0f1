import React from 'react';
import { WebView as NativeWebView, type WebViewNavigation as NativeNavigation } from 'react-native-webview';
import type { WebViewLayer, WebViewProps } from './types';

export type { WebViewLayer, WebViewNavigation, WebViewProps, WebViewSource } from './types';

function WebView({
  source,
  javaScriptEnabled,
  originWhitelist,
  textZoom,
  automaticallyAdjustContentInsets,
  onNavigationStateChange,
  style,
  testID,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={originWhitelist}
      textZoom={textZoom}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      contentInsetAdjustmentBehavior={automaticallyAdjustContentInsets ? 'automatic' : undefined}
      onNavigationStateChange={
        onNavigationStateChange ? (e: NativeNavigation) => onNavigationStateChange({ url: e.url, loading: e.loading }) : undefined
      }
      style={style}
      testID={testID}
    />
  );
}

export const webView = { WebView } satisfies WebViewLayer;
export { WebView };
export default webView;
