import type { AlertButton, Alerts } from './alerts.types';
import { installAlerts } from './alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

/** Records every alert instead of showing it; `restore` puts the real one back. */
export const recordAlerts = (): { shown: ShownAlert[]; restore: () => void } => {
  const shown: ShownAlert[] = [];
  const double: Alerts = {
    show: (title, message, buttons) => shown.push({ title, message, buttons }),
  };
  return { shown, restore: installAlerts(double) };
};
