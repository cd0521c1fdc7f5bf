import Constants from 'expo-constants';

import { createSlot } from '../platform/slot';

/** Values fixed when the app is built (see app.config.ts). */
export interface BuildSettings {
  /** Scheme and host of the store; "" means the page's own origin (web builds). */
  storeBaseUrl: string;
  /** Static client token that opens a connector session. */
  clientToken: string;
  analyticsTrackingId: string;
  /** Scheme and host the screen-view hits go to (+ "/collect"); "" means the page's own origin. */
  analyticsHost: string;
  pushSenderId: string;
  /** The picture the "You May Like" box shows. */
  samplePictureUrl: string;
  /** The picture the product slider shows for a product without pictures. */
  productPlaceholderUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const fromBuild = (): BuildSettings => {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    storeBaseUrl: text(extra.storeBaseUrl).replace(/\/+$/, ''),
    clientToken: text(extra.clientToken),
    analyticsTrackingId: text(extra.analyticsTrackingId),
    analyticsHost: text(extra.analyticsHost).replace(/\/+$/, ''),
    pushSenderId: text(extra.pushSenderId),
    samplePictureUrl: text(extra.samplePictureUrl),
    productPlaceholderUrl: text(extra.productPlaceholderUrl),
  };
};

const slot = createSlot<BuildSettings>(fromBuild());

export const buildSettings = (): BuildSettings => slot.get();

/** For tests: other settings until the returned function is called. */
export const installBuildSettings = (overrides: Partial<BuildSettings>): (() => void) =>
  slot.install({ ...slot.get(), ...overrides });
