// Records of the connector that the account slices hold, as the app reads them.
import type { Address } from '../addresses/types';
import type { ConnectorId, NumberLike } from '../types';

/** The `message` of a successful sign-in; other fields are kept as they come. */
export interface Customer {
  id: ConnectorId;
  email: string;
  firstname?: string;
  lastname?: string;
  group_id?: ConnectorId;
  [field: string]: unknown;
}

/** The signed-in customer's name and e-mail. */
export interface UserInfo {
  firstname: string;
  lastname: string;
  email: string;
}

export interface OrderProduct {
  image: string;
  name: string;
  sku: string;
  /** A whole number, as a number or a text. */
  quantity: NumberLike;
  /** A decimal number, as a number or a text. */
  unitprice: NumberLike;
}

export interface Order {
  order_id: ConnectorId;
  order_date: string;
  status: string;
  grand_total: NumberLike;
  shipping_amount: NumberLike;
  tax_amount: NumberLike;
  discount?: NumberLike;
  order_currency_symbol: string;
  currency: string;
  shipping_message: string;
  shipping_address: {
    firstname: string;
    lastname: string;
    street: string;
    contactno: string;
    email?: string;
  };
  payment_method: { payment_method_title: string };
  products: OrderProduct[];
}

/** The reply of the address-book request. */
export interface AddressBook {
  /** The default billing and shipping addresses. */
  currentAddress: Address[];
  /** Every other address. */
  alladdress: Address[];
}

export interface AddressSection {
  title: string;
  data: Address[];
}
