import type { DeviceStore } from './deviceStore.types';

// The browser's localStorage; each operation completes before the next is issued.
export const deviceStoreBackend: DeviceStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
