// Address values for the tests of the address creators and forms.
import type { AddressFormValues } from '../store/addresses/types';

/** Luca's billing values as the billing form hands them over, region picked from the list. */
export const LUCA: AddressFormValues = {
  firstName: 'Luca',
  lastName: 'Marino',
  email: 'luca.marino@example.it',
  country: 'IT',
  state: '58',
  city: 'Milano',
  address: 'Via Dante 3',
  pinCode: '20121',
  userid: '77',
  mobileNumber: '3471234567',
  checkShipping: true,
  isBillingStateArraySizeAvailable: true,
  em_cf: 'MRNLCU80A01F205X',
};

/** The setaddress entry of `LUCA`, as raw JSON text, with the given default flags. */
export const lucaEntry = (billing: 0 | 1, shipping: 0 | 1) =>
  '{"firstname":"Luca","lastname":"Marino","street":"Via Dante 3","city":"Milano",' +
  '"country_id":"IT","postcode":"20121","telephone":"3471234567",' +
  '"email":"luca.marino@example.it","userid":"77",' +
  `"is_default_billing":${billing},"is_default_shipping":${shipping},` +
  '"region_id":"58","em_cf":"MRNLCU80A01F205X"}';

/** A shipping address to Lugano, its region typed. */
export const LUGANO: AddressFormValues = {
  firstName: 'Anna',
  lastName: 'Rossi',
  email: 'luca.marino@example.it',
  country: 'CH',
  state: 'Ticino',
  city: 'Lugano',
  address: 'Via Nassa 5',
  pinCode: '6900',
  userid: '77',
  mobileNumber: '0911234567',
  em_cf: 'RSSNNA90B41Z133X',
};

export const luganoEntry = (billing: 0 | 1, shipping: 0 | 1) =>
  '{"firstname":"Anna","lastname":"Rossi","street":"Via Nassa 5","city":"Lugano",' +
  '"country_id":"CH","postcode":"6900","telephone":"0911234567",' +
  '"email":"luca.marino@example.it","userid":"77",' +
  `"is_default_billing":${billing},"is_default_shipping":${shipping},` +
  '"region":"Ticino","em_cf":"RSSNNA90B41Z133X"}';
