import { createReducer, type Action, type PayloadAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { isRecord } from './connectorReply';
import type {
  BannerReply,
  CategoryNode,
  CmsPagesReply,
  DashboardTile,
  Product,
  StoreInfo,
} from './types';

/** What the no-connection and clear types put in place of a reply. */
type EmptyList = [];

export interface DashBoardDataState {
  /** The home tiles; false when the dashboard request failed. */
  magentoData: DashboardTile[] | false;
  /** The start-up data have arrived; the splash gives way. */
  showData: boolean;
  /** The last start-up load failed. */
  isLoading: boolean;
  popUpPageData: CmsPagesReply | false | EmptyList | null;
  /** The category tree; false when its request failed. */
  categoryList: CategoryNode[] | false;
  isInternetConnected: boolean;
  recentlyViewProducts: Product[];
  bannerData: BannerReply | false | EmptyList | null;
  mercadoPublicKey: string;
  showChangeLanguageIndicator: boolean;
  loginStatus: boolean;
  /** A wishlist change is running. */
  showIndicator: boolean;
  /** The stored category interest as read at start-up, not parsed. */
  userInterestProducts: string | null;
  storeInfoData: StoreInfo | null;
  /** The device's push registration token. */
  deviceId: string;
  /** 0 on Android, 1 elsewhere. */
  deviceType: 0 | 1;
  dashBoardNoInternetConnection: boolean;
}

export const initialDashBoardData: DashBoardDataState = {
  magentoData: [],
  showData: false,
  isLoading: false,
  popUpPageData: null,
  categoryList: [],
  isInternetConnected: true,
  recentlyViewProducts: [],
  bannerData: null,
  mercadoPublicKey: '',
  showChangeLanguageIndicator: false,
  loginStatus: false,
  showIndicator: false,
  userInterestProducts: null,
  storeInfoData: null,
  deviceId: '',
  deviceType: 0,
  dashBoardNoInternetConnection: false,
};

/** The three start-up replies in request order, each the reply body or false. */
export type StartUpAction = Action<typeof types.Api_Response_case> & {
  data: [categories: unknown, tiles: unknown, loginStatus: unknown];
  /** The text stored under "userCategoryInterest", or null when none is. */
  userInterests: string | null;
};

export type BackgroundDataAction = Action<typeof types.FetchBackgroundApiSuccess> & {
  /** The banner, CMS pages and store information replies, each the body or false. */
  data: [banners: BannerReply | false, pages: CmsPagesReply | false, storeInfo: unknown];
};

export type DeviceDataAction = Action<typeof types.Save_Device_Data> & {
  deviceId: string;
  deviceType: 0 | 1;
};

// Readers take false as "nothing arrived", so a reply of any other shape is stored so too.
const listOrFalse = <T>(reply: unknown): T[] | false => (Array.isArray(reply) ? reply : false);

/** A login-status reply says a customer is signed in only with `status` true. */
export const isSignedInReply = (reply: unknown): boolean =>
  isRecord(reply) && reply.status === true;

const storeInfoOf = (reply: unknown): StoreInfo | null =>
  isRecord(reply) && isRecord(reply.data) ? (reply.data as unknown as StoreInfo) : null;

const hideIndicator = (state: DashBoardDataState) => {
  state.showIndicator = false;
};

/** What losing the start-up data leaves: no tiles, menus, tree or banners. */
const withoutData = (state: DashBoardDataState, noInternet: boolean) => {
  state.dashBoardNoInternetConnection = noInternet;
  state.showData = false;
  state.isLoading = false;
  state.loginStatus = false;
  hideIndicator(state);
  state.magentoData = [];
  state.popUpPageData = [];
  state.categoryList = [];
  state.bannerData = [];
};

export const DashBoardData = createReducer(initialDashBoardData, (builder) => {
  builder
    .addCase(types.Api_Request_case, (state) => {
      state.isLoading = true;
      state.showData = false;
    })
    .addCase(types.Api_Response_case, (state, { data, userInterests }: StartUpAction) => {
      const [categories, tiles, login] = data;
      state.isLoading = false;
      state.showData = true;
      state.categoryList = listOrFalse(categories);
      state.magentoData = listOrFalse(tiles);
      state.loginStatus = isSignedInReply(login);
      state.userInterestProducts = userInterests;
      state.showChangeLanguageIndicator = false;
    })
    .addCase(types.Dashboard_No_Internet, (state) => withoutData(state, true))
    .addCase(types.Clear_Dashboard_Data, (state) => withoutData(state, false))
    .addCase(types.After_Change_Language, (state) => {
      state.showChangeLanguageIndicator = true;
    })
    .addCase(types.FetchBackgroundApiSuccess, (state, { data }: BackgroundDataAction) => {
      const [banners, pages, storeInfo] = data;
      state.bannerData = banners;
      state.popUpPageData = pages;
      state.storeInfoData = storeInfoOf(storeInfo);
    })
    .addCase(
      types.Store_Pages_Loaded,
      (state, { payload }: PayloadAction<CmsPagesReply, typeof types.Store_Pages_Loaded>) => {
        state.popUpPageData = payload;
      },
    )
    .addCase(
      types.Fetch_Recent_View_Products,
      (state, { payload }: PayloadAction<Product[], typeof types.Fetch_Recent_View_Products>) => {
        state.recentlyViewProducts = payload;
      },
    )
    .addCase(types.Save_Device_Data, (state, { deviceId, deviceType }: DeviceDataAction) => {
      state.deviceId = deviceId;
      state.deviceType = deviceType;
    })
    .addCase(
      types.Internet_Connection,
      (state, { payload }: PayloadAction<boolean, typeof types.Internet_Connection>) => {
        state.isInternetConnected = payload;
      },
    )
    .addCase(
      types.Check_Login_Status,
      (state, { payload }: PayloadAction<boolean, typeof types.Check_Login_Status>) => {
        state.loginStatus = payload;
      },
    )
    .addCase(types.Sign_Out, (state) => {
      state.loginStatus = false;
    })
    .addCase(types.On_Click_WishList, (state) => {
      state.showIndicator = true;
    })
    .addCase(
      types.Wishlist_Success,
      (state, { payload }: PayloadAction<unknown, typeof types.Wishlist_Success>) => {
        // A reload that failed keeps the tiles shown rather than emptying the home.
        if (Array.isArray(payload)) state.magentoData = payload;
        hideIndicator(state);
      },
    )
    .addCase(types.Category_Wishlist_Success, hideIndicator)
    .addCase(types.Wishlist_Failed, hideIndicator)
    .addCase(
      types.Fetch_Mercado_Public_Key,
      (state, { payload }: PayloadAction<string, typeof types.Fetch_Mercado_Public_Key>) => {
        state.mercadoPublicKey = payload;
      },
    );
});
