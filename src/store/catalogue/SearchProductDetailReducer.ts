/*
 * Runs a second product detail slice with the state shape, starting values and late-reply check of
 * the first, but with its own action types, so the two pages do not overwrite each other. A
 * request records what it asks for, and a product or a not-found outcome is taken only if it
 * matches that record or names nothing. No case here writes `serverError`.
 */
import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { initialProductDetail, isForAsked, type ProductDetailState } from './ProductDetailReducer';
import type {
  ProductAskedAction,
  SearchProductLoadedAction,
  SearchProductNotFoundAction,
  SearchQuantityAction,
} from './types';

/** Same shape and start as the product detail slice, driven by the `Search_` types. */
export type SearchProductDetailState = ProductDetailState;

/**
 * The same object as the other slice's start, so a changed default there applies here too.
 */
export const initialSearchProductDetail: SearchProductDetailState = initialProductDetail;

export const SearchProductDetailReducer = createReducer(initialSearchProductDetail, (builder) => {
  builder
    .addCase(types.Search_Product_Pic_List_Success, (state, action: SearchProductLoadedAction) => {
      if (!isForAsked(state, action)) return;
      state.productPicList = action.payload;
      state.productData = action.productPayload;
      state.showIndicator = false;
      state.searchDataNotFound = false;
    })
    .addCase(
      types.Search_Product_Detail_Requested,
      (state, { asked }: ProductAskedAction<typeof types.Search_Product_Detail_Requested>) => {
        // Has to come before the reply: with `askedFor` still null, an outcome carrying 'id:12'
        // would be dropped.
        state.askedFor = asked;
      },
    )
    .addCase(
      types.Search_Show_Sku_Search_Loader,
      (state, { asked }: Partial<ProductAskedAction>) => {
        // A loader action that names no product keeps the earlier `askedFor`.
        if (asked !== undefined) state.askedFor = asked;
        state.showIndicator = true;
        state.searchDataNotFound = false;
      },
    )
    .addCase(types.Search_Product_Search_Error, (state, action: SearchProductNotFoundAction) => {
      if (!isForAsked(state, action)) return;
      // With another status the spinner stays as it is and only the not-found flag is lowered.
      if (action.status === 'error') {
        state.showIndicator = false;
        state.searchDataNotFound = true;
      } else {
        state.searchDataNotFound = false;
      }
    })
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
