import type { BackButton } from './backButton.types';
import { createBackPressListeners } from './backPressListeners';
import { platform } from './platform';
import { createSlot } from './slot';

export type { BackButton, BackPressHandler } from './backButton.types';

declare global {
  interface Window {
    /** Browser tests press the hardware back button through this. */
    __pressBack?: () => void;
  }
}

// Browsers report no back button: listeners are kept here, and the test
// build's hook plays a press through them and then the navigation.
const browserButton = createBackPressListeners();
const slot = createSlot<BackButton>(browserButton);

if (platform.isTestBuild && typeof window !== 'undefined') {
  window.__pressBack = () => {
    browserButton.press();
  };
}

export const backButton: BackButton = {
  addListener: (handler) => slot.get().addListener(handler),
  setUnhandledPress: (handler) => slot.get().setUnhandledPress(handler),
};
export const installBackButton = slot.install;
