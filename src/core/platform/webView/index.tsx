import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/core/config/settings';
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

interface FrameWindow {
  location?: { href?: string };
  postMessage?: (data: string, targetOrigin: string) => void;
}

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? originOf(window.location?.href) : undefined;
}

// On the web the page runs in a sandboxed frame: it may run its scripts and follow its links
// inside the frame. A web page keeps its own origin (never the app's: a page of another
// origin still cannot reach the app's storage or window), so that messages to and from it
// can be checked against that origin. An inline document would take the app's origin, so it
// runs with an opaque one.
function sandboxFor(javaScriptEnabled: boolean | undefined, uri?: string): string {
  const base = javaScriptEnabled === false ? 'allow-forms' : 'allow-scripts allow-forms';
  return uri !== undefined && originOf(uri) !== undefined ? `${base} allow-same-origin` : base;
}

/** Whether the addresses a page of `uri` moves to can be read: only on the app's own origin here. */
export function readsAddressesOf(uri: string, ownOrigin = appOrigin()): boolean {
  return ownOrigin !== undefined && originOf(uri) === ownOrigin;
}

// A frame of another origin throws on reading its address; such a page is not reported.
function readAddress(frame: FrameWindow | null | undefined): string | undefined {
  try {
    const href = frame?.location?.href;
    return typeof href === 'string' && href !== '' && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

function WebView({
  source,
  javaScriptEnabled,
  onNavigationStateChange,
  onLoadError,
  onMessage,
  messageOrigins,
  onLoadEnd,
  loadTimeoutMs = settings.webViewLoadTimeoutMs,
  style,
  testID,
  ref,
}: WebViewProps) {
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const frameWindow = useRef<FrameWindow | null>(null);
  const report = useRef(onNavigationStateChange);
  const receive = useRef({ onMessage, messageOrigins });
  const loaded = useRef(onLoadEnd);
  const failed = useRef(onLoadError);
  const stall = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    report.current = onNavigationStateChange;
    receive.current = { onMessage, messageOrigins };
    loaded.current = onLoadEnd;
    failed.current = onLoadError;
  });

  // A frame says nothing when its page fails or never answers: a page not loaded in
  // time counts as not loaded, so the screen can offer a way on.
  useEffect(() => {
    if (uri === undefined) return;
    report.current?.({ url: uri, loading: true });
    stall.current = setTimeout(() => {
      stall.current = undefined;
      failed.current?.({ url: uri, description: 'the page did not load in time' });
    }, loadTimeoutMs);
    return () => {
      clearTimeout(stall.current);
      stall.current = undefined;
    };
  }, [uri, loadTimeoutMs]);

  // Messages count only from this frame's window and from a listed origin.
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const listener = (event: MessageEvent) => {
      const { onMessage: take, messageOrigins: allowed } = receive.current;
      if (!take || frameWindow.current === null || event.source !== (frameWindow.current as unknown)) return;
      if (!originAllowed(event.origin, allowed) || typeof event.data !== 'string') return;
      const url = readAddress(frameWindow.current);
      take(
        url !== undefined
          ? { data: event.data, origin: event.origin, url }
          : { data: event.data, origin: event.origin },
      );
    };
    const host = window;
    host.addEventListener('message', listener);
    return () => host.removeEventListener?.('message', listener);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data: string, targetOrigin: string) {
        // The browser itself drops the message when the frame is on another origin.
        if (typeof targetOrigin !== 'string' || targetOrigin === '' || targetOrigin === '*') return;
        try {
          frameWindow.current?.postMessage?.(data, targetOrigin);
        } catch (e) {
          console.log('web view message not sent', e instanceof Error ? e.message : '');
        }
      },
    }),
    [],
  );

  const onLoad = (event: { currentTarget?: { contentWindow?: unknown } }) => {
    const frame = (event?.currentTarget?.contentWindow ?? null) as FrameWindow | null;
    frameWindow.current = frame;
    clearTimeout(stall.current);
    stall.current = undefined;
    const address = html !== undefined ? 'about:srcdoc' : readAddress(frame);
    if (address !== undefined) report.current?.({ url: address, loading: false });
    loaded.current?.(address !== undefined ? { url: address } : {});
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        src={uri}
        srcDoc={html}
        sandbox={sandboxFor(javaScriptEnabled, uri)}
        referrerPolicy="no-referrer"
        title={testID ?? 'page'}
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };

export const webView = { WebView, readsAddressesOf } satisfies WebViewLayer;
export { WebView };
export default webView;
