import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { backButton } from '../../platform/backButton';
import { PaymentWebView } from '../../platform/paymentWebView';
import {
  completeQuotePayment,
  payPalPaymentCancel,
  payPalPaymentSuccess,
} from '../../store/checkout/confirmationActions';
import type { AppDispatch } from '../../store/storeFactory';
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
 * page, the failure page or the back button, whichever comes first; later
 * reports and presses change nothing, so an order being placed from the quote
 * is not cancelled under it.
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
  const code = textOf(userPaymentMethodCode);

  const actOnce = useCallback((act: () => void) => {
    if (acted.current) return;
    acted.current = true;
    act();
  }, []);

  const cancelPayment = useCallback(
    () => actOnce(() => dispatch(payPalPaymentCancel())),
    [actOnce, dispatch],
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
      cancelPayment();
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
      {page !== '' ? <PaymentWebView url={page} onPageUrl={onPageUrl} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
