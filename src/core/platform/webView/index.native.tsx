/*
 * Shows a page in the phone's native web view and turns its events into the layer's own shapes.
 * Navigation events also update a ref with the current address, which the handle checks before it
 * posts a text into the page. Messages coming out are filtered by the origin of the page that sent
 * them. Handlers that were not given are passed on as undefined.
 */
import React, { useImperativeHandle, useRef } from 'react';
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
  type WebViewMessageEvent,
} from 'react-native-webview';
import { originAllowed, originOf } from './origin';
import type { WebViewLayer, WebViewProps } from './types';

export type {
  WebViewHandle,
  WebViewLayer,
  WebViewLoad,
  WebViewLoadError,
  WebViewMessage,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';

function WebView({
  source,
  javaScriptEnabled,
  originWhitelist,
  textZoom,
  automaticallyAdjustContentInsets,
  onNavigationStateChange,
  onLoadError,
  onMessage,
  messageOrigins,
  onLoadEnd,
  injectedJavaScript,
  scalesPageToFit,
  startInLoadingState,
  style,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);
  // Starts at the requested address, so a text can be posted before the first navigation event. An
  // inline document has no address, and nothing is posted until an event brings one with a
  // matching origin.
  const currentUrl = useRef<string | undefined>('uri' in source ? source.uri : undefined);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string, targetOrigin: string) {
        // The native view posts to whatever page is shown, so the origin is checked here.
        if (originOf(currentUrl.current) !== targetOrigin) return;
        view.current?.postMessage(data);
      },
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={originWhitelist}
      textZoom={textZoom}
      automaticallyAdjustContentInsets={automaticallyAdjustContentInsets}
      contentInsetAdjustmentBehavior={automaticallyAdjustContentInsets ? 'automatic' : undefined}
      onNavigationStateChange={(e: NativeNavigation) => {
        // Stored before the caller is told, so a `postMessage` made inside its handler is checked
        // against the new address.
        currentUrl.current = e.url;
        onNavigationStateChange?.({ url: e.url, loading: e.loading });
      }}
      onError={
        onLoadError
          ? (e) => onLoadError({ url: e.nativeEvent.url, description: e.nativeEvent.description })
          : undefined
      }
      onHttpError={
        onLoadError
          ? (e) => onLoadError({ url: e.nativeEvent.url, description: `status ${e.nativeEvent.statusCode}` })
          : undefined
      }
      onMessage={
        onMessage
          ? (e: WebViewMessageEvent) => {
              const origin = originOf(e.nativeEvent.url);
              // With no `messageOrigins` given, `originAllowed` is false and every message is
              // dropped.
              if (origin !== undefined && originAllowed(origin, messageOrigins)) {
                onMessage({ data: e.nativeEvent.data, origin, url: e.nativeEvent.url });
              }
            }
          : undefined
      }
      onLoadEnd={onLoadEnd ? (e) => onLoadEnd({ url: e.nativeEvent.url }) : undefined}
      injectedJavaScript={injectedJavaScript}
      scalesPageToFit={scalesPageToFit}
      startInLoadingState={startInLoadingState}
      style={style}
      testID={testID}
    />
  );
}

// The native view reports every address the page reaches, whatever its origin.
export function readsAddressesOf(_uri: string): boolean {
  return true;
}

export const webView = { WebView, readsAddressesOf } satisfies WebViewLayer;
export { WebView };
export default webView;
