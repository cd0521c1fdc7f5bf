import type { NumberLike } from '../types';

/** One option of a cart-information line. */
export interface CartInfoOption {
  label: string;
  value: string;
}

/** One line of the cart information, in the connector's order. */
export interface CartInfoItem {
  thumbnail_pic_url: string;
  item_title: string;
  /** A whole number, as a number or a text ("3.0000"). */
  qty: NumberLike;
  currency: string;
  /** A decimal number, as a number or a text. */
  item_price: NumberLike;
  /** The configurable options (spelled so by the connector); absent counts as none. */
  supper_attribute?: CartInfoOption[];
  custom_option?: CartInfoOption[];
}

/** The connector's cart information for checkout; any field may be missing. */
export interface CartInfo {
  /** Absent for a cart without lines. */
  cart_items?: CartInfoItem[];
  cart_items_count?: NumberLike;
  currency?: string;
  sub_total?: NumberLike;
  /** May be absent, "" or 0. */
  tax?: NumberLike;
  discount?: NumberLike;
  grand_total?: NumberLike;
  /** Absent or "" when no coupon is applied. */
  coupon_code?: string;
  /** Only once the cart information is read for a chosen shipping method. */
  shipping_amount?: NumberLike;
}

/** The guest's address as the guest forms build it, keys in this order. */
export interface GuestAddressRecord {
  firstname: string;
  lastname: string;
  street: string;
  city: string;
  country_id: string;
  country_name: string;
  postcode: string;
  telephone: string;
  email: string;
  is_default_billing: 0 | 1;
  is_default_shipping: 0 | 1;
  region_id?: NumberLike;
  region?: string;
  em_cf: string;
}

/** What the device keeps under each guest address key, as JSON text. */
export interface GuestAddress {
  address: GuestAddressRecord;
}

/** What the guest billing form hands to its save, keys in this order. */
export interface GuestBillingValues {
  firstName: string;
  lastName: string;
  email: string;
  /** The picked country's `value` and `name`. */
  country: string;
  countryName: string;
  /** The picked region's id; empty while none is picked or the region is typed. */
  state: string;
  /** The picked region's name, or the typed region. */
  stateName: string;
  city: string;
  address: string;
  pinCode: string;
  mobileNumber: string;
  /** The region is picked from a list. */
  isBillingStateArraySizeAvailable: boolean;
  /** The billing address is the shipping address too. */
  checkShipping: boolean;
  em_cf: string;
}
