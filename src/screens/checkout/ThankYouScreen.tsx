/*
 * Draws the summary of a placed order and, when it first mounts, replaces the cart kept on the
 * device. The route's values are untyped, so they pass through `recordOf` and `fieldText` before
 * drawing, and what is missing ends as an empty text instead of an exception. The currency is read
 * from the first cart line and put before the order's amounts, while the rows of single lines go
 * without it. The store is used for the language and for the cart work, not for the order's data.
 * The button and Android's back button leave by the same function.
 */
import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { CustomButton } from '../../components/CustomButton';
import { CustomText } from '../../components/CustomText';
import { Icon, type IconName } from '../../components/icons';
import { backButton } from '../../platform/backButton';
import { readStored } from '../../platform/deviceStore';
import { isAndroid } from '../../platform/platform';
import { ShowProfileLoader } from '../../store/account/accountActions';
import { forgetDeviceCart, reloadServerCartOnDevice } from '../../store/cart/cartActions';
import { cartItemsOf, fieldText, optionsOf } from '../../store/checkout/cartInfoDisplay';
import type { CartInfoItem } from '../../store/checkout/types';
import { getDateAndTime } from '../../store/cart/localCart';
import { fullSubTotalText } from '../../store/money';
import { isRecord } from '../../store/records';
import type { AppDispatch, RootState } from '../../store/storeFactory';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import { language, textsFor, type Texts } from '../../theme/language';

/**
 * Metro resolves these while bundling, so the paths must stay literal strings.
 */
const thankPicture = require('../../../assets/thank.png');
const truckPicture = require('../../../assets/truck.png');

/**
 * Taken from the English table whatever language is selected: this is a storage key, and a key
 * that changed with the language would make a signed-in customer look like a guest.
 */
const USER_ID_KEY = language.en.userId;
/**
 * Keeps the stored id as the raw text: "42" stays a string, which the comparison with an empty
 * string below relies on.
 */
const asText = (raw: string) => raw;

/** The route's parameters, as `pushToThankYou` sends them; any may be missing or garbled. */
export interface ThankYouScreenProps {
  /**
   * Only `ShippingAddressObject` is read from it; a billing address sent along is not drawn.
   */
  addressData?: unknown;
  PaymentMethod?: unknown;
  /**
   * Gives the method's name only. The amount beside it is the cart info's `shipping_amount`.
   */
  shippingMethod?: unknown;
  /**
   * Supplies the order number, the item count and the grand total, which is drawn both at the top
   * and among the totals.
   */
  placeOrderApiResponse?: unknown;
  /**
   * Supplies the lines, the currency through the first of them, and the totals other than the
   * grand total.
   */
  cartInfoResponse?: unknown;
}

/**
 * Stands in an empty record for anything else, so reading a property of null or of a number gives
 * undefined instead of throwing.
 */
const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
/**
 * With 3 as the value, for example, the record is empty, the field undefined and the text empty.
 */
const textIn = (value: unknown, key: string): string => fieldText(recordOf(value)[key]);

/** An amount that reads 0 when the connector left it empty, out or zero. */
const amountOrZero = (value: unknown): string => {
  // Works on the text, so an amount that is not zero keeps its form: "1.20" and "-5.00" are
  // returned unchanged, while "0.00" and blanks become "0". A text that is not a number compares
  // as NaN, never equals 0, and is returned as it came.
  const text = fieldText(value);
  return text.trim() === '' || Number(text) === 0 ? '0' : text;
};

/**
 * Clears the whole stack above the first screen, so the confirmation and payment pages beneath
 * this one go with it. It needs nothing from the component and can be shared by the button and the
 * back listener.
 */
const goToDashBoardScreen = () => CustomNavigatorAction.popToTop();

/** The end of an order: its summary from the route, the cart emptied on opening. */
export default function ThankYouScreen({
  addressData,
  PaymentMethod,
  shippingMethod,
  placeOrderApiResponse,
  cartInfoResponse,
}: ThankYouScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Selects the language alone, so clearing the cart slice below does not by itself redraw the
  // summary, but a change of language does.
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);

  // Once, before the first drawing. The device store completes in issue order,
  // and the server cart's write queues behind the removal: a guest ends with
  // no cart, a customer with the server's.
  const opened = useRef(false);
  useLayoutEffect(() => {
    // A second run would remove the cart that the first had just fetched and send another request,
    // so the ref guards against the effect running again, as it would if `dispatch` changed.
    if (opened.current) return;
    opened.current = true;
    // The read is issued first but not awaited, so the removal follows in the same tick and does
    // not wait for the id. A guest, with no stored id, gets the empty fallback.
    const customerId = readStored(USER_ID_KEY, asText, '');
    void dispatch(forgetDeviceCart());
    // This screen raises the profile spinner and does not lower it.
    dispatch(ShowProfileLoader());
    void customerId.then((id) => {
      // Runs once the id is known, by which time the removal has been issued, so the server's cart
      // is written after it and survives. An empty id means a guest, for whom nothing is
      // requested.
      if (id !== '') void dispatch(reloadServerCartOnDevice(id));
    });
  }, [dispatch]);

  // Back leads home, never to the confirmation or the payment page below.
  useEffect(
    () =>
      isAndroid()
        ? backButton.addListener(() => {
            // The listener's remover is the effect's cleanup, so back behaves normally again once
            // this screen closes. The empty dependency list keeps one registration for the
            // screen's whole life, and with it the listener's place among the others.
            goToDashBoardScreen();
            // Marks the press as handled; otherwise the default back action would run as well.
            return true;
          })
        : undefined,
    [],
  );

  const reply = recordOf(placeOrderApiResponse);
  // Empty when the reply has no number, and the order line is then left out instead of showing
  // empty brackets.
  const orderid = fieldText(reply.orderid);
  const info = recordOf(cartInfoResponse);
  const address = recordOf(recordOf(addressData).ShippingAddressObject);
  // Entries that are not usable lines are dropped here: null, "x" and one good line give a single
  // row.
  const items = cartItemsOf(cartInfoResponse);
  // The first line's currency stands for the whole order. Without lines it is empty and amounts
  // appear bare, such as "64.70".
  const currency = fieldText(items[0]?.currency);
  const grandTotal = `${currency}${amountOrZero(reply.grand_total)}`;
  // Label, amount and test id, in drawing order; the id is also the React key, so it must be
  // unique. Amounts carry no currency yet, as the row adds it. Shipping skips `amountOrZero`: an
  // empty amount stays empty and "0.00" stays "0.00", matching the text beside the shipping
  // method.
  const totals: [string, string, string][] = [
    [texts.tax, amountOrZero(info.tax), 'thankYouTax'],
    [texts.discount, amountOrZero(info.discount), 'thankYouDiscount'],
    [texts.shippingPrice, fieldText(info.shipping_amount), 'thankYouShippingPrice'],
    [texts.subTotal, amountOrZero(info.sub_total), 'thankYouSubTotal'],
    [texts.grandTotal, amountOrZero(reply.grand_total), 'thankYouTotal'],
  ];

  return (
    <View style={styles.screen} testID="thankYouScreen">
      <ScrollView showsVerticalScrollIndicator={false} testID="thankYouScroll">
        <View style={styles.band} testID="thankYouBand">
          <CustomText style={styles.heading}>{texts.thankYou}</CustomText>
        </View>

        <View style={[styles.block, styles.centred]} testID="thankYouOrder">
          <Image
            source={thankPicture}
            style={styles.thankPicture}
            resizeMode="contain"
            testID="thankYouPicture"
          />
          <CustomText style={styles.heading}>{texts.thankYou}</CustomText>
          {/* An order the store shows placed, but whose number it did not give, has no line. */}
          {orderid !== '' ? (
            <View testID="thankYouOrderLine">
              <CustomText style={styles.centredText}>
                <CustomText style={styles.light}>{texts.yourOrderWith}</CustomText>
                <CustomText style={styles.black}>{` Order No. (${orderid})`}</CustomText>
              </CustomText>
            </View>
          ) : null}
          <CustomText style={[styles.light, styles.centredText]}>{texts.hasBeenPlaced}</CustomText>
          <View style={styles.rule} />
          <View style={styles.spread}>
            <View style={styles.centred} testID="thankYouItemsCount">
              <CustomText style={styles.light}>{texts.items}</CustomText>
              <CustomText style={styles.black}>{fieldText(reply.items_count)}</CustomText>
            </View>
            <View style={styles.centred} testID="thankYouGrandTotal">
              <CustomText style={styles.light}>{texts.grandTotal}</CustomText>
              <CustomText style={styles.green}>{grandTotal}</CustomText>
            </View>
          </View>
        </View>

        <View style={styles.block} testID="thankYouMethods">
          <CustomText style={styles.title}>{texts.paymentMethod}</CustomText>
          <View style={styles.row} testID="thankYouPaymentMethod">
            <Icon set="ionicon" name="ios-card" size={24} color="grey" />
            <CustomText style={styles.rowText}>{textIn(PaymentMethod, 'value')}</CustomText>
          </View>
          <CustomText style={styles.title}>{texts.shippingMethod}</CustomText>
          <View style={styles.row} testID="thankYouShippingMethod">
            <Image
              source={truckPicture}
              style={styles.truck}
              resizeMode="contain"
              testID="thankYouTruck"
            />
            <CustomText style={styles.rowText}>
              {`${textIn(shippingMethod, 'value')}(${currency}${fieldText(info.shipping_amount)})`}
            </CustomText>
          </View>
          <CustomText style={styles.title}>{texts.shippingAddressTitle}</CustomText>
          <AddressRow icon="person" testID="thankYouName">
            {`${fieldText(address.firstname)} ${fieldText(address.lastname)}`}
          </AddressRow>
          <AddressRow icon="location-on" testID="thankYouStreet">
            {fieldText(address.street)}
          </AddressRow>
          <AddressRow icon="phone" testID="thankYouPhone">
            {fieldText(address.telephone)}
          </AddressRow>
          <AddressRow icon="email" testID="thankYouEmail">
            {fieldText(address.email)}
          </AddressRow>
        </View>

        <View style={styles.block} testID="thankYouTotals">
          <CustomText style={styles.title}>{texts.totalPrice}</CustomText>
          {totals.map(([label, value, testID]) => (
            <View key={testID} style={styles.totalRow} testID={testID}>
              <CustomText style={styles.black}>{label}</CustomText>
              <CustomText style={styles.black}>{`${currency}${value}`}</CustomText>
            </View>
          ))}
        </View>

        <View style={styles.block} testID="thankYouLines">
          <View testID="thankYouDate">
            <CustomText style={styles.date}>{getDateAndTime()}</CustomText>
          </View>
          {items.map((item, at) => (
            <ThankYouItemRow key={at} item={item} texts={texts} />
          ))}
        </View>

        <View style={styles.block}>
          <CustomText style={styles.title}>{texts.whatNext}</CustomText>
          <CustomButton
            text={texts.continueShopping}
            buttonStyle={styles.continueButton}
            onPress={goToDashBoardScreen}
            testID="continueShopping"
          />
        </View>
      </ScrollView>
    </View>
  );
}

interface AddressRowProps {
  /**
   * Limited to the material set because the row draws from that set; an icon name from another set
   * fails to compile.
   */
  icon: IconName<'material'>;
  testID: string;
  children: ReactNode;
}

/**
 * The text's box gets an id of its own, so "thankYouName" also yields "thankYouNameText". The row
 * is drawn even when its text is empty, leaving the icon alone.
 */
function AddressRow({ icon, testID, children }: AddressRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Icon set="material" name={icon} size={16} color="grey" />
      <View style={styles.addressTextBox} testID={`${testID}Text`}>
        <CustomText style={styles.light}>{children}</CustomText>
      </View>
    </View>
  );
}

/**
 * The texts are handed down from the screen, so the rows follow its language without each
 * subscribing to the store.
 */
interface ThankYouItemRowProps {
  item: CartInfoItem;
  texts: Texts;
}

/** One ordered line: picture, name and options, then quantity, sub-total and price. */
function ThankYouItemRow({ item, texts }: ThankYouItemRowProps) {
  // The sub-total is worked out from quantity and price, not read from the line: "3.0000" and
  // "19.9" give "59.7", while those two are drawn as they came. As with the totals, the test id
  // doubles as the key.
  const columns: [string, string, string][] = [
    [texts.quantity, fieldText(item.qty), 'thankYouItemQuantity'],
    [texts.subTotal, fullSubTotalText(item.qty, item.item_price), 'thankYouItemSubTotal'],
    [texts.price, fieldText(item.item_price), 'thankYouItemPrice'],
  ];
  // Options are keyed by position, since two could share a label; their rows hold no state that a
  // shift could mix up. The picture is stretched into its square, so one of other proportions is
  // distorted rather than cropped.
  return (
    <View style={styles.item} testID="thankYouItem">
      <View style={styles.itemTop}>
        <Image
          source={{ uri: fieldText(item.thumbnail_pic_url) }}
          style={styles.itemPicture}
          resizeMode="stretch"
          testID="thankYouItemPicture"
        />
        <View style={styles.itemDetails}>
          <CustomText style={styles.itemTitle}>{fieldText(item.item_title)}</CustomText>
          {optionsOf(item).map((option, at) => (
            <View key={at} testID="thankYouItemOption">
              <CustomText style={styles.light}>
                {`${fieldText(option.label)}: ${fieldText(option.value)}`}
              </CustomText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.thinGreyRule} />
      <View style={styles.spread}>
        {columns.map(([label, value, testID]) => (
          <View key={testID} style={styles.centred} testID={testID}>
            <CustomText style={styles.light}>{label}</CustomText>
            <CustomText style={styles.black}>{value}</CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Worked out once when the module loads, so it does not follow a later change of width. A width of
 * 360 gives a square of 108.
 */
const PICTURE_SIDE = DEVICE_WIDTH * 0.3;

/**
 * `rule` and `spread` stretch themselves because they sit in a block that centres its children,
 * where a view without a width would shrink to its content, and the rule to nothing.
 * `addressTextBox` has a fixed share of the width, 216 of 360, so that long addresses wrap, and
 * `itemDetails` takes whatever the picture leaves.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  band: { height: 50, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  heading: { color: 'black', fontSize: 17 },
  block: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center', marginTop: 4 },
  thankPicture: { width: 50, height: 50, marginBottom: 6 },
  light: { color: appColor.lightGrey },
  black: { color: 'black' },
  green: { color: appColor.greenColor },
  rule: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: appColor.lightGrey,
    marginVertical: 10,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  title: { color: 'black', fontSize: 16, marginTop: 6, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  rowText: { marginLeft: 8, color: 'black' },
  truck: { width: 20, height: 20 },
  addressTextBox: { width: DEVICE_WIDTH * 0.6, marginLeft: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  date: { color: 'grey', fontSize: 16, marginBottom: 6 },
  item: {
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColor.lightGrey,
  },
  itemTop: { flexDirection: 'row' },
  itemPicture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  itemDetails: { flex: 1, marginLeft: 10 },
  itemTitle: { color: 'black', fontSize: 17, marginBottom: 4 },
  thinGreyRule: { height: StyleSheet.hairlineWidth, backgroundColor: 'grey', marginVertical: 8 },
  continueButton: { backgroundColor: appColor.colorPrimary, marginTop: 8 },
});
