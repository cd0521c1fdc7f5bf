/*
 * Drives the creators on the `Search_` types against the cart testbed and its mock connector, then
 * checks their reducer alone. The spies write requests into the same list in which the testbed
 * notes the dispatched types, so a single comparison covers which steps ran and in what order. A
 * load by SKU needs two requests, the second built from the reply to the first, and a reply that
 * is no product ends it early. The product slice is watched too, because both sets of creators
 * come from the same factories.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { FaultKind } from '../../../mock-connector/client';
import { ApiClient } from '../../api/ApiClient';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import { cartLine, setUpCartTestbed } from '../../testing/cartTestbed';
import { addToCartRequest } from './productDetailActions';
import { initialProductDetail } from './ProductDetailReducer';
import {
  addToCart,
  clearProductData,
  decrementQuantityCount,
  dismissSearchProductDetailApiLoader,
  getSkuProductImageList,
  incrementQuantityCount,
  showProductDetailApiLoader,
} from './searchProductDetailActions';
import {
  initialSearchProductDetail,
  SearchProductDetailReducer,
  type SearchProductDetailState,
} from './SearchProductDetailReducer';

const bed = setUpCartTestbed();

/**
 * The paths end in a slash and the query follows it directly, as in
 * `getproductdetailBysku/?productsku=TSHIRT-01`. Faults are set on the bare path, without the
 * query.
 */
const BY_SKU = '/restapi/products/getproductdetailBysku/';
const PICTURES = '/restapi/products/getPicLists/';
const ADD = '/restapi/cart/add/';

/**
 * Read through a function, so that an expectation sees the state after the dispatch and not one
 * caught before it.
 */
const slice = () => bed.store.getState().SearchProductDetailReducer;

beforeEach(() => {
  // The real function is kept before the spy takes its place; calling `ApiClient.GetApihit` inside
  // the replacement would call the replacement again without end. It runs here as a plain
  // function, without `ApiClient` as its `this`.
  const get = ApiClient.GetApihit;
  jest.spyOn(ApiClient, 'GetApihit').mockImplementation((path) => {
    // Noted before the request goes out, so the entry stands ahead of whatever is dispatched on
    // its reply.
    bed.events.push(`GET ${path}`);
    return get(path);
  });
  // The add to cart posts through `delivery`, a separate object with methods of its own, so it
  // needs its own spy.
  const post = ApiClient.delivery.PostApiWithRawData;
  jest.spyOn(ApiClient.delivery, 'PostApiWithRawData').mockImplementation((path, record) => {
    bed.events.push(`POST ${path}`);
    return post(path, record);
  });
});

describe('the SKU load on the Search_ types', () => {
  it('holds the whole reply with its pictures; the product slice is left alone', async () => {
    await bed.dispatch(getSkuProductImageList('KIT 1/2&3'));
    // The blank, the slash and the ampersand of the SKU arrive as %20, %2F and %26; a bare
    // ampersand would end the value at 'KIT 1/2' and start another parameter. 207 is the
    // `entity_id` of the first reply, so the picture request has to wait for it.
    expect(bed.events).toEqual([
      types.Search_Show_Sku_Search_Loader,
      `GET ${BY_SKU}?productsku=KIT%201%2F2%263`,
      `GET ${PICTURES}?product=207`,
      types.Search_Product_Pic_List_Success,
    ]);
    expect(slice()).toMatchObject({ showIndicator: false, searchDataNotFound: false });
    expect(slice().productData).toMatchObject({ entity_id: 207, sku: 'KIT 1/2&3' });
    // A `Search_` type swapped for its twin in the setup of the loaders would show up here as a
    // change to the product slice.
    expect(bed.store.getState().ProductDetailReducer).toEqual(initialProductDetail);
  });

  it.each<FaultKind>(['statusError', 'http500', 'nonJson', 'null', 'emptyRecord'])(
    'a %s reply is not a product: not found, and no picture request',
    async (kind) => {
      await bed.mock.fault({ path: BY_SKU, kind });
      await bed.dispatch(getSkuProductImageList('TSHIRT-01'));
      // The list ends after a single GET: without a product record there is no id to ask pictures
      // for.
      expect(bed.events).toEqual([
        types.Search_Show_Sku_Search_Loader,
        `GET ${BY_SKU}?productsku=TSHIRT-01`,
        types.Search_Product_Search_Error,
      ]);
      // The flag depends on the status sent with the error: in the reducer cases below, the same
      // type with status 'x' leaves it false.
      expect(slice()).toMatchObject({ showIndicator: false, searchDataNotFound: true });
    },
  );
});

it('a refused add only takes the layer down, without a message', async () => {
  await bed.dispatch(
    addToCart(addToCartRequest('102', 4), cartLine({ id: '102' }), 'x', false, language.en),
  );
  // The testbed notes alerts in this list as well, as `alert` and the text, so the exact match
  // also proves that none was shown.
  expect(bed.events).toEqual([`POST ${ADD}`, types.Search_Dismiss_Product_Detail_Api_Loader]);
});

// The creators sit behind functions and run inside the test. The steppers take the current count
// and send the new one: from 3, increment sends 4 and decrement sends 2.
it.each<[string, () => unknown, UnknownAction]>([
  [
    'increment',
    () => incrementQuantityCount(3),
    { type: types.Search_Increment_Product_Quantity, payload: 4 },
  ],
  [
    'decrement',
    () => decrementQuantityCount(3),
    { type: types.Search_Decrement_Product_Quantity, payload: 2 },
  ],
  ['clear', () => clearProductData(), { type: types.Search_Clear_Product_Data }],
  [
    'show the layer',
    () => showProductDetailApiLoader(),
    { type: types.Search_Show_Product_Detail_Api_Loader },
  ],
  [
    'dismiss the layer',
    () => dismissSearchProductDetailApiLoader(),
    { type: types.Search_Dismiss_Product_Detail_Api_Loader },
  ],
])('%s dispatches its Search_ action', (_case, creator, action) => {
  bed.dispatch(creator() as never);
  // `bed.actions` keeps whole actions where `bed.events` has type names, so the payload is
  // compared too.
  expect(bed.actions).toEqual([action]);
});

describe('SearchProductDetailReducer', () => {
  // The not-found flag starts up so that the actions that lower it show. One field of the product
  // record is enough to see whether it is kept or dropped.
  const held: SearchProductDetailState = {
    ...initialSearchProductDetail,
    productData: { entity_id: 1 } as SearchProductDetailState['productData'],
    showIndicator: false,
    quantityCount: 3,
    apiLoader: true,
    searchDataNotFound: true,
  };

  // A count leaves the not-found flag up, while raising or dismissing the layer lowers it.
  // `apiLoader` is already true in `held`, so the case that raises the layer differs from it in
  // the flag alone.
  it.each<[string, UnknownAction, SearchProductDetailState]>([
    [
      'a count',
      { type: types.Search_Increment_Product_Quantity, payload: 4 },
      { ...held, quantityCount: 4 },
    ],
    [
      'the layer up',
      { type: types.Search_Show_Product_Detail_Api_Loader },
      { ...held, searchDataNotFound: false },
    ],
    [
      'the layer down',
      { type: types.Search_Dismiss_Product_Detail_Api_Loader },
      { ...held, apiLoader: false, searchDataNotFound: false },
    ],
    ['a clear', { type: types.Search_Clear_Product_Data }, initialSearchProductDetail],
    [
      'a not-found of another status',
      { type: types.Search_Product_Search_Error, status: 'x' },
      { ...held, searchDataNotFound: false },
    ],
    ['a type of the product slice', { type: types.Clear_Product_Data }, held],
  ])('%s', (_case, action, expected) => {
    expect(SearchProductDetailReducer(held, action)).toEqual(expected);
  });

  it('stays at its initial values after the local cart dismisses the loaders', () => {
    // An undefined state makes the reducer start from its initial one. The local cart sends this
    // dismissal even if no product was loaded by SKU, so it must not disturb an untouched slice.
    expect(
      SearchProductDetailReducer(undefined, {
        type: types.Search_Dismiss_Product_Detail_Api_Loader,
      }),
    ).toEqual(initialSearchProductDetail);
  });
});
