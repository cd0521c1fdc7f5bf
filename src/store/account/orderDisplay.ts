import { appColor } from '../../theme/appColor';
import { isRecord, recordsOf } from '../records';
import type { OrderProduct } from './types';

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

/** An order's product lines; a `products` that is not a list holds none. */
export const orderProducts = (order: unknown): OrderProduct[] =>
  recordsOf<OrderProduct>(isRecord(order) ? order.products : undefined);
