/*
 * Holds the one style sheet shared by the wishlist screen and its view, with some sizes worked out
 * from the device dimensions once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * The card's row is as high as its picture, 100, so the two must change together. The two
 * actionHalf boxes share the actions row equally, which keeps the remove button in the left half
 * beside an empty right one. In the page, list takes the free height and so holds clearAll at the
 * bottom; clearAll is as wide as the device and centred, so it also covers the page's padding of
 * 5. On a device 400 wide, continueButton comes to 240.
 */
export const wishListStyles = StyleSheet.create({
  screen: { flex: 1 },
  spinnerArea: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  page: { flex: 1, backgroundColor: '#EAEDED', padding: 5 },
  header: { color: 'black', fontSize: 15 },
  list: { flex: 1 },
  card: { backgroundColor: 'white', margin: 10, padding: 10 },
  cardRow: { flexDirection: 'row', height: 100 },
  picture: { width: 100, height: 100 },
  details: { flex: 1, marginLeft: 15 },
  name: { color: 'black', fontSize: 16 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  regularPrice: { color: '#008000', fontSize: 15 },
  finalPrice: { marginLeft: 10, textDecorationLine: 'line-through' },
  divider: { height: 1, marginVertical: 10, backgroundColor: 'rgba(189, 195, 199, 0.6)' },
  actions: { flexDirection: 'row', height: 30 },
  actionHalf: { flex: 1, justifyContent: 'center' },
  removeButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 5 },
  removeText: { color: 'grey' },
  clearAll: { width: DEVICE_WIDTH, alignSelf: 'center' },
  clearAllButton: { height: 45, backgroundColor: 'white', borderRadius: 0 },
  clearAllText: { color: appColor.colorPrimary },
  empty: {
    height: DEVICE_HEIGHT - 100,
    width: DEVICE_WIDTH,
    alignSelf: 'center',
    backgroundColor: appColor.formBg,
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyPanel: { backgroundColor: 'white', alignItems: 'center', padding: 20 },
  emptyPicture: { width: 100, height: 100 },
  emptyTitle: { marginTop: 20, color: 'black' },
  emptyHint: { color: 'grey' },
  continueButton: {
    marginTop: 80,
    width: DEVICE_WIDTH * 0.6,
  },
  continueButtonBox: { height: 42, backgroundColor: appColor.colorPrimary },
  continueText: { color: 'white', fontSize: 16 },
});
