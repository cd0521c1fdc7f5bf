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
