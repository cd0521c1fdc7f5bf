import { createReducer, type Action } from '@reduxjs/toolkit';

import * as types from '../actionTypes';

export interface PaymentState {
  /** The shipping-method reply as it came: a list, any other value, or false for a failed request. */
  shippingMethod: unknown;
  /** The payment-method reply, likewise. */
  paymentMethod: unknown;
  /** The screen shows only its spinner while true. */
  paymentLoading: boolean;
}

export const initialPayment: PaymentState = {
  shippingMethod: [],
  paymentMethod: [],
  paymentLoading: true,
};

type MethodReplies = Action<typeof types.Get_Payment_Or_Shipping_Response> & {
  shippingMethod: unknown;
  paymentMethod: unknown;
};

export const PaymentReducer = createReducer(initialPayment, (builder) => {
  builder
    .addCase(types.Clear_Payment_Detail_Data, (state) => {
      state.shippingMethod = [];
      state.paymentMethod = [];
      state.paymentLoading = true;
    })
    .addCase(types.Get_Payment_Or_Shipping_Response, (state, action: MethodReplies) => {
      state.shippingMethod = action.shippingMethod;
      state.paymentMethod = action.paymentMethod;
      state.paymentLoading = false;
    });
});
