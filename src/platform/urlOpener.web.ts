import { platform } from './platform';
import { createSlot } from './slot';
import type { UrlOpener } from './urlOpener.types';
import { createUrlOpenerDouble, type UrlOpenerDouble } from './urlOpenerDoubleFactory';

export type { UrlOpener } from './urlOpener.types';

declare global {
  interface Window {
    /** Browser tests read the addresses the test build was asked to open through this. */
    __urlOpener?: UrlOpenerDouble;
  }
}

// A new tab that cannot reach back into the app; "tel:" and "mailto:" go to
// whatever the browser hands them to.
const slot = createSlot<UrlOpener>({
  open: async (url) => {
    window.open(url, '_blank', 'noopener');
  },
});

export const urlOpener: UrlOpener = { open: (url) => slot.get().open(url) };
export const installUrlOpener = slot.install;

if (platform.isTestBuild && typeof window !== 'undefined') {
  window.__urlOpener = createUrlOpenerDouble(slot.install);
}
