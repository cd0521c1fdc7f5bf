import { createElement, useEffect, useId, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PAYMENT_WEB_VIEW_TEST_ID,
  type PaymentWebViewModule,
  type PaymentWebViewProps,
} from './paymentWebView.types';
import { createSlot } from './slot';

export type { PaymentWebViewModule, PaymentWebViewProps } from './paymentWebView.types';

const BLANK = 'about:blank';

// The frame's address, or nothing while it shows a page of another origin.
const frameAddress = (frame: HTMLIFrameElement): string | undefined => {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
};

/**
 * Whether the frame's page was answered as a page: not an HTTP error (the
 * browser tells the status of the frame's navigation) and HTML.
 */
const isShownPage = (frame: HTMLIFrameElement): boolean => {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus ?? 0;
    return status < 400 && frame.contentDocument?.contentType === 'text/html';
  } catch {
    return false;
  }
};

/**
 * The page in a frame, loaded by posting an empty form into it. The frame
 * has no sandbox: that would give it an opaque origin, and the addresses of
 * the store's pages (served from the app's own origin) could not be read.
 */
function FramePaymentWebView({ url, onPageUrl, onLoadFailed }: PaymentWebViewProps) {
  const frameName = `payment-${useId()}`;
  const form = useRef<HTMLFormElement>(null);
  const posted = useRef(false);
  // Shown on the frame for the browser tests: the last address handed on.
  const [lastReported, setLastReported] = useState('');

  // Once per opening: strict mode's second run of the effect finds it posted.
  useEffect(() => {
    if (posted.current) return;
    posted.current = true;
    form.current?.submit();
  }, []);

  // The first load after the post is the payment page's.
  const first = useRef(true);

  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const at = frameAddress(event.currentTarget);
    if (at === BLANK) return;
    const wasFirst = first.current;
    first.current = false;
    // No reply shows the browser's own error page, of no origin the app can read.
    if (wasFirst && (at === undefined || !isShownPage(event.currentTarget))) {
      onLoadFailed?.();
      return;
    }
    if (at === undefined || at === lastReported) return;
    setLastReported(at);
    onPageUrl(at);
  };

  return (
    <View style={styles.page}>
      <iframe
        name={frameName}
        title="payment"
        style={frameStyle}
        onLoad={onLoad}
        data-testid={PAYMENT_WEB_VIEW_TEST_ID}
        data-javascript-enabled="true"
        data-dom-storage-enabled="true"
        data-reported-url={lastReported}
      />
      <form ref={form} method="post" action={url} target={frameName} style={hidden} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
const frameStyle = {
  display: 'block',
  flexGrow: 1,
  minHeight: 0,
  width: '100%',
  border: 'none',
} as const;
const hidden = { display: 'none' } as const;

const slot = createSlot<PaymentWebViewModule>({ PaymentWebView: FramePaymentWebView });

export const PaymentWebView = (props: PaymentWebViewProps) =>
  createElement(slot.get().PaymentWebView, props);
export const installPaymentWebView = slot.install;
