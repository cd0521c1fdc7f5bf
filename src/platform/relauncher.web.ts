import type { Relauncher } from './relauncher.types';
import { createSlot } from './slot';

export type { Relauncher } from './relauncher.types';

// What Expo's reload does in a browser: load the page again.
const slot = createSlot<Relauncher>({
  restart: async () => window.location.reload(),
});

export const relauncher: Relauncher = { restart: () => slot.get().restart() };
export const installRelauncher = slot.install;
