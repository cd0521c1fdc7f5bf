import { appColor } from '../../theme/appColor';
import { isRecord, recordsOf } from '../records';
import { isCanceledStatus } from './orderList';
import type { OrderProduct } from './types';

const GREEN = ['delivered', 'Delivered'];

/** The colour an order's status is shown in; only these exact values differ. */
export const showStatusColor = (status: unknown): string => {
  if (GREEN.includes(status as string)) return 'green';
  if (isCanceledStatus(status)) return 'red';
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

/** A connector field drawn as text whatever its kind; nothing for a record or an absent value. */
export const shownText = asShown;

/** The discount row's amount: none, "" or the number 0 read "0.00"; any other value as sent. */
export const discountText = (discount: unknown): string =>
  discount === undefined || discount === null || discount === '' || discount === 0
    ? '0.00'
    : asShown(discount);

/** The delivery card has an e-mail line only when the address carries the key, even empty. */
export const hasEmailLine = (address: unknown): boolean =>
  isRecord(address) && Object.prototype.hasOwnProperty.call(address, 'email');

/** An address's street, city and country on one line. */
export const addressLine = (address: Record<string, unknown>): string =>
  [address.street, address.city, address.country_name].map(asShown).join(', ');
