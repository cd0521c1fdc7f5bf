import { ApiClient, type ApiResult } from '../../api/ApiClient';
import * as types from '../actionTypes';
import { alertRefusal, isRecord, isSuccess, replyOrFalse } from '../connectorReply';
import type { AppThunk } from '../storeFactory';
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

/** Reads the cart's totals and lines for checkout; a failed read is handed over as false. */
export const getCheckoutInfo =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const info = await readCartInfo(path);
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };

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

export const ClearCheckoutData = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Checkout_Data });

/**
 * Applies a coupon. On success the layer drops at once, while the totals
 * still show the old cart, and the cart is read again; a refusal says why.
 */
export const ApplyCouponCode =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await replyOrFalse(ApiClient.GetApihit(path));
    if (!isSuccess(reply)) {
      dispatch({ type: types.Hide_CheckOut_Loader });
      alertRefusal(reply);
      return;
    }
    const reading = readCartInfo(CART_INFO_PATH);
    dispatch({ type: types.Hide_CheckOut_Loader });
    const info = await reading;
    dispatch({ type: types.Hide_CheckOut_Loader });
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };

/**
 * Removes the coupon. Only an explicit refusal stops it; anything else reads
 * the cart again, and the layer stays until that read is in.
 */
export const DeleteCouponCode =
  (path: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await replyOrFalse(ApiClient.GetApihit(path));
    if (isRecord(reply) && reply.status === 'error') {
      dispatch({ type: types.Hide_CheckOut_Loader });
      alertRefusal(reply);
      return;
    }
    const info = await readCartInfo(CART_INFO_PATH);
    dispatch({ type: types.Hide_CheckOut_Loader });
    dispatch({ type: types.Get_Cart_Info, payload: info });
  };
