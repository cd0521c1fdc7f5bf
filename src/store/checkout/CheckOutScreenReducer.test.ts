/*
 * Runs the checkout screen's reducer as a pure function, without a store. Each table row gives a
 * partial starting state, an action and the fields that should change; both partials are laid over
 * the initial state, so a field left out of the change is checked for staying put. The rows cover
 * the cart read, the clearing at a new opening, the guest's two addresses and the blocking layer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import {
  CheckOutScreenReducer,
  initialCheckOutScreen,
  type CheckOutScreenState,
} from './CheckOutScreenReducer';

const billing = { firstname: 'Anna', is_default_billing: 1 };
const shipping = { firstname: 'Bruno', is_default_shipping: 1 };
const info = { cart_items_count: 1, grand_total: '9.90' };

describe('CheckOutScreenReducer', () => {
  // `toEqual` ignores undefined properties, so this pins the two flags and shows that the optional
  // fields hold no value yet.
  it('starts on the spinner, without cart information or guest addresses', () => {
    expect(CheckOutScreenReducer(undefined, { type: '@@init' })).toEqual({
      checkOutLoading: true,
      apiLoader: false,
    });
  });

  // The two single-address rows start with the other address present, to show that setting one
  // keeps the other. A failed read replaces earlier cart information with false, yet still ends
  // the spinner.
  it.each<[string, Partial<CheckOutScreenState>, UnknownAction, Partial<CheckOutScreenState>]>([
    [
      types.Get_Cart_Info,
      {},
      { type: types.Get_Cart_Info, payload: info },
      { cartInfoData: info, checkOutLoading: false },
    ],
    [
      `${types.Get_Cart_Info} of a failed read`,
      { cartInfoData: info as never },
      { type: types.Get_Cart_Info, payload: false },
      { cartInfoData: false, checkOutLoading: false },
    ],
    [
      types.Clear_Checkout_Data,
      { checkOutLoading: false, cartInfoData: info as never },
      { type: types.Clear_Checkout_Data },
      { checkOutLoading: true },
    ],
    [
      `${types.Clear_Checkout_Data} under a layer`,
      { checkOutLoading: false, apiLoader: true },
      { type: types.Clear_Checkout_Data },
      { checkOutLoading: true, apiLoader: false },
    ],
    [
      types.Guest_user_Shipping_And_Billing_Address_Object,
      {},
      {
        type: types.Guest_user_Shipping_And_Billing_Address_Object,
        billingPayload: billing,
        shippingPayload: shipping,
      },
      { BillingObject: billing as never, ShippingObject: shipping as never },
    ],
    [
      types.Guest_user_Billing_Address_Object,
      { ShippingObject: shipping as never },
      { type: types.Guest_user_Billing_Address_Object, payload: billing },
      { BillingObject: billing as never },
    ],
    [
      types.Guest_user_Shipping_Address_Object,
      { BillingObject: billing as never },
      { type: types.Guest_user_Shipping_Address_Object, payload: shipping },
      { ShippingObject: shipping as never },
    ],
    [types.Show_CheckOut_Loader, {}, { type: types.Show_CheckOut_Loader }, { apiLoader: true }],
    [
      types.Hide_CheckOut_Loader,
      { apiLoader: true },
      { type: types.Hide_CheckOut_Loader },
      { apiLoader: false },
    ],
  ])('%s', (_type, before, action, change) => {
    const state = { ...initialCheckOutScreen, ...before } as CheckOutScreenState;
    // In the first Clear_Checkout_Data row the change names only `checkOutLoading`, so
    // `cartInfoData` must still be `info` after the clear.
    expect(CheckOutScreenReducer(state, action)).toEqual({ ...state, ...change });
  });

  it('leaves the state as it is for other types', () => {
    const state = { ...initialCheckOutScreen, cartInfoData: info } as CheckOutScreenState;
    // An unhandled type returns the very same object, even when the slice already holds cart
    // information.
    expect(CheckOutScreenReducer(state, { type: types.Sign_Out })).toBe(state);
  });
});
