import type { DashBoardDataState } from '../DashBoardData';
import { isRecord } from '../records';
import { fieldText } from './cartInfoDisplay';
import type { AllAddress, PaymentMethod, PlaceOrderRequest, ShippingMethod } from './types';

type Fields = Record<string, unknown>;

const fieldsOf = (address: unknown): Fields => (isRecord(address) ? address : {});
const hasId = (address: unknown): boolean => fieldText(fieldsOf(address).id) !== '';
const enc = (value: unknown): string => encodeURIComponent(fieldText(value));

/**
 * Customer requests need a signed-in id and connector addresses, which carry
 * an `id`; guest records have none, and would send `address_id=undefined`.
 */
export const usesCustomerForm = (customerId: string, pair: AllAddress): boolean =>
  customerId !== '' && hasId(pair.ShippingAddressObject) && hasId(pair.BillingAddressObject);

/** An address's region: its `region_id`, or its `region` name when the id is empty or zero. */
export const regionOf = (address: unknown): unknown => {
  const { region_id: id, region } = fieldsOf(address);
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? region : id;
};

/**
 * The query of the cart information for the chosen shipping method. Country,
 * postcode and region come from the shipping address, the one the methods were
 * offered for and the one the customer form names.
 */
export const cartInfoQuery = (
  customerId: string,
  pair: AllAddress,
  shippingMethod: ShippingMethod | undefined,
): string => {
  const shipping = fieldsOf(pair.ShippingAddressObject);
  const method = enc(fieldsOf(shippingMethod).code);
  const country = enc(shipping.country_id);
  const zipcode = enc(shipping.postcode);
  const region = enc(regionOf(shipping));
  return usesCustomerForm(customerId, pair)
    ? `address_id=${enc(shipping.id)}&shippingmethod=${method}&country_id=${country}&zipcode=${zipcode}&region_id=${region}`
    : `country_id=${country}&region_id=${region}&shippingmethod=${method}&zipcode=${zipcode}`;
};

/** The place-order body, customer or guest form, keys in the connector's order. */
export const placeOrderRequest = (
  customerId: string,
  pair: AllAddress,
  shippingMethod: ShippingMethod | undefined,
  paymentMethod: PaymentMethod | undefined,
  device: Pick<DashBoardDataState, 'deviceType' | 'deviceId'>,
): PlaceOrderRequest => {
  const methods = {
    shippingmethod: fieldText(fieldsOf(shippingMethod).code),
    paymentmethod: fieldText(fieldsOf(paymentMethod).code),
    deviceType: device.deviceType,
    ...(device.deviceId !== undefined && { registration_id: device.deviceId }),
  };
  return usesCustomerForm(customerId, pair)
    ? {
        userbillingid: fieldsOf(pair.BillingAddressObject).id,
        usershippingid: fieldsOf(pair.ShippingAddressObject).id,
        ...methods,
      }
    : { data: { 0: pair.BillingAddressObject, 1: pair.ShippingAddressObject }, ...methods };
};
