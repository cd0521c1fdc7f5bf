/*
 * Holds the styles for the filter screen's chips, price slider, group rows and button bar, and for
 * the option screen. Sizes that depend on the device come from DEVICE_WIDTH and DEVICE_HEIGHT and
 * are worked out once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { appColor } from '../../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../../theme/DeviceDimensions';

/**
 * Used for the bar itself and for the space under the scrolled content; both must agree or the bar
 * hides the last row.
 */
const BUTTON_BAR_HEIGHT = 80;

/**
 * The widths of DEVICE_WIDTH - 20 match the body's padding of 10 on either side. The button bar is
 * placed from the top: on a height of 800 it begins at 670 and ends at 750, and the content keeps
 * 80 + 10 = 90 free at its end so its last row can scroll clear of the bar.
 */
export const filterStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  loadingLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  spinner: { position: 'absolute', alignSelf: 'center', top: DEVICE_HEIGHT / 2 },
  body: { flex: 1, backgroundColor: 'white' },
  // The buttons sit over the end of the body.
  bodyContent: { padding: 10, paddingBottom: BUTTON_BAR_HEIGHT + 10 },
  chips: { height: 40, width: DEVICE_WIDTH - 20, flexGrow: 0 },
  chipsContent: { alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    marginRight: 8,
    paddingLeft: 10,
    borderRadius: 5,
    backgroundColor: appColor.colorPrimary,
  },
  chipText: { color: 'white', fontSize: 15 },
  chipClose: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, marginTop: 10 },
  slider: {
    width: DEVICE_WIDTH - 20,
    height: 90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boundsRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  boundText: { color: 'grey', fontSize: 14 },
  groupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: appColor.lightGrey,
  },
  groupLabel: { fontSize: 18 },
  buttonBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: DEVICE_HEIGHT - 130,
    height: BUTTON_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  barButton: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  applyButton: { backgroundColor: appColor.colorPrimary },
  applyText: { color: 'white', fontSize: 16 },
  resetButton: { backgroundColor: '#E5E5E5' },
  resetText: { color: appColor.darkGrey, fontSize: 16 },
  optionScreen: { flex: 1, backgroundColor: 'white', paddingTop: 20 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  optionLabel: { fontSize: 18, margin: 5, marginLeft: 10 },
});
