import { isRecord, recordsOf } from '../records';
import type { CartInfo, CartInfoItem, CartInfoOption } from './types';

/** A field shown as text: texts and numbers as sent, anything else (a missing field) empty. */
export const fieldText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The cart information as a record; a failed read or no reply yet reads as an empty one. */
export const cartInfoRecord = (info: unknown): CartInfo => (isRecord(info) ? info : {});

/** Whether the reply carries the key `cart_items`: the total line and rows hang on it. */
export const hasCartItemsKey = (info: unknown): boolean => isRecord(info) && 'cart_items' in info;

export const cartItemsOf = (info: unknown): CartInfoItem[] =>
  recordsOf<CartInfoItem>(cartInfoRecord(info).cart_items);

/** The applied coupon; "" when none. */
export const couponCodeOf = (info: unknown): string => fieldText(cartInfoRecord(info).coupon_code);

/** The tax amount: absent, empty or the number 0 show as "0.00"; anything else as sent. */
export const taxText = (currency: string, tax: unknown): string =>
  tax === undefined || tax === null || tax === '' || tax === 0
    ? `${currency} 0.00`
    : `${currency} ${fieldText(tax)}`;

/** A line's options: the configurable ones when there are any, else the custom ones. */
export const optionsOf = (item: CartInfoItem): CartInfoOption[] => {
  const configurable = recordsOf<CartInfoOption>(item.supper_attribute);
  return configurable.length > 0 ? configurable : recordsOf<CartInfoOption>(item.custom_option);
};
