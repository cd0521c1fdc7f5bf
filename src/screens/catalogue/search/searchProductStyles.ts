/*
 * Gives the category search its measures and its styles: the bar, the option strip, the result
 * rows, the voice box and the scanner. Widths are worked out from DEVICE_WIDTH once, when the
 * module loads, so a window resized later keeps the old values.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * The bar, back arrow, input and clear button share this height, so the two buttons can be pressed
 * over the bar's full height.
 */
export const SEARCH_BAR_HEIGHT = 60;
export const SEARCH_ICON_SIZE = 24;
export const CLEAR_ICON_SIZE = 28;
export const OPTION_ICON_SIZE = 28;

/**
 * This line is 1 unit thick, while the result rows use StyleSheet.hairlineWidth, which can be
 * thinner on a dense display.
 */
const hairline = { height: 1, width: DEVICE_WIDTH, backgroundColor: appColor.lightGrey };

/**
 * lastResultRow has to come after resultRow in a style array, or the row's border wins. The voice
 * picture scales with the screen: a width of 400 gives 260 by 300.
 */
export const searchProductStyles = StyleSheet.create({
  // In the browser the stack's card grows with its content; the screen fills it instead.
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
  },
  form: { flex: 1 },
  searchBar: {
    height: SEARCH_BAR_HEIGHT,
    width: DEVICE_WIDTH,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  backArrow: {
    width: 48,
    height: SEARCH_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { flex: 1, height: SEARCH_BAR_HEIGHT, fontSize: 14, color: 'grey' },
  loader: { marginHorizontal: 6 },
  clearButton: {
    width: 44,
    height: SEARCH_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hairline,
  options: { height: 60, width: DEVICE_WIDTH, flexDirection: 'row' },
  option: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: 12, color: appColor.blackColor },
  results: { width: DEVICE_WIDTH, flex: 1 },
  resultRow: {
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColor.lightGrey,
  },
  lastResultRow: { borderBottomWidth: 0 },
  resultText: { fontSize: 14, color: appColor.blackColor },

  voiceBackdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  voiceBox: { backgroundColor: 'white', borderRadius: 15, padding: 30, alignItems: 'center' },
  voiceText: { fontSize: 18, color: appColor.blackColor },
  voicePicture: { width: DEVICE_WIDTH * 0.65, height: DEVICE_WIDTH * 0.75, marginTop: 20 },

  scanner: { flex: 1, backgroundColor: 'white' },
  scannerHeader: {
    flex: 1,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  scannerClose: { color: 'red', fontWeight: 'bold', fontSize: 20 },
  scannerTitle: {
    color: appColor.blackColor,
    fontWeight: 'bold',
    fontSize: 18,
    marginLeft: DEVICE_WIDTH * 0.2,
  },
  cameraArea: { flex: 10 },
});
