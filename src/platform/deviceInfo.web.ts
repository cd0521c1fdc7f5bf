import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';
import { createSlot } from './slot';

export type { DeviceInfo } from './deviceInfo.types';

// A browser has no device id; one fixed id stands for every browser.
const BROWSER_ID = 'web-browser';

// A web export's manifest has no android section, so the id comes from `extra`.
const androidPackage = (): string => {
  const config = Constants.expoConfig;
  const fromExtra = config?.extra?.androidPackage;
  return config?.android?.package ?? (typeof fromExtra === 'string' ? fromExtra : '');
};

const slot = createSlot<DeviceInfo>({
  uniqueId: () => BROWSER_ID,
  appVersion: () => Constants.expoConfig?.version ?? '',
  bundleId: androidPackage,
  userAgent: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
});

export const deviceInfo: DeviceInfo = {
  uniqueId: () => slot.get().uniqueId(),
  appVersion: () => slot.get().appVersion(),
  bundleId: () => slot.get().bundleId(),
  userAgent: () => slot.get().userAgent(),
};
export const installDeviceInfo = slot.install;
