// What the store says about an order the app could not follow to its end:
// whether a placement took the cart, which number the order got, whether a
// cancellation went through, and putting the lines of a cancelled order back.
import { ApiClient, resultOf } from '../../api/ApiClient';
import { CANCEL_ORDER_PATH, MY_ORDERS_PATH, ordersOf } from '../account/orderList';
import type { Order } from '../account/types';
import { addToCartRequest } from '../catalogue/productDetailActions';
import { isSuccess } from '../connectorReply';
import { isRecord } from '../records';
import { cartInfoItems } from '../cart/cartOnStore';
import { cartQueue, readStoredCart } from '../cart/storedCart';
import { isNoRecordReply, settleWrite, type StoreCheck } from '../writeOutcome';
import { cartInfoRecord, cartItemsOf, fieldText } from './cartInfoDisplay';
import type { PlaceOrderRequest, PlaceOrderResult } from './types';

export const ADD_TO_CART_PATH = '/restapi/cart/add/';

/** A placement ending like this may have placed the order. */
export const isPlacementLost = isNoRecordReply;

export const isCustomerRequest = (request: unknown): boolean =>
  isRecord(request) && 'userbillingid' in request;

const titlesOf = (info: unknown): string[] =>
  cartItemsOf(info)
    .map((item) => fieldText(item.item_title))
    .sort();

/** Whether two cart summaries list the same lines (by title). */
export const sameLines = (one: unknown, other: unknown): boolean =>
  titlesOf(one).join('\n') === titlesOf(other).join('\n');

/**
 * Asks the shopper's cart whether the order took it: true when it no longer
 * holds the lines being ordered (when the summary had none, when it is
 * empty); undefined when the cart cannot be read.
 */
export const cartLetGoOf =
  (orderedInfo: unknown): StoreCheck =>
  async () => {
    const items = await cartInfoItems();
    if (items === undefined) return undefined;
    const held = new Set(items.map((item) => fieldText(item.item_title)));
    const ordered = titlesOf(orderedInfo);
    return ordered.length === 0 ? held.size === 0 : !ordered.some((title) => held.has(title));
  };

/** The customer's newest order (the connector lists it first), if the list can be read. */
const newestOrder = async (): Promise<Order | undefined> => {
  const reply = resultOf(await ApiClient.delivery.GetApihit(MY_ORDERS_PATH));
  return isSuccess(reply) ? ordersOf(reply)[0] : undefined;
};

/**
 * The order a lost placement left standing, as a place-order reply would
 * give it: a customer's newest order gives the number and the total; without
 * it (a guest, the list unread) there is no number, and the summary the
 * confirmation showed gives the counts.
 */
export const standingOrder = async (
  request: PlaceOrderRequest,
  cartInfo: unknown,
): Promise<PlaceOrderResult> => {
  const info = cartInfoRecord(cartInfo);
  const shown: PlaceOrderResult = {
    status: 'success',
    items_count: info.cart_items_count as number | undefined,
    grand_total: fieldText(info.grand_total),
  };
  if (!isCustomerRequest(request)) return shown;
  const newest = await newestOrder();
  const orderid = fieldText(newest?.order_id);
  if (orderid === '') return shown;
  return { ...shown, orderid, grand_total: fieldText(newest?.grand_total) || shown.grand_total };
};

/**
 * For a customer: whether the store lists the order as cancelled, in any
 * case; undefined when it cannot tell (no list, the order not in it).
 */
const orderCancelled =
  (orderid: string): StoreCheck =>
  async () => {
    const reply = resultOf(await ApiClient.delivery.GetApihit(MY_ORDERS_PATH));
    if (!isSuccess(reply)) return undefined;
    const order = ordersOf(reply).find((entry) => fieldText(entry.order_id) === orderid);
    return order ? /^canceled$/i.test(fieldText(order.status)) : undefined;
  };

/**
 * Cancels the order through the store; true when it is cancelled. A lost
 * reply is settled by the customer's order list; a guest's stays unknown,
 * and only a cancellation the store confirmed counts.
 */
export const cancelOrderOnStore = async (orderid: string, customer: boolean): Promise<boolean> => {
  const outcome = await settleWrite(
    () =>
      ApiClient.delivery.GetApihit(`${CANCEL_ORDER_PATH}?orderId=${encodeURIComponent(orderid)}`),
    { check: customer ? orderCancelled(orderid) : async () => undefined },
  );
  return outcome.kind === 'applied' || (outcome.kind === 'answered' && isSuccess(outcome.reply));
};

/**
 * Adds each line the device still holds to the store's cart again, as the
 * product page adds it, one after the other. A line the store refuses is
 * left to the cart copy that follows.
 */
export const putLinesBack = async (): Promise<void> => {
  const cart = await cartQueue.run(readStoredCart).catch(() => undefined);
  for (const line of cart?.product ?? []) {
    const options = Array.isArray(line.configurable)
      ? line.configurable.map(({ attribute_id, option_id }) => ({ attribute_id, option_id }))
      : undefined;
    const body = addToCartRequest(line.id, Number(line.qty), options);
    await ApiClient.delivery.PostApiWithRawData(ADD_TO_CART_PATH, { ...body });
  }
};
