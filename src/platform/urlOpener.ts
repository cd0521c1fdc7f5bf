import { Linking } from 'react-native';

import { createSlot } from './slot';
import type { UrlOpener } from './urlOpener.types';

export type { UrlOpener } from './urlOpener.types';

// Rejects when no app on the phone takes the address.
const slot = createSlot<UrlOpener>({
  open: async (url) => {
    await Linking.openURL(url);
  },
});

export const urlOpener: UrlOpener = { open: (url) => slot.get().open(url) };
export const installUrlOpener = slot.install;
