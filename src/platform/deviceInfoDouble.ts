import { installDeviceInfo } from './deviceInfo';

export interface DeviceFacts {
  uniqueId: string;
  appVersion: string;
  bundleId: string;
  userAgent: string;
}

export interface DeviceInfoDouble {
  /** Changes what the device reports from now on. */
  set(facts: Partial<DeviceFacts>): void;
  restore(): void;
}

export const testDevice: DeviceFacts = {
  uniqueId: 'test-device-id',
  appVersion: '1.0.0',
  bundleId: 'com.quillmart.app',
  userAgent: 'QuillmartTest/1.0 (Linux; Android 14)',
};

/** A device whose facts the test sets; `restore` puts the real module back. */
export const installDeviceInfoDouble = (facts: Partial<DeviceFacts> = {}): DeviceInfoDouble => {
  let current: DeviceFacts = { ...testDevice, ...facts };
  const restore = installDeviceInfo({
    uniqueId: () => current.uniqueId,
    appVersion: () => current.appVersion,
    bundleId: () => current.bundleId,
    userAgent: async () => current.userAgent,
  });
  return {
    set: (changes) => {
      current = { ...current, ...changes };
    },
    restore,
  };
};
