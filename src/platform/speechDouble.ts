import { installSpeech } from './speech';
import { createSpeechDouble, type SpeechDouble } from './speechDoubleFactory';

export type { SpeechDouble, SpeechOp } from './speechDoubleFactory';

/** Puts the double in front of every caller of `speech` until `restore`. */
export const installSpeechDouble = (): SpeechDouble => createSpeechDouble(installSpeech);
