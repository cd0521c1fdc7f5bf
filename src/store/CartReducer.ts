import { createReducer } from '@reduxjs/toolkit';

import type { CartLine, CartList, EmptyRecord } from './types';

export interface CartState {
  /** The cart shown; null when no cart was found or after a clear. */
  cartItemList: CartList | null;
  isCartLoading: boolean;
  /** A line the connector has let go that the stored cart still holds; empty when none is pending. */
  removeObj: CartLine | EmptyRecord;
  /** The cart screen's blocking request layer. */
  apiLoader: boolean;
}

export const initialCart: CartState = {
  cartItemList: null,
  isCartLoading: true,
  removeObj: {},
  apiLoader: false,
};

export const CartReducer = createReducer(initialCart, () => {});
