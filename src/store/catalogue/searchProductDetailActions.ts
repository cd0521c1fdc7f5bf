import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';

/** Takes down the blocking layer of the product page opened by SKU. */
export const dismissSearchProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Search_Dismiss_Product_Detail_Api_Loader });
};
