import { createReducer } from '@reduxjs/toolkit';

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

export const DashBoardData = createReducer(initialDashBoardData, () => {});
