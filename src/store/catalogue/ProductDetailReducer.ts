import { createReducer } from '@reduxjs/toolkit';

import type { ProductDetail, ProductPicture } from './types';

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
}

export const initialProductDetail: ProductDetailState = {
  productPicList: [],
  productData: null,
  showIndicator: true,
  quantityCount: 1,
  apiLoader: false,
  searchDataNotFound: false,
};

export const ProductDetailReducer = createReducer(initialProductDetail, () => {});
