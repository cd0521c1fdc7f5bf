import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { PlaceOrderResult } from './types';

export interface ConfirmationState {
  /** The cart information for the chosen shipping method, as it came (false for a failed read). */
  cartInfoData: unknown;
  /** The screen shows only its spinner while true. */
  confirmationLoading: boolean;
  /** The pay button was pressed: a layer covers the screen until the order settles. */
  apiLoading: boolean;
  /** The last successful place-order reply. */
  placeOrderObject: PlaceOrderResult | Record<string, never>;
}

export const initialConfirmation: ConfirmationState = {
  cartInfoData: {},
  confirmationLoading: true,
  apiLoading: false,
  placeOrderObject: {},
};

export const ConfirmationReducer = createReducer(initialConfirmation, (builder) => {
  builder
    // A new opening starts without the layer an earlier order left up.
    .addCase(types.Clear_Confirmation_Data, (state) => {
      state.confirmationLoading = true;
      state.apiLoading = false;
    })
    .addCase(
      types.Get_Cart_Info_on_confirmation,
      (state, action: PayloadAction<unknown, typeof types.Get_Cart_Info_on_confirmation>) => {
        state.cartInfoData = action.payload;
        state.confirmationLoading = false;
        state.apiLoading = false;
      },
    )
    .addCase(types.Show_Confirmation_Loader, (state) => {
      state.apiLoading = true;
    })
    .addCase(types.Hide_Confirmation_Loader, (state) => {
      state.apiLoading = false;
    })
    .addCase(
      types.Place_Order_SuccessFull,
      (state, action: PayloadAction<PlaceOrderResult, typeof types.Place_Order_SuccessFull>) => {
        state.placeOrderObject = action.payload;
      },
    );
});
