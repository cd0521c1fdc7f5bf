import type { Alerts } from './alerts.types';
import { createSlot } from './slot';

export type { AlertButton, Alerts } from './alerts.types';

// Browsers have only a one-button box: show it, then run the last button's handler.
const slot = createSlot<Alerts>({
  show: (title, message, buttons) => {
    window.alert(message ? `${title}\n\n${message}` : title);
    buttons?.[buttons.length - 1]?.onPress?.();
  },
});

export const alerts: Alerts = { show: (...args) => slot.get().show(...args) };
export const installAlerts = slot.install;
