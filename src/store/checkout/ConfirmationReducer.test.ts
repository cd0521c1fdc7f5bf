/*
 * Drives the confirmation reducer directly through one opening of the screen: clearing, reading
 * the cart, covering the screen and storing the placed order. Expected states are built from the
 * initial state, the row's start and its change, so each row also guards the fields it doesn't
 * mention.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import {
  ConfirmationReducer,
  initialConfirmation,
  type ConfirmationState,
} from './ConfirmationReducer';

const info = { cart_items_count: 1, grand_total: '14.90', shipping_amount: '5.00' };
const order = { status: 'success', orderid: '100000040' };

describe('ConfirmationReducer', () => {
  // Cart information and the order both start as empty objects rather than undefined.
  it('starts on the spinner with no layer and nothing read', () => {
    expect(ConfirmationReducer(undefined, { type: '@@init' })).toEqual({
      cartInfoData: {},
      confirmationLoading: true,
      apiLoading: false,
      placeOrderObject: {},
    });
  });

  // A cart reply, even a false one, ends the spinner and lowers the layer. Storing an order leaves
  // the layer up, and the action's `paymentMethod` doesn't reach the slice. Clearing keeps the old
  // cart information while the spinner returns.
  it.each<[string, Partial<ConfirmationState>, UnknownAction, Partial<ConfirmationState>]>([
    [
      types.Clear_Confirmation_Data,
      { confirmationLoading: false, cartInfoData: info, apiLoading: true },
      { type: types.Clear_Confirmation_Data },
      { confirmationLoading: true, cartInfoData: info, apiLoading: false },
    ],
    [
      types.Get_Cart_Info_on_confirmation,
      { apiLoading: true },
      { type: types.Get_Cart_Info_on_confirmation, payload: info },
      { cartInfoData: info, confirmationLoading: false, apiLoading: false },
    ],
    [
      `${types.Get_Cart_Info_on_confirmation} of a failed read`,
      { cartInfoData: info },
      { type: types.Get_Cart_Info_on_confirmation, payload: false },
      { cartInfoData: false, confirmationLoading: false },
    ],
    [
      types.Show_Confirmation_Loader,
      {},
      { type: types.Show_Confirmation_Loader },
      { apiLoading: true, confirmationLoading: true },
    ],
    [
      types.Hide_Confirmation_Loader,
      { apiLoading: true },
      { type: types.Hide_Confirmation_Loader },
      { apiLoading: false },
    ],
    [
      types.Place_Order_SuccessFull,
      { apiLoading: true },
      { type: types.Place_Order_SuccessFull, payload: order, paymentMethod: { code: 'payu' } },
      { placeOrderObject: order, apiLoading: true },
    ],
  ])('%s', (_case, from, action, expected) => {
    const next = ConfirmationReducer({ ...initialConfirmation, ...from }, action);
    // Later spreads win: for the loader row, `confirmationLoading: true` merely restates the
    // initial value, and only `apiLoading` changes.
    expect(next).toEqual({ ...initialConfirmation, ...from, ...expected });
  });

  it('returns the same state for a type it does not handle', () => {
    const state = { ...initialConfirmation, apiLoading: true };
    // The checkout screen's cart type carries the same kind of payload, but must not touch this
    // slice.
    expect(ConfirmationReducer(state, { type: types.Get_Cart_Info, payload: info })).toBe(state);
  });
});
