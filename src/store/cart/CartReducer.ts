import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { cartListOf } from './storedCart';
import type { CartLine, CartList, EmptyRecord } from '../types';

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

type CartListAction<Type extends string> = PayloadAction<CartList | null, Type>;

// The server's copy arrives here as sent: lines that are not records are not shown.
const shownCart = (payload: unknown): CartList | null => cartListOf(payload) ?? null;
type RemoveLineAction = PayloadAction<CartLine, typeof types.Remove_item_Object_Fom_Local>;

export const CartReducer = createReducer(initialCart, (builder) => {
  builder
    .addCase(
      types.Fetch_Cart_List,
      (state, { payload }: CartListAction<typeof types.Fetch_Cart_List>) => {
        state.cartItemList = shownCart(payload);
        state.isCartLoading = false;
        state.removeObj = {};
      },
    )
    .addCase(
      types.Refresh_Cart_List,
      (state, { payload }: CartListAction<typeof types.Refresh_Cart_List>) => {
        state.cartItemList = shownCart(payload);
        state.removeObj = {};
      },
    )
    .addCase(types.Clear_Cart_Data, () => initialCart)
    .addCase(types.Remove_item_Object_Fom_Local, (state, { payload }: RemoveLineAction) => {
      state.removeObj = payload;
    })
    .addCase(types.Show_Cart_CheckOut_Loader, (state) => {
      state.apiLoader = true;
    })
    .addCase(types.Hide_Cart_CheckOut_Loader, (state) => {
      state.apiLoader = false;
    })
    .addCase(types.Show_Cart_Loading, (state) => {
      state.isCartLoading = true;
    });
});
