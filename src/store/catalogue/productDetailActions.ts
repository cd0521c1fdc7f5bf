import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';

/** Takes down the product page's blocking layer. */
export const dismissProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Dismiss_Product_Detail_Api_Loader });
};
