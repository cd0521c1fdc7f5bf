import { createReducer } from '@reduxjs/toolkit';

import type { WishlistItem } from './types';

export interface WishlistState {
  WishlistItemList: WishlistItem[];
  /** A non-empty list is held. */
  showWhishListData: boolean;
  /** No fetch outcome has arrived yet in this run. */
  isLoading: boolean;
  serverError: boolean;
  /** A re-fetch is requested. */
  getWishListHitApi: boolean;
  validationSnackIsVisible: boolean;
  /** null when a failed clear left no message. */
  validationError: string | null;
}

export const initialWishlist: WishlistState = {
  WishlistItemList: [],
  showWhishListData: false,
  isLoading: true,
  serverError: false,
  getWishListHitApi: false,
  validationSnackIsVisible: false,
  validationError: '',
};

export const WishlistReducer = createReducer(initialWishlist, () => {});
