/*
 * Holds the layout of the cart screen and its parts, sized from the device's width and height. The
 * values are computed once, when the module loads, so they don't follow a later change of window
 * size. The bottom bar and the blocking layer are positioned absolutely and take no room in the
 * flow, which is why the list needs free space at its end.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * The bar's style takes its height from here. LIST_END_SPACE has to grow with it: 90 against 80
 * leaves 10 beyond the bar's own height.
 */
export const CART_BAR_HEIGHT = 80;
// Left free after the last card, so that it clears the bottom bar.
export const LIST_END_SPACE = 90;

/**
 * On a device of 360 by 640 a card is 340 wide, and centring it leaves 10 at each side. The bottom
 * bar then starts at 510 and ends at 590, 50 above the device's lower edge, with a checkout area
 * 162 wide. The transparent blocking layer covers the full 360 by 640; it lies above the list and
 * the bar because CartScreen renders it after them.
 */
export const cartStyles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the list scrolls
  // inside itself, so the screen fills the card instead.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appColor.formBg,
  },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: appColor.formBg },
  listContent: { alignItems: 'center', paddingTop: 10, paddingBottom: LIST_END_SPACE },
  card: { width: DEVICE_WIDTH - 20, backgroundColor: 'white', marginBottom: 10, borderRadius: 3 },
  cardRow: { flexDirection: 'row', padding: 10 },
  picture: { width: 100, height: 100 },
  details: { flex: 1, marginLeft: 10 },
  name: { color: appColor.blackColor, fontSize: 15 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  quantityLabel: { color: 'grey', fontSize: 14, marginRight: 6 },
  step: { padding: 3 },
  countFrame: {
    minWidth: 30,
    paddingHorizontal: 6,
    marginHorizontal: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'grey',
    alignItems: 'center',
  },
  count: { color: appColor.blackColor, fontSize: 14 },
  amount: { color: appColor.greenColor, fontSize: 16, marginTop: 6 },
  option: { color: appColor.darkGrey, fontSize: 13, marginTop: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appColor.lightGrey },
  removeRow: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: 'grey', fontSize: 14, marginLeft: 4 },
  bottomBar: {
    position: 'absolute',
    top: DEVICE_HEIGHT - 130,
    left: 0,
    width: DEVICE_WIDTH,
    height: CART_BAR_HEIGHT,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  totalLabel: { color: appColor.blackColor, fontSize: 15 },
  total: { color: appColor.greenColor, fontSize: 18, marginTop: 2 },
  checkout: { width: DEVICE_WIDTH * 0.45 },
  checkoutButton: { backgroundColor: appColor.colorPrimary },
  emptyScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: {
    backgroundColor: 'white',
    alignItems: 'center',
    padding: 20,
    width: DEVICE_WIDTH - 40,
    borderRadius: 3,
  },
  emptyPicture: { height: DEVICE_HEIGHT * 0.25, width: DEVICE_WIDTH * 0.5 },
  emptyTitle: { color: appColor.blackColor, fontSize: 17, marginTop: 12 },
  emptySubLine: { color: 'grey', fontSize: 14, marginTop: 6, textAlign: 'center' },
  startShopping: {
    width: DEVICE_WIDTH * 0.6,
    height: 40,
    marginTop: 16,
    backgroundColor: appColor.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 3,
  },
  startShoppingText: { color: 'white', fontSize: 15 },
  blockingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
