import { installBackButton } from './backButton';
import { createBackPressListeners, type BackPressListeners } from './backPressListeners';

export interface BackButtonDouble extends BackPressListeners {
  restore(): void;
}

/** A back button the test presses, put in front of every caller until `restore`. */
export const installBackButtonDouble = (): BackButtonDouble => {
  const double = createBackPressListeners();
  return { ...double, restore: installBackButton(double) };
};
