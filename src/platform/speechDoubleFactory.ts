import type { Speech, SpeechHandlers } from './speech.types';

export type SpeechOp = 'start' | 'stop' | 'destroy' | 'setHandlers' | 'removeAllHandlers';

export interface SpeechDouble {
  /** The locale of every start, failed ones included, in order. */
  readonly locales: string[];
  /** Every call in the order made. */
  readonly calls: SpeechOp[];
  /** Makes every later start reject with `error`, until `allowStart`. */
  failStart(error?: Error): void;
  allowStart(): void;
  hasHandlers(): boolean;
  /** Each reaches the registered handlers; nothing when none is registered. */
  emitSpeechStart(): void;
  emitResults(values: string[]): void;
  emitPartialResults(values: string[]): void;
  emitError(error?: unknown): void;
  emitSpeechEnd(): void;
  restore(): void;
}

/** A recogniser that hears nothing by itself: the test says what was heard. */
export const createSpeechDouble = (install: (impl: Speech) => () => void): SpeechDouble => {
  const locales: string[] = [];
  const calls: SpeechOp[] = [];
  let failure: Error | undefined;
  let handlers: SpeechHandlers | undefined;
  const restore = install({
    start: async (locale) => {
      calls.push('start');
      locales.push(locale);
      if (failure) throw failure;
    },
    stop: async () => {
      calls.push('stop');
    },
    destroy: async () => {
      calls.push('destroy');
    },
    setHandlers: (given) => {
      calls.push('setHandlers');
      handlers = given;
    },
    removeAllHandlers: () => {
      calls.push('removeAllHandlers');
      handlers = undefined;
    },
  });
  return {
    locales,
    calls,
    failStart: (error = new Error('Speech recognition unavailable')) => {
      failure = error;
    },
    allowStart: () => {
      failure = undefined;
    },
    hasHandlers: () => handlers !== undefined,
    emitSpeechStart: () => handlers?.onSpeechStart?.(),
    emitResults: (values) => handlers?.onSpeechResults?.(values),
    emitPartialResults: (values) => handlers?.onSpeechPartialResults?.(values),
    emitError: (error = { error: 'no-speech', message: 'No speech detected' }) =>
      handlers?.onSpeechError?.(error),
    emitSpeechEnd: () => handlers?.onSpeechEnd?.(),
    restore,
  };
};
