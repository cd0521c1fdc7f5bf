/*
 * Places orders against the mock store while the reply, and sometimes the follow-up question to
 * the store, goes astray, and checks that a cart never becomes two orders. Each test seeds a cart,
 * sets faults, presses once or more through `place`, then reads the mock's placed orders.
 * `bed.events` keeps actions, alerts and screen changes in one sequence, so their order can be
 * compared, and `pushes` keeps the arguments each screen was opened with.
 */
import type { Fault } from '../../../mock-connector/client';
import { installRequestTimeout } from '../../api/requestTimeout';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import { CART_INFO_PATH } from './checkoutActions';
import {
  isPlacingOrder,
  ORDER_UNCONFIRMED,
  PAYMENT_PAGE_NOT_OPENED,
  PLACE_ORDER_PATH,
  placeOrder,
  resetOrderFlowState,
  SOMETHING_WRONG,
} from './confirmationActions';
import { placeOrderRequest } from './orderRequests';
import { guestRecord, runOn } from '../../testing/placementTestValues';
import type { PaymentMethod } from './types';

const bed = setUpCartTestbed();
const run = runOn(bed);

// One line of a product the mock's catalogue knows, in the store's cart and on the device.
const belt = {
  cart_item_id: '',
  id: 206,
  sku: 'NOREV-01',
  qty: 2,
  symbol: '€',
  Name: 'Cintura marrone',
  Price: '19.90',
  image: '',
  wishlist: false,
};
const beltCart = { product: [belt], symbol: '€' };
/**
 * The title repeats the belt's name because `cartLetGoOf` compares lines by title: while the cart
 * still holds it, the order counts as not placed. The total is 2 × 19.90 = 39.80.
 */
const shown = {
  cart_items: [{ item_title: 'Cintura marrone', qty: 2, item_price: '19.90', currency: '€' }],
  cart_items_count: 1,
  grand_total: '39.80',
};
const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
const cash: PaymentMethod = { value: 'Contrassegno', code: 'cashondelivery' };
const card: PaymentMethod = { value: 'Carta di credito', code: 'mpaypal' };
const customerAddress = { id: '12' };
/**
 * The customer has an id and two addresses with ids, which yields the customer form of the
 * request; the guest's empty id yields the guest form.
 */
const shoppers = {
  customer: {
    id: '42',
    pair: { ShippingAddressObject: customerAddress, BillingAddressObject: customerAddress },
  },
  guest: {
    id: '',
    pair: { ShippingAddressObject: guestRecord, BillingAddressObject: guestRecord },
  },
};
type Shopper = keyof typeof shoppers;

/**
 * The number expected for the first order the mock places in a test.
 */
const ORDER = '100000040';
const HELD_LIMIT_MS = 300;

const seedCart = (shopper: Shopper) =>
  bed.mock.seed(
    shopper === 'customer'
      ? { customer: { signedInId: '42' }, serverCarts: { 42: beltCart } }
      : { guestCart: beltCart },
  );

const place = (shopper: Shopper, payment: PaymentMethod) => {
  const { id, pair } = shoppers[shopper];
  const request = placeOrderRequest(id, pair, flatrate, payment, { deviceType: 0, deviceId: '' });
  return run(placeOrder(request, payment, flatrate, pair, shown));
};
const placedOrders = async () => (await bed.mock.state()).data.placedOrders as unknown[];

/**
 * Arguments of the latest call, by navigator method. The object is shared by the tests, so its
 * keys are deleted before each one.
 */
const pushes: Record<string, unknown[]> = {};
/**
 * Does nothing until a test installs a shorter time limit, so the clean-up can call it after every
 * test.
 */
let restoreTimeout: () => void = () => {};
beforeEach(() => {
  // Clears what the order flow remembers between presses, so that an unsettled placement in one
  // test cannot change the next.
  resetOrderFlowState();
  for (const key of Object.keys(pushes)) delete pushes[key];
  for (const name of ['pushToThankYou', 'pushToPayment'] as const) {
    jest.spyOn(CustomNavigatorAction, name).mockImplementation((...args: unknown[]) => {
      pushes[name] = args;
      bed.events.push(name);
    });
  }
});
afterEach(async () => {
  restoreTimeout();
  restoreTimeout = () => {};
  await bed.mock.clearFaults();
});

/** How the first placement's reply goes astray; `placed` says whether the store placed it. */
const losses: [string, Fault, boolean][] = [
  [
    'held past the time limit',
    { path: PLACE_ORDER_PATH, kind: 'hold', after: true, times: 1 },
    true,
  ],
  ['dropped after placing', { path: PLACE_ORDER_PATH, kind: 'drop', after: true, times: 1 }, true],
  ['a 500 before placing', { path: PLACE_ORDER_PATH, kind: 'http500', times: 1 }, false],
  [
    'garbled after placing',
    { path: PLACE_ORDER_PATH, kind: 'nonJson', after: true, times: 1 },
    true,
  ],
];
/**
 * Four losses, two shoppers and two payment methods give 16 cases.
 */
const cases = losses.flatMap(([loss, fault, placed]) =>
  (['customer', 'guest'] as const).flatMap((shopper) =>
    [cash, card].map((payment) => [loss, shopper, payment.code, fault, placed, payment] as const),
  ),
);

describe('a placement whose reply is lost', () => {
  it.each(cases)(
    '%s, %s, %s: one order in the store, the screen reached',
    async (_loss, shopper, _code, fault, placed, payment) => {
      await seedCart(shopper);
      await bed.mock.fault(fault);
      // A held reply does not come by itself; the 300 ms limit ends the wait and turns it into a
      // lost one.
      if (fault.kind === 'hold') restoreTimeout = installRequestTimeout(HELD_LIMIT_MS);
      await place(shopper, payment);
      if (!placed) {
        // The cart still holds the line: said as any failure, and the button works again.
        expect(bed.events).toEqual([types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`]);
        // Empties the log in place, so the checks below see the second press only. The fault had
        // `times: 1` and is used up, so this press gets a normal reply.
        bed.events.length = 0;
        await place(shopper, payment);
      }
      expect(await placedOrders()).toHaveLength(1);
      expect(isPlacingOrder()).toBe(false);
      // The number comes from the customer's order list or, where nothing was placed at first,
      // from the second press's own reply. Only a guest whose order was placed without a reply has
      // none.
      const withNumber = shopper === 'customer' || !placed;
      // The payment page address is built from the order number, so a card payment gets there only
      // when the number is known.
      if (payment.code === 'mpaypal' && withNumber) {
        expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToPayment']);
        expect(pushes.pushToPayment[1]).toMatchObject({
          paymentUrl: `${bed.url}/mpaypal/index/paypal/?orderid=${ORDER}`,
          placeOrderData: { orderid: ORDER },
        });
        return;
      }
      // Positions 2, 4 and 5 are the payment method, the order result and the cart summary. `toBe`
      // requires the very objects that were passed in.
      const [, , method, , result, info] = pushes.pushToThankYou;
      expect(method).toBe(payment);
      expect(info).toBe(shown);
      if (withNumber) {
        expect(result).toMatchObject({ orderid: ORDER, grand_total: expect.any(String) });
        expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
      } else {
        // A guest's order has no number to ask for: the summary shown gives the counts.
        expect(result).toEqual({ status: 'success', items_count: 1, grand_total: '39.80' });
        // Without a number no success action is expected. A card payer is also told, after the
        // screen opens, that the payment page did not.
        expect(bed.events).toEqual(
          payment.code === 'mpaypal'
            ? ['pushToThankYou', `alert ${PAYMENT_PAGE_NOT_OPENED}`]
            : ['pushToThankYou'],
        );
      }
    },
  );

  // The cart can still be read and no longer holds the line, so the order counts as placed; only
  // its number is missing.
  it("a customer's order list that cannot be read: the thank-you screen without a number", async () => {
    await seedCart('customer');
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop', after: true });
    await bed.mock.fault({ path: '/restapi/customer/getMyOrders', kind: 'http500' });
    await place('customer', cash);
    expect(pushes.pushToThankYou[4]).not.toHaveProperty('orderid');
    expect(await placedOrders()).toHaveLength(1);
  });

  it('the cart cannot be read either: said, and the next press asks again before placing', async () => {
    await seedCart('guest');
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop', after: true, times: 1 });
    // Two failures cover the question after the first press and the one before the second; the
    // third press gets an answer.
    await bed.mock.fault({ path: CART_INFO_PATH, kind: 'http500', times: 2 });
    await place('guest', cash);
    expect(bed.events).toEqual([types.Hide_Confirmation_Loader, `alert ${ORDER_UNCONFIRMED}`]);
    // Still unknown at the second press: nothing is sent.
    bed.events.length = 0;
    await place('guest', cash);
    expect(bed.events).toEqual([types.Hide_Confirmation_Loader, `alert ${ORDER_UNCONFIRMED}`]);
    // The third press finds the order placed: the thank-you screen, still one order.
    bed.events.length = 0;
    await place('guest', cash);
    expect(bed.events).toEqual(['pushToThankYou']);
    const log = (await bed.requests()).map((request) => request.path);
    expect(log.filter((path) => path === PLACE_ORDER_PATH)).toHaveLength(1);
    expect(await placedOrders()).toHaveLength(1);
  });

  it('unknown and then not placed: the next press asks, then places once', async () => {
    await seedCart('guest');
    // Without `after`, the request is dropped before the store places anything. The second press
    // finds the line still in the cart and sends again: two requests, one order.
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop', times: 1 });
    await bed.mock.fault({ path: CART_INFO_PATH, kind: 'http500', times: 1 });
    await place('guest', cash);
    expect(bed.events.at(-1)).toBe(`alert ${ORDER_UNCONFIRMED}`);
    await place('guest', cash);
    expect(bed.events.at(-1)).toBe('pushToThankYou');
    const log = (await bed.requests()).map((request) => request.path);
    expect(log.filter((path) => path === PLACE_ORDER_PATH)).toHaveLength(2);
    expect(await placedOrders()).toHaveLength(1);
  });

  it.each<[string, Fault | undefined]>([
    ['a reply', undefined],
    ['a reply lost after placing', { path: PLACE_ORDER_PATH, kind: 'drop', after: true }],
  ])('%s after the confirmation is no longer on top opens nothing', async (_case, fault) => {
    await seedCart('customer');
    if (fault) await bed.mock.fault(fault);
    // The first lookup sees the confirmation on top and later ones see another screen, as if the
    // shopper had moved on while the reply was out. The success action is still dispatched, but no
    // screen opens.
    jest
      .spyOn(CustomNavigatorAction, 'topRouteKey')
      .mockReturnValueOnce('confirmationScreen-1')
      .mockReturnValue('products-1');
    await place('customer', cash);
    expect(bed.events).toEqual([types.Place_Order_SuccessFull]);
    expect(await placedOrders()).toHaveLength(1);
    expect(isPlacingOrder()).toBe(false);
  });

  it('a second press while the store is being asked sends nothing', async () => {
    await seedCart('guest');
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop', after: true, times: 1 });
    await bed.mock.fault({ path: CART_INFO_PATH, kind: 'hold', times: 1 });
    const first = place('guest', cash);
    // Waits until the cart question is held at the mock, so the second press falls while the first
    // is still being settled.
    await until(async () => (await bed.mock.state()).waiting.length === 1);
    await place('guest', cash);
    await bed.mock.release(CART_INFO_PATH);
    await first;
    // One entry for two presses: the second adds no alert, action or screen.
    expect(bed.events).toEqual(['pushToThankYou']);
    expect(await placedOrders()).toHaveLength(1);
  });
});
