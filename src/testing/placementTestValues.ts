// Shared by the tests of order placement: a guest's address record for both
// roles, a cart summary, and ways to run a creator on a cart testbed and to
// read the placements it sent.
import type { setUpCartTestbed } from './cartTestbed';
import { PLACE_ORDER_PATH } from '../store/checkout/confirmationActions';

type CartTestbed = ReturnType<typeof setUpCartTestbed>;

export const guestRecord = {
  firstname: 'Anna',
  lastname: 'Verdi',
  street: 'Via Po 1',
  city: 'Torino',
  country_id: 'IT',
  country_name: 'Italia',
  postcode: '10121',
  telephone: '3471234567',
  email: 'anna@example.it',
  is_default_billing: 1,
  is_default_shipping: 1,
  region_id: '58',
  em_cf: 'VRDNNA90A41L219X',
};
export const pair = { ShippingAddressObject: guestRecord, BillingAddressObject: guestRecord };
export const cartInfo = { cart_items_count: 3, grand_total: '99.60', shipping_amount: '5.00' };

/** Runs a thunk against the testbed's store. */
export const runOn =
  (bed: CartTestbed) =>
  (thunk: (...args: never[]) => unknown): Promise<void> =>
    (thunk as (d: unknown, g: unknown, x: unknown) => Promise<void>)(
      bed.dispatch,
      bed.store.getState,
      undefined,
    );

/** The order placements in the mock's log. */
export const placementsOf = (bed: CartTestbed) => async () =>
  (await bed.requests()).filter((request) => request.path === PLACE_ORDER_PATH);
