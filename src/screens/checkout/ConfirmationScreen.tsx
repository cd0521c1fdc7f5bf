import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { backButton } from '../../platform/backButton';
import { readStored } from '../../platform/deviceStore';
import {
  cartInfoRecord,
  cartItemsOf,
  couponCodeOf,
  fieldText,
} from '../../store/checkout/cartInfoDisplay';
import {
  CONFIRMATION_CART_INFO_PATH,
  getCheckoutInfo,
  isPlacingOrder,
  nextConfirmationOpening,
  placeOrder,
  showConfirmationLoader,
  showConfirmationStartUp,
} from '../../store/checkout/confirmationActions';
import { cartInfoQuery, placeOrderRequest } from '../../store/checkout/orderRequests';
import { replyMessage } from '../../store/connectorReply';
import { alerts } from '../../platform/alerts';
import type { AllAddress, PaymentMethod, ShippingMethod } from '../../store/checkout/types';
import { isRecord } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { language, textsFor } from '../../theme/language';
import {
  BlockingLayer,
  frameStyles,
  StepBand,
  StepLoading,
  totalLine,
  totalsRows,
} from './CheckOutFrame';
import { CheckOutItemRow } from './CheckOutParts';
import { TotalsClosingSpace, TotalsPanel, useTotalsLayout } from './TotalsPanel';

const stepPicture = require('../../../assets/checkout_third.png');

const USER_ID_KEY = language.en.userId;
const asText = (raw: string) => raw;
// The content ends with as much space as the panel, expanded with its shipping row.
const CLOSING_SPACE = [80, 220] as const;
// Displays with a home indicator lift the panel by this much more.
const HOME_INDICATOR_EXTRA = 80;

export interface ConfirmationScreenProps {
  AllAddress?: unknown;
  ShippingMethod?: unknown;
  PaymentMethod?: unknown;
}

const selectConfirmation = (state: RootState) => ({
  ...state.ConfirmationReducer,
  deviceType: state.DashBoardData.deviceType,
  deviceId: state.DashBoardData.deviceId,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

// The pair goes on whole, whatever else it carries.
const pairOf = (value: unknown): AllAddress =>
  isRecord(value)
    ? (value as unknown as AllAddress)
    : { ShippingAddressObject: undefined, BillingAddressObject: undefined };

/** The summary the order is placed on: at least one line and a grand total. */
const summaryShown = (info: unknown): boolean =>
  cartItemsOf(info).length > 0 && fieldText(cartInfoRecord(info).grand_total) !== '';

/** The last checkout step: the lines and final totals for the chosen methods, and the order. */
export default function ConfirmationScreen({
  AllAddress: addressParam,
  ShippingMethod: shippingParam,
  PaymentMethod: paymentParam,
}: ConfirmationScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { cartInfoData, confirmationLoading, apiLoading, deviceType, deviceId, selectedLanguage } =
    useSelector(selectConfirmation, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [collapsed, setCollapsed] = useState(true);
  const totalsLayout = useTotalsLayout(collapsed, HOME_INDICATOR_EXTRA);
  const [pair] = useState(() => pairOf(addressParam));
  const shippingMethod = shippingParam as ShippingMethod;
  const paymentMethod = paymentParam as PaymentMethod;
  // Read once when first shown; it picks the customer or the guest form of both requests.
  const customerId = useRef('');
  // This opening's token: only its own cart reads reach the slice.
  const opening = useRef(0);

  const readCartInfo = () =>
    dispatch(
      getCheckoutInfo(
        CONFIRMATION_CART_INFO_PATH + cartInfoQuery(customerId.current, pair, shippingMethod),
        opening.current,
      ),
    );

  useEffect(() => {
    opening.current = nextConfirmationOpening();
    void readStored(USER_ID_KEY, asText, '').then((id) => {
      customerId.current = id;
      void readCartInfo();
    });
    // A read still out when the screen closes answers nobody.
    return () => void nextConfirmationOpening();
    // Once per opening, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only while this screen is on top: it must not swallow presses meant for the screens above.
  // Back is held only while an order is on its way.
  useFocusEffect(useCallback(() => backButton.addListener(() => isPlacingOrder()), []));

  const onClickPay = () => {
    // An order under way (a paid quick payment placed again from its offer)
    // keeps its own layer: this press shows none that nothing would lower.
    if (isPlacingOrder()) return;
    // No order for lines and a total the shopper has not seen: say so and read them again.
    if (!summaryShown(cartInfoData)) {
      alerts.show(replyMessage(cartInfoData, texts));
      dispatch(showConfirmationStartUp());
      void readCartInfo();
      return;
    }
    dispatch(showConfirmationLoader());
    const request = placeOrderRequest(customerId.current, pair, shippingMethod, paymentMethod, {
      deviceType,
      deviceId,
    });
    void dispatch(placeOrder(request, paymentMethod, shippingMethod, pair, cartInfoData));
  };

  if (confirmationLoading) {
    return <StepLoading testID="confirmationScreen" spinnerTestID="confirmationSpinner" />;
  }

  const info = cartInfoRecord(cartInfoData);
  const items = cartItemsOf(cartInfoData);
  // Each line shows its own currency; the panel the first line's.
  const currency = fieldText(items[0]?.currency);
  const couponCode = couponCodeOf(cartInfoData);
  const code = isRecord(paymentMethod) ? fieldText(paymentMethod.code) : '';
  const rows = totalsRows(texts, currency, info, couponCode, [
    {
      label: texts.shippingCharges,
      value: `${currency} ${fieldText(info.shipping_amount)}`,
      testID: 'totalsShipping',
    },
  ]);

  return (
    <View
      style={frameStyles.screen}
      onLayout={totalsLayout.onScreenLayout}
      testID="confirmationScreen"
    >
      <ScrollView showsVerticalScrollIndicator={false} testID="confirmationScroll">
        <StepBand source={stepPicture} testID="confirmationStep" />
        <View style={styles.section} testID="confirmationProducts">
          {items.map((item, at) => (
            <CheckOutItemRow key={at} item={item} texts={texts} titleSize={17} />
          ))}
        </View>
        <TotalsClosingSpace
          collapsed={collapsed}
          heights={CLOSING_SPACE}
          covered={totalsLayout.covered}
        />
      </ScrollView>
      <TotalsPanel
        collapsed={collapsed}
        onToggle={() => setCollapsed((was) => !was)}
        layout={totalsLayout}
        total={totalLine(texts, info, currency)}
        buttonText={code === 'cashondelivery' ? texts.codPay : texts.pay}
        onButtonPress={onClickPay}
        rows={rows}
        fitRows
      />
      {apiLoading ? <BlockingLayer testID="confirmationApiLoader" raised /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 10 },
});
