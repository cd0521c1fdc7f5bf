import { createElement, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  PAYMENT_WEB_VIEW_TEST_ID,
  type PaymentWebViewModule,
  type PaymentWebViewProps,
} from './paymentWebView.types';
import { createSlot } from './slot';

export type { PaymentWebViewModule, PaymentWebViewProps } from './paymentWebView.types';

function NativePaymentWebView({ url, onPageUrl, onLoadFailed }: PaymentWebViewProps) {
  // A new source record would load the page again: the view compares it with
  // the page it is at, which is no longer the payment page after a link.
  const source = useMemo(() => ({ uri: url, method: 'POST' as const, body: '' }), [url]);
  const lastReported = useRef<string | undefined>(undefined);
  // Until the view moves on from the first page, its failures are the payment page's.
  const movedOn = useRef(false);
  // The view reports a page when it starts and when it ends loading.
  const onNavigationStateChange = ({ url: at }: { url: string }) => {
    if (at === lastReported.current) return;
    if (lastReported.current !== undefined) movedOn.current = true;
    lastReported.current = at;
    onPageUrl(at);
  };
  const onFailure = () => {
    if (!movedOn.current) onLoadFailed?.();
  };
  return (
    <WebView
      style={styles.page}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={onNavigationStateChange}
      onError={onFailure}
      onHttpError={onFailure}
      testID={PAYMENT_WEB_VIEW_TEST_ID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const slot = createSlot<PaymentWebViewModule>({ PaymentWebView: NativePaymentWebView });

/** The store's payment page in a view filling its parent; draws whichever view is installed. */
export const PaymentWebView = (props: PaymentWebViewProps) =>
  createElement(slot.get().PaymentWebView, props);
export const installPaymentWebView = slot.install;
