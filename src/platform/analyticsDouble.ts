import { installAnalytics } from './analytics';
import type { ScreenViewHit } from './analytics.types';

export interface SentHit {
  hit: ScreenViewHit;
  userAgent: string;
}

export interface AnalyticsDouble {
  /** Every hit handed to the sender, in order, failed ones included. */
  readonly hits: SentHit[];
  /** Makes every later send fail the way a caller could see: by rejecting. */
  fail(): void;
  restore(): void;
}

/** Records hits instead of sending them; `restore` puts the real sender back. */
export const installAnalyticsDouble = (): AnalyticsDouble => {
  const hits: SentHit[] = [];
  let failing = false;
  const restore = installAnalytics({
    sendScreenView: async (hit, userAgent) => {
      hits.push({ hit, userAgent });
      if (failing) throw new Error('screen view not sent');
    },
  });
  return {
    hits,
    fail: () => {
      failing = true;
    },
    restore,
  };
};
