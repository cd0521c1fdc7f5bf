import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { initialProductDetail, type ProductDetailState } from './ProductDetailReducer';
import type {
  SearchProductLoadedAction,
  SearchProductNotFoundAction,
  SearchQuantityAction,
} from './searchProductDetailActions';

/** Same shape and start as the product detail slice, driven by the `Search_` types. */
export type SearchProductDetailState = ProductDetailState;

export const initialSearchProductDetail: SearchProductDetailState = initialProductDetail;

export const SearchProductDetailReducer = createReducer(initialSearchProductDetail, (builder) => {
  builder
    .addCase(
      types.Search_Product_Pic_List_Success,
      (state, { payload, productPayload }: SearchProductLoadedAction) => {
        state.productPicList = payload;
        state.productData = productPayload;
        state.showIndicator = false;
        state.searchDataNotFound = false;
      },
    )
    .addCase(types.Search_Show_Sku_Search_Loader, (state) => {
      state.showIndicator = true;
      state.searchDataNotFound = false;
    })
    .addCase(
      types.Search_Product_Search_Error,
      (state, { status }: SearchProductNotFoundAction) => {
        if (status === 'error') {
          state.showIndicator = false;
          state.searchDataNotFound = true;
        } else {
          state.searchDataNotFound = false;
        }
      },
    )
    .addCase(
      types.Search_Increment_Product_Quantity,
      (
        state,
        { payload }: SearchQuantityAction<typeof types.Search_Increment_Product_Quantity>,
      ) => {
        state.quantityCount = payload;
      },
    )
    .addCase(
      types.Search_Decrement_Product_Quantity,
      (
        state,
        { payload }: SearchQuantityAction<typeof types.Search_Decrement_Product_Quantity>,
      ) => {
        state.quantityCount = payload;
      },
    )
    .addCase(types.Search_Clear_Product_Data, () => initialSearchProductDetail)
    .addCase(types.Search_Show_Product_Detail_Api_Loader, (state) => {
      state.apiLoader = true;
      state.searchDataNotFound = false;
    })
    .addCase(types.Search_Dismiss_Product_Detail_Api_Loader, (state) => {
      state.apiLoader = false;
      state.searchDataNotFound = false;
    });
});
