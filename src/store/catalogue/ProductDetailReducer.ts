import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type {
  ProductAskedAction,
  ProductDetail,
  ProductLoadedAction,
  ProductPicture,
  ProductReplyAction,
  QuantityAction,
  UpdateProductDataAction,
} from './types';

export interface ProductDetailState {
  productPicList: ProductPicture[];
  productData: ProductDetail | null;
  /** The page's loading spinner; up until a product arrives. */
  showIndicator: boolean;
  quantityCount: number;
  /** The blocking layer while an add to cart runs. */
  apiLoader: boolean;
  /** The SKU lookup found no product. */
  searchDataNotFound: boolean;
  /** The load's request failed: no reply to read. */
  serverError: boolean;
  /** The product (id or SKU) the latest load asked for; null once cleared. */
  askedFor: string | null;
}

export const initialProductDetail: ProductDetailState = {
  productPicList: [],
  productData: null,
  showIndicator: true,
  quantityCount: 1,
  apiLoader: false,
  searchDataNotFound: false,
  serverError: false,
  askedFor: null,
};

/**
 * Whether a load's outcome belongs to the product the slice was last asked
 * for: a late reply of a page that has closed must not fill the next one.
 */
export const isForAsked = (state: ProductDetailState, { asked }: ProductReplyAction): boolean =>
  asked === undefined || asked === state.askedFor;

export const ProductDetailReducer = createReducer(initialProductDetail, (builder) => {
  builder
    .addCase(types.Product_Pic_List_Success, (state, action: ProductLoadedAction) => {
      if (!isForAsked(state, action)) return;
      state.productPicList = action.payload;
      state.productData = action.productPayload;
      state.showIndicator = false;
      state.searchDataNotFound = false;
      state.serverError = false;
    })
    .addCase(
      types.Product_Detail_Requested,
      (state, { asked }: ProductAskedAction<typeof types.Product_Detail_Requested>) => {
        state.askedFor = asked;
        state.serverError = false;
      },
    )
    .addCase(types.Show_Sku_Search_Loader, (state, { asked }: Partial<ProductAskedAction>) => {
      if (asked !== undefined) state.askedFor = asked;
      state.showIndicator = true;
      state.searchDataNotFound = false;
      state.serverError = false;
    })
    .addCase(types.Product_Search_Error, (state, action: ProductReplyAction) => {
      if (!isForAsked(state, action)) return;
      state.showIndicator = false;
      state.searchDataNotFound = true;
      state.serverError = false;
    })
    .addCase(types.Product_Detail_Server_Error, (state, action: ProductReplyAction) => {
      if (!isForAsked(state, action)) return;
      state.showIndicator = false;
      state.searchDataNotFound = false;
      state.serverError = true;
    })
    .addCase(
      types.Increment_Product_Quantity,
      (state, { payload }: QuantityAction<typeof types.Increment_Product_Quantity>) => {
        state.quantityCount = payload;
      },
    )
    .addCase(
      types.Decrement_Product_Quantity,
      (state, { payload }: QuantityAction<typeof types.Decrement_Product_Quantity>) => {
        state.quantityCount = payload;
      },
    )
    .addCase(types.Clear_Product_Data, () => initialProductDetail)
    .addCase(types.Show_Product_Detail_Api_Loader, (state) => {
      state.apiLoader = true;
      state.searchDataNotFound = false;
    })
    .addCase(types.Dismiss_Product_Detail_Api_Loader, (state) => {
      state.apiLoader = false;
      state.searchDataNotFound = false;
    })
    .addCase(
      types.Update_Product_Data,
      (state, { payload, productId }: UpdateProductDataAction) => {
        const held = state.productData;
        if (held === null || typeof held !== 'object') return;
        if (productId !== undefined && String(held.entity_id) !== String(productId)) return;
        // A new record: screens compare the product by reference.
        state.productData = { ...held, ...payload };
      },
    );
});
