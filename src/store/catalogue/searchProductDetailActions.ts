import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';
import { cartAdder, productLoaders, quantityCreators } from './productDetailActions';

// A second set of the product page's creators on the `Search_` types. The
// product page by SKU drives the shared product slice; only the dismissal's
// action is dispatched (by the local cart), the rest are kept for parity.

const loaders = productLoaders({
  loaded: types.Search_Product_Pic_List_Success,
  notFound: types.Search_Product_Search_Error,
  skuLoader: types.Search_Show_Sku_Search_Loader,
  requested: types.Search_Product_Detail_Requested,
  checkId: false,
});

export const getProductImageList = loaders.getProductImageList;

/** Same guard as the product slice's: anything but a product record is "not found". */
export const getSkuProductImageList = loaders.getSkuProductImageList;

/** A refusal only takes the blocking layer down; no message is shown. */
export const addToCart = cartAdder({
  dismiss: () => dismissSearchProductDetailApiLoader(),
  showsMessage: false,
});

export { getMinimumOrderPostApi } from './productDetailActions';

const stepper = quantityCreators(
  types.Search_Increment_Product_Quantity,
  types.Search_Decrement_Product_Quantity,
);

export const incrementQuantityCount = stepper.incrementQuantityCount;
export const decrementQuantityCount = stepper.decrementQuantityCount;

export const clearProductData = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Search_Clear_Product_Data });
};

export const showProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Search_Show_Product_Detail_Api_Loader });
};

/** Takes down the blocking layer of the product page opened by SKU. */
export const dismissSearchProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Search_Dismiss_Product_Detail_Api_Loader });
};
