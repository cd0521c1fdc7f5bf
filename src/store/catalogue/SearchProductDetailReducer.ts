import { createReducer } from '@reduxjs/toolkit';

import { initialProductDetail, type ProductDetailState } from './ProductDetailReducer';

/** Same shape and start as the product detail slice, driven by the `Search_` types. */
export type SearchProductDetailState = ProductDetailState;

export const initialSearchProductDetail: SearchProductDetailState = initialProductDetail;

export const SearchProductDetailReducer = createReducer(initialSearchProductDetail, () => {});
