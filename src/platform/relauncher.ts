/*
 * Restarts the app by reloading its bundle, through a slot that lets a double take over.
 */
import { reloadAppAsync } from 'expo';

import type { Relauncher } from './relauncher.types';
import { createSlot } from './slot';

export type { Relauncher } from './relauncher.types';

// Reloads the same bundle, in release builds too.
const slot = createSlot<Relauncher>({ restart: () => reloadAppAsync('Connection restored') });

/**
 * Reads the slot on every call, so a double installed after import still takes effect.
 */
export const relauncher: Relauncher = { restart: () => slot.get().restart() };
export const installRelauncher = slot.install;
