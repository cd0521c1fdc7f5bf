/*
 * Shows message boxes through React Native's `Alert`, behind a slot read at each call, so an
 * installed replacement takes effect at once.
 */
import { Alert } from 'react-native';

import type { Alerts } from './alerts.types';
import { createSlot } from './slot';

export type { AlertButton, Alerts } from './alerts.types';

const slot = createSlot<Alerts>({
  show: (title, message, buttons) => Alert.alert(title, message, buttons),
});

export const alerts: Alerts = { show: (...args) => slot.get().show(...args) };
export const installAlerts = slot.install;
