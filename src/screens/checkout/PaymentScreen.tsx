/*
 * Lets the shopper choose a shipping and a payment method, shows the cart's totals, and hands both
 * choices with the two addresses to the confirmation screen. On mount it clears the stored payment
 * details and then requests the methods, which it reads back from the store. Only the chosen codes
 * are local state; each render looks them up in the current lists, so the ticked row and the
 * method handed on share one index. The clearing sits in a layout effect and the request in a
 * passive one, which fixes their order.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { CustomText } from '../../components/CustomText';
import { ImageRadioGroup } from '../../components/ImageRadioGroup';
import { alerts } from '../../platform/alerts';
import {
  cartInfoRecord,
  cartItemsOf,
  couponCodeOf,
  fieldText,
} from '../../store/checkout/cartInfoDisplay';
import { showConfirmationStartUp } from '../../store/checkout/confirmationActions';
import {
  clearPaymentDetailData,
  hitPaymentAndShippingMethodApi,
  leavePaymentStep,
} from '../../store/checkout/paymentActions';
import type { AllAddress, PaymentMethod, ShippingMethod } from '../../store/checkout/types';
import { recordsOf } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { textsFor } from '../../theme/language';
import { frameStyles, StepBand, StepLoading, totalLine, totalsRows } from './CheckOutFrame';
import { TotalsClosingSpace, TotalsPanel, useTotalsLayout } from './TotalsPanel';

const stepPicture = require('../../../assets/checkout_second.png');

/**
 * The shipping address goes into the methods request and both go on to the confirmation; neither
 * is inspected here.
 */
export interface PaymentScreenProps {
  shippingAddress?: unknown;
  billingAddress?: unknown;
}

/** Where the method with the chosen code stands in the list shown; -1 for none. */
const indexOfCode = (methods: { code?: unknown }[], code: string | undefined): number =>
  code === undefined ? -1 : methods.findIndex((method) => fieldText(method.code) === code);

/**
 * Builds a new object on each call, so the `useSelector` below needs `shallowEqual`; without it
 * every store change would render the screen again. The two fields after the spread win over
 * fields of the same name in `PaymentReducer`.
 */
const selectPayment = (state: RootState) => ({
  ...state.PaymentReducer,
  cartInfoData: state.CheckOutScreenReducer.cartInfoData,
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/** The second checkout step: a shipping and a payment method, then on to the confirmation. */
export default function PaymentScreen({ shippingAddress, billingAddress }: PaymentScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { shippingMethod, paymentMethod, paymentLoading, cartInfoData, selectedLanguage } =
    useSelector(selectPayment, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [collapsed, setCollapsed] = useState(true);
  const totalsLayout = useTotalsLayout(collapsed);
  // The choices are kept by code: the row shown ticked is the method passed on.
  const [shippingCode, setShippingCode] = useState<string>();
  const [paymentCode, setPaymentCode] = useState<string>();
  // Fixed at the first render: the object keeps its identity, so new address props neither repeat
  // the methods request nor change what the confirmation receives.
  const [allAddress] = useState<AllAddress>(() => ({
    ShippingAddressObject: shippingAddress,
    BillingAddressObject: billingAddress,
  }));

  // Before the first frame is drawn, so no list of an earlier visit shows.
  useLayoutEffect(() => {
    dispatch(clearPaymentDetailData());
    // Returned uncalled: React runs it as the cleanup when the screen unmounts.
    return leavePaymentStep;
  }, [dispatch]);

  // Read during the first render, before either effect runs, and then frozen, so a later change of
  // the cart info does not send the request again.
  const [totalAtOpening] = useState(() => cartInfoRecord(cartInfoData).grand_total);
  useEffect(() => {
    void dispatch(hitPaymentAndShippingMethodApi(allAddress.ShippingAddressObject, totalAtOpening));
  }, [dispatch, allAddress, totalAtOpening]);

  const shippingMethods = recordsOf<ShippingMethod>(shippingMethod);
  const paymentMethods = recordsOf<PaymentMethod>(paymentMethod);
  // Both indexes are -1 while nothing is chosen, and also when the chosen code is missing from the
  // current list. With codes a and b and b chosen the index is 1; should a new list hold only a,
  // it becomes -1 and `onClickPay` asks again.
  const shippingIndex = indexOfCode(shippingMethods, shippingCode);
  const paymentIndex = indexOfCode(paymentMethods, paymentCode);

  const onClickPay = () => {
    dispatch(showConfirmationStartUp());
    // Shipping is checked first, so a shopper who has chosen neither sees only the shipping alert.
    // Past both checks the indexes are valid for the lists of this same render.
    if (shippingIndex < 0) alerts.show(texts.pleaseSelectShipping);
    else if (paymentIndex < 0) alerts.show(texts.pleaseSelectPayment);
    else
      CustomNavigatorAction.pushToConfirmationScreen(
        'confirmationScreen',
        allAddress,
        shippingMethods[shippingIndex],
        paymentMethods[paymentIndex],
      );
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render. The chosen codes outlive the loading view because this component stays
  // mounted.
  if (paymentLoading) {
    return <StepLoading testID="paymentScreen" spinnerTestID="paymentSpinner" />;
  }

  const info = cartInfoRecord(cartInfoData);
  // The first cart line supplies the currency for the totals and the shipping prices; `?.` covers
  // an empty cart.
  const currency = fieldText(cartItemsOf(cartInfoData)[0]?.currency);
  const couponCode = couponCodeOf(cartInfoData);
  const rows = totalsRows(texts, currency, info, couponCode);

  return (
    <View style={frameStyles.screen} onLayout={totalsLayout.onScreenLayout} testID="paymentScreen">
      <ScrollView showsVerticalScrollIndicator={false} testID="paymentScroll">
        <StepBand source={stepPicture} testID="paymentStep" />
        <View style={styles.section} testID="shippingSection">
          <CustomText style={styles.sectionTitle}>{texts.selectShipping}</CustomText>
          <ImageRadioGroup
            labels={shippingMethods.map(
              (method) => `${fieldText(method.value)} (${currency}${fieldText(method.price)})`,
            )}
            selectedIndex={shippingIndex}
            onSelect={(_label, index) => setShippingCode(fieldText(shippingMethods[index]?.code))}
            testID="shippingMethods"
          />
        </View>
        <View style={styles.section} testID="paymentSection">
          <CustomText style={styles.sectionTitle}>{texts.paymentMethod}</CustomText>
          <ImageRadioGroup
            labels={paymentMethods.map((method) => fieldText(method.value))}
            selectedIndex={paymentIndex}
            onSelect={(_label, index) => setPaymentCode(fieldText(paymentMethods[index]?.code))}
            testID="paymentMethods"
          />
        </View>
        <TotalsClosingSpace collapsed={collapsed} covered={totalsLayout.covered} />
      </ScrollView>
      <TotalsPanel
        collapsed={collapsed}
        onToggle={() => setCollapsed((was) => !was)}
        layout={totalsLayout}
        total={totalLine(texts, info, currency)}
        buttonText={texts.placeOrder}
        onButtonPress={onClickPay}
        rows={rows}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  sectionTitle: { fontSize: 16, color: 'black', marginBottom: 4 },
});
