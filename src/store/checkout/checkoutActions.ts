import type { UnknownAction } from '@reduxjs/toolkit';

import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { alertRefusal, isRecord, isSuccess, replyOrFalse } from '../connectorReply';
import type { AppDispatch, AppThunk } from '../storeFactory';
import { isNoRecordReply, settleWrite } from '../writeOutcome';
import { couponCodeOf } from './cartInfoDisplay';
import type { CartInfo, GuestAddressRecord } from './types';

/** The bare path: the connector finds the cart from the session headers. */
export const CART_INFO_PATH = '/restapi/cart/getCartInfo';
export const POST_COUPON_PATH = '/restapi/cart/postCoupon/?coupon_code=';
export const DELETE_COUPON_PATH = '/restapi/cart/deleteCoupon/?coupon_code=';

// A reply that is not a record (a failed request, `null`) is kept as a failure.
const cartInfoOf = (reply: ApiResult): CartInfo | false =>
  isRecord(reply) ? (reply as CartInfo) : false;

const readCartInfo = async (path: string): Promise<CartInfo | false> =>
  cartInfoOf(await replyOrFalse(ApiClient.GetApihit(path)));

// Counts the checkout's closings: its reads and the coupon's replies answer
// only the opening that asked, so a late one never stands in the next
// opening, nor alerts over another screen.
let checkoutOpening = 0;

/** Whether the checkout opening on show now is still open. */
const thisOpening = (): (() => boolean) => {
  const askedBy = checkoutOpening;
  return () => askedBy === checkoutOpening;
};

/**
 * Runs a thunk for the checkout opening on show now: once that closes, what
 * the thunk hands over goes nowhere, also from the thunks it hands over.
 */
export const forThisOpening =
  <Result>(thunk: AppThunk<Result>): AppThunk<Result> =>
  (dispatch, getState, extra) => {
    const open = thisOpening();
    const guarded = ((action: unknown) => {
      if (!open()) return undefined;
      return typeof action === 'function'
        ? (action as AppThunk<unknown>)(guarded, getState, extra)
        : dispatch(action as UnknownAction);
    }) as AppDispatch;
    return thunk(guarded, getState, extra);
  };

/** Reads the cart's totals and lines for checkout; a failed read is handed over as false. */
export const getCheckoutInfo = (path: string): AppThunk<Promise<void>> =>
  forThisOpening(async (dispatch) => {
    const info = await readCartInfo(path);
    dispatch({ type: types.Get_Cart_Info, payload: info });
  });

/** The cart read again behind the layer, which drops once it is in. */
export const readCheckoutInfoAgain = (path: string): AppThunk<Promise<void>> =>
  forThisOpening(async (dispatch) => {
    await dispatch(getCheckoutInfo(path));
    dispatch({ type: types.Hide_CheckOut_Loader });
  });

/** Reads the cart information, then hands over the guest's stored addresses and it together. */
export const getGuestUserAddress =
  (
    billing: GuestAddressRecord | undefined,
    shipping: GuestAddressRecord | undefined,
    path: string,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const info = await readCartInfo(path);
    dispatch({
      type: types.Guest_user_Shipping_And_Billing_Address_Object,
      billingPayload: billing,
      shippingPayload: shipping,
    });
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };

export const showCheckOutIndicator = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Show_CheckOut_Loader });

export const hideCheckOutIndicator = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Hide_CheckOut_Loader });

/** The checkout closes: replies still out answer nobody. */
export const ClearCheckoutData = (): AppThunk => (dispatch) => {
  checkoutOpening += 1;
  dispatch({ type: types.Clear_Checkout_Data });
};

/**
 * Applies a coupon. On success the layer drops at once, while the totals
 * still show the old cart, and the cart is read again; a refusal says why.
 * Only the opening that asked takes the outcome, and an alert shows only
 * over the checkout.
 */
export const ApplyCouponCode =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const open = thisOpening();
    const asker = CustomNavigatorAction.topRouteKey();
    const reply = await replyOrFalse(ApiClient.GetApihit(path));
    if (!open()) return;
    if (!isSuccess(reply)) {
      dispatch({ type: types.Hide_CheckOut_Loader });
      CustomNavigatorAction.fromRoute(asker, () => alertRefusal(reply));
      return;
    }
    const reading = readCartInfo(CART_INFO_PATH);
    dispatch({ type: types.Hide_CheckOut_Loader });
    const info = await reading;
    if (!open()) return;
    dispatch({ type: types.Hide_CheckOut_Loader });
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };

// The opening whose coupon removal is out: a second press sends nothing.
let removingIn: number | undefined;

/**
 * Removes the coupon. A refusal or a failure says so and keeps the coupon;
 * a lost reply is settled by reading the cart, whose coupon tells whether
 * the removal was made. Otherwise the cart is read again, and the layer
 * stays until that read is in. Only the opening that asked takes the
 * outcome, and an alert shows only over the checkout.
 */
export const DeleteCouponCode =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (removingIn === checkoutOpening) return;
    const removal = checkoutOpening;
    removingIn = removal;
    try {
      await removeCoupon(path, dispatch);
    } finally {
      if (removingIn === removal) removingIn = undefined;
    }
  };

const removeCoupon = async (path: string, dispatch: AppDispatch): Promise<void> => {
  const open = thisOpening();
  const asker = CustomNavigatorAction.topRouteKey();
  const say = (show: () => void) => CustomNavigatorAction.fromRoute(asker, show);
  // The cart read that settles a lost reply, kept to show it.
  let checked: CartInfo | false = false;
  const outcome = await settleWrite(() => ApiClient.delivery.GetApihit(path), {
    isLost: isNoRecordReply,
    check: async () => {
      checked = await readCartInfo(CART_INFO_PATH);
      const refused = isRecord(checked) && checked.status === 'error';
      return checked && !refused ? couponCodeOf(checked) === '' : undefined;
    },
  });
  if (!open()) return;
  const shown = (info: CartInfo | false) => {
    dispatch({ type: types.Hide_CheckOut_Loader });
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };
  if (outcome.kind === 'applied') {
    shown(checked);
    return;
  }
  if (outcome.kind === 'notApplied') {
    shown(checked);
    say(() => alerts.show(language.en.somethingWrong));
    return;
  }
  if (outcome.kind === 'unconfirmed' || !isRecord(outcome.reply)) {
    dispatch({ type: types.Hide_CheckOut_Loader });
    say(() => alerts.show(language.en.somethingWrong));
    return;
  }
  const { reply } = outcome;
  if (reply.status === 'error') {
    dispatch({ type: types.Hide_CheckOut_Loader });
    say(() => alertRefusal(reply));
    return;
  }
  const info = await readCartInfo(CART_INFO_PATH);
  if (open()) shown(info);
};
