import type { Action } from '@reduxjs/toolkit';

import { ApiClient, type ApiResult } from '../../api/ApiClient';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { isRecord, isSuccess, replyOrFalse } from '../connectorReply';
import { addEditRemoveFromCart, getMinimumOrder } from '../localCart';
import type { AppThunk } from '../storeFactory';
import type { CartLine, ConnectorId } from '../types';
import { addToCartRequest, isProductDetail, type AddToCartRequest } from './productDetailActions';
import type { ProductDetail, ProductPicture } from './types';

// A second set of the product page's creators on the `Search_` types. The
// product page by SKU drives the shared product slice; only the dismissal
// below is dispatched (by the local cart), the rest are kept for parity.

const PICTURES_PATH = '/restapi/products/getPicLists/?product=';
const DETAIL_PATH = '/restapi/products/getproductdetail/?productid=';
const DETAIL_BY_SKU_PATH = '/restapi/products/getproductdetailBysku/?productsku=';
const ADD_TO_CART_PATH = '/restapi/cart/add/';

export type SearchProductLoadedAction = Action<typeof types.Search_Product_Pic_List_Success> & {
  payload: ProductPicture[];
  productPayload: ProductDetail;
};

export type SearchProductNotFoundAction = Action<typeof types.Search_Product_Search_Error> & {
  status: string;
};

type QuantityType =
  typeof types.Search_Increment_Product_Quantity | typeof types.Search_Decrement_Product_Quantity;
export type SearchQuantityAction<Type extends QuantityType = QuantityType> = Action<Type> & {
  payload: number;
};

const picturesOf = (reply: ApiResult): ProductPicture[] => (Array.isArray(reply) ? reply : []);
const queryValue = (value: ConnectorId): string => encodeURIComponent(String(value));
const fetchPictures = (id: ConnectorId): Promise<ApiResult> =>
  replyOrFalse(ApiClient.GetApihit(PICTURES_PATH + queryValue(id)));

const notFound: SearchProductNotFoundAction = {
  type: types.Search_Product_Search_Error,
  status: 'error',
};

const loaded = (pictures: ApiResult, product: ProductDetail): SearchProductLoadedAction => ({
  type: types.Search_Product_Pic_List_Success,
  payload: picturesOf(pictures),
  productPayload: product,
});

export const getProductImageList =
  (productId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const pictures = await fetchPictures(productId);
    const detail = await replyOrFalse(ApiClient.GetApihit(DETAIL_PATH + queryValue(productId)));
    const product: unknown = isRecord(detail) ? detail.data : undefined;
    dispatch(isProductDetail(product) ? loaded(pictures, product) : notFound);
  };

/** Same guard as the product slice's: anything but a product record is "not found". */
export const getSkuProductImageList =
  (sku: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.Search_Show_Sku_Search_Loader });
    const product = await replyOrFalse(
      ApiClient.GetApihit(DETAIL_BY_SKU_PATH + encodeURIComponent(sku)),
    );
    if (!isProductDetail(product)) {
      dispatch(notFound);
      return;
    }
    const pictures = await fetchPictures(product.entity_id);
    dispatch(loaded(pictures, product));
  };

/** A refusal only takes the blocking layer down; no message is shown. */
export const addToCart =
  (
    request: AddToCartRequest,
    line: CartLine,
    buttonText: string,
    loginStatus: boolean,
    texts: Texts,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const body = addToCartRequest(request.product, request.qty, request.super_attribute);
    const reply = await replyOrFalse(ApiClient.PostApiWithRawData(ADD_TO_CART_PATH, { ...body }));
    if (isSuccess(reply)) {
      await addEditRemoveFromCart(line, 'add', dispatch, buttonText, loginStatus, texts);
      return;
    }
    dispatch(dismissSearchProductDetailApiLoader());
  };

export const getMinimumOrderPostApi =
  (loginStatus: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    getMinimumOrder(loginStatus, dispatch);

export const incrementQuantityCount =
  (count: number): AppThunk =>
  (dispatch) => {
    const action: SearchQuantityAction = {
      type: types.Search_Increment_Product_Quantity,
      payload: count + 1,
    };
    dispatch(action);
  };

export const decrementQuantityCount =
  (count: number): AppThunk =>
  (dispatch) => {
    const action: SearchQuantityAction = {
      type: types.Search_Decrement_Product_Quantity,
      payload: count - 1,
    };
    dispatch(action);
  };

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
