import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewLayer, WebViewProps } from './types';

export type { WebViewLayer, WebViewNavigation, WebViewProps, WebViewSource } from './types';

// On the web the page runs in a sandboxed frame: it may run its scripts and follow its links
// inside the frame, but it gets an opaque origin, so it cannot reach the app's storage or window.
export function sandboxFor(javaScriptEnabled: boolean | undefined): string {
  return javaScriptEnabled === false ? 'allow-forms' : 'allow-scripts allow-forms';
}

function WebView({ source, javaScriptEnabled, onNavigationStateChange, style, testID }: WebViewProps) {
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  // Only the first address is known: a cross-origin frame hides where it moves to.
  const onLoad = () => onNavigationStateChange?.({ url: uri ?? 'about:srcdoc', loading: false });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: uri,
        srcDoc: html,
        sandbox: sandboxFor(javaScriptEnabled),
        referrerPolicy: 'no-referrer',
        title: testID ?? 'page',
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });

export const webView = { WebView } satisfies WebViewLayer;
export { WebView };
export default webView;
