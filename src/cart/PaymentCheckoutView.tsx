import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { settings } from '@/core/config/settings';
import { WebView, type WebViewHandle, type WebViewLoad, type WebViewMessage } from '@/core/platform/webView';
import { originOf } from '@/core/platform/webView/origin';
import {
  checkoutPageUrl,
  postedText,
  replyText,
  type PaymentCheckoutData,
} from './providerPayment/providerCheckout';

// Fixes the page to the device width and turns zooming off.
export const VIEWPORT_SCRIPT =
  "var meta = document.createElement('meta'); meta.setAttribute('name', 'viewport'); " +
  "meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=0'); " +
  "document.getElementsByTagName('head')[0].appendChild(meta); true;";

interface Props {
  data: PaymentCheckoutData;
  /** Each accepted answer of the page, as decoded text. */
  response: (text: string) => void;
  /** Each load of the checkout page, once its details are posted. */
  onPageLoad?: () => void;
  /** The provider's checkout host; the setting unless a test gives one. */
  host?: string;
}

/**
 * The provider's hosted checkout page, handed the details of one payment. The details
 * (merchant key, the customer's name, e-mail and phone) go only to the page at its own
 * address, and only that page's answers are passed on.
 */
export default function PaymentCheckoutView({
  data,
  response,
  onPageLoad,
  host = settings.foreeCheckoutHost,
}: Props) {
  // The sandbox page, once asked for, stays for the life of the view.
  const [testing, setTesting] = useState(data.is_testing === true);
  if (data.is_testing === true && !testing) setTesting(true);
  const baseUrl = checkoutPageUrl(host, testing);
  const pageOrigin = originOf(baseUrl);
  const page = useRef<WebViewHandle>(null);
  const posted = postedText(data, {
    platform: settings.foreeCheckoutPlatform,
    callback: settings.foreeCheckoutCallback,
  });

  // Whether the frame is known to show the page the details went to. Where its address
  // cannot be read (a framed page of another origin on the web), only the first load is
  // known to be the checkout: any later load may be another page, so the details go to no
  // later load and no answer is taken until the checkout is opened again.
  const loads = useRef(0);
  const onCheckout = useRef(false);

  const onLoadEnd = ({ url }: WebViewLoad) => {
    loads.current += 1;
    onCheckout.current = url !== undefined ? url === baseUrl : loads.current === 1;
    if (!onCheckout.current || pageOrigin === undefined) return;
    page.current?.postMessage(posted, pageOrigin);
    onPageLoad?.();
  };

  const onMessage = ({ data: message, url }: WebViewMessage) => {
    if (url !== undefined ? url !== baseUrl : !onCheckout.current) return;
    const text = replyText(message);
    if (text === undefined) {
      console.warn('provider checkout: an unreadable message was dropped');
      return;
    }
    response(text);
  };

  return (
    <WebView
      ref={page}
      source={{ uri: baseUrl }}
      javaScriptEnabled
      scalesPageToFit
      startInLoadingState
      injectedJavaScript={VIEWPORT_SCRIPT}
      onLoadEnd={onLoadEnd}
      onMessage={onMessage}
      messageOrigins={pageOrigin !== undefined ? [pageOrigin] : []}
      style={styles.page}
      testID="provider-checkout"
    />
  );
}

const styles = StyleSheet.create({ page: { height: 1000, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } });
