import { deviceStoreBackend } from './deviceStoreBackend';
import type { DeviceStore } from './deviceStore.types';
import { createSlot } from './slot';

export type { DeviceStore } from './deviceStore.types';

const slot = createSlot<DeviceStore>(deviceStoreBackend);

/** The store every caller goes through; tests swap it with `installDeviceStore`. */
export const deviceStore: DeviceStore = {
  getItem: (key) => slot.get().getItem(key),
  setItem: (key, value) => slot.get().setItem(key, value),
  removeItem: (key) => slot.get().removeItem(key),
};

export const installDeviceStore = slot.install;

/**
 * The one way stored values are read: the raw text goes through `parse`, and
 * anything absent or refused by `parse` gives `fallback`; a failed read gives
 * `readFailed` (by default the fallback too).
 */
export const readStored = async <T>(
  key: string,
  parse: (raw: string) => T | undefined,
  fallback: T,
  readFailed: T = fallback,
): Promise<T> => {
  let raw: string | null;
  try {
    raw = await deviceStore.getItem(key);
  } catch {
    return readFailed;
  }
  if (raw === null) return fallback;
  try {
    const value = parse(raw);
    return value === undefined ? fallback : value;
  } catch {
    return fallback;
  }
};

/** A parser for JSON values that checks the parsed shape with `accept`. */
export const jsonOf =
  <T>(accept: (value: unknown) => value is T) =>
  (raw: string): T | undefined => {
    const value: unknown = JSON.parse(raw);
    return accept(value) ? value : undefined;
  };
