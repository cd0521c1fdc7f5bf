import type { Address } from '../addresses/types';

/** A default flag of the connector, 1, "1" or 0, read by the number it holds. */
export const isFlagSet = (flag: unknown): boolean => Number(flag) === 1;

export interface AddressRoles<Record> {
  billing: Record;
  shipping: Record;
}

/**
 * The billing and shipping addresses among a customer's defaults: one holding
 * both flags takes both roles, one holding a single flag that role; a later
 * address replaces an earlier one. Undefined unless both roles are filled.
 */
export const defaultRoles = (addresses: readonly Address[]): AddressRoles<Address> | undefined => {
  let billing: Address | undefined;
  let shipping: Address | undefined;
  for (const address of addresses) {
    const forBilling = isFlagSet(address.is_default_billing);
    const forShipping = isFlagSet(address.is_default_shipping);
    if (forBilling) billing = address;
    if (forShipping) shipping = address;
  }
  return billing && shipping ? { billing, shipping } : undefined;
};
