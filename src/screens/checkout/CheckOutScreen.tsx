/*
 * Draws the first checkout step from the Redux store and sends the shopper on to payment. Opening
 * the screen starts the address and cart reads, whose replies arrive through the store; closing it
 * clears the checkout data there. Typed coupon text is kept twice, as typed in component state and
 * trimmed in a module-level object that outlives the screen. Signed-in customers and guests differ
 * in where their addresses come from, but both end up as one shipping and billing pair that the
 * pay button needs.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { alerts } from '../../platform/alerts';
import { readStored } from '../../platform/deviceStore';
import { GetAddressApi } from '../../store/account/accountActions';
import {
  cartInfoRecord,
  cartItemsOf,
  couponCodeOf,
  fieldText,
  hasCartItemsKey,
} from '../../store/checkout/cartInfoDisplay';
import {
  ApplyCouponCode,
  CART_INFO_PATH,
  ClearCheckoutData,
  DELETE_COUPON_PATH,
  DeleteCouponCode,
  forThisOpening,
  getCheckoutInfo,
  getGuestUserAddress,
  hideCheckOutIndicator,
  POST_COUPON_PATH,
  readCheckoutInfoAgain,
  showCheckOutIndicator,
} from '../../store/checkout/checkoutActions';
import { defaultRoles } from '../../store/checkout/checkoutAddresses';
import {
  GUEST_BILLING_KEY,
  GUEST_SHIPPING_KEY,
  readGuestAddress,
} from '../../store/checkout/guestAddress';
import { replyMessage } from '../../store/connectorReply';
import { isRecord } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { language, textsFor } from '../../theme/language';
import {
  BlockingLayer,
  frameStyles,
  StepBand,
  StepLoading,
  totalLine,
  totalsRows,
} from './CheckOutFrame';
import { AddAddressButton, AddressBlock, CheckOutItemRow } from './CheckOutParts';
import { TotalsClosingSpace, TotalsPanel, useTotalsLayout } from './TotalsPanel';

const stepPicture = require('../../../assets/checkout_first.png');

/**
 * Taken from the English texts whatever language is selected, so the id is looked up under the
 * same key after a language change.
 */
const USER_ID_KEY = language.en.userId;
const asText = (raw: string) => raw;

// The coupon text lasts for the whole run, across openings of the screen.
const held = { coupon: '' };

/** Forgets the held coupon text, as a new run would. */
export const resetCheckOutHeld = (): void => {
  held.coupon = '';
};

/** A cart read that gave no cart: no reply, or the store's refusal. */
const cartReadFailed = (info: unknown): boolean => !isRecord(info) || info.status === 'error';

/**
 * Builds a new object on each run, so it has to be paired with shallowEqual: the screen then
 * renders again only when one of these fields changes. The named fields come after the spread and
 * would win over a reducer field of the same name.
 */
const selectCheckout = (state: RootState) => ({
  ...state.CheckOutScreenReducer,
  currentAddress: state.GetAddressReducer.currentAddress,
  addressBookError: state.GetAddressReducer.addressBookError,
  signedIn: Boolean(state.DashBoardData.loginStatus),
  selectedLanguage: state.ChangeLanguageReducer.selectedLanguage,
});

/** The first checkout step: addresses, cart lines, the coupon and the totals panel. */
export default function CheckOutScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const {
    cartInfoData,
    checkOutLoading,
    apiLoader,
    BillingObject,
    ShippingObject,
    currentAddress,
    addressBookError,
    signedIn,
    selectedLanguage,
  } = useSelector(selectCheckout, shallowEqual);
  const texts = textsFor(selectedLanguage);
  const [collapsed, setCollapsed] = useState(true);
  const totalsLayout = useTotalsLayout(collapsed);
  // Starts from the held text, so a code typed in an earlier opening is shown again, without its
  // outer spaces.
  const [couponField, setCouponField] = useState(held.coupon);

  // Read once, when first shown: a customer's address book (the cart after
  // it), or the guest's stored records with the cart.
  const [signedInAtOpening] = useState(signedIn);
  // Filled by the opening read and used again by the retry. A ref is enough because nothing drawn
  // depends on it.
  const customerId = useRef('');
  // Both reads belong to this opening: once it closes, their replies go nowhere.
  useEffect(() => {
    // Branches on the sign-in state fixed at opening, so a later change of it does not run this
    // effect again, while the address section and the pay button follow the current state.
    if (signedInAtOpening) {
      void dispatch(
        forThisOpening(async (forOpening) => {
          // The id has to be known before the address book can be asked for, so the two steps run
          // in sequence. An empty string is the fallback passed for a missing id.
          const id = await readStored(USER_ID_KEY, asText, '');
          customerId.current = id;
          await forOpening(GetAddressApi(id, true, CART_INFO_PATH));
        }),
      );
    } else {
      // Issued together; the device store completes them in this order.
      const billing = readGuestAddress(GUEST_BILLING_KEY);
      const shipping = readGuestAddress(GUEST_SHIPPING_KEY);
      void dispatch(
        forThisOpening(async (forOpening) => {
          // The shipping record alone decides. With only a billing record stored, the addresses
          // are left out and just the cart is read.
          const [billingAddress, shippingAddress] = await Promise.all([billing, shipping]);
          await forOpening(
            shippingAddress
              ? getGuestUserAddress(billingAddress, shippingAddress, CART_INFO_PATH)
              : getCheckoutInfo(CART_INFO_PATH),
          );
        }),
      );
    }
    // The held coupon lives outside the store, so this clearing does not touch it.
    return () => void dispatch(ClearCheckoutData());
  }, [dispatch, signedInAtOpening]);

  const couponCode = couponCodeOf(cartInfoData);
  // The field shows a newly applied code, and keeps showing it once removed.
  const [shownApplied, setShownApplied] = useState('');
  // Sets state during render, which React answers by rendering again at once. Comparing with the
  // last shown code ends the loop: for a new code "AB", the first pass stores "AB" in both states
  // and the second finds them equal. After a removal the code is empty, so the field is left
  // alone.
  if (couponCode !== '' && couponCode !== shownApplied) {
    setShownApplied(couponCode);
    setCouponField(couponCode);
  }
  // An applied coupon becomes the held text, so a removal names it.
  useEffect(() => {
    const applied = couponCodeOf(cartInfoData);
    if (applied !== '') held.coupon = applied;
  }, [cartInfoData]);

  const onCouponChange = (typed: string) => {
    setCouponField(typed);
    // Trimmed only here, so typing a space does not make the field jump: " AB " stays in the field
    // while "AB" is held. Text of spaces alone is held as empty and counts as no coupon.
    held.coupon = typed.trim();
  };

  // One button serves both directions: with a coupon on the cart it removes, otherwise it applies.
  // Both take the code from the held text, not from the field.
  const applyCoupon = () => {
    if (held.coupon === '') {
      alerts.show(texts.enterCoupon);
      return;
    }
    dispatch(showCheckOutIndicator());
    // The code becomes the end of a URL path, so reserved characters must be escaped: "A/B" is
    // sent as "A%2FB" and does not add a path segment.
    const code = encodeURIComponent(held.coupon);
    void dispatch(
      couponCode !== ''
        ? DeleteCouponCode(DELETE_COUPON_PATH + code)
        : ApplyCouponCode(POST_COUPON_PATH + code),
    );
  };

  // Needs both records. If either is missing the pair is undefined, which shows the add-address
  // button and makes the pay button report a missing address.
  const guestPair =
    isRecord(BillingObject) && isRecord(ShippingObject)
      ? { billing: BillingObject, shipping: ShippingObject }
      : undefined;

  // The address book read again after it failed; one read at a time.
  const [addressReading, setAddressReading] = useState(false);
  const readAddressesAgain = () => {
    if (addressReading) return;
    setAddressReading(true);
    // Passes no cart path, unlike the opening read. The flag is lowered in finally, so a failed
    // read also leaves the retry button usable.
    void dispatch(forThisOpening(GetAddressApi(customerId.current))).finally(() =>
      setAddressReading(false),
    );
  };

  // Checks run in order and the first that fails decides the outcome; only when all pass does the
  // payment screen open.
  const onClickPay = () => {
    dispatch(showCheckOutIndicator());
    const pair = signedIn ? defaultRoles(currentAddress) : guestPair;
    // Tested before the pair, so that a failed address read shows its own error instead of the
    // message for having no address.
    if (signedIn && addressBookError !== undefined) alerts.show(addressBookError);
    else if (!pair) alerts.show(texts.addressEmpty);
    else if (cartReadFailed(cartInfoData)) {
      // The cart could not be read: read it again, behind the layer.
      void dispatch(readCheckoutInfoAgain(CART_INFO_PATH));
      // Leaves before the hide call below, so the indicator is not lowered while the cart is being
      // read again.
      return;
    }
    // The payment step reads the total and currency of the lines: none, nothing to pay.
    else if (cartItemsOf(cartInfoData).length === 0) alerts.show(texts.emptyCart);
    else
      CustomNavigatorAction.pushObjectWithCondition('paymentScreen', pair.shipping, pair.billing);
    // Reached by the alerts and by the move to payment alike, balancing the show call at the top.
    dispatch(hideCheckOutIndicator());
  };

  // This early return must stay below every hook call, since React needs the same hooks in the
  // same order on each render.
  if (checkOutLoading) {
    return <StepLoading testID="checkOutScreen" spinnerTestID="checkOutSpinner" />;
  }

  const info = cartInfoRecord(cartInfoData);
  const currency = fieldText(info.currency);
  const items = cartItemsOf(cartInfoData);
  const rows = totalsRows(texts, currency, info, couponCode);

  // Signed in, a read error comes first, then an empty book, then the list. A single address gets
  // the default title; with two, the one whose is_default_billing is 1 or "1" is titled billing
  // and the other shipping. Keys join id and position, so one address listed twice as id 7 gives
  // "7-0" and "7-1". Guests get their pair, or the add button.
  const addresses = signedIn ? (
    addressBookError !== undefined ? (
      <View style={styles.section} testID="checkOutAddressError">
        <CustomText style={styles.failure}>{addressBookError}</CustomText>
        <CustomButton
          text={texts.tapToRetry}
          isLoading={addressReading}
          onPress={readAddressesAgain}
          buttonStyle={styles.retryButton}
          testID="checkOutAddressRetry"
        />
      </View>
    ) : currentAddress.length === 0 ? (
      <AddAddressButton
        texts={texts}
        onPress={() => CustomNavigatorAction.push('billingAddress')}
      />
    ) : (
      currentAddress.map((address, at) => (
        <AddressBlock
          key={`${fieldText(address.id)}-${at}`}
          address={address}
          texts={texts}
          title={
            currentAddress.length === 1
              ? texts.defaultAddress
              : Number(address.is_default_billing) === 1
                ? texts.billingAddressTitle
                : texts.shippingAddressTitle
          }
          onChange={() => CustomNavigatorAction.push('addressScreen')}
        />
      ))
    )
  ) : guestPair ? (
    <>
      <AddressBlock
        address={guestPair.billing}
        texts={texts}
        title={texts.billingAddressTitle}
        onChange={() =>
          CustomNavigatorAction.pushWithAddressObject(
            'guestEditAddress',
            guestPair.billing,
            'Billing',
          )
        }
      />
      <AddressBlock
        address={guestPair.shipping}
        texts={texts}
        title={texts.shippingAddressTitle}
        onChange={() =>
          CustomNavigatorAction.pushWithAddressObject(
            'guestEditAddress',
            guestPair.shipping,
            'Shipping',
          )
        }
      />
    </>
  ) : (
    <AddAddressButton texts={texts} onPress={() => CustomNavigatorAction.push('guestAddAddress')} />
  );

  // The totals panel sits outside the scroll view, and the closing space at the end of the
  // scrolled content is given the height the layout reports as covered. The blocking layer comes
  // last so that it draws over everything else. Handled taps let the coupon button react to the
  // first press while the keyboard is open. The field is locked while a coupon is applied, which
  // keeps the held text equal to the code a removal must name.
  return (
    <View style={frameStyles.screen} onLayout={totalsLayout.onScreenLayout} testID="checkOutScreen">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        testID="checkOutScroll"
      >
        <StepBand source={stepPicture} testID="checkOutStep" />
        <View testID="checkOutAddresses">{addresses}</View>
        <View style={styles.section} testID="checkOutProducts">
          <CustomText style={styles.sectionTitle}>{texts.products}</CustomText>
          {cartReadFailed(cartInfoData) ? (
            <View testID="checkOutCartError">
              <CustomText style={styles.failure}>{replyMessage(cartInfoData, texts)}</CustomText>
            </View>
          ) : (
            items.map((item, at) => <CheckOutItemRow key={at} item={item} texts={texts} />)
          )}
        </View>
        <View style={styles.section}>
          <CustomText style={styles.sectionTitle}>{texts.applyCode}</CustomText>
          <View style={styles.couponRow}>
            <TextInput
              style={styles.couponField}
              value={couponField}
              placeholder={texts.couponCode}
              returnKeyType="done"
              underlineColorAndroid="transparent"
              autoCapitalize="none"
              autoCorrect={false}
              editable={couponCode === ''}
              onChangeText={onCouponChange}
              testID="couponField"
            />
            <CustomButton
              style={styles.couponButtonBox}
              buttonStyle={styles.couponButton}
              text={couponCode !== '' ? texts.cancel : texts.apply}
              onPress={applyCoupon}
              testID="couponButton"
            />
          </View>
        </View>
        <TotalsClosingSpace collapsed={collapsed} covered={totalsLayout.covered} />
      </ScrollView>
      <TotalsPanel
        collapsed={collapsed}
        onToggle={() => setCollapsed((was) => !was)}
        layout={totalsLayout}
        total={hasCartItemsKey(cartInfoData) ? totalLine(texts, info, currency) : undefined}
        buttonText={texts.confirmOrder}
        onButtonPress={onClickPay}
        rows={rows}
      />
      {apiLoader ? <BlockingLayer testID="checkOutApiLoader" /> : null}
    </View>
  );
}

/**
 * The field's width is worked out once, when the module loads: a device width of 400 gives 260,
 * and the button's flex takes what remains of the row after its margin.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  sectionTitle: { fontSize: 16, color: 'black', marginBottom: 8 },
  couponRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  couponField: {
    height: 42,
    width: DEVICE_WIDTH * 0.65,
    borderWidth: 1,
    borderColor: appColor.lightGrey,
    borderRadius: 3,
    paddingHorizontal: 8,
    color: 'black',
  },
  couponButtonBox: { flex: 1, marginLeft: 10 },
  couponButton: { backgroundColor: appColor.colorPrimary },
  failure: { fontSize: 14, color: appColor.darkGrey, marginBottom: 8 },
  retryButton: { backgroundColor: appColor.colorPrimary },
});
