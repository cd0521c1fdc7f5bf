import { platform } from './platform';
import { createSlot } from './slot';
import type { Speech } from './speech.types';
import { createSpeechDouble, type SpeechDouble } from './speechDoubleFactory';

export type { Speech, SpeechHandlers } from './speech.types';

declare global {
  interface Window {
    /** Browser tests play the recogniser of the test build through this. */
    __speech?: SpeechDouble;
  }
}

// No recogniser in the browser build: the microphone button fails like a refused permission.
const slot = createSlot<Speech>({
  start: async () => {
    throw new Error('Speech recognition unavailable');
  },
  stop: async () => undefined,
  destroy: async () => undefined,
  setHandlers: () => undefined,
  removeAllHandlers: () => undefined,
});

export const speech: Speech = {
  start: (locale) => slot.get().start(locale),
  stop: () => slot.get().stop(),
  destroy: () => slot.get().destroy(),
  setHandlers: (given) => slot.get().setHandlers(given),
  removeAllHandlers: () => slot.get().removeAllHandlers(),
};
export const installSpeech = slot.install;

if (platform.isTestBuild && typeof window !== 'undefined') {
  window.__speech = createSpeechDouble(slot.install);
}
