/*
 * Runs the reducer on one action at a time and compares the whole next state with a written-out
 * one. The table covers the types the reducer handles, some twice because a missing cart takes
 * another path than a present one. The last test sends the remaining action types and expects the
 * very same state object back.
 */
import * as types from '../actionTypes';
import { CartReducer, initialCart, type CartState } from './CartReducer';
import { cartLine } from '../../testing/cartTestbed';
import type { CartList } from '../types';

const line = cartLine();
const cart: CartList = { product: [line], symbol: '€' };
// Every field away from its start value, so each handler shows what it changes.
const busy: CartState = {
  cartItemList: { product: [], symbol: '$' },
  isCartLoading: false,
  removeObj: cartLine({ id: 99 }),
  apiLoader: true,
};

describe('CartReducer', () => {
  // Columns: action type, payload label, payload, state before, state after. The first refresh row
  // starts with isCartLoading true, which a fetch would turn false.
  it.each<[string, string, unknown, CartState, CartState]>([
    [
      types.Fetch_Cart_List,
      'a cart',
      cart,
      initialCart,
      { ...initialCart, cartItemList: cart, isCartLoading: false },
    ],
    [types.Fetch_Cart_List, 'none', null, busy, { ...busy, cartItemList: null, removeObj: {} }],
    [
      types.Refresh_Cart_List,
      'a cart',
      cart,
      { ...busy, isCartLoading: true },
      { ...busy, isCartLoading: true, cartItemList: cart, removeObj: {} },
    ],
    [types.Refresh_Cart_List, 'none', null, busy, { ...busy, cartItemList: null, removeObj: {} }],
    [types.Clear_Cart_Data, 'nothing', undefined, busy, initialCart],
    [types.Remove_item_Object_Fom_Local, 'a line', line, busy, { ...busy, removeObj: line }],
    [
      types.Show_Cart_CheckOut_Loader,
      'nothing',
      undefined,
      initialCart,
      { ...initialCart, apiLoader: true },
    ],
    [types.Hide_Cart_CheckOut_Loader, 'nothing', undefined, busy, { ...busy, apiLoader: false }],
    [types.Show_Cart_Loading, 'nothing', undefined, busy, { ...busy, isCartLoading: true }],
  ])('%s carrying %s', (type, _carrying, payload, before, after) => {
    expect(CartReducer(before, { type, payload })).toEqual(after);
  });

  it('leaves the identical state for every other type of the table', () => {
    const handled: string[] = [
      types.Fetch_Cart_List,
      types.Refresh_Cart_List,
      types.Clear_Cart_Data,
      types.Remove_item_Object_Fom_Local,
      types.Show_Cart_CheckOut_Loader,
      types.Hide_Cart_CheckOut_Loader,
      types.Show_Cart_Loading,
    ];
    const others = Object.values(types).filter((type) => !handled.includes(type));
    // The payload is a real cart, so a type handled by mistake as a fetch would replace
    // cartItemList. toBe compares identity: an equal copy fails too.
    for (const type of others) expect(CartReducer(busy, { type, payload: cart })).toBe(busy);
  });
});
