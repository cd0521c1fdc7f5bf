import type { AddressEntry, AddressFormValues, DefaultFlag, SetAddressBody } from './types';

/** The default roles an entry takes. */
export interface EntryRoles {
  billing: DefaultFlag;
  shipping: DefaultFlag;
}

export const flag = (on: boolean | undefined): DefaultFlag => (on === true ? 1 : 0);

/**
 * An address of a save request, its keys in the connector's order (the
 * connector and our tests read the raw text). The edit request sends it
 * without `userid`.
 */
export const addressEntry = (
  values: Partial<AddressFormValues>,
  { billing, shipping }: EntryRoles,
  regionFromList: boolean,
  { withUserId = true }: { withUserId?: boolean } = {},
): AddressEntry => {
  const head = {
    firstname: values.firstName,
    lastname: values.lastName,
    street: values.address,
    city: values.city,
    country_id: values.country,
    postcode: values.pinCode,
    telephone: values.mobileNumber,
    email: values.email,
    ...(withUserId && { userid: values.userid }),
    is_default_billing: billing,
    is_default_shipping: shipping,
  };
  return regionFromList
    ? { ...head, region_id: values.state, em_cf: values.em_cf }
    : { ...head, region: values.state, em_cf: values.em_cf };
};

/** The setaddress body: the entries under "0" and "1", then the customer id. */
export const setAddressBody = (
  [first, second]: [AddressEntry] | [AddressEntry, AddressEntry],
  userid: string | undefined,
): SetAddressBody => ({
  address: second === undefined ? { '0': first } : { '0': first, '1': second },
  userid,
});
