import type { PlatformModule } from './platform.types';

// The web export runs the Android app in a browser, so the Android layouts are
// the ones drawn (and tested) there.
export const platform: PlatformModule = {
  OS: 'android',
  isTestBuild: process.env.EXPO_PUBLIC_TEST_BUILD === '1',
};

export const isAndroid = (): boolean => platform.OS === 'android';
