/*
 * Passes the native keyboard's opening height and its closing to subscribers, through a slot whose
 * watcher can be replaced.
 */
import { Keyboard } from 'react-native';

import type { KeyboardWatcher } from './keyboard.types';
import { createSlot } from './slot';

export type { KeyboardWatcher } from './keyboard.types';

const slot = createSlot<KeyboardWatcher>({
  subscribe: (onShow, onHide) => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      onShow(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
});

/**
 * The slot is read at each subscribe, so callers holding this object reach a watcher installed
 * later.
 */
export const keyboard: KeyboardWatcher = {
  subscribe: (onShow, onHide) => slot.get().subscribe(onShow, onHide),
};
export const installKeyboard = slot.install;
