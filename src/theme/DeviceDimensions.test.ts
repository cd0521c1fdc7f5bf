/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per platform needs require() inside isolateModules */
import type { PlatformName } from '../platform/platform.types';

type Measures = typeof import('./DeviceDimensions');

// Loads a fresh copy of the module for a window of 360 x 800 on the given platform.
const loadFor = (os: PlatformName) => {
  let measures: Measures | undefined;
  let dimensionsGet: jest.SpyInstance | undefined;
  // The measures are taken at module load, so each call needs its own registry; a cached copy
  // would keep the first platform's height.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    dimensionsGet = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 800, scale: 2, fontScale: 1 });
    jest.replaceProperty(require('../platform/platform').platform, 'OS', os);
    // Comes last: loading reads the window and the platform at once, so the spy and the replaced
    // OS must already be in place.
    measures = require('./DeviceDimensions');
  });
  return { measures: measures!, dimensionsGet: dimensionsGet! };
};

afterEach(() => jest.restoreAllMocks());

describe('DeviceDimensions', () => {
  // On Android the status bar's 24 comes off the window height, 800 - 24 = 776; iOS keeps the full
  // 800.
  it.each([
    ['android', 776],
    ['ios', 800],
  ] as const)('on %s is the window width and a height of %i', (os, height) => {
    const { measures } = loadFor(os);
    expect(measures.DeviceDimensions).toEqual({
      ANDROID_STATUSBAR: 24,
      DEVICE_HEIGHT: height,
      DEVICE_WIDTH: 360,
    });
    expect([measures.DEVICE_WIDTH, measures.DEVICE_HEIGHT]).toEqual([360, height]);
  });

  it('keeps the first measures when the window changes later', () => {
    const { measures, dimensionsGet } = loadFor('android');
    // Measuring again after this turn would give a width of 800 and a height of 360 - 24 = 336.
    dimensionsGet.mockReturnValue({ width: 800, height: 360, scale: 2, fontScale: 1 });
    const { DEVICE_WIDTH, DEVICE_HEIGHT } = measures.DeviceDimensions;
    expect([DEVICE_WIDTH, DEVICE_HEIGHT]).toEqual([360, 776]);
  });
});
