import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { DashBoardData, initialDashBoardData, type DashBoardDataState } from './DashBoardData';
import type { CategoryNode, DashboardTile, Product } from './types';

const product: Product = {
  entity_id: '101',
  name: 'Tazza blu',
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '10.00',
  regular_price_with_tax: '10.00',
  wishlist: false,
};
const tiles: DashboardTile[] = [{ tile_type: 2, banner_type: 1, banner_image: 'b.png' }];
const otherTiles: DashboardTile[] = [{ tile_type: '3' }];
const tree: CategoryNode[] = [{ id: 3, title: 'Casa', children: [{ id: '31', title: 'Cucina' }] }];
const banners = { data: [{ image_url: 'a.png', link_type: 'Category' }] };
const pages = { status: 'success' as const, data: [] };
const storeInfo = { store_email: 'a@b.it', store_phoneno: '0612', store_weburl: 'https://b.it' };

// Every field away from its initial value, so a change to any of them shows.
const filled: DashBoardDataState = {
  magentoData: tiles,
  showData: true,
  isLoading: true,
  startUpFailures: 2,
  popUpPageData: pages,
  categoryList: tree,
  isInternetConnected: false,
  recentlyViewProducts: [product],
  bannerData: banners,
  mercadoPublicKey: 'pk-1',
  showChangeLanguageIndicator: true,
  loginStatus: true,
  showIndicator: true,
  userInterestProducts: '{"31":2}',
  storeInfoData: storeInfo,
  deviceId: 'device-1',
  deviceType: 1,
  dashBoardNoInternetConnection: true,
};

const emptied: Partial<DashBoardDataState> = {
  showData: false,
  isLoading: false,
  startUpFailures: 0,
  loginStatus: false,
  showIndicator: false,
  magentoData: [],
  popUpPageData: [],
  categoryList: [],
  bannerData: [],
};

const startUp = (data: unknown[], userInterests: string | null = null) => ({
  type: types.Api_Response_case,
  data,
  userInterests,
});

describe('DashBoardData', () => {
  it.each<[string, DashBoardDataState, UnknownAction, Partial<DashBoardDataState>]>([
    [
      types.Api_Request_case,
      filled,
      { type: types.Api_Request_case },
      { isLoading: true, showData: false, startUpFailures: 3 },
    ],
    [
      types.Api_Response_case,
      { ...filled, showData: false },
      startUp([tree, otherTiles, { status: true }], '{"4":1}'),
      {
        isLoading: false,
        startUpFailures: 0,
        showData: true,
        categoryList: tree,
        magentoData: otherTiles,
        loginStatus: true,
        userInterestProducts: '{"4":1}',
        showChangeLanguageIndicator: false,
      },
    ],
    [
      types.Dashboard_No_Internet,
      { ...filled, dashBoardNoInternetConnection: false },
      { type: types.Dashboard_No_Internet },
      { ...emptied, dashBoardNoInternetConnection: true },
    ],
    [
      types.Clear_Dashboard_Data,
      filled,
      { type: types.Clear_Dashboard_Data },
      { ...emptied, dashBoardNoInternetConnection: false },
    ],
    [
      types.After_Change_Language,
      initialDashBoardData,
      { type: types.After_Change_Language },
      { showChangeLanguageIndicator: true },
    ],
    [
      types.FetchBackgroundApiSuccess,
      initialDashBoardData,
      { type: types.FetchBackgroundApiSuccess, data: [banners, pages, { data: storeInfo }] },
      { bannerData: banners, popUpPageData: pages, storeInfoData: storeInfo },
    ],
    [
      `${types.FetchBackgroundApiSuccess}, all failed`,
      filled,
      { type: types.FetchBackgroundApiSuccess, data: [false, false, false] },
      { bannerData: false, popUpPageData: false, storeInfoData: null },
    ],
    [
      types.Fetch_Recent_View_Products,
      initialDashBoardData,
      { type: types.Fetch_Recent_View_Products, payload: [product] },
      { recentlyViewProducts: [product] },
    ],
    [
      types.Save_Device_Data,
      initialDashBoardData,
      { type: types.Save_Device_Data, deviceId: 'push-token', deviceType: 1 },
      { deviceId: 'push-token', deviceType: 1 },
    ],
    [
      types.Internet_Connection,
      initialDashBoardData,
      { type: types.Internet_Connection, payload: false },
      { isInternetConnected: false },
    ],
    [
      types.Check_Login_Status,
      initialDashBoardData,
      { type: types.Check_Login_Status, payload: true },
      { loginStatus: true },
    ],
    [types.Sign_Out, filled, { type: types.Sign_Out }, { loginStatus: false }],
    [
      types.On_Click_WishList,
      initialDashBoardData,
      { type: types.On_Click_WishList },
      { showIndicator: true },
    ],
    [
      types.Wishlist_Success,
      filled,
      { type: types.Wishlist_Success, payload: otherTiles },
      { magentoData: otherTiles, showIndicator: false },
    ],
    [
      types.Category_Wishlist_Success,
      filled,
      { type: types.Category_Wishlist_Success },
      { showIndicator: false },
    ],
    [types.Wishlist_Failed, filled, { type: types.Wishlist_Failed }, { showIndicator: false }],
    [
      types.Fetch_Mercado_Public_Key,
      initialDashBoardData,
      { type: types.Fetch_Mercado_Public_Key, payload: 'APP_USR-1' },
      { mercadoPublicKey: 'APP_USR-1' },
    ],
  ])('%s changes only its fields', (_name, from, action, changes) => {
    expect(DashBoardData(from, action)).toEqual({ ...from, ...changes });
  });

  it.each([
    ['a failed request', false],
    ['null', null],
    ['a text', '<html>'],
    ['a record', { status: 'error' }],
  ])('stores %s as the first or second start-up reply as false', (_name, reply) => {
    const state = DashBoardData(filled, startUp([reply, reply, false]));
    expect([state.categoryList, state.magentoData]).toEqual([false, false]);
  });

  it.each([
    [{ status: true }, true],
    [{ status: false }, false],
    [{ status: 'true' }, false],
    [{ status: 1 }, false],
    [[true], false],
    [false, false],
    [null, false],
  ])('takes the login-status reply %j as signed in: %s', (reply, signedIn) => {
    const state = DashBoardData(filled, startUp([tree, tiles, reply]));
    expect(state.loginStatus).toBe(signedIn);
  });

  it.each([null, false, { status: 'error' }])(
    'keeps the tiles for a reloaded dashboard reply %j, which is no list',
    (payload) => {
      expect(DashBoardData(filled, { type: types.Wishlist_Success, payload })).toMatchObject({
        magentoData: filled.magentoData,
        showIndicator: false,
      });
    },
  );

  it('leaves the identical state for any other type', () => {
    expect(DashBoardData(filled, { type: types.Fetch_Cart_List, payload: null })).toBe(filled);
  });
});
