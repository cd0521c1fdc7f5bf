import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { alerts } from '../../platform/alerts';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { storeHoldsAddedLine } from '../cart/cartOnStore';
import { isRecord, replyOrFalse } from '../connectorReply';
import { addEditRemoveFromCart, getMinimumOrder } from '../cart/localCart';
import { recordsOf } from '../records';
import type { AppThunk } from '../storeFactory';
import type { CartLine, ConnectorId } from '../types';
import { alertUnsettled, settleShopperWrite } from '../unconfirmedWrites';
import { isMade } from '../writeOutcome';
import { writeTexts } from '../writeTexts';
import type { ProductDetail, ProductPicture, UpdateProductDataAction } from './types';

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

/** Which product a load is for, as one comparable text: by id or by SKU. */
export const askedById = (id: ConnectorId): string => `id:${String(id)}`;
export const askedBySku = (sku: string): string => `sku:${sku}`;

const isId = (value: unknown): value is ConnectorId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');

/** Only a record with an id counts as a product: the page reads its fields without checks. */
export const isProductDetail = (value: unknown): value is ProductDetail =>
  isRecord(value) && isId(value.entity_id);

// The slider takes only a list; a failed or odd reply shows the placeholder.
const picturesOf = (reply: ApiResult): ProductPicture[] => recordsOf<ProductPicture>(reply);

const queryValue = (value: ConnectorId): string => encodeURIComponent(String(value));

const fetchPictures = (id: ConnectorId): Promise<ApiResult> =>
  replyOrFalse(ApiClient.GetApihit(PICTURES_PATH + queryValue(id)));

/** The action types one set of product-page loaders dispatches. */
export interface ProductLoaderTypes<Loaded extends string, NotFound extends string> {
  loaded: Loaded;
  notFound: NotFound;
  skuLoader: string;
  /** The start of a load by id, with what it asks for. */
  requested: string;
  /** A request that failed; "not found" when absent. */
  failed?: string;
  /** Whether an id that is not one is answered "not found" without asking. */
  checkId: boolean;
}

// The factories are function declarations: the SKU page's creators call them
// while this module may still be loading (it and the local cart import each other).

/** The two loaders of the product page (by id, by SKU), on the given types. */
export function productLoaders<Loaded extends string, NotFound extends string>({
  loaded: loadedType,
  notFound: notFoundType,
  skuLoader,
  requested,
  failed,
  checkId,
}: ProductLoaderTypes<Loaded, NotFound>) {
  const notFound = (asked: string) => ({ type: notFoundType, status: 'error' as const, asked });
  const loaded = (pictures: ApiResult, product: ProductDetail, asked: string) => ({
    type: loadedType,
    payload: picturesOf(pictures),
    productPayload: product,
    asked,
  });
  // A record is the store's word that there is no such product; anything
  // else (no reply, a garbled one) is a failure.
  const noProduct = (reply: ApiResult, asked: string) =>
    isRecord(reply) || failed === undefined ? notFound(asked) : { type: failed, asked };

  const byId =
    (productId: ConnectorId): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const asked = askedById(productId);
      dispatch({ type: requested, asked });
      if (checkId && !isId(productId)) {
        dispatch(notFound(asked));
        return;
      }
      const pictures = await fetchPictures(productId);
      const detail = await replyOrFalse(ApiClient.GetApihit(DETAIL_PATH + queryValue(productId)));
      const product: unknown = isRecord(detail) ? detail.data : undefined;
      dispatch(
        isProductDetail(product) ? loaded(pictures, product, asked) : noProduct(detail, asked),
      );
    };

  const bySku =
    (sku: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const asked = askedBySku(sku);
      dispatch({ type: skuLoader, asked });
      const product = await replyOrFalse(
        ApiClient.GetApihit(DETAIL_BY_SKU_PATH + encodeURIComponent(sku)),
      );
      if (!isProductDetail(product)) {
        dispatch(noProduct(product, asked));
        return;
      }
      const pictures = await fetchPictures(product.entity_id);
      dispatch(loaded(pictures, product, asked));
    };

  return { getProductImageList: byId, getSkuProductImageList: bySku };
}

const loaders = productLoaders({
  loaded: types.Product_Pic_List_Success,
  notFound: types.Product_Search_Error,
  skuLoader: types.Show_Sku_Search_Loader,
  requested: types.Product_Detail_Requested,
  failed: types.Product_Detail_Server_Error,
  checkId: true,
});

/**
 * The page opened by id: pictures, then the detail, then one dispatch. The
 * spinner is not raised here: the slice starts with it up.
 */
export const getProductImageList = loaders.getProductImageList;

/** The page opened by SKU: the reply itself is the product; its pictures come after. */
export const getSkuProductImageList = loaders.getSkuProductImageList;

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

/** How an add the server refuses ends: the blocking layer always comes down. */
export interface CartRefusal {
  dismiss: () => AppThunk;
  /** Whether the server's message (or the general one) is shown first. */
  showsMessage: boolean;
}

/** What one add changes: the product with its chosen options. */
const addedLineKey = (line: CartLine): string =>
  [
    'cart add',
    String(line.id),
    ...(line.configurable ?? []).map((option) => String(option.option_id)),
  ].join(' ');

/**
 * Sends the product to the server cart; on success the line goes into the
 * stored cart and the cart (or the buy-now check) follows. An add whose
 * reply was lost is checked against the store's cart: the line there counts
 * as a success; not there, the shopper is told, and nothing is sent twice.
 */
export function cartAdder({ dismiss, showsMessage }: CartRefusal) {
  return (
      request: AddToCartRequest,
      line: CartLine,
      buttonText: string,
      loginStatus: boolean,
      texts: Texts,
    ): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const fromRoute = CustomNavigatorAction.topRouteKey();
      const body = addToCartRequest(request.product, request.qty, request.super_attribute);
      const outcome = await settleShopperWrite(
        addedLineKey(line),
        () => ApiClient.delivery.PostApiWithRawData(ADD_TO_CART_PATH, { ...body }),
        { check: () => storeHoldsAddedLine(line, loginStatus) },
      );
      if (isMade(outcome)) {
        await addEditRemoveFromCart(
          line,
          'add',
          dispatch,
          buttonText,
          loginStatus,
          texts,
          fromRoute,
        );
        return;
      }
      if (outcome.kind !== 'answered') alertUnsettled(outcome, writeTexts.cartAddNotDone);
      else if (showsMessage) alerts.show(messageOf(outcome.reply, texts));
      dispatch(dismiss());
    };
}

/** Anything the server refuses is shown and takes down the layer the caller raised. */
export const addToCart = cartAdder({
  dismiss: () => dismissProductDetailApiLoader(),
  showsMessage: true,
});

/** The minimum-order check of the stored cart, for the cart screen. */
export const getMinimumOrderPostApi =
  (loginStatus: boolean): AppThunk<Promise<void>> =>
  (dispatch) =>
    getMinimumOrder(loginStatus, dispatch);

/** The stepper's two creators on the given types; they keep the count within no limits. */
export function quantityCreators(up: string, down: string) {
  return {
    incrementQuantityCount:
      (count: number): AppThunk =>
      (dispatch) => {
        dispatch({ type: up, payload: count + 1 });
      },
    decrementQuantityCount:
      (count: number): AppThunk =>
      (dispatch) => {
        dispatch({ type: down, payload: count - 1 });
      },
  };
}

const stepper = quantityCreators(
  types.Increment_Product_Quantity,
  types.Decrement_Product_Quantity,
);

// The page keeps the count within its limits; these apply none.
export const incrementQuantityCount = stepper.incrementQuantityCount;
export const decrementQuantityCount = stepper.decrementQuantityCount;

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
