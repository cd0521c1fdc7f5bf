/*
 * Runs the thunk that loads the payment step's method lists against the mock connector and checks
 * two things: which requests reach it, in which order, and which action ends in the store. The
 * test bed supplies the dispatch, the action log and the request log. Faults are set before the
 * thunk runs, because they shape the replies it will get.
 */
import type { Fault } from '../../../mock-connector/client';
import { until } from '../../testing/actTestUtils';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import { hitPaymentAndShippingMethodApi } from './paymentActions';

const bed = setUpCartTestbed();

const SHIPPING = '/restapi/cart/getshippingmethods/';
const PAYMENT = '/restapi/cart/getpaymentmethods';

/**
 * Calls the thunk by hand with the bed's dispatch and state getter; the cast lets thunks of
 * differing signatures through.
 */
const run = (thunk: (...args: never[]) => unknown) =>
  (thunk as (d: unknown, g: unknown, x: unknown) => Promise<void>)(
    bed.dispatch,
    bed.store.getState,
    undefined,
  );
const requested = async () =>
  (await bed.requests()).map((request) => `${request.path}?${request.query}`);
/**
 * Counts the requests to one path that the mock is holding back unanswered.
 */
const heldCount = async (path: string) =>
  (await bed.mock.state()).waiting.filter((waiting) => waiting.path === path).length;
const address = { country_id: 'IT', postcode: '10121', street: 'Via Po 1' };

describe('hitPaymentAndShippingMethodApi', () => {
  it('asks for the payment methods only once the shipping methods are in, then hands both over', async () => {
    // Holding the shipping reply freezes the thunk between its two requests. The log read at that
    // point must show the shipping request alone; if both were sent at once, the payment path
    // would already be listed.
    await bed.mock.fault({ path: SHIPPING, kind: 'hold' });
    const asking = run(hitPaymentAndShippingMethodApi(address, '94.60'));
    await until(async () => (await heldCount(SHIPPING)) === 1);
    expect(await requested()).toEqual([`${SHIPPING}?country_id=IT&zipcode=10121`]);
    await bed.mock.release(SHIPPING);
    await asking;
    expect(await requested()).toEqual([
      `${SHIPPING}?country_id=IT&zipcode=10121`,
      `${PAYMENT}?total=94.60`,
    ]);
    expect(bed.actions).toEqual([
      {
        type: types.Get_Payment_Or_Shipping_Response,
        shippingMethod: [
          expect.objectContaining({ code: 'flatrate_flatrate' }),
          expect.objectContaining({ code: 'express_express' }),
        ],
        paymentMethod: expect.arrayContaining([expect.objectContaining({ code: 'mpaypal' })]),
      },
    ]);
  });

  it('encodes each value as one query value; an absent total is sent empty', async () => {
    await run(hitPaymentAndShippingMethodApi({ country_id: 'I T', postcode: 'a b&c' }, undefined));
    expect(await requested()).toEqual([
      `${SHIPPING}?country_id=I%20T&zipcode=a%20b%26c`,
      `${PAYMENT}?total=`,
    ]);
  });

  // A 500 becomes `false`, while a null or an error object that did arrive is kept unchanged. None
  // of them stops the second request.
  it.each<[string, Fault, unknown]>([
    ['500', { path: SHIPPING, kind: 'http500' }, false],
    ['null', { path: SHIPPING, kind: 'null' }, null],
    [
      '"error"',
      { path: SHIPPING, kind: 'statusError' },
      { status: 'error', message: 'Injected error' },
    ],
  ])(
    'a shipping reply %s goes on as it came, and the payment methods are still asked',
    async (_case, fault, kept) => {
      await bed.mock.fault(fault);
      await run(hitPaymentAndShippingMethodApi(address, '94.60'));
      expect((await requested()).at(-1)).toBe(`${PAYMENT}?total=94.60`);
      expect(bed.actions).toEqual([
        {
          type: types.Get_Payment_Or_Shipping_Response,
          shippingMethod: kept,
          paymentMethod: expect.any(Array),
        },
      ]);
    },
  );

  it('a request that cannot be made (no session stored) hands over false for both', async () => {
    // Without the stored `header` no request can be made, yet the thunk still dispatches its one
    // action, with `false` in both places.
    await bed.device.removeItem('header');
    await run(hitPaymentAndShippingMethodApi(address, '94.60'));
    expect(bed.actions).toEqual([
      { type: types.Get_Payment_Or_Shipping_Response, shippingMethod: false, paymentMethod: false },
    ]);
  });
});
