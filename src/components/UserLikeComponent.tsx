/*
 * Draws a box with a heading row above a product card and a sample picture. The product reaches
 * the card by spreading its fields as props, while a press on the heading's button goes straight
 * to the caller's `clickViewAll`. The box keeps no state of its own, so what it shows follows from
 * its props and the fixed styles.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../store/types';
import { appColor } from '../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import type { Texts } from '../theme/language';
import { CustomText } from './CustomText';
import { GridProductItem } from './GridProductItem';

export interface UserLikeComponentProps {
  /** The texts of the selected language. */
  language: Pick<Texts, 'viewAll'>;
  /**
   * Spread into `GridProductItem`; its `wishlist` is also passed as `isWishListProduct`, after the
   * spread, so it wins over a field of that name.
   */
  item: Product;
  clickViewAll: () => void;
  /** The fixed sample picture shown beside the suggestion. */
  samplePictureUrl: string;
}

/**
 * Passed as the card's `productDetail`, so that callback does nothing here; kept outside the
 * component, it stays the same function on every render.
 */
const doNothing = () => {};

/** A "You May Like" suggestion box. */
export function UserLikeComponent({
  language,
  item,
  clickViewAll,
  samplePictureUrl,
}: UserLikeComponentProps) {
  const samplePicture = { uri: samplePictureUrl };
  return (
    <View style={styles.box}>
      <View style={styles.topRow}>
        <Image source={samplePicture} style={styles.topPicture} />
        <View style={styles.heading}>
          <CustomText style={styles.headingTitle}>You May Like</CustomText>
          <CustomText style={styles.headingLine}>Based on Your Activity</CustomText>
        </View>
        <Pressable accessibilityRole="button" onPress={clickViewAll} style={styles.viewAll}>
          <CustomText style={styles.viewAllText}>{language.viewAll}</CustomText>
        </Pressable>
      </View>
      <View style={styles.suggestionRow}>
        <GridProductItem {...item} isWishListProduct={item.wishlist} productDetail={doNothing} />
        <Image source={samplePicture} style={styles.sidePicture} />
      </View>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads: the top picture is a square of a fifth of the
 * width (80 for 400), the side one a square of 15% of the height (120 for 800).
 */
const styles = StyleSheet.create({
  box: { backgroundColor: 'white', marginTop: 15 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'grey',
  },
  topPicture: { width: DEVICE_WIDTH * 0.2, height: DEVICE_WIDTH * 0.2 },
  heading: { flex: 1, paddingHorizontal: 10 },
  headingTitle: { color: 'black', fontSize: 17 },
  headingLine: { color: 'grey', fontSize: 14 },
  viewAll: {
    borderWidth: 2,
    borderColor: appColor.colorPrimary,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 10,
  },
  viewAllText: { color: appColor.colorPrimary },
  suggestionRow: { flexDirection: 'row', alignItems: 'center' },
  sidePicture: { width: DEVICE_HEIGHT * 0.15, height: DEVICE_HEIGHT * 0.15 },
});
