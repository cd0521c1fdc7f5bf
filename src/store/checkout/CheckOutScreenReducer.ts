import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { CartInfo, GuestAddressRecord } from './types';

export interface CheckOutScreenState {
  /** The last cart information; false when its request failed. Absent until the first reply. */
  cartInfoData?: CartInfo | false;
  /** The screen shows only its spinner while true. */
  checkOutLoading: boolean;
  /** The screen's blocking layer. */
  apiLoader: boolean;
  /** The guest's addresses, once read from the device or handed over by a guest form. */
  BillingObject?: GuestAddressRecord;
  ShippingObject?: GuestAddressRecord;
}

export const initialCheckOutScreen: CheckOutScreenState = {
  checkOutLoading: true,
  apiLoader: false,
};

type GuestAddresses = Action<typeof types.Guest_user_Shipping_And_Billing_Address_Object> & {
  billingPayload?: GuestAddressRecord;
  shippingPayload?: GuestAddressRecord;
};

export const CheckOutScreenReducer = createReducer(initialCheckOutScreen, (builder) => {
  builder
    .addCase(
      types.Get_Cart_Info,
      (state, action: PayloadAction<CartInfo | false, typeof types.Get_Cart_Info>) => {
        state.cartInfoData = action.payload;
        state.checkOutLoading = false;
      },
    )
    .addCase(types.Clear_Checkout_Data, (state) => {
      state.checkOutLoading = true;
      // A layer left up by a request of the closed opening.
      state.apiLoader = false;
    })
    .addCase(
      types.Guest_user_Shipping_And_Billing_Address_Object,
      (state, action: GuestAddresses) => {
        state.BillingObject = action.billingPayload;
        state.ShippingObject = action.shippingPayload;
      },
    )
    .addCase(
      types.Guest_user_Billing_Address_Object,
      (
        state,
        action: PayloadAction<GuestAddressRecord, typeof types.Guest_user_Billing_Address_Object>,
      ) => {
        state.BillingObject = action.payload;
      },
    )
    .addCase(
      types.Guest_user_Shipping_Address_Object,
      (
        state,
        action: PayloadAction<GuestAddressRecord, typeof types.Guest_user_Shipping_Address_Object>,
      ) => {
        state.ShippingObject = action.payload;
      },
    )
    .addCase(types.Show_CheckOut_Loader, (state) => {
      state.apiLoader = true;
    })
    .addCase(types.Hide_CheckOut_Loader, (state) => {
      state.apiLoader = false;
    });
});
