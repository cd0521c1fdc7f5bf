import type { BillingState } from '../../store/addresses/BillingReducer';
import type { ShippingState } from '../../store/addresses/ShippingReducer';
import type { AddressFieldMap } from './AddressForm';

/** `BillingReducer`, shared by the billing, add and edit forms. */
export const billingFieldMap: AddressFieldMap<BillingState> = {
  countryId: 'country_id',
  region: 'state',
  regionList: 'stateList',
  countryText: 'pickCountry',
  regionText: 'pickState',
  countryColor: 'txtCountryColor',
  regionColor: 'txtStateColor',
  isLoading: 'isLoading',
  snackVisible: 'validationSnackIsVisible',
  snackText: 'validationError',
};

/** `ShippingReducer`, the signed-in customer's shipping step. */
export const shippingFieldMap: AddressFieldMap<ShippingState> = {
  countryId: 'Shippingcountry_id',
  region: 'ShippingState',
  regionList: 'ShippingStateList',
  countryText: 'ShippingpickCountry',
  regionText: 'ShippingpickState',
  countryColor: 'txtCountryColor',
  regionColor: 'txtStateColor',
  isLoading: 'isLoading',
  snackVisible: 'ShippingValidationSnackIsVisible',
  snackText: 'ShippingValidationError',
};
