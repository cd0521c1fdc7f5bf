/*
 * Draws one product of an order as a square picture with five lines of text beside it. Quantity
 * and unit price are first turned into text, and the sub-total is worked out from those texts, so
 * a field that cannot be read empties its own line and the sub-total instead of failing the row.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../components/CustomText';
import { amountText, shownText } from '../../../store/account/orderDisplay';
import type { OrderProduct } from '../../../store/account/types';
import { subTotalText } from '../../../store/money';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';
import type { Texts } from '../../../theme/language';

export interface OrderProductRowProps {
  /**
   * Partial, so any field may be missing and has to be read with that in mind.
   */
  product: Partial<OrderProduct>;
  /** The order's currency symbol. */
  symbol: string;
  texts: Texts;
}

/**
 * A screen 400 wide gives a picture 120 by 120.
 */
const PICTURE_SIDE = 0.3 * DEVICE_WIDTH;

/** One line of an order: its picture, and name, quantity, SKU, price and sub-total beside it. */
export function OrderProductRow({ product, symbol, texts }: OrderProductRowProps) {
  // Every field through the text reader: a record or a list here would blank the screen.
  const quantity = shownText(product.quantity);
  // "3" and "19.9" give "59.7"; a price such as "gratis" gives an empty text.
  const subTotal = subTotalText(quantity, shownText(product.unitprice));
  // Without a text for the address the uri stays undefined; the picture's fixed size still holds
  // its place in the row.
  const image = typeof product.image === 'string' ? product.image : undefined;
  // The && keeps an empty sub-total empty, where plain joining would leave a lone currency symbol.
  return (
    <View style={styles.row} testID="orderProductRow">
      <Image
        source={{ uri: image }}
        style={styles.picture}
        resizeMode="stretch"
        testID="orderProductPicture"
      />
      <View style={styles.details}>
        <CustomText style={styles.name}>{shownText(product.name)}</CustomText>
        <CustomText>{`${texts.quantity} ${quantity}`}</CustomText>
        <CustomText>{`${texts.sku} ${shownText(product.sku)}`}</CustomText>
        <CustomText>{`${texts.price} ${amountText(symbol, product.unitprice)}`}</CustomText>
        <CustomText>{`${texts.subTotal} ${subTotal && symbol + subTotal}`}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
  details: { flex: 1, marginLeft: 10, justifyContent: 'space-around' },
  name: { fontWeight: 'bold' },
});
