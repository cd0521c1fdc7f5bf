/*
 * Holds the static styles for what the SKU product page adds to the shared product styles, from
 * the SKU line and size boxes to the ratings and related products.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';

/**
 * sizeBoxPicked sets nothing but the background, so it has to follow sizeBox in a style array to
 * win. sizeStrip's minHeight equals the box height, which keeps the row open without options. The
 * minWidth of starCount holds the stars in line when counts differ in digits, as starRow packs to
 * the end.
 */
export const searchProductDetailStyles = StyleSheet.create({
  skuLine: { color: 'grey', fontSize: 14, marginTop: 4 },
  sizeTitle: { fontSize: 16, color: appColor.blackColor, marginBottom: 8 },
  sizeStrip: { flexDirection: 'row', minHeight: 40 },
  sizeBox: {
    width: 40,
    height: 40,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColor.formBg,
  },
  sizeBoxPicked: { backgroundColor: appColor.colorPrimary },
  sizeLabel: { fontSize: 16, color: appColor.blackColor, textAlign: 'center' },
  plainValue: { color: 'grey', fontSize: 15 },
  ratingBlock: { backgroundColor: 'white', marginTop: 8, padding: 10 },
  ratingSummary: { flexDirection: 'row', justifyContent: 'space-between' },
  averageColumn: { justifyContent: 'center' },
  averageTitle: { fontSize: 14, color: appColor.blackColor },
  averageValue: { fontSize: 50, color: appColor.blackColor },
  outOfStar: { fontSize: 14, color: 'grey' },
  starRows: { justifyContent: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  starCount: { fontSize: 14, color: 'black', marginLeft: 6, minWidth: 28 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: appColor.lightGrey },
  allReviewRow: { height: 45, alignItems: 'center', justifyContent: 'center' },
  allReviewText: { fontSize: 16, color: appColor.colorPrimary },
  relatedBlock: { marginTop: 8 },
  relatedTitle: { fontSize: 16, color: 'black', marginTop: 4 },
});
