import type { KeyboardWatcher } from './keyboard.types';
import { createSlot } from './slot';

export type { KeyboardWatcher } from './keyboard.types';

// Browsers send no keyboard events. A phone's browser shrinks the visual
// viewport under its keyboard: the part of the window it covers is taken as
// the keyboard while it is more than a toolbar's worth.
const MIN_KEYBOARD = 100;

const slot = createSlot<KeyboardWatcher>({
  subscribe: (onShow, onHide) => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => {};
    let open = false;
    const measure = () => {
      const covered = Math.round(window.innerHeight - viewport.height);
      if (covered > MIN_KEYBOARD) {
        open = true;
        onShow(covered);
      } else if (open) {
        open = false;
        onHide();
      }
    };
    viewport.addEventListener('resize', measure);
    return () => viewport.removeEventListener('resize', measure);
  },
});

export const keyboard: KeyboardWatcher = {
  subscribe: (onShow, onHide) => slot.get().subscribe(onShow, onHide),
};
export const installKeyboard = slot.install;
