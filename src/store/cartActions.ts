import { ApiClient } from '../api/ApiClient';
import { deviceStore } from '../platform/deviceStore';
import * as types from './actionTypes';
import { alertRefusal, isSuccess, replyOrFalse } from './connectorReply';
import { CART_KEY, cartQueue, isCartList, readStoredCart } from './storedCart';
import type { AppThunk } from './storeFactory';
import type { CartLine, CartList, ConnectorId } from './types';

const CHECKOUT_CART_PATH = '/restapi/cart/getcheckoutcart/';
const UPDATE_CART_PATH = '/restapi/cart/updateCart';

const loadStoredCart =
  (type: typeof types.Fetch_Cart_List | typeof types.Refresh_Cart_List): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const cart = await cartQueue.run(readStoredCart);
    dispatch({ type, payload: cart ?? null });
  };

/** Shows the stored cart and ends the cart screen's loading state. */
export const getCartListFromLocalStorageList = (): AppThunk<Promise<void>> =>
  loadStoredCart(types.Fetch_Cart_List);

/** Shows the stored cart again, leaving the loading state as it is. */
export const refreshCartList = (): AppThunk<Promise<void>> =>
  loadStoredCart(types.Refresh_Cart_List);

/**
 * Makes the customer's server cart the device cart. The request runs inside
 * the cart's queue, so a change issued meanwhile lands on the copied cart.
 */
export const getCartListFromApi =
  (customerId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const cart = await cartQueue.run(async (): Promise<CartList | null> => {
      const path = `${CHECKOUT_CART_PATH}?customerid=${encodeURIComponent(String(customerId))}`;
      const reply = await replyOrFalse(ApiClient.GetApihit(path));
      if (!isSuccess(reply)) {
        alertRefusal(reply);
        return null;
      }
      if (isCartList(reply.message)) {
        await deviceStore.setItem(CART_KEY, JSON.stringify(reply.message));
        return reply.message;
      }
      await deviceStore.setItem(CART_KEY, '');
      return null;
    });
    dispatch({ type: types.Fetch_Cart_List, payload: cart });
  };

/**
 * Lets a line go: through the connector for a customer, at once for a guest.
 * The stored cart changes later, when the cart screen merges the line out.
 */
export const removeCartItem =
  (line: CartLine, loggedIn: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const letGo = () => dispatch({ type: types.Remove_item_Object_Fom_Local, payload: line });
    if (!loggedIn) {
      dispatch(hideCartIndicator());
      letGo();
      return;
    }
    const reply = await replyOrFalse(
      ApiClient.PostApiWithRawData(UPDATE_CART_PATH, { cart_data: { id: line.id, sku: line.sku } }),
    );
    if (isSuccess(reply)) {
      letGo();
      dispatch(hideCartIndicator());
    } else {
      dispatch(hideCartIndicator());
      alertRefusal(reply);
    }
  };

const dispatchType =
  (type: string): AppThunk =>
  (dispatch) => {
    dispatch({ type });
  };

export const showCartIndicator = (): AppThunk => dispatchType(types.Show_Cart_CheckOut_Loader);
export const hideCartIndicator = (): AppThunk => dispatchType(types.Hide_Cart_CheckOut_Loader);
export const showCartScreenLoading = (): AppThunk => dispatchType(types.Show_Cart_Loading);
export const clearCartData = (): AppThunk => dispatchType(types.Clear_Cart_Data);
