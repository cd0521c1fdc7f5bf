import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { readStored } from '../../platform/deviceStore';
import { language } from '../../theme/language';
import { isSuccess, replyOrFalse } from '../connectorReply';
import { quantityOf } from '../money';
import { isRecord, recordsOf } from '../records';
import { isCartList, isSameLine, sameId } from './storedCart';
import type { CartLine, CartList, ConnectorId } from '../types';

const CHECKOUT_CART_PATH = '/restapi/cart/getcheckoutcart/';
const CART_INFO_PATH = '/restapi/cart/getCartInfo';
const USER_ID_KEY = language.en.userId;
const asText = (raw: string) => raw;

export const checkoutCartPath = (customerId: ConnectorId): string =>
  `${CHECKOUT_CART_PATH}?customerid=${encodeURIComponent(String(customerId))}`;

/**
 * What a server-cart reply gives: the cart; none, which the connector says
 * with a text or a record without lines; or nothing usable (a refusal, a
 * failure, or lines that are not a list), which must never replace the
 * device's cart.
 */
export type ServerCartCopy =
  { kind: 'cart'; cart: CartList } | { kind: 'empty' } | { kind: 'failed' };

export const serverCartOf = (reply: ApiResult): ServerCartCopy => {
  if (!isSuccess(reply)) return { kind: 'failed' };
  const { message } = reply;
  if (isCartList(message)) return { kind: 'cart', cart: message };
  if (typeof message === 'string' || (isRecord(message) && message.product === undefined))
    return { kind: 'empty' };
  return { kind: 'failed' };
};

/** The stored customer id; the empty text for a guest or when it cannot be read. */
export const storedCustomerId = (): Promise<string> => readStored(USER_ID_KEY, asText, '');

/** The lines of the customer's server cart now; undefined when they cannot be read. */
const serverCartLines = async (customerId: string): Promise<CartLine[] | undefined> => {
  const copy = serverCartOf(await replyOrFalse(ApiClient.GetApihit(checkoutCartPath(customerId))));
  if (copy.kind === 'failed') return undefined;
  return copy.kind === 'cart' ? recordsOf<CartLine>(copy.cart.product) : [];
};

type CartInfoItem = { item_title?: unknown; qty?: unknown; supper_attribute?: unknown };

/** The lines of the session's cart as the checkout reads them; undefined when they cannot be read. */
export const cartInfoItems = async (): Promise<CartInfoItem[] | undefined> => {
  const reply = await replyOrFalse(ApiClient.GetApihit(CART_INFO_PATH));
  if (!isRecord(reply) || reply.status === 'error') return undefined;
  return recordsOf<CartInfoItem>(reply.cart_items);
};

const optionNames = (line: CartLine): string[] =>
  recordsOf<{ option_name?: unknown }>(line.configurable).map((option) =>
    String(option.option_name),
  );

// The cart information names a line by its title and its options' labels only.
const isItemOf = (item: CartInfoItem, line: CartLine): boolean => {
  if (item.item_title !== line.Name) return false;
  if (!Array.isArray(line.configurable)) return true;
  const values = recordsOf<{ value?: unknown }>(item.supper_attribute).map((option) =>
    String(option.value),
  );
  const names = optionNames(line);
  return values.length === names.length && values.every((value, at) => value === names[at]);
};

/**
 * Whether the store's cart holds the line at least in its quantity: the
 * customer's server cart, else the session's cart information (a guest's).
 */
export const storeHoldsAddedLine = async (
  line: CartLine,
  signedIn: boolean,
): Promise<boolean | undefined> => {
  const wanted = quantityOf(line.qty);
  const customerId = signedIn ? await storedCustomerId() : '';
  if (customerId !== '') {
    const lines = await serverCartLines(customerId);
    return lines?.some((held) => isSameLine(held, line) && quantityOf(held.qty) >= wanted);
  }
  const items = await cartInfoItems();
  return items?.some((item) => isItemOf(item, line) && quantityOf(item.qty) >= wanted);
};

/** Whether the customer's server cart still holds the line, found as its removal names it. */
export const storeStillHoldsLine = async (line: CartLine): Promise<boolean | undefined> => {
  const customerId = await storedCustomerId();
  if (customerId === '') return undefined;
  const lines = await serverCartLines(customerId);
  return lines?.some((held) => sameId(held.id, line.id) && held.sku === line.sku);
};
