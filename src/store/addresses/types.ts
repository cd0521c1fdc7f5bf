import type { ConnectorId, NumberLike } from '../types';

/** A customer address of the connector. */
export interface Address {
  id: ConnectorId;
  firstname: string;
  lastname: string;
  email?: string;
  street: string;
  city: string;
  postcode: string;
  telephone: string;
  em_cf: string;
  country_id: string;
  country_name: string;
  region: string;
  region_id: ConnectorId;
  /** 1, "1" or 0. */
  is_default_billing: NumberLike;
  /** 1, "1" or 0. */
  is_default_shipping: NumberLike;
}

/** One region of a country in the country list. */
export interface Region {
  name: string;
  region_id: ConnectorId;
  /** Kept by the guest forms as the region's name when present. */
  default_name?: string;
}

/** One country of the country list. */
export interface Country {
  name: string;
  /** The country id, sent as `country_id`. */
  value: string;
  /** Empty for a country without regions. */
  state: Region[];
}

/** What an address form hands to its save creator; `state` is a region id or the typed region. */
export interface AddressFormValues {
  firstName: string;
  lastName: string;
  email: string;
  country: string;
  state?: ConnectorId;
  city: string;
  address: string;
  pinCode: string;
  userid?: string;
  mobileNumber: string;
  checkShipping?: boolean;
  checkBilling?: boolean;
  isBillingStateArraySizeAvailable?: boolean;
  em_cf: string;
}

/** 1 or 0: whether an entry takes a default role. */
export type DefaultFlag = 1 | 0;

/**
 * One address of a save request. Values the form left absent stay absent and
 * drop out of the JSON text; a picked region goes as `region_id`, a typed one
 * as `region`.
 */
export type AddressEntry = {
  firstname?: string;
  lastname?: string;
  street?: string;
  city?: string;
  country_id?: string;
  postcode?: string;
  telephone?: string;
  email?: string;
  userid?: string;
  is_default_billing: DefaultFlag;
  is_default_shipping: DefaultFlag;
  em_cf?: string;
} & ({ region_id?: ConnectorId } | { region?: ConnectorId });

/** The body of `/restapi/customer/setaddress`. */
export interface SetAddressBody {
  address: { '0': AddressEntry; '1'?: AddressEntry };
  userid?: string;
}
