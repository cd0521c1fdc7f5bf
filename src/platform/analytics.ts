/*
 * Sends screen views with the caller's user agent set on the request, through a slot whose current
 * sender is looked up at each call.
 */
import type { Analytics } from './analytics.types';
import { createScreenViewSender } from './screenViewSender';
import { createSlot } from './slot';

export type { Analytics, ScreenViewHit } from './analytics.types';

const slot = createSlot<Analytics>(createScreenViewSender({ setUserAgent: true }));

export const analytics: Analytics = {
  sendScreenView: (hit, userAgent) => slot.get().sendScreenView(hit, userAgent),
};
export const installAnalytics = slot.install;
