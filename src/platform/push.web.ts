import { platform } from './platform';
import type { Push } from './push.types';
import { createSlot } from './slot';

export type { Push, PushHandlers, PushOptions } from './push.types';

declare global {
  interface Window {
    /** Browser tests set this before the app starts to stand for the device's push token. */
    __e2ePushToken?: string;
  }
}

// Browsers get no push service: nothing is asked and no token comes, except
// the one the browser tests hand the test build.
const slot = createSlot<Push>({
  configure: (_options, handlers) => {
    if (!platform.isTestBuild || typeof window === 'undefined') return;
    const token = window.__e2ePushToken;
    if (typeof token === 'string' && token !== '') handlers.onToken(token);
  },
  requestPermissions: async () => undefined,
  setBadgeCount: async () => undefined,
});

export const push: Push = {
  configure: (options, handlers) => slot.get().configure(options, handlers),
  requestPermissions: () => slot.get().requestPermissions(),
  setBadgeCount: (count) => slot.get().setBadgeCount(count),
};
export const installPush = slot.install;
