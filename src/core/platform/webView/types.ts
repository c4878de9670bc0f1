import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

/** An address the page has reached: reported as it starts loading and again once loaded. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

/** The page itself could not be shown (no connection, an error status for the page). */
export interface WebViewLoadError {
  url: string;
  description: string;
}

/** A text the page posted to the app, with the origin of the page that posted it. */
export interface WebViewMessage {
  data: string;
  origin: string;
  /** The whole address of the posting page, where it can be known (not for a framed page of another origin on the web). */
  url?: string;
}

/** A page finished loading; `url` is its address where it can be known. */
export interface WebViewLoad {
  url?: string;
}

/** What a screen can do with a shown page. */
export interface WebViewHandle {
  /** Posts a text into the page, only while the page's origin is `targetOrigin`. */
  postMessage(data: string, targetOrigin: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  javaScriptEnabled?: boolean;
  /** Origins the view may load; ['*'] lets links of the page open inside the view. */
  originWhitelist?: string[];
  /** Android: the page's text size in percent. */
  textZoom?: number;
  /** iOS: let the view adjust its content insets to the bars. */
  automaticallyAdjustContentInsets?: boolean;
  /**
   * Every address the page reaches. On the web a framed page can only be read while it
   * is on the app's own origin; addresses of other origins are not reported there.
   */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** On the web also a page that has not loaded within `loadTimeoutMs`. */
  onLoadError?: (error: WebViewLoadError) => void;
  /** Web: how long the first load of a page may take; the setting unless given. */
  loadTimeoutMs?: number;
  /** Texts the page posts; dropped unless the posting page's origin is in `messageOrigins`. */
  onMessage?: (message: WebViewMessage) => void;
  /** Exact origins ("https://host[:port]") whose messages are taken. */
  messageOrigins?: string[];
  /** Each finished load of a page, whatever its origin. */
  onLoadEnd?: (load: WebViewLoad) => void;
  /** Phones: a script run in each loaded page (a framed page on the web cannot be scripted). */
  injectedJavaScript?: string;
  /** Phones: scale the page to fit the view. */
  scalesPageToFit?: boolean;
  /** Phones: show the view's own loading indicator until the first page is shown. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewLayer {
  WebView: ComponentType<WebViewProps>;
  /** Whether `onNavigationStateChange` reports the addresses a page of `uri` moves to. */
  readsAddressesOf(uri: string): boolean;
}
