import type { ComponentType } from 'react';

export interface PaymentWebViewProps {
  /** The payment page, requested by POST with an empty body. */
  url: string;
  /** The address of each page the view reaches, the first one included. */
  onPageUrl(url: string): void;
  /**
   * The payment page itself could not be shown: no reply, an HTTP error, or
   * a reply that is not a page. Failures of pages reached after it are left
   * to the shopper.
   */
  onLoadFailed?(): void;
}

export interface PaymentWebViewModule {
  PaymentWebView: ComponentType<PaymentWebViewProps>;
}

export const PAYMENT_WEB_VIEW_TEST_ID = 'paymentWebView';
