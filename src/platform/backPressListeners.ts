import type { BackButton, BackPressHandler } from './backButton.types';

export interface BackPressListeners extends BackButton {
  /** Plays one press: listeners newest first, then the unhandled-press handler; true when a listener took it. */
  press(): boolean;
  listenerCount(): number;
}

/** The listener bookkeeping of a back button that nothing native reports. */
export const createBackPressListeners = (): BackPressListeners => {
  const listeners: BackPressHandler[] = [];
  let unhandled: (() => void) | undefined;
  return {
    addListener(handler) {
      listeners.push(handler);
      return () => {
        const at = listeners.lastIndexOf(handler);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    setUnhandledPress(handler) {
      unhandled = handler;
      return () => {
        if (unhandled === handler) unhandled = undefined;
      };
    },
    press() {
      if ([...listeners].reverse().some((listener) => listener())) return true;
      unhandled?.();
      return false;
    },
    listenerCount: () => listeners.length,
  };
};
