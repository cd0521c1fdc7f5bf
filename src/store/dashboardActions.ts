import type { UnknownAction } from '@reduxjs/toolkit';

import { ApiClient } from '../api/ApiClient';
import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { connectivity } from '../platform/connectivity';
import { deviceStore, readStored } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { isAndroid } from '../platform/platform';
import { language } from '../theme/language';
import { getUserInfo } from './account/accountActions';
import * as types from './actionTypes';
import {
  clearCartData,
  getCartListFromApi,
  getCartListFromLocalStorageList,
} from './cart/cartActions';
import { HitProductListingApi, type ListingQuery } from './catalogue/productListingActions';
import { productIdOf, readWishlistIds } from './catalogue/wishlistActions';
import { isRecord, isSuccess } from './connectorReply';
import {
  isSignedInReply,
  type BackgroundDataAction,
  type DeviceDataAction,
  type StartUpAction,
} from './DashBoardData';
import { readStoredLanguage, selectLanguage } from './languageSelection';
import { CART_KEY, cartQueue } from './cart/storedCart';
import type { AppDispatch, AppThunk } from './storeFactory';
import type { ConnectorId, Product } from './types';
import { alertUnsettled, settleShopperWrite } from './unconfirmedWrites';
import { isMade } from './writeOutcome';
import { writeTexts } from './writeTexts';

const START_UP_PATHS = [
  '/restapi/index/CategoryListing',
  '/restapi/index/getdashboard',
  '/restapi/customer/loginStatus',
] as const;

const USER_ID_KEY = language.en.userId;
const USER_INTEREST_KEY = 'userCategoryInterest';

const asText = (raw: string) => raw;

// Only the connector saying "guest" ends the stored sign-in; a failed check
// leaves it for the next start, and this run works on the device cart.
const isGuestReply = (reply: unknown): boolean => isRecord(reply) && reply.status === false;

/**
 * The working cart: a signed-in customer's server cart, whose reply the frame
 * does not wait for, or else the device's cart, shown before the frame.
 */
const loadWorkingCart = async (dispatch: AppDispatch, loginReply: unknown): Promise<void> => {
  if (isSignedInReply(loginReply)) {
    const customerId = await readStored(USER_ID_KEY, asText, '');
    if (customerId === '') return;
    dispatch(getCartListFromApi(customerId)).catch(() =>
      logger.info('The server cart could not be copied to the device'),
    );
    return;
  }
  if (isGuestReply(loginReply))
    await deviceStore
      .setItem(USER_ID_KEY, '')
      .catch(() => logger.info('The customer id could not be cleared'));
  await dispatch(getCartListFromLocalStorageList());
};

/** The waits before each new try of a start-up that could open no session; then every 30 s. */
export const SESSION_RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 16000] as const;
const SESSION_RETRY_EVERY_MS = 30_000;

const sessionRetryDelayMs = (retry: number): number =>
  SESSION_RETRY_DELAYS_MS[retry] ?? SESSION_RETRY_EVERY_MS;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens a session and sends the three start-up requests together; undefined
 * when none could be sent for want of a session.
 */
const startUpReplies = async (label: string): Promise<StartUpAction['data'] | undefined> => {
  await ApiClient.fetchHeader(label);
  try {
    const [categories, tiles, login] = await Promise.all(
      START_UP_PATHS.map((path) => ApiClient.GetApihit(path)),
    );
    return [categories, tiles, login];
  } catch {
    return undefined;
  }
};

/**
 * The start-up load: applies the stored language, opens a connector session,
 * fetches the category tree, the home tiles and the login status together,
 * loads the working cart and hands the replies to the dashboard slice.
 * Without any session it tries again, until it opens one or finds no
 * connection. `afterLanguageChange` raises the reload spinner until the
 * replies arrive.
 */
export const HitAllApis =
  (afterLanguageChange = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (afterLanguageChange) dispatch({ type: types.After_Change_Language });
    const stored = await readStoredLanguage();
    if (stored !== '') dispatch(selectLanguage(stored));
    const label = stored !== '' ? stored : language.en.english;
    let replies: StartUpAction['data'] | undefined;
    for (let attempt = 0; replies === undefined; attempt += 1) {
      if (attempt > 0) await pause(sessionRetryDelayMs(attempt - 1));
      if (!connectivity.isConnected()) {
        dispatch({ type: types.Dashboard_No_Internet });
        return;
      }
      replies = await startUpReplies(label);
      // No session is stored and none could be opened: the splash stays while it tries again.
      if (replies === undefined) dispatch({ type: types.Api_Request_case });
    }
    await loadWorkingCart(dispatch, replies[2]);
    const userInterests = await readStored<string | null>(USER_INTEREST_KEY, asText, null);
    const response: StartUpAction = { type: types.Api_Response_case, data: replies, userInterests };
    dispatch(response);
  };

const BACKGROUND_PATHS = [
  '/bannersliderapp/banner/banner',
  '/restapi/staticpages/getPages/',
  '/restapi/storeinfo/getstoreinfo/',
] as const;
const TILES_PATH = '/restapi/index/getdashboard';
const LOGIN_STATUS_PATH = '/restapi/customer/loginStatus';
const LOGOUT_PATH = '/restapi/customer/logout';
const ADD_TO_WISHLIST_PATH = '/restapi/Wishlist/addToWishlist/?product=';
const REMOVE_FROM_WISHLIST_PATH = '/restapi/Wishlist/removeWishlist?product_id=';
const REGISTER_DEVICE_PATH = '/restapi/customer/registerdevice';

const dispatchAction =
  (action: UnknownAction): AppThunk =>
  (dispatch) => {
    dispatch(action);
  };

/** Loads the banners, CMS pages and store information together; nothing without a session. */
export const backgroundFetchApiHit = (): AppThunk<Promise<void>> => async (dispatch) => {
  let data: BackgroundDataAction['data'];
  try {
    const [banners, pages, storeInfo] = await Promise.all(
      BACKGROUND_PATHS.map((path) => ApiClient.GetApihit(path)),
    );
    data = [banners, pages, storeInfo];
  } catch {
    return;
  }
  const loaded: BackgroundDataAction = { type: types.FetchBackgroundApiSuccess, data };
  dispatch(loaded);
};

let pagesReload: Promise<void> | undefined;

/**
 * Loads the store pages again, for a menu whose first load brought none; one
 * load at a time. Only a page list replaces what the menu holds.
 */
export const reloadStorePages = (): AppThunk<Promise<void>> => (dispatch) =>
  (pagesReload ??= (async () => {
    try {
      const pages: unknown = await ApiClient.GetApihit(BACKGROUND_PATHS[1]);
      if (isRecord(pages)) dispatch({ type: types.Store_Pages_Loaded, payload: pages });
    } catch {
      // No session is stored; the next opening of the menu asks again.
    }
  })().finally(() => {
    pagesReload = undefined;
  }));

/** Reads the home tiles again, for the session as it is now; false when the request fails. */
const reloadTiles = async (dispatch: AppDispatch): Promise<void> => {
  let tiles: unknown;
  try {
    tiles = await ApiClient.GetApihit(TILES_PATH);
  } catch {
    return;
  }
  dispatch({ type: types.Wishlist_Success, payload: tiles });
};

/** Reads the home tiles again, after the home could not show them. */
export const reloadDashboardTiles = (): AppThunk<Promise<void>> => (dispatch) =>
  reloadTiles(dispatch);

const logFailure = (what: string) => () => logger.info(`${what} failed at sign-out`);

/**
 * Leaves no customer on the device. The cart goes through its queue, so a
 * server cart still being copied cannot land after the removal.
 */
const forgetCustomer = (dispatch: AppDispatch): Promise<unknown> => {
  dispatch(clearCartData());
  return Promise.all([
    cartQueue.run(() => deviceStore.removeItem(CART_KEY)).catch(logFailure('Removing the cart')),
    deviceStore.setItem(USER_ID_KEY, '').catch(logFailure('Clearing the customer id')),
  ]);
};

/**
 * Signs out once the logout request has settled, whatever its reply; a
 * request that cannot be made (no session) changes nothing. The sign-in
 * screen opens only while the route `from` is still on top.
 */
const signOutThen =
  (openSignIn: () => void, openFirst: boolean, from: string | undefined): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await ApiClient.GetApihit(LOGOUT_PATH);
    } catch {
      return;
    }
    const open = () => CustomNavigatorAction.fromRoute(from, openSignIn);
    if (openFirst) open();
    dispatch({ type: types.Sign_Out });
    if (!openFirst) open();
    await Promise.all([forgetCustomer(dispatch), reloadTiles(dispatch)]);
  };

/**
 * Signs out; `replace` puts the sign-in screen in place of the current one
 * instead of over it. `from`: the route that asked, by default the one on top.
 */
export const signOut = (
  replace = false,
  from = CustomNavigatorAction.topRouteKey(),
): AppThunk<Promise<void>> =>
  signOutThen(
    () =>
      replace
        ? CustomNavigatorAction.replaceWithoutParams('loginScreen')
        : CustomNavigatorAction.pushLoginScreen('loginScreen', false),
    false,
    from,
  );

/**
 * Signs out after a password change; the sign-in screen opens first, and only
 * over the password screen `from` (the route on top when the change was sent).
 */
export const changePasswordSignOut = (
  from = CustomNavigatorAction.topRouteKey(),
): AppThunk<Promise<void>> =>
  signOutThen(() => CustomNavigatorAction.pushLoginScreen('loginScreen', false, true), true, from);

/**
 * Confirms a sign-in with the connector, then closes the sign-in screen and
 * opens checkout (`toCheckout`), or closes it unless `stay`. An unconfirmed
 * sign-in moves nothing, and neither does one whose screen `from` (the route
 * on top when it was asked for) is no longer on top.
 */
export const checkLoginStatus =
  (
    toCheckout = false,
    stay = false,
    from = CustomNavigatorAction.topRouteKey(),
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let reply: unknown;
    try {
      reply = await ApiClient.GetApihit(LOGIN_STATUS_PATH);
    } catch {
      return;
    }
    if (!isSignedInReply(reply)) return;
    dispatch({ type: types.Check_Login_Status, payload: true });
    CustomNavigatorAction.fromRoute(from, () => {
      if (toCheckout) {
        CustomNavigatorAction.pop();
        CustomNavigatorAction.push('checkOutScreen');
      } else if (!stay) {
        CustomNavigatorAction.pop();
      }
    });
  };

/** After a sign-in: the customer's details and, at the same time, the tiles with their wishlist marks. */
export const getDashboardProductData = (): AppThunk<Promise<void>> => async (dispatch) => {
  await Promise.all([getUserInfo(dispatch), reloadTiles(dispatch)]);
};

/** Whatever carries a product id: a product summary or a wishlist item. */
export type WishlistProduct = { entity_id?: ConnectorId | null; id?: ConnectorId | null };

/** Loads the listing a wishlist change came from again, with its marks; its outcome is not awaited. */
const reloadListing = (
  dispatch: AppDispatch,
  searchText: string | undefined,
  listingParams: ListingQuery | undefined,
): void => {
  dispatch(HitProductListingApi(searchText, listingParams));
  dispatch({ type: types.Category_Wishlist_Success });
};

/** One kind of wishlist change: its request, how its reply and the store's wishlist show it. */
interface WishlistChange {
  name: string;
  /** The path, to which the percent-encoded product id is appended. */
  path: string;
  /** The connector's reply says it made the change. */
  taken: (reply: unknown) => boolean;
  /** The store's wishlist shows the change made. */
  shows: (ids: string[], id: string) => boolean;
  /** Told when a change whose reply was lost turns out not to have been made. */
  notDone: string;
  /** What follows a change the store made. */
  then: (dispatch: AppDispatch) => Promise<void>;
}

// The products a wishlist change is running for: a second tap meanwhile sends nothing.
const changing = new Set<string>();

/**
 * Runs one wishlist change between the spinner and its outcome; any failure
 * ends the spinner. A change whose reply was lost is checked against the
 * store's wishlist. Resolves to false when the change ended in
 * `Wishlist_Failed`, or was not started because one runs for the product.
 */
const changeWishlist =
  (product: WishlistProduct, change: WishlistChange): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const id = productIdOf(product);
    if (id !== undefined && changing.has(id)) return false;
    dispatch({ type: types.On_Click_WishList });
    if (id === undefined) {
      dispatch({ type: types.Wishlist_Failed });
      return false;
    }
    changing.add(id);
    try {
      const outcome = await settleShopperWrite(
        `${change.name} ${id}`,
        () => ApiClient.delivery.GetApihit(change.path + encodeURIComponent(id)),
        {
          check: async () => {
            const ids = await readWishlistIds();
            return ids === undefined ? undefined : change.shows(ids, id);
          },
        },
      );
      if (isMade(outcome, change.taken)) {
        await change.then(dispatch);
        return true;
      }
      alertUnsettled(outcome, change.notDone);
    } catch {
      // No session is stored by the reload that follows the change.
    } finally {
      changing.delete(id);
    }
    dispatch({ type: types.Wishlist_Failed });
    return false;
  };

/** Puts a product on the wishlist, then marks it in the listing it came from or in the home tiles. */
export const onClickProductWishList = (
  product: WishlistProduct,
  fromListing = false,
  searchText?: string,
  listingParams?: ListingQuery,
): AppThunk<Promise<boolean>> =>
  changeWishlist(product, {
    name: 'wishlist add',
    path: ADD_TO_WISHLIST_PATH,
    taken: (reply) => Array.isArray(reply) && isSuccess(reply[0]),
    shows: (ids, id) => ids.includes(id),
    notDone: writeTexts.wishlistAddNotDone,
    then: async (dispatch) => {
      if (fromListing) {
        reloadListing(dispatch, searchText, listingParams);
        return;
      }
      const tiles: unknown = await ApiClient.GetApihit(TILES_PATH);
      dispatch({ type: types.Wishlist_Success, payload: tiles });
    },
  });

/** Takes a product off the wishlist, then reloads what shows its mark. */
export const onClickRemoveProductWishList = (
  product: WishlistProduct,
  fromListing = false,
  searchText?: string,
  listingParams?: ListingQuery,
): AppThunk<Promise<boolean>> =>
  changeWishlist(product, {
    name: 'wishlist removal',
    path: REMOVE_FROM_WISHLIST_PATH,
    taken: isSuccess,
    shows: (ids, id) => !ids.includes(id),
    notDone: writeTexts.wishlistRemovalNotDone,
    then: async (dispatch) => {
      // Read even for a listing, where the reply is not used.
      const tiles: unknown = await ApiClient.GetApihit(TILES_PATH);
      if (fromListing) {
        reloadListing(dispatch, searchText, listingParams);
      } else {
        dispatch({ type: types.hit_Getwishlist });
        dispatch({ type: types.Wishlist_Success, payload: tiles });
      }
    },
  });

/**
 * Registers the device for push notifications under the stored customer (0
 * for none). Without a push token only the device type is recorded.
 */
export const registerForNotification =
  (deviceUniqueId: string, pushToken?: string | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const deviceType = isAndroid() ? 0 : 1;
    const token = typeof pushToken === 'string' ? pushToken : '';
    const saved: DeviceDataAction = { type: types.Save_Device_Data, deviceId: token, deviceType };
    dispatch(saved);
    if (token === '') return;
    const customerId = await readStored(USER_ID_KEY, asText, '');
    try {
      await ApiClient.PostApiHit(REGISTER_DEVICE_PATH, {
        registration_id: token,
        device_id: deviceUniqueId,
        user_id: customerId === '' ? 0 : customerId,
        device_type: deviceType,
      });
    } catch {
      // No session is stored; the next start registers again.
    }
  };

export const fetchRecentViewProducts = (products: Product[]): AppThunk =>
  dispatchAction({ type: types.Fetch_Recent_View_Products, payload: products });

export const checkInternet = (connected: boolean): AppThunk =>
  dispatchAction({ type: types.Internet_Connection, payload: connected });

export const clearDashBoardData = (): AppThunk =>
  dispatchAction({ type: types.Clear_Dashboard_Data });
