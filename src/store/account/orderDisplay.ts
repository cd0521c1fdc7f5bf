import { appColor } from '../../theme/appColor';

const GREEN = ['delivered', 'Delivered'];
const RED = ['canceled', 'Canceled'];

/** The colour an order's status is shown in; only these exact values differ. */
export const showStatusColor = (status: unknown): string => {
  if (GREEN.includes(status as string)) return 'green';
  if (RED.includes(status as string)) return 'red';
  return appColor.colorPrimary;
};

const asShown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The symbol directly followed by the amount exactly as sent. */
export const amountText = (symbol: unknown, amount: unknown): string =>
  asShown(symbol) + asShown(amount);
