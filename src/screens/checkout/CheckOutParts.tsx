/*
 * Draws the address and cart-line pieces of the checkout from props alone: nothing here keeps
 * state or sends a request, and taps go back to the caller through onPress and onChange. Connector
 * values pass through fieldText before they are drawn, while the sub-total is worked out from the
 * raw quantity and price by subTotalText. The test IDs are what the checkout tests look rows up
 * by, so renaming one breaks them.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/CustomText';
import { Icon } from '../../components/icons';
import { fieldText, optionsOf } from '../../store/checkout/cartInfoDisplay';
import type { CartInfoItem } from '../../store/checkout/types';
import { subTotalText } from '../../store/money';
import { appColor } from '../../theme/appColor';
import { DEVICE_WIDTH } from '../../theme/DeviceDimensions';
import type { Texts } from '../../theme/language';

/**
 * Used for both width and height: a device 400 wide gives a square of 120. The picture is
 * stretched to it, so one with other proportions is distorted rather than cropped.
 */
const PICTURE_SIDE = DEVICE_WIDTH * 0.3;

export interface AddAddressButtonProps {
  texts: Texts;
  /**
   * The caller decides where this leads; the tests expect a different screen for a guest and for a
   * customer.
   */
  onPress: () => void;
}

/** The outlined button offered while no address stands. */
export function AddAddressButton({ texts, onPress }: AddAddressButtonProps) {
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        style={styles.addAddress}
        onPress={onPress}
        testID="addAddress"
      >
        <CustomText style={styles.addAddressText}>{texts.addAddress}</CustomText>
      </Pressable>
    </View>
  );
}

export interface AddressBlockProps {
  /** A customer's or a guest's address; missing fields show empty. */
  address: object;
  /**
   * Chosen by the caller, since the block itself does not look at the address's default flags.
   */
  title: string;
  texts: Texts;
  onChange: () => void;
}

/** One address: its title and change link, then name, street and phone. */
export function AddressBlock({ address, title, texts, onChange }: AddressBlockProps) {
  // The prop is a plain object so that both address types fit, and the cast lets fields be read by
  // name. The compiler therefore does not catch a misspelt key; it reads undefined and reaches
  // fieldText like a missing field.
  const field = (key: string) => fieldText((address as Record<string, unknown>)[key]);
  return (
    <View style={styles.box} testID="addressBlock">
      <View style={styles.header}>
        <View style={styles.titleBox} testID="addressTitle">
          <CustomText style={styles.title} numberOfLines={1}>
            {title}
          </CustomText>
        </View>
        <Pressable accessibilityRole="link" onPress={onChange} testID="addressChange">
          <CustomText style={styles.change}>{texts.change}</CustomText>
        </Pressable>
      </View>
      <View style={styles.line} testID="addressName">
        <Icon set="material" name="person" size={16} color="grey" />
        <CustomText style={styles.name}>{`${field('firstname')} ${field('lastname')}`}</CustomText>
      </View>
      <View style={styles.line} testID="addressStreet">
        <Icon set="material" name="location-on" size={16} color="grey" />
        <CustomText style={styles.detail}>{field('street')}</CustomText>
      </View>
      <View style={styles.line} testID="addressPhone">
        <Icon set="material" name="phone" size={16} color="grey" />
        <CustomText style={styles.detail}>{field('telephone')}</CustomText>
      </View>
    </View>
  );
}

export interface CheckOutItemRowProps {
  item: CartInfoItem;
  texts: Texts;
  /** The name's size; 15 unless a step says otherwise. */
  titleSize?: number;
}

/** One cart line: picture, name, quantity, unit price, sub-total and options. */
export function CheckOutItemRow({ item, texts, titleSize }: CheckOutItemRowProps) {
  // Taken from the line and not from the cart, and written with no space before the amount:
  // '€12.50' here, against '€ 94.60' in the totals.
  const currency = fieldText(item.currency);
  // Without a titleSize the style array holds false, which React Native skips, so the sheet's 15
  // stands. Quantity is printed as received while the sub-total is calculated: '3.0000' at '19.90'
  // shows 3.0000 and 59.7. Option rows can use their position as key because they keep no state of
  // their own.
  return (
    <View style={styles.item} testID="checkOutItem">
      <Image
        source={{ uri: fieldText(item.thumbnail_pic_url) }}
        style={styles.picture}
        resizeMode="stretch"
        testID="itemPicture"
      />
      <View style={styles.itemDetails}>
        <View testID="itemTitle">
          <CustomText
            style={[styles.itemTitle, titleSize !== undefined && { fontSize: titleSize }]}
          >
            {fieldText(item.item_title)}
          </CustomText>
        </View>
        <View testID="itemQuantity">
          <CustomText style={styles.itemLine}>
            {`${texts.quantity} ${fieldText(item.qty)}`}
          </CustomText>
        </View>
        <View testID="itemPrice">
          <CustomText style={styles.itemLine}>
            {`${texts.productPrice} ${currency}${fieldText(item.item_price)}`}
          </CustomText>
        </View>
        <View testID="itemSubTotal">
          <CustomText style={styles.itemLine}>
            {`${texts.subTotal} ${currency}${subTotalText(item.qty, item.item_price)}`}
          </CustomText>
        </View>
        {optionsOf(item).map((option, at) => (
          <View key={at} testID="itemOption">
            <CustomText style={styles.option}>
              {`${fieldText(option.label)}: ${fieldText(option.value)}`}
            </CustomText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Declared below the components, which is fine because they read it only when they render, after
 * the module has loaded. titleBox takes the free width, so a long title is cut to one line and the
 * change link stays in view at the right edge.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginTop: 10, padding: 10 },
  addAddress: {
    alignSelf: 'center',
    width: DEVICE_WIDTH - 40,
    height: 45,
    borderWidth: 2,
    borderColor: appColor.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addAddressText: { color: appColor.colorPrimary, fontSize: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  titleBox: { flex: 1, marginRight: 10 },
  title: { fontSize: 15, color: 'black' },
  change: { color: appColor.colorPrimary, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { marginLeft: 6, color: 'black' },
  detail: { marginLeft: 6, color: appColor.lightGrey },
  item: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: appColor.lightGrey,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  itemDetails: { flex: 1, marginLeft: 10 },
  itemTitle: { fontSize: 15, color: 'black', marginBottom: 4 },
  itemLine: { fontSize: 13, color: appColor.darkGrey, marginTop: 2 },
  option: { fontSize: 13, color: appColor.darkGrey, marginTop: 2 },
});
