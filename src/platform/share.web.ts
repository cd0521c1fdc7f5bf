import type { Sharer } from './share.types';
import { createSlot } from './slot';

export type { ShareContent, ShareOptions, ShareOutcome, Sharer } from './share.types';

// Browsers without the Web Share API (most desktop ones, headless ones) get
// "failed" rather than an error; closing the sheet rejects with AbortError.
const slot = createSlot<Sharer>({
  share: async ({ message, title }) => {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'failed';
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'failed';
    }
  },
});

export const share: Sharer['share'] = (content, options) => slot.get().share(content, options);
export const installSharer = slot.install;
