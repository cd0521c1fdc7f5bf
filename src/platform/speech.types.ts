export interface SpeechHandlers {
  onSpeechStart?(): void;
  onSpeechRecognized?(): void;
  onSpeechEnd?(): void;
  onSpeechError?(error: unknown): void;
  /** The recognised phrases, best first; [] when nothing was understood. */
  onSpeechResults?(values: string[]): void;
  onSpeechPartialResults?(values: string[]): void;
  onSpeechVolumeChanged?(value: number): void;
}

export interface Speech {
  /** Starts listening; rejects on failure or when the microphone is refused. */
  start(locale: string): Promise<void>;
  stop(): Promise<void>;
  destroy(): Promise<void>;
  /** Replaces the handlers: the last registration wins. */
  setHandlers(handlers: SpeechHandlers): void;
  removeAllHandlers(): void;
}
