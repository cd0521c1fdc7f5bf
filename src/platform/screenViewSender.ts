import { buildSettings } from '../api/settings';
import type { Analytics, ScreenViewHit } from './analytics.types';
import { logger } from './logger';

export const COLLECT_PATH = '/collect';

// The protocol reads the fields in this order.
const FIELDS = [
  'v',
  'tid',
  'cid',
  't',
  'an',
  'cd',
  'av',
  'aid',
] as const satisfies readonly (keyof ScreenViewHit)[];

export const formOf = (hit: ScreenViewHit): string =>
  FIELDS.map((name) => `${name}=${encodeURIComponent(hit[name])}`).join('&');

/**
 * Posts hits with a plain request: the connector's client would add the
 * session headers. `setUserAgent` is off where the runtime sends its own.
 */
export const createScreenViewSender = ({ setUserAgent }: { setUserAgent: boolean }): Analytics => ({
  async sendScreenView(hit, userAgent) {
    logger.request('POST', COLLECT_PATH);
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    if (setUserAgent && userAgent !== '') headers['User-Agent'] = userAgent;
    try {
      const response = await fetch(buildSettings().analyticsHost + COLLECT_PATH, {
        method: 'POST',
        headers,
        body: formOf(hit),
      });
      // Read to the end so the connection is free; the reply says nothing we use.
      await response.text();
    } catch {
      // A lost hit is not reported.
    }
  },
});
