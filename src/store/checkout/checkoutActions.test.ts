/*
 * Runs the checkout's cart and coupon thunks against the mock connector and checks which actions
 * and alerts come out, in which order, and which requests went in. The testbed collects actions
 * and events while the thunks run, so the cases compare those lists. Where the order matters, a
 * fault holds the cart read, the case looks at what was dispatched so far, then releases the read
 * and awaits the thunk. Coupon cases rely on the store data seeded before each of them.
 */
import { act } from '@testing-library/react-native';

import type { Fault } from '../../../mock-connector/client';
import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { until } from '../../testing/actTestUtils';
import * as types from '../actionTypes';
import { language } from '../../theme/language';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  ApplyCouponCode,
  CART_INFO_PATH,
  DELETE_COUPON_PATH,
  DeleteCouponCode,
  getCheckoutInfo,
  getGuestUserAddress,
  POST_COUPON_PATH,
} from './checkoutActions';

const bed = setUpCartTestbed();

/**
 * Calls the thunk by hand with the testbed's dispatch, so the returned promise can be awaited, or
 * kept while a held request is inspected. The cast is needed because the parameter type takes
 * thunks of any signature.
 */
const run = (thunk: (...args: never[]) => unknown) =>
  (thunk as (d: unknown, g: unknown, x: unknown) => Promise<void>)(
    bed.dispatch,
    bed.store.getState,
    undefined,
  );
const paths = async () => (await bed.requests()).map((request) => request.path);
/**
 * Counts the requests to one path that the mock is holding; a count of 1 proves that the thunk has
 * got as far as sending its read.
 */
const heldCount = async (path: string) =>
  (await bed.mock.state()).waiting.filter((waiting) => waiting.path === path).length;
const hold = (path: string) => bed.mock.fault({ path, kind: 'hold' });

const billing = { firstname: 'Anna', is_default_billing: 1, is_default_shipping: 0 };
const shipping = { firstname: 'Bruno', is_default_billing: 0, is_default_shipping: 1 };

beforeEach(() => bed.mock.seed({ guestCart: samples.threeLines }));

describe('reading the cart information', () => {
  it('hands over the reply', async () => {
    await run(getCheckoutInfo(CART_INFO_PATH));
    expect(bed.events).toEqual([types.Get_Cart_Info]);
    expect(bed.actions[0]).toMatchObject({ payload: { sub_total: '94.60', cart_items_count: 3 } });
  });

  // Four ways to fail come down to the same `false`: a `null` reply does arrive, but it is not a
  // record, so `cartInfoOf` turns it into `false` as well.
  it.each<Fault['kind']>(['http500', 'null', 'nonJson', 'drop'])(
    'hands over false for a %s reply',
    async (kind) => {
      await bed.mock.fault({ path: CART_INFO_PATH, kind });
      await run(getCheckoutInfo(CART_INFO_PATH));
      expect(bed.actions).toEqual([{ type: types.Get_Cart_Info, payload: false }]);
    },
  );

  it("dispatches the guest's records only once the cart information is in, then it", async () => {
    await hold(CART_INFO_PATH);
    const reading = run(getGuestUserAddress(billing as never, shipping as never, CART_INFO_PATH));
    await until(async () => (await heldCount(CART_INFO_PATH)) === 1);
    // Nothing may be dispatched while the read is out: the addresses are ready from the start, yet
    // they wait so that both actions go out together.
    expect(bed.events).toEqual([]);
    await bed.mock.release(CART_INFO_PATH);
    await reading;
    expect(bed.actions).toEqual([
      {
        type: types.Guest_user_Shipping_And_Billing_Address_Object,
        billingPayload: billing,
        shippingPayload: shipping,
      },
      { type: types.Get_Cart_Info, payload: expect.objectContaining({ sub_total: '94.60' }) },
    ]);
    // The same two actions, seen through the real reducer: the addresses have landed and the
    // loading flag is down.
    expect(bed.store.getState().CheckOutScreenReducer).toMatchObject({
      BillingObject: billing,
      ShippingObject: shipping,
      checkOutLoading: false,
    });
  });
});

describe('ApplyCouponCode', () => {
  it('drops the layer before the cart is read again, then hands the new cart over', async () => {
    await hold(CART_INFO_PATH);
    const applying = run(ApplyCouponCode(`${POST_COUPON_PATH}SCONTO10`));
    await until(async () => (await heldCount(CART_INFO_PATH)) === 1);
    // `ApplyCouponCode` starts the read before it hides the layer but awaits it afterwards, so
    // with the read held exactly one hide has been recorded.
    expect(bed.events).toEqual([types.Hide_CheckOut_Loader]);
    await bed.mock.release(CART_INFO_PATH);
    await applying;
    // The hide comes twice: once when the coupon is accepted and once when the new cart arrives,
    // which puts the cart action at index 2.
    expect(bed.events).toEqual([
      types.Hide_CheckOut_Loader,
      types.Hide_CheckOut_Loader,
      types.Get_Cart_Info,
    ]);
    expect(bed.actions[2]).toMatchObject({ payload: { coupon_code: 'SCONTO10' } });
  });

  // The first row needs no fault, because NIENTE is not a coupon the store accepts. The other two
  // replace the reply itself, and the text shown is then the general server error.
  it.each<[string, Fault | undefined, string]>([
    ['a refusal', undefined, 'Il codice promozionale non è valido'],
    ['HTTP 500', { path: '/restapi/cart/postCoupon/', kind: 'http500' }, 'Errore del server'],
    ['a null reply', { path: '/restapi/cart/postCoupon/', kind: 'null' }, 'Errore del server'],
  ])('%s drops the layer and says why; the cart is not read again', async (_case, fault, text) => {
    if (fault) await bed.mock.fault(fault);
    await run(ApplyCouponCode(`${POST_COUPON_PATH}NIENTE`));
    expect(bed.events).toEqual([types.Hide_CheckOut_Loader, `alert ${text}`]);
    expect(await paths()).not.toContain(CART_INFO_PATH);
  });
});

describe('DeleteCouponCode', () => {
  // Removal needs a coupon already on the guest's cart, so SCONTO10 is seeded as applied before
  // each case.
  beforeEach(() =>
    bed.mock.seed({
      checkout: { ...baseCheckout(), couponCodes: { guest: 'SCONTO10' } },
    }),
  );

  // A reply without status still counts as a removal, since `removeCoupon` treats a record as a
  // refusal only when its status is `error`.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['a success', undefined],
    ['a reply without status', { couponRemovalWithoutStatus: true }],
  ])('after %s keeps the layer until the cart is read again', async (_case, change) => {
    if (change)
      await bed.mock.seed({
        checkout: { ...baseCheckout(), couponCodes: { guest: 'SCONTO10' }, ...change },
      });
    await hold(CART_INFO_PATH);
    const removing = run(DeleteCouponCode(`${DELETE_COUPON_PATH}SCONTO10`));
    await until(async () => (await heldCount(CART_INFO_PATH)) === 1);
    // Unlike applying, removing keeps the layer up during the read, so no event is expected yet.
    expect(bed.events).toEqual([]);
    await act(() => bed.mock.release(CART_INFO_PATH));
    await removing;
    expect(bed.events).toEqual([types.Hide_CheckOut_Loader, types.Get_Cart_Info]);
    expect(bed.actions[1]).toMatchObject({ payload: { coupon_code: '' } });
  });

  const DELETE = '/restapi/cart/deleteCoupon/';
  const SAYS_SO = `alert ${language.en.somethingWrong}`;
  // Each row gives the faults, the exact events and the coupon code the new cart must show. With
  // `after: true` the store acts before the reply is spoiled, so the cart reads back with an empty
  // code and the removal counts as made. Without it SCONTO10 is still there, `check` answers
  // false, and the cart is shown together with an alert. When the cart read fails too, `check`
  // answers undefined and no cart action goes out, which leaves the cart on screen alone.
  it.each<[string, Fault[], string[], string | undefined]>([
    [
      'a 500 before the store acted: the cart read shows the coupon kept, and says so',
      [{ path: DELETE, kind: 'http500' }],
      [types.Hide_CheckOut_Loader, types.Get_Cart_Info, SAYS_SO],
      'SCONTO10',
    ],
    [
      'a reply dropped after the store removed it: the cart read shows it gone',
      [{ path: DELETE, kind: 'drop', after: true }],
      [types.Hide_CheckOut_Loader, types.Get_Cart_Info],
      '',
    ],
    [
      'a garbled reply after the store removed it: the cart read shows it gone',
      [{ path: DELETE, kind: 'nonJson', after: true }],
      [types.Hide_CheckOut_Loader, types.Get_Cart_Info],
      '',
    ],
    [
      'a lost reply and a cart that cannot be read: says so, the cart shown stays',
      [
        { path: DELETE, kind: 'drop' },
        { path: CART_INFO_PATH, kind: 'http500' },
      ],
      [types.Hide_CheckOut_Loader, SAYS_SO],
      undefined,
    ],
    [
      'a 404: says so without reading the cart',
      [{ path: DELETE, kind: 'http404' }],
      [types.Hide_CheckOut_Loader, SAYS_SO],
      undefined,
    ],
  ])('%s', async (_case, faults, events, couponShown) => {
    for (const fault of faults) await bed.mock.fault(fault);
    await run(DeleteCouponCode(`${DELETE_COUPON_PATH}SCONTO10`));
    expect(bed.events).toEqual(events);
    // Rows without a coupon dispatch no cart action, so there is no payload to look at.
    if (couponShown !== undefined)
      expect(bed.actions[1]).toMatchObject({ payload: { coupon_code: couponShown } });
    // A lost reply must be settled by reading the cart, not by sending the removal a second time.
    // The recorded path has no query, hence the comparison with the bare `DELETE`.
    const removals = (await paths()).filter((path) => path === DELETE);
    expect(removals).toHaveLength(1);
  });

  it('after a refusal drops the layer and shows its message, without reading again', async () => {
    // ALTRO is not the applied code, so the store answers with a refusal record; its own message
    // is shown instead of the general one.
    await run(DeleteCouponCode(`${DELETE_COUPON_PATH}ALTRO`));
    expect(bed.events).toEqual([
      types.Hide_CheckOut_Loader,
      'alert Nessun codice sconto da rimuovere',
    ]);
    expect(await paths()).not.toContain(CART_INFO_PATH);
  });
});

/**
 * An arrow constant further down than its uses works here because hooks and tests run after the
 * whole module has loaded; calling it directly in a `describe` body would throw. Each call builds
 * a fresh object.
 */
const baseCheckout = () => ({
  tax: '',
  coupons: { SCONTO10: { percent: 10 } },
  couponCodes: {},
  couponRemovalWithoutStatus: false,
});
