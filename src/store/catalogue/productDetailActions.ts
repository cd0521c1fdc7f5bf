import type { Action } from '@reduxjs/toolkit';

import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { alerts } from '../../platform/alerts';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { isRecord, isSuccess, replyOrFalse } from '../connectorReply';
import { addEditRemoveFromCart, getMinimumOrder } from '../localCart';
import type { AppThunk } from '../storeFactory';
import type { CartLine, ConnectorId } from '../types';
import type { ProductDetail, ProductPicture } from './types';

const PICTURES_PATH = '/restapi/products/getPicLists/?product=';
const DETAIL_PATH = '/restapi/products/getproductdetail/?productid=';
const DETAIL_BY_SKU_PATH = '/restapi/products/getproductdetailBysku/?productsku=';
const ADD_TO_CART_PATH = '/restapi/cart/add/';

/** One chosen option of a configurable product, as the add request names it. */
export interface SuperAttribute {
  attribute_id: ConnectorId;
  option_id: ConnectorId;
}

/** The add request; `super_attribute` only for a configurable product. */
export interface AddToCartRequest {
  product: ConnectorId;
  qty: number;
  super_attribute?: SuperAttribute[];
}

export type ProductLoadedAction = Action<typeof types.Product_Pic_List_Success> & {
  payload: ProductPicture[];
  productPayload: ProductDetail;
};

export type ProductNotFoundAction = Action<typeof types.Product_Search_Error> & {
  status: 'error';
};

type QuantityType =
  typeof types.Increment_Product_Quantity | typeof types.Decrement_Product_Quantity;
export type QuantityAction<Type extends QuantityType = QuantityType> = Action<Type> & {
  payload: number;
};

export type UpdateProductDataAction = Action<typeof types.Update_Product_Data> & {
  payload: Partial<ProductDetail>;
  /** When given, the fields are merged only while the slice holds this product. */
  productId?: ConnectorId;
};

const isId = (value: unknown): value is ConnectorId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** Only a record with an id counts as a product: the page reads its fields without checks. */
export const isProductDetail = (value: unknown): value is ProductDetail =>
  isRecord(value) && isId(value.entity_id);

// The slider takes only a list; a failed or odd reply shows the placeholder.
const picturesOf = (reply: ApiResult): ProductPicture[] => (Array.isArray(reply) ? reply : []);

const queryValue = (value: ConnectorId): string => encodeURIComponent(String(value));

const fetchPictures = (id: ConnectorId): Promise<ApiResult> =>
  replyOrFalse(ApiClient.GetApihit(PICTURES_PATH + queryValue(id)));

const notFound: ProductNotFoundAction = { type: types.Product_Search_Error, status: 'error' };

const loaded = (pictures: ApiResult, product: ProductDetail): ProductLoadedAction => ({
  type: types.Product_Pic_List_Success,
  payload: picturesOf(pictures),
  productPayload: product,
});

/**
 * The page opened by id: pictures, then the detail, then one dispatch. The
 * spinner is not raised here: the slice starts with it up.
 */
export const getProductImageList =
  (productId: ConnectorId): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!isId(productId)) {
      dispatch(notFound);
      return;
    }
    const pictures = await fetchPictures(productId);
    const detail = await replyOrFalse(ApiClient.GetApihit(DETAIL_PATH + queryValue(productId)));
    const product: unknown = isRecord(detail) ? detail.data : undefined;
    dispatch(isProductDetail(product) ? loaded(pictures, product) : notFound);
  };

/** The page opened by SKU: the reply itself is the product; its pictures come after. */
export const getSkuProductImageList =
  (sku: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.Show_Sku_Search_Loader });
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

/** The add request of a product, fields in the order the connector is sent them. */
export const addToCartRequest = (
  product: ConnectorId,
  qty: number,
  superAttribute?: SuperAttribute[],
): AddToCartRequest => ({
  product,
  qty,
  ...(superAttribute !== undefined && { super_attribute: superAttribute }),
});

const messageOf = (reply: ApiResult, texts: Texts): string =>
  isRecord(reply) && typeof reply.message === 'string' && reply.message.trim() !== ''
    ? reply.message
    : texts.somethingWrong;

/**
 * Sends the product to the server cart; on success the line goes into the
 * stored cart and the cart (or the buy-now check) follows. Anything else is
 * shown and takes down the blocking layer the caller raised.
 */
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
    alerts.show(messageOf(reply, texts));
    dispatch(dismissProductDetailApiLoader());
  };

/** The minimum-order check of the stored cart, for the cart screen. */
export const getMinimumOrderPostApi =
  (loginStatus: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    getMinimumOrder(loginStatus, dispatch);

// The page keeps the count within its limits; these apply none.
export const incrementQuantityCount =
  (count: number): AppThunk =>
  (dispatch) => {
    const action: QuantityAction = { type: types.Increment_Product_Quantity, payload: count + 1 };
    dispatch(action);
  };

export const decrementQuantityCount =
  (count: number): AppThunk =>
  (dispatch) => {
    const action: QuantityAction = { type: types.Decrement_Product_Quantity, payload: count - 1 };
    dispatch(action);
  };

/** Changes fields of the product the slice holds (the heart, a picked option's price). */
export const updateProductData =
  (fields: Partial<ProductDetail>, productId?: ConnectorId): AppThunk =>
  (dispatch) => {
    const action: UpdateProductDataAction = {
      type: types.Update_Product_Data,
      payload: fields,
      ...(productId !== undefined && { productId }),
    };
    dispatch(action);
  };

export const clearProductData = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Clear_Product_Data });
};

/** Raises the product page's blocking layer. */
export const showProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Show_Product_Detail_Api_Loader });
};

/** Takes down the product page's blocking layer. */
export const dismissProductDetailApiLoader = (): AppThunk => (dispatch) => {
  dispatch({ type: types.Dismiss_Product_Detail_Api_Loader });
};
