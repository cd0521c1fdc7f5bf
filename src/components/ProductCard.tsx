/*
 * Draws one product card, laid out for a grid or a strip through `kind`. The props it doesn't name
 * are gathered as `prices` and handed to the three helpers from `productPrices`; a `null` from a
 * helper leaves that text out. The final and struck prices share a row inside the Pressable, while
 * the badge is a sibling of the Pressable, laid over the card's corner. The card holds no state,
 * and its one way back to the caller is `productDetail` on a press.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../store/types';
import { appColor } from '../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { CustomText } from './CustomText';
import {
  renderFinalPrice,
  renderPercentage,
  strikePrice,
  type CardKind,
  type PriceTexts,
} from './productPrices';

const greyLogo = require('../../assets/grey_logo.png');

/** Callers spread the whole `Product` in; the card reads only these fields. */
export type ProductCardProps = Pick<Product, 'image_url' | 'name' | 'symbol'> &
  PriceTexts & {
    /** The product's `wishlist` flag; the card shows no wishlist control. */
    isWishListProduct?: boolean;
    /** The caller's wishlist handler, of any shape; the card never calls it. */
    addIntoWishList?: (...args: never[]) => unknown;
    productDetail: () => void;
  };

/**
 * The card test tells the final price from the other texts by this exact value, so the two have to
 * change together.
 */
const FINAL_PRICE_GREEN = '#008000';

/**
 * Computed once at module load. A strip's picture is slightly wider than a grid's (0.44 against
 * 0.42 of the window), and its price row is narrower (0.45 against 0.5).
 */
const sizes: Record<CardKind, { pictureWidth: number; priceRowWidth: number }> = {
  grid: { pictureWidth: DEVICE_WIDTH * 0.42, priceRowWidth: DEVICE_WIDTH * 0.5 },
  strip: { pictureWidth: DEVICE_WIDTH * 0.44, priceRowWidth: DEVICE_WIDTH * 0.45 },
};

/** A product in a list: picture, name, final and earlier price, percent-off badge. */
export function ProductCard({
  kind,
  image_url,
  name,
  symbol,
  productDetail,
  ...prices
}: ProductCardProps & { kind: CardKind }) {
  const { pictureWidth, priceRowWidth } = sizes[kind];
  // The one price helper that depends on `kind`: when all three prices are "0.00", a strip shows
  // the regular price and a grid shows no final price.
  const finalPrice = renderFinalPrice(prices, kind);
  const earlierPrice = strikePrice(prices);
  const percentOff = renderPercentage(prices);
  return (
    <View style={styles.card} testID="productCard">
      <Pressable accessibilityRole="button" onPress={productDetail}>
        <Image
          testID="productCardPicture"
          source={image_url ? { uri: image_url } : greyLogo}
          resizeMode="contain"
          style={[styles.picture, { width: pictureWidth }]}
        />
        <CustomText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {name}
        </CustomText>
        <View style={[styles.priceRow, { width: priceRowWidth }]}>
          {finalPrice !== null && (
            <CustomText style={styles.finalPrice}>{symbol + finalPrice}</CustomText>
          )}
          {earlierPrice !== null && (
            <CustomText style={styles.strikePrice}>{symbol + earlierPrice}</CustomText>
          )}
        </View>
      </Pressable>
      {percentOff !== null && (
        <View style={styles.badge}>
          <CustomText style={styles.badgeText}>{percentOff}</CustomText>
        </View>
      )}
    </View>
  );
}

/**
 * On a window 360 wide a card is 360 × 0.5 − 2 = 178, and its margin of 1 on either side makes
 * 180, half the row. A larger margin needs a smaller width to match.
 */
const styles = StyleSheet.create({
  // Two cards with their margins fill a row of the window's width.
  card: { backgroundColor: 'white', width: DEVICE_WIDTH * 0.5 - 2, margin: 1 },
  picture: { height: DEVICE_HEIGHT * 0.23, alignSelf: 'center' },
  name: { color: appColor.darkGrey, fontSize: 15, marginHorizontal: 5, marginTop: 5 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'center',
    marginVertical: 5,
  },
  finalPrice: { color: FINAL_PRICE_GREEN, fontSize: 15 },
  strikePrice: {
    color: appColor.darkGrey,
    fontSize: 13,
    textDecorationLine: 'line-through',
    marginLeft: 5,
  },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    backgroundColor: appColor.colorPrimary,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeText: { color: 'white', fontSize: 12 },
});
