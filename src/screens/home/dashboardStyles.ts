import { StyleSheet } from 'react-native';

import { appColor } from '../../theme/appColor';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../theme/DeviceDimensions';

/** The header's height at rest and once folded; it folds over this much scrolling. */
export const HEADER_MAX_HEIGHT = 110;
export const HEADER_MIN_HEIGHT = 50;
export const HEADER_FOLD_DISTANCE = 60;

export const BANNER_HEIGHT = DEVICE_HEIGHT * 0.3;
export const BANNER_SLIDE_WIDTH = DEVICE_WIDTH - 50;

export const dashboardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColor.formBg },
  content: { backgroundColor: appColor.formBg },
  // The banner area starts below the header at rest.
  contentContainer: { paddingTop: HEADER_MAX_HEIGHT + 10, paddingBottom: 10 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DEVICE_WIDTH,
    backgroundColor: 'white',
    overflow: 'hidden',
    // The search row stays while the top row folds away above it.
    justifyContent: 'flex-end',
    zIndex: 1,
    elevation: 2,
  },
  headerTopRow: {
    height: HEADER_MAX_HEIGHT - 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerSearchRow: { height: 60, width: DEVICE_WIDTH, backgroundColor: 'white' },
  bannerArea: { width: DEVICE_WIDTH, height: BANNER_HEIGHT },
  bannerPlaceholder: {
    width: DEVICE_WIDTH,
    height: BANNER_HEIGHT,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerLogo: { width: 40, height: 40 },
  bannerSlide: { width: DEVICE_WIDTH, height: BANNER_HEIGHT, alignItems: 'center' },
  bannerPicture: { width: BANNER_SLIDE_WIDTH, height: BANNER_HEIGHT, borderRadius: 3 },
  pictureTile: { width: DEVICE_WIDTH, marginTop: 10 },
  emptyState: {
    width: DEVICE_WIDTH,
    height: DEVICE_HEIGHT - 150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyLogo: { width: 80, height: 80 },
  emptyText: { color: 'grey', fontSize: 16, marginTop: 10 },
  loaderLayer: { flex: 1, backgroundColor: 'transparent' },
  loaderSpinner: { position: 'absolute', top: DEVICE_HEIGHT / 2, left: 0, right: 0 },
});

/** Picture tile heights by `banner_type`; any other type shows nothing. */
export const PICTURE_TILE_HEIGHTS: Readonly<Record<number, number>> = {
  0: DEVICE_HEIGHT * 0.08,
  1: DEVICE_HEIGHT * 0.3,
  2: DEVICE_WIDTH,
};
