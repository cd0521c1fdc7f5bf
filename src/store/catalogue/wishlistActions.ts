import { ApiClient } from '../../api/ApiClient';
import { ConnectivityWatcher } from '../../components/ConnectivityWatcher';
import { logger } from '../../platform/logger';
import * as types from '../actionTypes';
import { alertRefusal } from '../connectorReply';
import { isRecord, recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import type { WishlistItem } from './types';

// The fetch and the clear differ in the case of "wishlist", as the connector has them.
export const WISHLIST_PATH = '/restapi/Wishlist/getWishlist';
export const CLEAR_WISHLIST_PATH = '/restapi/wishlist/clearWishlist';

export interface WishlistReply {
  items: WishlistItem[];
}

export type WishlistFetchedAction = {
  type: typeof types.Fetch_Wishlist;
  Wishlistdata: WishlistReply;
};
export type WishlistClearedAction = { type: typeof types.Clear_Wishlist; payload: unknown };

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
  if (!ConnectivityWatcher.isConnected()) {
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

// Only a record whose status is absent or "success" empties the list on screen.
const isCleared = (reply: unknown): boolean =>
  isRecord(reply) && (reply.status === undefined || reply.status === 'success');

let clearRunning = false;

/**
 * Empties the customer's wishlist. A refused clear keeps the list and shows
 * the connector's reason, since the connector's list is unchanged.
 */
export const ClearWishlist = (): AppThunk<Promise<void>> => async (dispatch) => {
  // A second press while a clear is on its way sends nothing.
  if (clearRunning) return;
  clearRunning = true;
  let reply: unknown;
  try {
    reply = await ApiClient.GetApihit(CLEAR_WISHLIST_PATH);
  } catch {
    logger.info('The wishlist could not be cleared');
    return;
  } finally {
    clearRunning = false;
  }
  if (!isCleared(reply)) {
    alertRefusal(reply);
    return;
  }
  dispatch({ type: types.Empty_Data_Wishlist });
  const cleared: WishlistClearedAction = { type: types.Clear_Wishlist, payload: reply };
  dispatch(cleared);
};
