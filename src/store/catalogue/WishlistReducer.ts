import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { isRecord, recordsOf } from '../records';
import type { WishlistClearedAction, WishlistFetchedAction, WishlistItem } from './types';

export interface WishlistState {
  WishlistItemList: WishlistItem[];
  /** A non-empty list is held. */
  showWhishListData: boolean;
  /** No fetch outcome has arrived yet in this run. */
  isLoading: boolean;
  serverError: boolean;
  /** A re-fetch is requested. */
  getWishListHitApi: boolean;
  /** How many re-fetches have been requested in this run; a screen fetches once for each. */
  wishListChanges: number;
  validationSnackIsVisible: boolean;
  /** The snack bar's text. */
  validationError: string;
}

export const initialWishlist: WishlistState = {
  WishlistItemList: [],
  showWhishListData: false,
  isLoading: true,
  serverError: false,
  getWishListHitApi: false,
  wishListChanges: 0,
  validationSnackIsVisible: false,
  validationError: '',
};

export const NO_ITEMS_MESSAGE = 'No items in wishlist';

export const WishlistReducer = createReducer(initialWishlist, (builder) => {
  builder
    .addCase(types.Fetch_Wishlist, (state, { Wishlistdata }: WishlistFetchedAction) => {
      // Entries that are no record cannot be drawn as cards.
      state.WishlistItemList = recordsOf<WishlistItem>(Wishlistdata.items);
      state.showWhishListData = true;
      state.isLoading = false;
      state.serverError = false;
      state.getWishListHitApi = false;
      state.validationSnackIsVisible = false;
    })
    .addCase(types.Empty_Data_Wishlist, (state) => {
      state.WishlistItemList = [];
      state.showWhishListData = false;
      state.isLoading = false;
      state.serverError = false;
      state.getWishListHitApi = false;
      state.validationSnackIsVisible = true;
      state.validationError = NO_ITEMS_MESSAGE;
    })
    .addCase(types.Clear_Wishlist, (state, { payload }: WishlistClearedAction) => {
      state.showWhishListData = false;
      state.isLoading = false;
      state.serverError = false;
      state.validationSnackIsVisible = true;
      // A message that is not a text leaves the snack bar's text as it was.
      if (isRecord(payload) && typeof payload.message === 'string')
        state.validationError = payload.message;
    })
    .addCase(types.Wishlist_Server_Error, (state) => {
      state.WishlistItemList = [];
      state.showWhishListData = false;
      state.isLoading = false;
      state.getWishListHitApi = false;
      state.validationSnackIsVisible = false;
      state.validationError = '';
      state.serverError = true;
    })
    .addCase(types.hit_Getwishlist, (state) => {
      state.getWishListHitApi = true;
      state.wishListChanges += 1;
      state.serverError = false;
    });
});
