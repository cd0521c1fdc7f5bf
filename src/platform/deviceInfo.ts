/*
 * Reports the app's and device's identity from expo-application and expo-constants, through a slot
 * consulted on each call. A fact the libraries cannot supply becomes an empty string, so callers
 * need no null check.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { DeviceInfo } from './deviceInfo.types';
import { createSlot } from './slot';

export type { DeviceInfo } from './deviceInfo.types';

const androidId = (): string => {
  try {
    return Application.getAndroidId() ?? '';
  } catch {
    // Not an Android device.
    return '';
  }
};

const slot = createSlot<DeviceInfo>({
  uniqueId: androidId,
  appVersion: () => Application.nativeApplicationVersion ?? '',
  bundleId: () => Application.applicationId ?? '',
  // `.catch` turns a rejection into null, and `??` then covers both that and a null result.
  userAgent: async () => (await Constants.getWebViewUserAgentAsync().catch(() => null)) ?? '',
});

export const deviceInfo: DeviceInfo = {
  uniqueId: () => slot.get().uniqueId(),
  appVersion: () => slot.get().appVersion(),
  bundleId: () => slot.get().bundleId(),
  userAgent: () => slot.get().userAgent(),
};
export const installDeviceInfo = slot.install;
