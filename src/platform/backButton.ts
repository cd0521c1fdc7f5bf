import { BackHandler } from 'react-native';

import type { BackButton } from './backButton.types';
import { createSlot } from './slot';

export type { BackButton, BackPressHandler } from './backButton.types';

// On Android the navigation container listens itself and pops, or lets the app
// leave at the first route; a listener added later runs before it.
const slot = createSlot<BackButton>({
  addListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  setUnhandledPress: () => () => {},
});

export const backButton: BackButton = {
  addListener: (handler) => slot.get().addListener(handler),
  setUnhandledPress: (handler) => slot.get().setUnhandledPress(handler),
};
export const installBackButton = slot.install;
