/*
 * Checks the product detail slice, first as a pure reducer and then through its action creators in
 * a real store. A table feeds one action to a known state and compares the whole result, so a
 * field that should have stayed put is checked along with those that change. Much of it concerns
 * late replies: an outcome that names a product other than the one in `askedFor` must leave the
 * slice as it was. The remaining tests cover reference changes on a merge, the starting values and
 * the quantity count.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { storeFactory } from '../storeFactory';
import {
  clearProductData,
  incrementQuantityCount,
  updateProductData,
} from './productDetailActions';
import {
  initialProductDetail,
  ProductDetailReducer,
  type ProductDetailState,
} from './ProductDetailReducer';
import type { ProductDetail } from './types';

/**
 * Builds a complete product, with the given fields laid over the defaults. The id is the text
 * '12', which the merge rows match with the number 12 and tell apart from '13'.
 */
const product = (fields: Partial<ProductDetail> = {}): ProductDetail => ({
  entity_id: '12',
  sku: 'TEIERA-12',
  name: 'Teiera',
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '9.90',
  regular_price_with_tax: '12.00',
  image_url: 'https://shop.example/media/teiera.png',
  wishlist: false,
  url_key: 'teiera',
  product_type: 'simple',
  qty: 3,
  is_in_stock: true,
  description: '',
  short_description: '',
  additional: [],
  ...fields,
});

const pictures = [{ id: '1', url: 'https://shop.example/media/1.png' }];
/**
 * A count of 2 differs from the starting 1, so a reset or an unwanted change of the count shows
 * up. `askedFor` stays null, as in the initial state.
 */
const loaded: ProductDetailState = {
  ...initialProductDetail,
  productPicList: pictures,
  productData: product(),
  showIndicator: false,
  quantityCount: 2,
};
/**
 * Holds no product and has the not-found flag up, so the rows in which an action must lower that
 * flag start from true.
 */
const notFound: ProductDetailState = {
  ...initialProductDetail,
  showIndicator: false,
  searchDataNotFound: true,
};

describe('ProductDetailReducer', () => {
  // Each row gives a name, the state before, the action and the whole state expected after.
  // Outcomes without an `asked` field are accepted whatever the slice asked for, so rows that are
  // only about the other fields leave it out.
  it.each<[string, ProductDetailState, UnknownAction, ProductDetailState]>([
    [
      'a product arrives: spinner down, count kept',
      { ...notFound, quantityCount: 3 },
      { type: types.Product_Pic_List_Success, payload: pictures, productPayload: product() },
      { ...loaded, quantityCount: 3 },
    ],
    [
      'the SKU load starts',
      notFound,
      { type: types.Show_Sku_Search_Loader },
      { ...notFound, showIndicator: true, searchDataNotFound: false },
    ],
    [
      'no product found: the held product stays',
      { ...loaded, showIndicator: true },
      { type: types.Product_Search_Error, status: 'error' },
      { ...loaded, showIndicator: false, searchDataNotFound: true },
    ],
    [
      'a load by id starts: it keeps what it asks for, and an earlier failure goes',
      { ...notFound, serverError: true, askedFor: 'sku:TEIERA-12' },
      { type: types.Product_Detail_Requested, asked: 'id:12' },
      { ...notFound, serverError: false, askedFor: 'id:12' },
    ],
    [
      'a load by SKU starts: it keeps what it asks for',
      { ...loaded, askedFor: 'id:12' },
      { type: types.Show_Sku_Search_Loader, asked: 'sku:TEIERA-12' },
      { ...loaded, showIndicator: true, askedFor: 'sku:TEIERA-12' },
    ],
    [
      'the product asked for arrives',
      { ...initialProductDetail, quantityCount: 2, askedFor: 'id:12' },
      {
        type: types.Product_Pic_List_Success,
        payload: pictures,
        productPayload: product(),
        asked: 'id:12',
      },
      { ...loaded, askedFor: 'id:12' },
    ],
    ...(
      [
        ['another id', 'id:13'],
        ['a SKU', 'sku:TEIERA-12'],
        ['nothing, the slice being cleared', null],
      ] as const
    ).flatMap(
      ([what, askedFor]): [string, ProductDetailState, UnknownAction, ProductDetailState][] =>
        [
          { type: types.Product_Pic_List_Success, payload: pictures, productPayload: product() },
          { type: types.Product_Search_Error, status: 'error' },
          { type: types.Product_Detail_Server_Error },
        ].map((outcome) => {
          // Three values of `askedFor` times three outcomes make nine rows. The action carries
          // 'id:12', which equals neither 'id:13' nor 'sku:TEIERA-12' nor null, so isForAsked
          // returns false and the state expected after is the state before. The null row matters
          // most: a cleared slice does not take whatever arrives, it refuses a reply that names a
          // product.
          const before = { ...initialProductDetail, askedFor };
          return [
            `${outcome.type} for id 12 while the slice asks for ${what}: dropped`,
            before,
            { ...outcome, asked: 'id:12' },
            before,
          ];
        }),
    ),
    [
      'the request failed: the server-error view, not "not found"',
      { ...initialProductDetail, askedFor: 'id:12' },
      { type: types.Product_Detail_Server_Error, asked: 'id:12' },
      { ...initialProductDetail, askedFor: 'id:12', showIndicator: false, serverError: true },
    ],
    [
      'plus',
      loaded,
      { type: types.Increment_Product_Quantity, payload: 3 },
      { ...loaded, quantityCount: 3 },
    ],
    [
      'minus',
      loaded,
      { type: types.Decrement_Product_Quantity, payload: 1 },
      { ...loaded, quantityCount: 1 },
    ],
    [
      'the blocking layer goes up',
      notFound,
      { type: types.Show_Product_Detail_Api_Loader },
      { ...notFound, apiLoader: true, searchDataNotFound: false },
    ],
    [
      'the blocking layer goes down',
      { ...notFound, apiLoader: true },
      { type: types.Dismiss_Product_Detail_Api_Loader },
      { ...notFound, searchDataNotFound: false },
    ],
    [
      'clear',
      { ...loaded, apiLoader: true, searchDataNotFound: true, askedFor: 'id:12' },
      { type: types.Clear_Product_Data },
      initialProductDetail,
    ],
    [
      'fields merged into the held product',
      loaded,
      { type: types.Update_Product_Data, payload: { wishlist: true } },
      { ...loaded, productData: product({ wishlist: true }) },
    ],
    [
      'fields merged when the held product has the given id by value',
      loaded,
      {
        type: types.Update_Product_Data,
        payload: { regular_price_with_tax: '15.00' },
        productId: 12,
      },
      { ...loaded, productData: product({ regular_price_with_tax: '15.00' }) },
    ],
    [
      'fields for another product are dropped',
      loaded,
      { type: types.Update_Product_Data, payload: { wishlist: true }, productId: '13' },
      loaded,
    ],
    [
      'fields without a held product are dropped',
      initialProductDetail,
      { type: types.Update_Product_Data, payload: { wishlist: true } },
      initialProductDetail,
    ],
    [
      'the SKU page’s own types are not this slice’s',
      loaded,
      { type: types.Search_Clear_Product_Data },
      loaded,
    ],
  ])('%s', (_case, before, action, after) => {
    // Copied before the reducer runs, so the last check can tell whether the input was mutated.
    // Rows share `loaded`, `notFound` and `pictures`; a mutation in one row would leak into the
    // rows after it.
    const frozen = structuredClone(before);
    expect(ProductDetailReducer(before, action)).toEqual(after);
    expect(before).toEqual(frozen);
  });

  it('merges into a new record and leaves the previous state untouched', () => {
    // With the product frozen, a direct write to it throws in strict mode instead of changing the
    // record that the previous state still holds.
    const before = { ...loaded, productData: Object.freeze(product()) };
    const after = ProductDetailReducer(before, {
      type: types.Update_Product_Data,
      payload: { wishlist: true },
    });
    // Screens that compare the product by reference notice the merge only if the record is a new
    // one.
    expect(after.productData).not.toBe(before.productData);
    // The picture list was not touched, so it keeps its reference and whatever depends on it alone
    // sees no change.
    expect(after.productPicList).toBe(before.productPicList);
    expect(before.productData.wishlist).toBe(false);
    expect(after.productData?.wishlist).toBe(true);
  });

  it('starts with the spinner up and a count of 1, and clear after a count of 4 gives 1', () => {
    const store = storeFactory();
    // Written out in full instead of using initialProductDetail, so a changed starting value fails
    // here.
    expect(store.getState().ProductDetailReducer).toEqual({
      productPicList: [],
      productData: null,
      showIndicator: true,
      quantityCount: 1,
      apiLoader: false,
      searchDataNotFound: false,
      serverError: false,
      askedFor: null,
    });
    // The reducer stores the payload as it comes, so the added one is already in the action: the
    // calls with 1, 2 and 3 store 2, 3 and 4.
    for (const count of [1, 2, 3]) store.dispatch(incrementQuantityCount(count));
    expect(store.getState().ProductDetailReducer.quantityCount).toBe(4);
    store.dispatch(clearProductData());
    expect(store.getState().ProductDetailReducer).toEqual(initialProductDetail);
  });

  it('merges through its creator in the real store', () => {
    // The preloaded slice gives the store a held product; without one the merge would be dropped.
    const store = storeFactory({ ProductDetailReducer: loaded });
    // The second argument names the product the fields belong to. It matches the held entity_id
    // '12', so the reducer merges them.
    store.dispatch(updateProductData({ wishlist: true }, '12'));
    expect(store.getState().ProductDetailReducer.productData?.wishlist).toBe(true);
  });
});
