/*
 * Holds the product page's styles in one sheet, built once when the module loads. Several
 * positions are computed from the device's height and width at that moment, so they stay fixed
 * afterwards. The scrolling area and the cart bar depend on each other: one leaves free at the
 * bottom the height that the other takes.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * Used twice below, as the scroll view's bottom margin and as the bar's own height. Changing it
 * here keeps the two equal; changing just one of the uses would leave a gap or hide the end of the
 * page.
 */
export const CART_BAR_HEIGHT = 60;

/**
 * Kept outside the sheet so that the entry below can use the shorthand name. `as const` keeps the
 * literal types of the values.
 */
const block = { backgroundColor: 'white', marginTop: 8, padding: 10 } as const;
const blockTitle = { fontSize: 16, color: appColor.blackColor, marginBottom: 6 } as const;

/**
 * The cart bar is placed from the top, not the bottom: with a device height of 800 it starts at
 * 685 and, being 60 high, ends at 745. Its offset therefore has to be looked at again when the
 * height of the bar or of what surrounds the page changes. The two cart buttons take 45% of the
 * width each, which leaves 10% for the divider and the even spacing.
 */
export const productDetailStyles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the page scrolls
  // inside itself, so the screen fills the card instead.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColor.formBg,
  },
  spinnerLayer: { flex: 1, backgroundColor: 'transparent' },
  spinner: { position: 'absolute', top: DEVICE_HEIGHT / 2, left: 0, right: 0 },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundLogo: { width: 80, height: 80 },
  notFoundText: { color: 'grey', fontSize: 16, marginTop: 10 },
  // The band below the scroll view is the cart bar's.
  scroll: { flex: 1, marginBottom: CART_BAR_HEIGHT, backgroundColor: appColor.formBg },
  scrollContent: { padding: 15 },
  block,
  name: { fontSize: 16, color: appColor.blackColor },
  stockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 8,
  },
  availability: { flexDirection: 'row', alignItems: 'center' },
  availabilityText: { color: 'grey', fontSize: 14, marginRight: 6 },
  stockPicture: { width: 60, height: 35 },
  prices: { alignItems: 'flex-end' },
  finalPrice: { color: appColor.greenColor, fontSize: 20, textAlign: 'right' },
  strikePrice: {
    color: 'grey',
    fontSize: 18,
    textAlign: 'right',
    textDecorationLine: 'line-through',
  },
  hairline: { height: 1, backgroundColor: appColor.lightGrey },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  quantityText: { color: 'grey', fontSize: 14, marginRight: 8 },
  stepButton: { padding: 4 },
  countBox: {
    minWidth: 32,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    alignItems: 'center',
  },
  countText: { fontSize: 14, color: appColor.blackColor },
  rowEnd: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  heart: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  share: { marginLeft: 10, padding: 4 },
  blockTitle,
  picker: { marginTop: 4 },
  accordionHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
  },
  accordionLabel: { fontSize: 16, color: appColor.blackColor },
  accordionBody: { paddingBottom: 8, backgroundColor: 'white' },
  cartBar: {
    position: 'absolute',
    top: DEVICE_HEIGHT - 115,
    left: 0,
    width: DEVICE_WIDTH,
    height: CART_BAR_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  cartButton: {
    width: '45%',
    height: 40,
    borderRadius: 3,
    backgroundColor: appColor.colorPrimary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cartButtonText: { color: 'white', fontSize: 14, marginLeft: 8 },
  cartBarDivider: { width: 1, height: 40, backgroundColor: 'rgba(189, 195, 199, 0.6)' },
  apiLoaderLayer: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
