import { createReducer } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type {
  ProductLoadedAction,
  QuantityAction,
  UpdateProductDataAction,
} from './productDetailActions';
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

export const ProductDetailReducer = createReducer(initialProductDetail, (builder) => {
  builder
    .addCase(
      types.Product_Pic_List_Success,
      (state, { payload, productPayload }: ProductLoadedAction) => {
        state.productPicList = payload;
        state.productData = productPayload;
        state.showIndicator = false;
        state.searchDataNotFound = false;
      },
    )
    .addCase(types.Show_Sku_Search_Loader, (state) => {
      state.showIndicator = true;
      state.searchDataNotFound = false;
    })
    .addCase(types.Product_Search_Error, (state) => {
      state.showIndicator = false;
      state.searchDataNotFound = true;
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
