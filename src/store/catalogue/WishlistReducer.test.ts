/*
 * Runs single actions through the wishlist reducer and compares the whole state that comes out.
 * Most expected states derive from three fixtures: one with its flags raised, what a successful
 * fetch makes of it, and what an empty reply makes of it. Comparing whole states also pins the
 * fields an action must leave alone, such as the re-fetch counter.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { WishlistReducer, type WishlistState } from './WishlistReducer';
import type { WishlistItem } from './types';

const item = (id: string): WishlistItem => ({
  entity_id: id,
  id,
  name: `Prodotto ${id}`,
  image_url: `https://shop.example/media/${id}.png`,
  symbol: '€',
  regular_price_with_tax: '10.00',
  final_price_with_tax: '8.00',
});

// Every flag the opposite of what the outcomes set, so each change shows.
const busy: WishlistState = {
  WishlistItemList: [item('1'), item('2')],
  showWhishListData: true,
  isLoading: true,
  serverError: true,
  getWishListHitApi: true,
  wishListChanges: 3,
  validationSnackIsVisible: true,
  validationError: 'Testo di prima',
};
/**
 * What `busy` becomes after a fetch, apart from the list. The snack bar is hidden but its text
 * stays, and the counter keeps its 3.
 */
const shown: WishlistState = {
  ...busy,
  isLoading: false,
  serverError: false,
  getWishListHitApi: false,
  validationSnackIsVisible: false,
};

/**
 * The message is written out instead of using the reducer's constant, so a changed text fails
 * here. The counter stays at 3 because only a re-fetch request moves it.
 */
const emptied = {
  WishlistItemList: [],
  showWhishListData: false,
  isLoading: false,
  serverError: false,
  getWishListHitApi: false,
  wishListChanges: 3,
  validationSnackIsVisible: true,
  validationError: 'No items in wishlist',
};

describe('WishlistReducer', () => {
  // Clear_Wishlist is run on an already empty list, with the re-fetch flag raised in one row to
  // show that a clear does not lower it. The last two rows send types the reducer has no case for,
  // so the state comes back as it was.
  it.each<[string, WishlistState, UnknownAction, WishlistState]>([
    [
      'a fetch with items shows them and lowers every flag',
      busy,
      { type: types.Fetch_Wishlist, Wishlistdata: { items: [item('3')] } },
      { ...shown, WishlistItemList: [item('3')] },
    ],
    [
      'a fetch keeps only the entries that are records',
      busy,
      { type: types.Fetch_Wishlist, Wishlistdata: { items: [item('3'), 'x', null] } },
      { ...shown, WishlistItemList: [item('3')] },
    ],
    [
      'no items empty the list and raise the snack bar',
      busy,
      { type: types.Empty_Data_Wishlist },
      emptied,
    ],
    [
      'a clear shows its message and keeps the list it finds',
      { ...emptied, getWishListHitApi: true },
      { type: types.Clear_Wishlist, payload: { message: 'Svuotata' } },
      { ...emptied, getWishListHitApi: true, validationError: 'Svuotata' },
    ],
    [
      'a clear whose message is no text keeps the snack bar text',
      emptied,
      { type: types.Clear_Wishlist, payload: { message: { text: 'Svuotata' } } },
      emptied,
    ],
    [
      'a clear without a message keeps the snack bar text',
      emptied,
      { type: types.Clear_Wishlist, payload: {} },
      emptied,
    ],
    [
      'a server error takes the screen',
      { ...busy, serverError: false },
      { type: types.Wishlist_Server_Error },
      {
        WishlistItemList: [],
        showWhishListData: false,
        isLoading: false,
        serverError: true,
        getWishListHitApi: false,
        wishListChanges: 3,
        validationSnackIsVisible: false,
        validationError: '',
      },
    ],
    [
      'a re-fetch request raises the flag, counts itself and ends the server error',
      { ...shown, serverError: true },
      { type: types.hit_Getwishlist },
      { ...shown, getWishListHitApi: true, wishListChanges: 4 },
    ],
    [
      'a re-fetch request with the flag already up still counts',
      busy,
      { type: types.hit_Getwishlist },
      { ...busy, serverError: false, wishListChanges: 4 },
    ],
    [
      'the offline fetch changes nothing',
      busy,
      { type: types.Wishlist_No_Internet_Connection },
      busy,
    ],
    ['a removal outcome changes nothing', busy, { type: types.Wishlist_Failed }, busy],
  ])('%s', (_case, before, action, after) => {
    expect(WishlistReducer(before, action)).toEqual(after);
  });
});
