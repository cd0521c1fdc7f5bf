/*
 * Lays out a product listing: a container filling the screen, a white sort bar, a grid taking the
 * remaining space, and a panel of sort entries. The sizes come from the device's width and height
 * and are worked out once, when the module loads. The empty message, the spinners, the direction
 * button and the sorting layer are positioned absolutely, so showing or hiding one does not move
 * the grid.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * Also the colour of the sort bar's divider, which therefore looks like a gap in the white bar.
 */
export const LISTING_BACKGROUND = '#F5F5F5';
/**
 * The empty view starts at this height and gives up as much of its own: on a device 800 high it
 * runs from 60 for 740, ending at the bottom edge.
 */
export const SORT_BAR_HEIGHT = 60;
/**
 * Used for both sides, so the button stays square: 60 by 60 at a width of 400.
 */
const DIRECTION_BUTTON_SIZE = DEVICE_WIDTH * 0.15;

/**
 * The two sort bar halves and the divider must fit in one row: at a width of 400 they take 180 + 2
 * + 180 = 362, and centring leaves 19 on each side.
 */
export const productListingStyles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the grid scrolls
  // inside itself, so the screen fills the card instead.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LISTING_BACKGROUND,
  },
  body: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  sortBar: {
    height: SORT_BAR_HEIGHT,
    width: DEVICE_WIDTH,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortBarHalf: {
    width: DEVICE_WIDTH * 0.45,
    height: SORT_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sortBarDivider: { width: 2, height: 50, backgroundColor: LISTING_BACKGROUND },
  sortBarText: { color: appColor.darkGrey, fontSize: 13, marginTop: 2 },
  grid: { flex: 1, backgroundColor: LISTING_BACKGROUND },
  emptyView: {
    position: 'absolute',
    top: SORT_BAR_HEIGHT,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT - SORT_BAR_HEIGHT,
    justifyContent: 'center',
    alignItems: 'center',
  },
  emptyPicture: { width: 80, height: 80 },
  emptyText: { color: 'grey', fontSize: 16 },
  wishlistSpinner: {
    position: 'absolute',
    top: DEVICE_HEIGHT / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  directionButton: {
    position: 'absolute',
    top: DEVICE_HEIGHT * 0.8,
    right: 10,
    width: DIRECTION_BUTTON_SIZE,
    height: DIRECTION_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  directionPicture: { width: 65, height: 65 },
  sortingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    alignItems: 'center',
  },
  paginationSpinner: {
    position: 'absolute',
    top: DEVICE_HEIGHT * 0.8,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  sheetBackdrop: { flex: 1, backgroundColor: 'transparent' },
  sheetPanel: { backgroundColor: 'white', width: DEVICE_WIDTH },
  sheetTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  sheetTitle: { color: 'black', fontSize: 15 },
  sheetCancel: { backgroundColor: appColor.darkGrey, paddingHorizontal: 15, paddingVertical: 8 },
  sheetCancelText: { color: 'white' },
  sheetLine: { height: 1, width: DEVICE_WIDTH, backgroundColor: appColor.lightGrey },
  sortEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  sortEntryText: { color: 'black', fontSize: 15 },
  sortEntryMark: { width: 20, height: 20 },
});
