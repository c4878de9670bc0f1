import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface WebViewNavigation {
  url: string;
  loading: boolean;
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
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface WebViewLayer {
  WebView: ComponentType<WebViewProps>;
}
