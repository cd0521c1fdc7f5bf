import { ExpoSpeechRecognitionModule as recognizer } from 'expo-speech-recognition';

import { createSlot } from './slot';
import type { Speech, SpeechHandlers } from './speech.types';

export type { Speech, SpeechHandlers } from './speech.types';

// One handler set for the whole app: a later registration replaces the earlier one.
let handlers: SpeechHandlers | undefined;
let subscriptions: { remove(): void }[] = [];

// Listeners are added at the first registration, so loading this module touches nothing native.
const listen = () => {
  if (subscriptions.length > 0) return;
  subscriptions = [
    recognizer.addListener('speechstart', () => handlers?.onSpeechStart?.()),
    recognizer.addListener('result', ({ isFinal, results }) => {
      const values = results.map((result) => result.transcript);
      if (isFinal) handlers?.onSpeechResults?.(values);
      else handlers?.onSpeechPartialResults?.(values);
    }),
    // Nothing understood: an empty result list, for the screen to treat as a miss.
    recognizer.addListener('nomatch', () => handlers?.onSpeechResults?.([])),
    recognizer.addListener('error', (error) => handlers?.onSpeechError?.(error)),
    recognizer.addListener('end', () => handlers?.onSpeechEnd?.()),
    recognizer.addListener('volumechange', ({ value }) => handlers?.onSpeechVolumeChanged?.(value)),
  ];
};

const nativeSpeech: Speech = {
  start: async (locale) => {
    // Starting without the microphone only ends in a "not-allowed" error event later.
    const permission = await recognizer.requestPermissionsAsync();
    if (!permission.granted) throw new Error('Microphone permission refused');
    recognizer.start({
      lang: locale,
      interimResults: false,
      // Volume events cost a report every few milliseconds: only when someone listens.
      volumeChangeEventOptions: { enabled: handlers?.onSpeechVolumeChanged !== undefined },
    });
  },
  stop: async () => recognizer.stop(),
  destroy: async () => recognizer.abort(),
  setHandlers: (given) => {
    handlers = given;
    listen();
  },
  removeAllHandlers: () => {
    handlers = undefined;
    subscriptions.forEach((subscription) => subscription.remove());
    subscriptions = [];
  },
};

const slot = createSlot<Speech>(nativeSpeech);

export const speech: Speech = {
  start: (locale) => slot.get().start(locale),
  stop: () => slot.get().stop(),
  destroy: () => slot.get().destroy(),
  setHandlers: (given) => slot.get().setHandlers(given),
  removeAllHandlers: () => slot.get().removeAllHandlers(),
};
export const installSpeech = slot.install;
