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

/** One shipping method the connector offers; other fields travel along untouched. */
export interface ShippingMethod {
  value: string;
  /** As the connector writes it, shown after the currency. */
  price: string;
  /** Sent as `shippingmethod`. */
  code: string;
  [field: string]: unknown;
}

/** One payment method the connector offers; other fields travel along untouched. */
export interface PaymentMethod {
  value: string;
  /** Sent as `paymentmethod`; "cashondelivery", "mpaypal", "paypal_express" and "payu" are treated apart. */
  code: string;
  /** Read only for "paypal_express", whose page is the quote's. */
  quote_id?: string;
  [field: string]: unknown;
}

/** The two addresses of an order, as the payment step pairs them: customer `Address`es or guest records. */
export interface AllAddress {
  ShippingAddressObject: unknown;
  BillingAddressObject: unknown;
}

interface PlaceOrderDevice {
  deviceType: number;
  /** The push token; left out when the device registered without one. */
  registration_id?: string;
}

/** The customer form of the place-order body, keys in this order. */
export interface CustomerPlaceOrderRequest extends PlaceOrderDevice {
  userbillingid: unknown;
  usershippingid: unknown;
  shippingmethod: string;
  paymentmethod: string;
}

/** The guest form: both records whole, "0" billing and "1" shipping. */
export interface GuestPlaceOrderRequest extends PlaceOrderDevice {
  data: { '0': unknown; '1': unknown };
  shippingmethod: string;
  paymentmethod: string;
}

export type PlaceOrderRequest = CustomerPlaceOrderRequest | GuestPlaceOrderRequest;

/** The place-order reply; `status` is compared exactly. */
export interface PlaceOrderResult {
  status: string;
  message?: unknown;
  orderid?: string | number;
  items_count?: number;
  grand_total?: string;
  [field: string]: unknown;
}
