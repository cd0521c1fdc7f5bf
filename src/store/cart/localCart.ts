import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import { deviceStore } from '../../platform/deviceStore';
import type { Texts } from '../../theme/language';
import { hideCartIndicator, refreshCartList } from './cartActions';
import * as types from '../actionTypes';
import { alertRefusal, isSuccess, replyOrFalse } from '../connectorReply';
import {
  CART_KEY,
  cartQueue,
  isSameLine,
  readStoredCart,
  readStoredCartToChange,
} from './storedCart';
import type { AppThunk } from '../storeFactory';
import type { CartLine, CartList } from '../types';

export { CART_KEY, cartQueue } from './storedCart';

export type CartMode = 'add' | 'remove';

/** The dispatcher a thunk is given; the store's own is one too. */
type Dispatcher = Parameters<AppThunk>[0];

const MINIMUM_ORDER_PATH = '/restapi/cart/getMinimumorder';

// The spinners of both product pages; the pages' own creators dispatch these
// same actions, which this module cannot import without a circle.
const dismissProductPageLoaders = (dispatch: Dispatcher): void => {
  dispatch({ type: types.Search_Dismiss_Product_Detail_Api_Loader });
  dispatch({ type: types.Dismiss_Product_Detail_Api_Loader });
};

const mergedLines = (lines: CartLine[], line: CartLine, mode: CartMode): CartLine[] => {
  const index = lines.findLastIndex((stored) => isSameLine(stored, line));
  if (mode === 'remove') return index < 0 ? lines : lines.filter((_, i) => i !== index);
  if (index < 0) return [...lines, line];
  // A server cart may send `qty` as text; the sum is stored as a number.
  return lines.map((stored, i) =>
    i === index ? { ...stored, qty: Number(stored.qty) + Number(line.qty) } : stored,
  );
};

/**
 * Adds a line to the stored cart (or sums it into the same line), or takes
 * it out; then, for an add, opens the cart or runs the buy-now check, and
 * refreshes the cart slice. A change the device store fails is alerted and
 * leaves the stored cart and the slice as they were. `fromRoute` is the
 * route the change was asked on: the cart opens only while it is on top.
 */
export const addEditRemoveFromCart = async (
  line: CartLine,
  mode: CartMode,
  dispatch: Dispatcher,
  buttonText: string,
  loginStatus: boolean,
  texts: Texts,
  fromRoute: string | undefined = CustomNavigatorAction.topRouteKey(),
): Promise<void> => {
  try {
    await cartQueue.run(async () => {
      const stored = await readStoredCartToChange();
      const cart: CartList = {
        product: mergedLines(stored?.product ?? [], line, mode),
        symbol: stored ? stored.symbol : line.symbol,
      };
      await deviceStore.setItem(CART_KEY, JSON.stringify(cart));
    });
  } catch {
    // The stored cart is as it was and the slice still shows it: only the
    // waiting layers come down, and nothing opens on a change that did not land.
    if (mode === 'add') {
      dismissProductPageLoaders(dispatch);
    } else {
      dispatch(hideCartIndicator());
    }
    alerts.show(texts.somethingWrong);
    return;
  }
  const followUps: Promise<void>[] = [];
  if (mode === 'add' && buttonText === texts.buyNow) {
    followUps.push(getMinimumOrder(loginStatus, dispatch, fromRoute));
  } else if (mode === 'add') {
    dismissProductPageLoaders(dispatch);
    CustomNavigatorAction.fromRoute(fromRoute, () => CustomNavigatorAction.push('cartScreen'));
  }
  followUps.push(dispatch(refreshCartList()));
  await Promise.all(followUps);
};

const orderItemOf = (line: CartLine) => ({
  product: line.id,
  qty: Number(line.qty),
  ...(Array.isArray(line.configurable) && {
    super_attribute: line.configurable.map(({ attribute_id, option_id }) => ({
      attribute_id,
      option_id,
    })),
  }),
  // The connector reads a custom option's value where the attribute id would be.
  ...(Array.isArray(line.custom_option) && {
    options: line.custom_option.map(({ value, option_id }) => ({
      attribute_id: value,
      option_id,
    })),
  }),
});

/**
 * Asks the connector whether the stored cart may be ordered; leads on to
 * checkout (a customer) or sign-in (a guest) while the route it was asked
 * on is still on top, or shows the refusal.
 */
export const getMinimumOrder = async (
  loginStatus: boolean,
  dispatch: Dispatcher,
  fromRoute: string | undefined = CustomNavigatorAction.topRouteKey(),
): Promise<void> => {
  const stored = await cartQueue.run(readStoredCart);
  const items = (stored?.product ?? []).map(orderItemOf);
  const reply = await replyOrFalse(
    ApiClient.PostApiWithRawData(MINIMUM_ORDER_PATH, { cart_data: { items } }),
  );
  dispatch(hideCartIndicator());
  dismissProductPageLoaders(dispatch);
  if (!isSuccess(reply)) alertRefusal(reply);
  else
    CustomNavigatorAction.fromRoute(fromRoute, () =>
      loginStatus
        ? CustomNavigatorAction.push('checkOutScreen')
        : CustomNavigatorAction.pushLoginScreen('loginScreen', true),
    );
};

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date and time as the thank-you screen shows it: hours stay on the 24-hour clock. */
export const getDateAndTime = (): string => {
  const now = new Date();
  const hours = now.getHours();
  const time = `${twoDigits(hours)}:${twoDigits(now.getMinutes())}${hours < 12 ? 'am' : 'pm'}`;
  return [
    WEEKDAYS[now.getDay()],
    MONTHS[now.getMonth()],
    now.getDate(),
    now.getFullYear(),
    time,
  ].join(' ');
};
