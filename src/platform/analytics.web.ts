import type { Analytics } from './analytics.types';
import { createScreenViewSender } from './screenViewSender';
import { createSlot } from './slot';

export type { Analytics, ScreenViewHit } from './analytics.types';

// Browsers refuse to set User-Agent and send their own, which is the same text.
const slot = createSlot<Analytics>(createScreenViewSender({ setUserAgent: false }));

export const analytics: Analytics = {
  sendScreenView: (hit, userAgent) => slot.get().sendScreenView(hit, userAgent),
};
export const installAnalytics = slot.install;
