/*
 * Feeds the payment reducer plain actions and compares the states that come out, with no store or
 * network involved. Each table row lays a partial state over the initial one, reduces one action
 * and compares the result with another partial laid over the same base, so a field a row leaves
 * out is expected at its initial value. The last case checks identity instead of equality.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { initialPayment, PaymentReducer, type PaymentState } from './PaymentReducer';

const shipping = [{ value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' }];
const payment = [{ value: 'Contrassegno', code: 'cashondelivery' }];

describe('PaymentReducer', () => {
  it('starts on the spinner with empty lists', () => {
    expect(PaymentReducer(undefined, { type: '@@init' })).toEqual({
      shippingMethod: [],
      paymentMethod: [],
      paymentLoading: true,
    });
  });

  it.each<[string, Partial<PaymentState>, UnknownAction, Partial<PaymentState>]>([
    [
      types.Clear_Payment_Detail_Data,
      { shippingMethod: shipping, paymentMethod: payment, paymentLoading: false },
      { type: types.Clear_Payment_Detail_Data },
      { shippingMethod: [], paymentMethod: [], paymentLoading: true },
    ],
    [
      types.Get_Payment_Or_Shipping_Response,
      {},
      {
        type: types.Get_Payment_Or_Shipping_Response,
        shippingMethod: shipping,
        paymentMethod: payment,
      },
      { shippingMethod: shipping, paymentMethod: payment, paymentLoading: false },
    ],
    [
      `${types.Get_Payment_Or_Shipping_Response} of replies that are not lists, kept as they came`,
      {},
      {
        type: types.Get_Payment_Or_Shipping_Response,
        shippingMethod: false,
        paymentMethod: { status: 'error' },
      },
      { shippingMethod: false, paymentMethod: { status: 'error' }, paymentLoading: false },
    ],
  ])('%s', (_case, from, action, expected) => {
    expect(PaymentReducer({ ...initialPayment, ...from }, action)).toEqual({
      ...initialPayment,
      ...expected,
    });
  });

  it('returns the same state for a type it does not handle', () => {
    // The flag differs from the initial state, so a reducer that fell back to the initial state
    // would be caught; `toBe` also rejects an equal copy.
    const state = { ...initialPayment, paymentLoading: false };
    expect(PaymentReducer(state, { type: types.Clear_Confirmation_Data })).toBe(state);
  });
});
