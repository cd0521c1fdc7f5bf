import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { backButton } from '../../platform/backButton';
import { PaymentWebView } from '../../platform/paymentWebView';
import {
  completeQuotePayment,
  payPalPaymentCancel,
  payPalPaymentFailed,
  payPalPaymentSuccess,
} from '../../store/checkout/confirmationActions';
import type { AppDispatch, AppThunk } from '../../store/storeFactory';
import { BlockingLayer } from './CheckOutFrame';
import { isPage, pageBase } from './paymentPages';

/** The route's parameters, as the order placement sends them; "payu" sends none. */
export interface PaymentWebViewScreenProps {
  paymentUrl?: unknown;
  successUrl?: unknown;
  failureUrl?: unknown;
  userPaymentMethodCode?: unknown;
  /** The placed order ("mpaypal") or the request still to send ("paypal_express"). */
  placeOrderData?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

// The methods whose pages end at the store's success and failure pages.
const WATCHED_CODES = new Set(['mpaypal', 'paypal_express']);

/**
 * The store's payment page, filling the screen. It acts once: on the success
 * page, the failure page, the back button or a payment page that cannot be
 * shown, whichever comes first; later reports and presses change nothing, so
 * an order being placed from the quote is not cancelled under it. Leaving an
 * order's page cancels that order with the store; meanwhile a layer takes
 * every touch.
 */
export default function PaymentWebViewScreen({
  paymentUrl,
  successUrl,
  failureUrl,
  userPaymentMethodCode,
  placeOrderData,
}: PaymentWebViewScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const acted = useRef(false);
  const [leaving, setLeaving] = useState(false);
  const code = textOf(userPaymentMethodCode);

  const actOnce = useCallback((act: () => void) => {
    if (acted.current) return;
    acted.current = true;
    act();
  }, []);

  // Leaves the page without its success page. Only an order's page has an
  // order for the store to deal with: `orderAct`, behind the layer.
  const leave = useCallback(
    (orderAct: () => AppThunk<Promise<void>>) =>
      actOnce(() => {
        if (code !== 'mpaypal') {
          void dispatch(payPalPaymentCancel());
          return;
        }
        setLeaving(true);
        void dispatch(orderAct());
      }),
    [actOnce, code, dispatch],
  );

  const cancelPayment = useCallback(
    () => leave(() => payPalPaymentCancel(placeOrderData)),
    [leave, placeOrderData],
  );

  // From before the first drawing, every press is taken: the stack never pops
  // back to the confirmation.
  useLayoutEffect(
    () =>
      backButton.addListener(() => {
        cancelPayment();
        return true;
      }),
    [cancelPayment],
  );

  const onPageUrl = (url: string) => {
    if (!WATCHED_CODES.has(code)) return;
    const base = pageBase();
    if (isPage(url, textOf(failureUrl), base)) {
      leave(payPalPaymentFailed);
    } else if (isPage(url, textOf(successUrl), base)) {
      actOnce(() =>
        code === 'mpaypal'
          ? dispatch(payPalPaymentSuccess())
          : void dispatch(completeQuotePayment(placeOrderData)),
      );
    }
  };

  const page = textOf(paymentUrl);
  return (
    <View style={styles.screen} testID="paymentWebViewScreen">
      {page !== '' ? (
        <PaymentWebView
          url={page}
          onPageUrl={onPageUrl}
          onLoadFailed={WATCHED_CODES.has(code) ? cancelPayment : undefined}
        />
      ) : null}
      {leaving ? <BlockingLayer testID="paymentWebViewLoader" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
