/*
 * Draws the pieces of the cart: a loading spinner, one card per line, the bottom bar with the
 * total, the empty view and a layer for busy moments. The components keep no state and do no
 * arithmetic. Amounts and totals arrive as finished strings, and taps leave through callbacks, so
 * limits, confirmation and storage belong to whoever passes those callbacks. The testID values are
 * what CartScreen.test.tsx searches for, so renaming one breaks its helpers.
 */
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { CustomButton } from '../../../components/CustomButton';
import { CustomText } from '../../../components/CustomText';
import { Icon } from '../../../components/icons';
import type { CartLine } from '../../../store/types';
import { appColor } from '../../../theme/appColor';
import type { Texts } from '../../../theme/language';
import { cartStyles as styles } from './cartStyles';

/**
 * The path must stay a literal string, because the React Native bundler resolves image requires
 * while bundling, not at run time.
 */
const emptyCartPicture = require('../../../../assets/empty_cart.png');

export function CartSpinner() {
  return (
    <View style={styles.spinner} testID="cartSpinner">
      <ActivityIndicator size="small" color={appColor.colorPrimary} />
    </View>
  );
}

export interface CartCardProps {
  line: CartLine;
  /** The cart's symbol, a blank and the line amount. */
  amountLine: string;
  texts: Texts;
  /**
   * Called on each press, also when the quantity is already 1. The card disables nothing, so
   * stopping at 1 is up to the handler.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Fires on the first tap, without a question. The confirming dialog has to come from the
   * handler.
   */
  onRemove: () => void;
}

export function CartCard({ line, amountLine, texts, onMinus, onPlus, onRemove }: CartCardProps) {
  // Anything but an array, such as the text 'x', counts as no options, since calling map on it
  // would throw. The entries themselves are not checked here: a null among them would fail at
  // attribute_name, so the list must arrive already filtered.
  const options = Array.isArray(line.configurable) ? line.configurable : [];
  return (
    <View style={styles.card} testID="cartCard">
      <View style={styles.cardRow}>
        <Image
          source={{ uri: line.image }}
          style={styles.picture}
          resizeMode="contain"
          testID="cartPicture"
        />
        <View style={styles.details}>
          <View testID="cartName">
            <CustomText style={styles.name}>{line.Name}</CustomText>
          </View>
          <View style={styles.quantityRow}>
            <CustomText style={styles.quantityLabel}>{texts.quantity}</CustomText>
            <Pressable
              accessibilityRole="button"
              style={styles.step}
              onPress={onMinus}
              testID="cartMinus"
            >
              <Icon set="material" name="do-not-disturb-on" size={18} color="grey" />
            </Pressable>
            <View style={styles.countFrame} testID="cartQuantity">
              <CustomText style={styles.count}>{String(line.qty)}</CustomText>
            </View>
            <Pressable
              accessibilityRole="button"
              style={styles.step}
              onPress={onPlus}
              testID="cartPlus"
            >
              <Icon set="material" name="add-circle" size={18} color="grey" />
            </Pressable>
          </View>
          <View testID="cartAmount">
            <CustomText style={styles.amount}>{amountLine}</CustomText>
          </View>
          {options.map((option, at) => (
            <View key={at} testID="cartOption">
              <CustomText style={styles.option}>
                {`${option.attribute_name}: ${option.option_name}`}
              </CustomText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.separator} />
      <Pressable
        accessibilityRole="button"
        style={styles.removeRow}
        onPress={onRemove}
        testID="cartRemove"
      >
        <Icon set="material" name="delete" size={20} color="grey" />
        <CustomText style={styles.removeText}>{texts.Remove}</CustomText>
      </Pressable>
    </View>
  );
}

export interface CartBottomBarProps {
  /**
   * Finished text including the line count, for example "Totale (2 Articoli)".
   */
  label: string;
  /** The cart's symbol directly followed by the total. */
  totalLine: string;
  checkoutText: string;
  /**
   * The bar does not disable its button while a check is running, so the handler must cope with a
   * second call.
   */
  onCheckout: () => void;
}

export function CartBottomBar({ label, totalLine, checkoutText, onCheckout }: CartBottomBarProps) {
  return (
    <View style={styles.bottomBar} testID="cartBottomBar">
      <View>
        <View testID="cartTotalLabel">
          <CustomText style={styles.totalLabel}>{label}</CustomText>
        </View>
        <View testID="cartTotal">
          <CustomText style={styles.total}>{totalLine}</CustomText>
        </View>
      </View>
      <CustomButton
        style={styles.checkout}
        buttonStyle={styles.checkoutButton}
        text={checkoutText}
        onPress={onCheckout}
        testID="cartCheckout"
      />
    </View>
  );
}

/**
 * Offers shopping as its one action and has no checkout button, so it is meant to replace the
 * cards and the bar, not to join them.
 */
export function EmptyCartView({ texts, onStart }: { texts: Texts; onStart: () => void }) {
  return (
    <View style={styles.emptyScreen} testID="emptyCart">
      <View style={styles.emptyBox}>
        <Image source={emptyCartPicture} style={styles.emptyPicture} resizeMode="contain" />
        <CustomText style={styles.emptyTitle}>{texts.emptyCart}</CustomText>
        <CustomText style={styles.emptySubLine}>{texts.cartSubLine}</CustomText>
        <Pressable
          accessibilityRole="button"
          style={styles.startShopping}
          onPress={onStart}
          testID="startShopping"
        >
          <CustomText style={styles.startShoppingText}>{texts.startShopping}</CustomText>
        </Pressable>
      </View>
    </View>
  );
}

/** Takes every tap while a removal or the checkout check is under way. */
export function CartBlockingLayer() {
  // No press handler is needed: a view lying on top receives the touch itself, and the buttons
  // beneath it get nothing.
  return (
    <View style={styles.blockingLayer} testID="cartApiLoader">
      <ActivityIndicator size="small" color={appColor.colorPrimary} />
    </View>
  );
}
