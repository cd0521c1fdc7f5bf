import { installKeyboard } from './keyboard';

export interface KeyboardDouble {
  /** Plays the keyboard opening at `height` to every subscriber. */
  show(height: number): void;
  /** Plays the keyboard closing. */
  hide(): void;
  /** How many subscribers are listening now. */
  listeners(): number;
  restore(): void;
}

/** A keyboard the test opens and closes, put in front of every caller until `restore`. */
export const installKeyboardDouble = (): KeyboardDouble => {
  const subscribers = new Set<{ onShow: (height: number) => void; onHide: () => void }>();
  const restore = installKeyboard({
    subscribe: (onShow, onHide) => {
      const entry = { onShow, onHide };
      subscribers.add(entry);
      return () => void subscribers.delete(entry);
    },
  });
  return {
    show: (height) => subscribers.forEach((entry) => entry.onShow(height)),
    hide: () => subscribers.forEach((entry) => entry.onHide()),
    listeners: () => subscribers.size,
    restore,
  };
};
