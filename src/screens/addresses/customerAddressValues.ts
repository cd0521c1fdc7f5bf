import type { AddressFormValues } from '../../store/addresses/types';
import type { AddressFormEntry } from './AddressForm';
import type { StoredCustomer } from './storedCustomer';

/** A signed-in customer's form as its save creator takes it; the boxes' flags are the caller's. */
export const customerAddressValues = (
  form: AddressFormEntry,
  { userid, email }: StoredCustomer,
): AddressFormValues => ({
  firstName: form.firstName,
  lastName: form.lastName,
  email,
  country: form.country,
  state: form.state,
  city: form.city,
  address: form.address,
  pinCode: form.pinCode,
  userid,
  mobileNumber: form.mobileNumber,
  em_cf: form.em_cf,
});
