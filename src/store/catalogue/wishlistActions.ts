import { ApiClient, type Delivery } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { logger } from '../../platform/logger';
import * as types from '../actionTypes';
import { alertRefusal, replyOrFalse } from '../connectorReply';
import { isRecord, recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import { alertUnsettled, settleShopperWrite } from '../unconfirmedWrites';
import { writeTexts } from '../writeTexts';
import type {
  WishlistClearedAction,
  WishlistFetchedAction,
  WishlistItem,
  WishlistReply,
} from './types';

// The fetch and the clear differ in the case of "wishlist", as the connector has them.
export const WISHLIST_PATH = '/restapi/Wishlist/getWishlist';
export const CLEAR_WISHLIST_PATH = '/restapi/wishlist/clearWishlist';

/**
 * What a fetch reply means: items to show, none (no list, or one without
 * records), or a reply that is no record at all.
 */
const outcomeOf = (reply: unknown): 'items' | 'empty' | 'error' => {
  if (!isRecord(reply)) return 'error';
  return recordsOf(reply.items).length > 0 ? 'items' : 'empty';
};

/** Fetches the customer's wishlist; nothing is sent, and nothing reaches the slice, offline. */
export const GetWishlistDataApi = (): AppThunk<Promise<void>> => async (dispatch) => {
  if (!connectivity.isConnected()) {
    dispatch({ type: types.Wishlist_No_Internet_Connection });
    return;
  }
  let reply: unknown;
  try {
    reply = await ApiClient.GetApihit(WISHLIST_PATH);
  } catch {
    logger.info('The wishlist could not be requested');
    return;
  }
  switch (outcomeOf(reply)) {
    case 'items': {
      const fetched: WishlistFetchedAction = {
        type: types.Fetch_Wishlist,
        Wishlistdata: reply as WishlistReply,
      };
      dispatch(fetched);
      return;
    }
    case 'empty':
      dispatch({ type: types.Empty_Data_Wishlist });
      return;
    case 'error':
      dispatch({ type: types.Wishlist_Server_Error });
  }
};

const isPresent = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/** A product's id (`entity_id`, else `id`) as text; undefined when neither is there. */
export const productIdOf = (
  product: { entity_id?: unknown; id?: unknown } | null | undefined,
): string | undefined => {
  const id = isPresent(product?.entity_id) ? product.entity_id : product?.id;
  return isPresent(id) ? String(id) : undefined;
};

/**
 * The product ids on the wishlist the store holds now (`entity_id`, else
 * `id`); undefined when it cannot be read.
 */
export const readWishlistIds = async (): Promise<string[] | undefined> => {
  const reply: unknown = await replyOrFalse(ApiClient.GetApihit(WISHLIST_PATH));
  if (!isRecord(reply)) return undefined;
  return recordsOf<WishlistItem>(reply.items).flatMap((item) => {
    const id = productIdOf(item);
    return id === undefined ? [] : [id];
  });
};

// Only a record whose status is absent or "success" empties the list on screen.
const isCleared = (reply: unknown): boolean =>
  isRecord(reply) && (reply.status === undefined || reply.status === 'success');

let clearRunning = false;

/**
 * Empties the customer's wishlist. A refused clear keeps the list and shows
 * the connector's reason, since the connector's list is unchanged. A clear
 * whose reply was lost is checked against the store's wishlist.
 */
export const ClearWishlist = (): AppThunk<Promise<void>> => async (dispatch) => {
  // A second press while a clear is on its way, or being checked, sends nothing.
  if (clearRunning) return;
  clearRunning = true;
  // Only the opening that asked shows the emptied list and its snack bar;
  // a later opening fetches the list itself.
  const fromRoute = CustomNavigatorAction.topRouteKey();
  const show = (action: { type: string }) =>
    CustomNavigatorAction.fromRoute(fromRoute, () => dispatch(action));
  try {
    let sent = true;
    const send = async (): Promise<Delivery> => {
      const delivery = await ApiClient.delivery.GetApihit(CLEAR_WISHLIST_PATH);
      sent = delivery.kind !== 'unsent';
      return delivery;
    };
    const outcome = await settleShopperWrite('wishlist clear', send, {
      check: async () => {
        const ids = await readWishlistIds();
        return ids === undefined ? undefined : ids.length === 0;
      },
    });
    if (!sent) {
      logger.info('The wishlist could not be cleared');
      return;
    }
    if (alertUnsettled(outcome, writeTexts.wishlistClearNotDone)) return;
    if (outcome.kind === 'applied') {
      // The store's own message was lost with its reply.
      show({ type: types.Empty_Data_Wishlist });
      return;
    }
    if (!isCleared(outcome.reply)) {
      alertRefusal(outcome.reply);
      return;
    }
    show({ type: types.Empty_Data_Wishlist });
    const cleared: WishlistClearedAction = { type: types.Clear_Wishlist, payload: outcome.reply };
    show(cleared);
  } finally {
    clearRunning = false;
  }
};
