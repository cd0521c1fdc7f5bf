import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { backButton } from '../../platform/backButton';
import { readStored } from '../../platform/deviceStore';
import {
  cartInfoRecord,
  cartItemsOf,
  couponCodeOf,
  fieldText,
  taxText,
} from '../../store/checkout/cartInfoDisplay';
import {
  CONFIRMATION_CART_INFO_PATH,
  getCheckoutInfo,
  placeOrder,
  showConfirmationLoader,
} from '../../store/checkout/confirmationActions';
import { cartInfoQuery, placeOrderRequest } from '../../store/checkout/orderRequests';
import { isPlacingOrderShown } from '../../store/checkout/ConfirmationReducer';
import type { AllAddress, PaymentMethod, ShippingMethod } from '../../store/checkout/types';
import { isRecord } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { language, textsFor } from '../../theme/language';
import { CheckOutItemRow } from './CheckOutParts';
import { TotalsClosingSpace, TotalsPanel, type TotalsRow } from './TotalsPanel';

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

/** The last checkout step: the lines and final totals for the chosen methods, and the order. */
export default function ConfirmationScreen({
  AllAddress: addressParam,
  ShippingMethod: shippingParam,
  PaymentMethod: paymentParam,
}: ConfirmationScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { cartInfoData, confirmationLoading, apiLoading, deviceType, deviceId, selectedLanguage } =
    useSelector(selectConfirmation, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [collapsed, setCollapsed] = useState(true);
  const [pair] = useState(() => pairOf(addressParam));
  const shippingMethod = shippingParam as ShippingMethod;
  const paymentMethod = paymentParam as PaymentMethod;
  // Read once when first shown; it picks the customer or the guest form of both requests.
  const customerId = useRef('');

  useEffect(() => {
    void readStored(USER_ID_KEY, asText, '').then((id) => {
      customerId.current = id;
      void dispatch(
        getCheckoutInfo(CONFIRMATION_CART_INFO_PATH + cartInfoQuery(id, pair, shippingMethod)),
      );
    });
    // Once per opening, with the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only while this screen is on top: it must not swallow presses meant for the screens above.
  useFocusEffect(
    useCallback(() => backButton.addListener(() => isPlacingOrderShown(store.getState())), [store]),
  );

  const onClickPay = () => {
    dispatch(showConfirmationLoader());
    const request = placeOrderRequest(customerId.current, pair, shippingMethod, paymentMethod, {
      deviceType,
      deviceId,
    });
    void dispatch(placeOrder(request, paymentMethod, shippingMethod, pair, cartInfoData));
  };

  if (confirmationLoading) {
    return (
      <View style={styles.screen} testID="confirmationScreen">
        <View style={styles.spinner} testID="confirmationSpinner">
          <ActivityIndicator size="small" color={appColor.colorPrimary} />
        </View>
      </View>
    );
  }

  const info = cartInfoRecord(cartInfoData);
  const items = cartItemsOf(cartInfoData);
  // Each line shows its own currency; the panel the first line's.
  const currency = fieldText(items[0]?.currency);
  const couponCode = couponCodeOf(cartInfoData);
  const code = isRecord(paymentMethod) ? fieldText(paymentMethod.code) : '';
  const rows: TotalsRow[] = [
    {
      label: texts.price,
      value: `${currency} ${fieldText(info.sub_total)}`,
      testID: 'totalsPrice',
    },
    { label: texts.tax, value: taxText(currency, info.tax), testID: 'totalsTax' },
    {
      label: texts.discount,
      value: `${currency} ${fieldText(info.discount)}`,
      testID: 'totalsDiscount',
    },
    {
      label: texts.shippingCharges,
      value: `${currency} ${fieldText(info.shipping_amount)}`,
      testID: 'totalsShipping',
    },
    ...(couponCode !== ''
      ? [{ label: texts.promoCode, value: couponCode, testID: 'totalsPromoCode' }]
      : []),
  ];

  return (
    <View style={styles.screen} testID="confirmationScreen">
      <ScrollView showsVerticalScrollIndicator={false} testID="confirmationScroll">
        <View style={styles.stepBand}>
          <Image
            source={stepPicture}
            style={styles.stepPicture}
            resizeMode="contain"
            testID="confirmationStep"
          />
        </View>
        <View style={styles.section} testID="confirmationProducts">
          {items.map((item, at) => (
            <CheckOutItemRow key={at} item={item} texts={texts} titleSize={17} />
          ))}
        </View>
        <TotalsClosingSpace collapsed={collapsed} heights={CLOSING_SPACE} />
      </ScrollView>
      <TotalsPanel
        collapsed={collapsed}
        onToggle={() => setCollapsed((was) => !was)}
        total={{
          label: `${texts.total} (${fieldText(info.cart_items_count)} ${texts.items})`,
          amount: `${currency} ${fieldText(info.grand_total)}`,
        }}
        buttonText={code === 'cashondelivery' ? texts.codPay : texts.pay}
        onButtonPress={onClickPay}
        rows={rows}
        fitRows
        homeIndicatorExtra={HOME_INDICATOR_EXTRA}
      />
      {apiLoading ? (
        <View
          style={styles.blockingLayer}
          onStartShouldSetResponder={() => true}
          testID="confirmationApiLoader"
        >
          <ActivityIndicator size="small" color={appColor.colorPrimary} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel is placed from the window's height; what reaches past the screen is cut.
  screen: { flex: 1, backgroundColor: appColor.formBg, overflow: 'hidden' },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stepBand: {
    height: 60,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepPicture: { height: 50, width: DEVICE_WIDTH - 40 },
  section: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 10 },
  // Above the panel, whose elevation would otherwise draw it on top on Android.
  blockingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
});
