import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { installPaymentWebView } from './paymentWebView';
import { PAYMENT_WEB_VIEW_TEST_ID, type PaymentWebViewProps } from './paymentWebView.types';

export interface PaymentWebViewDouble {
  /** The page each view was opened at, in mounting order; views closed since are kept. */
  openedUrls(): string[];
  /** Whether a view is mounted now. */
  isMounted(): boolean;
  /** Reports a page address from the newest mounted view, as the web view would; false without one. */
  reportPage(url: string): boolean;
  /** The newest mounted view's page fails to load; false without one. */
  failLoad(): boolean;
  restore(): void;
}

/** A payment view that loads nothing: the test says which pages it reaches. */
export const installPaymentWebViewDouble = (): PaymentWebViewDouble => {
  const opened: string[] = [];
  const mounted: { report(url: string): void; fail(): void }[] = [];

  const PaymentWebView = ({ url, onPageUrl, onLoadFailed }: PaymentWebViewProps) => {
    // The newest handlers answer, as a view keeps the screen's latest ones.
    const handler = useRef(onPageUrl);
    handler.current = onPageUrl;
    const failed = useRef(onLoadFailed);
    failed.current = onLoadFailed;
    useEffect(() => {
      const view = {
        report: (at: string) => handler.current(at),
        fail: () => failed.current?.(),
      };
      opened.push(url);
      mounted.push(view);
      return () => {
        mounted.splice(mounted.indexOf(view), 1);
      };
    }, [url]);
    return createElement(View, { testID: PAYMENT_WEB_VIEW_TEST_ID, style: { flex: 1 } });
  };

  const restore = installPaymentWebView({ PaymentWebView });
  return {
    openedUrls: () => [...opened],
    isMounted: () => mounted.length > 0,
    reportPage(url) {
      const view = mounted.at(-1);
      if (!view) return false;
      view.report(url);
      return true;
    },
    failLoad() {
      const view = mounted.at(-1);
      if (!view) return false;
      view.fail();
      return true;
    },
    restore,
  };
};
