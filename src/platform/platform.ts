import { Platform } from 'react-native';

import type { PlatformModule, PlatformName } from './platform.types';

export const platform: PlatformModule = {
  OS: (Platform.OS === 'ios' ? 'ios' : 'android') as PlatformName,
  isTestBuild: false,
};

export const isAndroid = (): boolean => platform.OS === 'android';
