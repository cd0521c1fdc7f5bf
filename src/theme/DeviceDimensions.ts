import { Dimensions } from 'react-native';

import { isAndroid } from '../platform/platform';

// Measures are taken once, when this module is first loaded; layouts are sized
// as fractions of them, so a later window change does not move them.
const windowSize = Dimensions.get('window');

export const ANDROID_STATUSBAR = 24;
export const DEVICE_HEIGHT = isAndroid()
  ? windowSize.height - ANDROID_STATUSBAR
  : windowSize.height;
export const DEVICE_WIDTH = windowSize.width;

export const DeviceDimensions = Object.freeze({ ANDROID_STATUSBAR, DEVICE_HEIGHT, DEVICE_WIDTH });
