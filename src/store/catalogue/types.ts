// Records of the connector that the catalogue slices hold, as the app reads them,
// and the actions that carry them.
import type { Action } from '@reduxjs/toolkit';

import type * as types from '../actionTypes';
import type { CategoryNode, ConnectorId, Product, ReplyStatus, StatusResponse } from '../types';

/** A listing page: products, an error reply, or false when the request failed. */
export type ListingReply = Product[] | StatusResponse | false;

export interface SortOption {
  code: string;
  label: string;
}

export interface FilterOption {
  label: string;
  code: string;
}

/** Bounds of the price group: decimal texts that may hold thousands commas. */
export interface PriceBounds {
  min: string;
  max: string;
}

/** A filter group; the group whose code is "price" holds bounds instead of options. */
export interface FilterGroup {
  id: ConnectorId;
  code: string;
  label: string;
  value: FilterOption[] | PriceBounds;
}

export interface FiltersReplyHead {
  status: ReplyStatus;
  filters?: FilterGroup[];
}

/** The filters reply: its first element carries the groups. */
export type FiltersReply = FiltersReplyHead[];

export interface ChosenFilterValue {
  label: string;
  /** The option's `code`. */
  value: string;
}

export interface AttributeFilterSelection {
  code: string;
  value: ChosenFilterValue[];
}

export interface PriceFilterSelection {
  code: 'price';
  value: { minPrice: number; maxPrice: number };
}

export type FilterSelection = AttributeFilterSelection | PriceFilterSelection;

/** A category that matched the search text. */
export type CategoryMatch = Pick<CategoryNode, 'id' | 'title'>;

export interface ConfigurableOption {
  id: ConnectorId;
  label: string;
  price: string;
  attribute_id: ConnectorId;
  attribute_code?: string;
  /** The by-SKU reply spells the attribute code so. */
  atribute_code?: string;
  /** Ids of the child products that carry this option. */
  products: ConnectorId[];
}

export interface ConfigurableAttribute {
  id: ConnectorId;
  /** "size" in any letter case marks the size attribute. */
  code: string;
  label: string;
  options: ConfigurableOption[];
}

export interface AdditionalInfoItem {
  label: string;
  /** HTML text. */
  value: string;
}

export interface ProductPicture {
  id: ConnectorId;
  url: string;
  thumbnail?: string;
}

export interface ReviewRating {
  /** Star value, 0 to 5. */
  Rating: number;
}

export interface Review {
  title: string;
  rating_date: string;
  /** The first element's `Rating` is the review's star value. */
  rating_by: ReviewRating[];
  description: string;
  reviewby: string;
}

/** The connector's record of one product. */
export interface ProductDetail {
  entity_id: ConnectorId;
  sku: string;
  name: string;
  symbol: string;
  specialprice: string;
  final_price_with_tax: string;
  regular_price_with_tax: string;
  image_url: string;
  wishlist: boolean;
  url_key: string;
  /** "configurable", "simple" or another type name. */
  product_type: string;
  qty: number | string;
  is_in_stock: boolean;
  description: string;
  short_description: string;
  additional: AdditionalInfoItem[];
  configurable?: ConfigurableAttribute[];
  review?: Review[];
  /** Number of ratings per star count ("1" to "5"). */
  total_rating?: Record<string, number>;
  /** Average rating, shown as it comes. */
  rating?: number | string;
  related_product?: Product[];
}

export interface WishlistItem {
  entity_id?: ConnectorId;
  /** Used when `entity_id` is missing or empty. */
  id?: ConnectorId;
  name: string;
  image_url: string;
  symbol: string;
  regular_price_with_tax: string;
  final_price_with_tax: string;
}

// The product page's slice (by id, and its twin on the `Search_` types).

/** A load's start: the slice keeps what it was asked for. */
export type ProductAskedAction<Type extends string = string> = Action<Type> & { asked: string };

/** A load's outcome, marked with what it was asked for. */
export type ProductReplyAction = Action<string> & { asked?: string };

export type ProductLoadedAction = Action<typeof types.Product_Pic_List_Success> & {
  payload: ProductPicture[];
  productPayload: ProductDetail;
  asked?: string;
};

export type ProductNotFoundAction = Action<typeof types.Product_Search_Error> & {
  status: 'error';
  asked?: string;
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

export type SearchProductLoadedAction = Action<typeof types.Search_Product_Pic_List_Success> & {
  payload: ProductPicture[];
  productPayload: ProductDetail;
  asked?: string;
};

export type SearchProductNotFoundAction = Action<typeof types.Search_Product_Search_Error> & {
  status: string;
  asked?: string;
};

type SearchQuantityType =
  typeof types.Search_Increment_Product_Quantity | typeof types.Search_Decrement_Product_Quantity;
export type SearchQuantityAction<Type extends SearchQuantityType = SearchQuantityType> =
  Action<Type> & {
    payload: number;
  };

// The wishlist's slice.

export interface WishlistReply {
  items: WishlistItem[];
}

export type WishlistFetchedAction = {
  type: typeof types.Fetch_Wishlist;
  Wishlistdata: WishlistReply;
};
export type WishlistClearedAction = { type: typeof types.Clear_Wishlist; payload: unknown };
