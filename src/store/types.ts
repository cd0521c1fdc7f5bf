// Records of the connector that the app-wide slices hold, as the app reads them.

/** An id as the connector sends it: a number or the same number as text. */
export type ConnectorId = string | number;

/** A count or code the connector may send as a number or a numeric text; read by value. */
export type NumberLike = number | string;

/** The state of a record that holds nothing yet. */
export type EmptyRecord = Record<string, never>;

export type ReplyStatus = 'success' | 'error';

/** The connector's common reply; `message` is a record on some successes. */
export interface StatusResponse<Message = string> {
  status: ReplyStatus;
  message: Message;
}

/** The connector's product summary in listings, tiles and the recently viewed list. */
export interface Product {
  entity_id: ConnectorId;
  /** Second id, used by the wishlist requests when `entity_id` is missing. */
  id?: ConnectorId;
  name: string;
  image_url?: string;
  symbol: string;
  /** Prices are decimal texts; "0.00" means none. */
  specialprice: string;
  final_price_with_tax: string;
  regular_price_with_tax: string;
  wishlist: boolean;
}

export interface TileProducts {
  count: NumberLike;
  title: string;
  products: Product[];
}

/** One element of the dashboard reply. */
export interface DashboardTile {
  tile_type: NumberLike;
  display_product?: NumberLike;
  products_array?: TileProducts;
  category_id?: ConnectorId;
  banner_type?: NumberLike;
  banner_image?: string;
}

export interface Banner {
  image_url: string;
  /** "Category" opens a listing; any other value a product. */
  link_type: string;
  category_id?: ConnectorId;
  name?: string;
  product_id?: ConnectorId;
}

export interface BannerReply {
  data: Banner[];
}

export interface CategoryNode {
  id: ConnectorId;
  title: string;
  /** Missing or empty on a leaf. */
  children?: CategoryNode[];
}

export interface CmsPage {
  identifier: string;
  page_title: string;
  page_content: string;
}

/** `status` is "error" when the store has no pages. */
export interface CmsPagesReply {
  status: ReplyStatus;
  data?: CmsPage[];
}

export interface StoreInfo {
  store_email: string;
  store_phoneno: string;
  store_weburl: string;
}

export interface CartLineOption {
  attribute_id: ConnectorId;
  option_id: ConnectorId;
  attribute_name: string;
  option_name: string;
}

export interface CartCustomOption {
  value: string;
  option_id: ConnectorId;
}

export interface CartLine {
  cart_item_id: string;
  id: ConnectorId;
  sku: string;
  qty: number;
  symbol: string;
  Name: string;
  /** Unit price as shown; may hold thousands commas. */
  Price: string;
  image: string;
  wishlist: boolean;
  configurable?: CartLineOption[];
  /** Only on lines copied from the server cart. */
  custom_option?: CartCustomOption[];
}

export interface CartList {
  product: CartLine[];
  symbol: string;
}
