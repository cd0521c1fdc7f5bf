import { ApiClient } from '../../api/ApiClient';
import { deviceStore } from '../../platform/deviceStore';
import { logger } from '../../platform/logger';
import * as types from '../actionTypes';
import {
  checkoutCartPath,
  serverCartOf,
  storeStillHoldsLine,
  storedCustomerId,
} from './cartOnStore';
import { alertRefusal, replyOrFalse } from '../connectorReply';
import { CART_KEY, cartQueue, readStoredCart } from './storedCart';
import type { AppThunk } from '../storeFactory';
import type { CartLine, CartList, ConnectorId } from '../types';
import { alertUnsettled, settleShopperWrite } from '../unconfirmedWrites';
import { isMade } from '../writeOutcome';
import { writeTexts } from '../writeTexts';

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

const storedCartOrNull = async (): Promise<CartList | null> => (await readStoredCart()) ?? null;

/**
 * Makes the customer's server cart the device cart. The request runs outside
 * the cart's queue, so adds, steps and a sign-out do not wait for a slow reply;
 * only the write of the copy does. A copy for a customer no longer stored
 * (signed out meanwhile) is dropped. Whenever no copy lands, the stored cart
 * is shown, so the cart screen never waits on. Without a customer id there
 * is no server cart to ask for: the device cart is shown, as a guest's.
 */
export const getCartListFromApi =
  (customerId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (String(customerId) === '') {
      await dispatch(getCartListFromLocalStorageList());
      return;
    }
    const reply = await replyOrFalse(ApiClient.GetApihit(checkoutCartPath(customerId)));
    const cart = await cartQueue.run(async (): Promise<CartList | null> => {
      if ((await storedCustomerId()) !== String(customerId)) return storedCartOrNull();
      const copy = serverCartOf(reply);
      if (copy.kind === 'failed') {
        alertRefusal(reply);
        return storedCartOrNull();
      }
      const lines = copy.kind === 'cart' ? copy.cart : null;
      try {
        await deviceStore.setItem(CART_KEY, lines ? JSON.stringify(lines) : '');
      } catch {
        logger.info('The server cart could not be written to the device');
        return storedCartOrNull();
      }
      return lines;
    });
    dispatch({ type: types.Fetch_Cart_List, payload: cart });
  };

/**
 * Puts the customer's server cart on the device after an order, leaving the
 * cart slice as it is (empty) until a screen loads the cart. The write waits
 * in the cart's queue behind the removal queued before the request; it lands
 * whenever the reply comes, over whatever "cart" then holds.
 */
export const reloadServerCartOnDevice =
  (customerId: ConnectorId): AppThunk<Promise<void>> =>
  async () => {
    const reply = await replyOrFalse(ApiClient.GetApihit(checkoutCartPath(customerId)));
    const copy = serverCartOf(reply);
    if (copy.kind === 'failed') {
      alertRefusal(reply);
      return;
    }
    const lines = copy.kind === 'cart' ? JSON.stringify(copy.cart) : '';
    await cartQueue
      .run(() => deviceStore.setItem(CART_KEY, lines))
      .catch(() => logger.info('The server cart could not be written to the device'));
  };

/**
 * Lets a line go: through the connector for a customer, at once for a guest
 * and for a session without a stored customer id, whose cart is the device's.
 * The id is read here, not when the cart opened: a guest may sign in from the
 * cart and come back to it. The stored cart changes later, when the cart
 * screen merges the line out.
 * A removal whose reply was lost is checked against the server cart: gone
 * there, it counts as done; still there, the shopper is told.
 */
export const removeCartItem =
  (line: CartLine, loggedIn: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const letGo = () => dispatch({ type: types.Remove_item_Object_Fom_Local, payload: line });
    if (!loggedIn || (await storedCustomerId()) === '') {
      dispatch(hideCartIndicator());
      letGo();
      return;
    }
    const outcome = await settleShopperWrite(
      `cart removal ${String(line.id)} ${line.sku}`,
      () =>
        ApiClient.delivery.PostApiWithRawData(UPDATE_CART_PATH, {
          cart_data: { id: line.id, sku: line.sku },
        }),
      {
        check: async () => {
          const held = await storeStillHoldsLine(line);
          return held === undefined ? undefined : !held;
        },
      },
    );
    if (isMade(outcome)) {
      letGo();
      dispatch(hideCartIndicator());
      return;
    }
    dispatch(hideCartIndicator());
    if (outcome.kind === 'answered') alertRefusal(outcome.reply);
    else alertUnsettled(outcome, writeTexts.cartRemovalNotDone);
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

/**
 * Forgets the cart on the device: the slice's copy at once, the stored one
 * behind the cart's earlier device work; a removal that fails is only logged.
 */
export const forgetDeviceCart = (): AppThunk<Promise<void>> => (dispatch) => {
  dispatch(clearCartData());
  return cartQueue
    .run(() => deviceStore.removeItem(CART_KEY))
    .catch(() => logger.info('The cart could not be removed from the device'));
};
