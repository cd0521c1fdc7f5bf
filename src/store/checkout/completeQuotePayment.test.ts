/*
 * Checks what happens to an order whose quick payment is made on its own page: placing it, failing
 * to place it, and trying again without a second payment. The shared setup first runs `placeOrder`
 * with the quick method, which opens the page and leaves behind what `completeQuotePayment` later
 * needs. Cases then make the mock fail the placement and compare events, alerts and the payments
 * and orders the store holds. The order flow keeps state at module level, so it is reset before
 * each case.
 */
import type { Fault } from '../../../mock-connector/client';
import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { until } from '../../testing/actTestUtils';
import { recordAlerts, type ShownAlert } from '../../platform/alertsDouble';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  completeQuotePayment,
  isPlacingOrder,
  hasPaidQuotePending,
  orderFlowState,
  PAYMENT_RECEIVED_ORDER_PENDING,
  PLACE_AGAIN,
  PLACE_ORDER_PATH,
  placeOrder,
  placePaidQuoteAgain,
  resetOrderFlowState,
  SOMETHING_WRONG,
} from './confirmationActions';
import { placeOrderRequest } from './orderRequests';
import { cartInfo, pair, placementsOf, runOn } from '../../testing/placementTestValues';
import type { PaymentMethod } from './types';

const bed = setUpCartTestbed();

const run = runOn(bed);
const placements = placementsOf(bed);
/**
 * Counts held requests on all paths; the cases that use it hold the placement path alone, so 1
 * means that a placement is out.
 */
const held = async () => (await bed.mock.state()).waiting.length;

const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
const quick: PaymentMethod = {
  value: 'Pagamento rapido',
  code: 'paypal_express',
  quote_id: '7001',
};
const cash: PaymentMethod = { value: 'Contrassegno', code: 'cashondelivery' };
/**
 * Builds an equal body on each call, with the same addresses, shipping and device, so two bodies
 * differ only through the payment method.
 */
const bodyFor = (payment: PaymentMethod) =>
  placeOrderRequest('', pair, flatrate, payment, { deviceType: 0, deviceId: '' });

let thankYouArgs: unknown[] = [];
beforeEach(async () => {
  // The guard and the pending paid quote outlive a test, so without this reset one case's failed
  // order would change the next one's path.
  resetOrderFlowState();
  thankYouArgs = [];
  await bed.mock.seed({ guestCart: samples.threeLines });
  // Stubbed so that no navigator is needed. It records no event, which lets the cases below expect
  // exact event lists although the page was opened in this hook.
  jest.spyOn(CustomNavigatorAction, 'pushToPayPal').mockImplementation(() => {});
  // Keeps the arguments for inspection and writes into the same list as the dispatched actions, so
  // navigation and actions can be checked in one order.
  jest.spyOn(CustomNavigatorAction, 'pushToThankYou').mockImplementation((...args) => {
    thankYouArgs = args;
    bed.events.push('pushToThankYou');
  });
  jest
    .spyOn(CustomNavigatorAction, 'popToTop')
    .mockImplementation(() => void bed.events.push('popToTop'));
  // The confirmation opens the quote's page first.
  await run(placeOrder(bodyFor(quick), quick, flatrate, pair, cartInfo));
});

describe('completeQuotePayment', () => {
  it('places the prepared order, keeps it as the last success and thanks for it', async () => {
    await run(completeQuotePayment(bodyFor(quick)));
    const [placement] = await placements();
    // The body is compared after parsing, so the order of its keys does not matter.
    expect(JSON.parse(placement.body)).toEqual(bodyFor(quick));
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
    const reply = expect.objectContaining({ status: 'success', orderid: '100000040' });
    expect(bed.actions[0]).toEqual({
      type: types.Place_Order_SuccessFull,
      payload: reply,
      paymentMethod: quick,
    });
    // `completeQuotePayment` receives only the request body. The addresses, both methods and the
    // cart information must therefore come from what `placeOrder` kept when it opened the page.
    expect(thankYouArgs).toEqual(['thankYouScreen', pair, quick, flatrate, reply, cartInfo]);
    expect(orderFlowState().lastSuccess).toEqual(reply);
  });

  // With nothing usable to send, the run goes back to the top and says so, and the store never
  // sees a placement.
  it('a request that is no record is not sent', async () => {
    await run(completeQuotePayment('garbled'));
    expect(await placements()).toEqual([]);
    expect(bed.events).toEqual(['popToTop', `alert ${SOMETHING_WRONG}`]);
  });

  // One placement may be out at a time, whichever thunk started it. In the first half the page's
  // placement is held and two further attempts send nothing, giving 1 in total; in the second half
  // a cash order is held and the page's attempt is dropped, giving 2.
  it('shares the guard of placeOrder, both ways', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'hold' });
    const completing = run(completeQuotePayment(bodyFor(quick)));
    await until(async () => (await held()) === 1);
    expect(isPlacingOrder()).toBe(true);
    // Awaiting this while the first placement is still held also shows that a blocked attempt
    // returns at once instead of queueing.
    await run(placeOrder(bodyFor(cash), cash, flatrate, pair, cartInfo));
    await run(completeQuotePayment(bodyFor(quick)));
    await bed.mock.clearFaults();
    await completing;
    expect(await placements()).toHaveLength(1);
    expect(isPlacingOrder()).toBe(false);

    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'hold' });
    const placing = run(placeOrder(bodyFor(cash), cash, flatrate, pair, cartInfo));
    await until(async () => (await held()) === 1);
    await run(completeQuotePayment(bodyFor(quick)));
    await bed.mock.clearFaults();
    await placing;
    expect(await placements()).toHaveLength(2);
  });
});

describe('a paid quick payment whose order does not go through', () => {
  let alerts: { shown: ShownAlert[]; restore: () => void };
  // Alerts are recorded here with their buttons, which the later steps press; the restore
  // afterwards keeps the recorder out of other groups.
  beforeEach(() => {
    alerts = recordAlerts();
  });
  afterEach(() => alerts.restore());

  // The page's success, as the web view loads it: the store takes the payment.
  const pay = () => fetch(`${bed.url}/mpaypal/index/success?quote_id=7001`);
  const storeData = async () => (await bed.mock.state()).data;
  // Gives the pair of payments and orders in the store; `[1, 1]` is the goal throughout, one
  // payment matched by one order.
  const paymentsAndOrders = async () => {
    const data = await storeData();
    return [(data.quotePayments as unknown[]).length, (data.placedOrders as unknown[]).length];
  };
  // Presses the button in the latest alert and waits for that attempt to end. The press is not
  // awaited, so the end is read from its effects: a further alert when the order fails again, or a
  // new thank-you event when it goes through.
  const placeAgain = async () => {
    const offer = alerts.shown.at(-1)!;
    const button = offer.buttons?.find((each) => each.text === PLACE_AGAIN);
    const shownBefore = alerts.shown.length;
    // Marks where the old events stop, so that an earlier thank-you is not taken for this
    // attempt's.
    const eventsBefore = bed.events.length;
    button!.onPress!();
    await until(
      () =>
        alerts.shown.length > shownBefore ||
        bed.events.slice(eventsBefore).includes('pushToThankYou'),
    );
  };

  it.each<[string, Fault]>([
    ['a 500', { path: PLACE_ORDER_PATH, kind: 'http500' }],
    ['a refusal', { path: PLACE_ORDER_PATH, kind: 'statusError' }],
    ['a dropped request', { path: PLACE_ORDER_PATH, kind: 'drop' }],
  ])(
    '%s once, then twice: one payment and, after placing again, one order',
    async (_case, fault) => {
      // Both counts run inside one test, so the body has to repeat what the hook does: a clean
      // mock, the session, the cart, the flow state and the opened page.
      for (const times of [1, 2]) {
        await bed.mock.reset();
        await bed.mock.registerSession('cart-session');
        await bed.mock.seed({ guestCart: samples.threeLines });
        resetOrderFlowState();
        await run(placeOrder(bodyFor(quick), quick, flatrate, pair, cartInfo));
        // Emptied in place instead of replaced, so whatever holds these arrays goes on recording
        // into them.
        bed.events.length = 0;
        alerts.shown.length = 0;
        // `times` limits the fault to that many placements; the one after them goes through.
        await bed.mock.fault({ ...fault, times });
        await pay();
        await run(completeQuotePayment(bodyFor(quick)));
        expect(bed.events).toEqual(['popToTop']);
        expect(alerts.shown.map((alert) => alert.title)).toEqual([PAYMENT_RECEIVED_ORDER_PENDING]);
        expect(hasPaidQuotePending()).toBe(true);
        // The first failure has already happened on the page. With `times` 1 this loop does not
        // run and the next press succeeds; with 2 it presses once into the second failure, and the
        // press after it succeeds. Hence as many alerts as failures.
        for (let failed = 1; failed < times; failed += 1) await placeAgain();
        await placeAgain();
        expect(bed.events.at(-1)).toBe('pushToThankYou');
        expect(alerts.shown).toHaveLength(times);
        // Only the order was retried: the store still holds the single payment made by `pay`.
        expect(await paymentsAndOrders()).toEqual([1, 1]);
        expect(hasPaidQuotePending()).toBe(false);
        // Each new try asked the cart first.
        const paths = (await bed.requests()).map((request) => request.path);
        // Other requests are left out, so the last two entries are the final attempt's cart read
        // and its placement, next to each other.
        const sent = paths.filter(
          (path) => path === PLACE_ORDER_PATH || path.endsWith('getCartInfo'),
        );
        expect(sent.slice(-2)).toEqual(['/restapi/cart/getCartInfo', PLACE_ORDER_PATH]);
      }
    },
  );

  it('a failure told after the shopper left the payment page moves nothing, still offers', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 1 });
    await pay();
    // The first call answers with the payment page and later calls with another screen, as if the
    // shopper had moved on while the request was out. No `popToTop` may follow, but the offer
    // still has to appear.
    jest
      .spyOn(CustomNavigatorAction, 'topRouteKey')
      .mockReturnValueOnce('paymentWebViewScreen-1')
      .mockReturnValue('products-1');
    await run(completeQuotePayment(bodyFor(quick)));
    expect(bed.events).toEqual([]);
    expect(alerts.shown.map((alert) => alert.title)).toEqual([PAYMENT_RECEIVED_ORDER_PENDING]);
    expect(hasPaidQuotePending()).toBe(true);
  });

  it('a reply lost after the store placed it: the thank-you screen at once, nothing pending', async () => {
    // The store places the order and only the reply is lost, so another placement would risk a
    // duplicate.
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop', after: true });
    await pay();
    await run(completeQuotePayment(bodyFor(quick)));
    // There is no success action here, unlike a placement whose reply arrives; the thank-you
    // screen opens on its own.
    expect(bed.events).toEqual(['pushToThankYou']);
    expect(await paymentsAndOrders()).toEqual([1, 1]);
    expect(hasPaidQuotePending()).toBe(false);
  });

  it('checking out the same cart again places the paid order instead of opening the page', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 1 });
    await pay();
    await run(completeQuotePayment(bodyFor(quick)));
    bed.events.length = 0;
    const payPage = jest.spyOn(CustomNavigatorAction, 'pushToPayPal');
    // The spy is the one set up in the hook and has already counted the page opened there, so its
    // calls are cleared before the check that none follows.
    payPage.mockClear();
    await run(placeOrder(bodyFor(quick), quick, flatrate, pair, cartInfo));
    expect(payPage).not.toHaveBeenCalled();
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
    expect(await paymentsAndOrders()).toEqual([1, 1]);
  });

  // The cart is already paid for, so choosing cash must not start a second order. The body sent
  // last names the quick method, which shows that the kept request was used and not the new one.
  it('the same lines checked out with another method place the paid order, not a second one', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 1 });
    await pay();
    await run(completeQuotePayment(bodyFor(quick)));
    bed.events.length = 0;
    await run(placeOrder(bodyFor(cash), cash, flatrate, pair, cartInfo));
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
    expect(await paymentsAndOrders()).toEqual([1, 1]);
    const placed = (await placements()).at(-1)!.parsed;
    expect(placed).toMatchObject({ value: { paymentmethod: 'paypal_express' } });
  });

  it('checking out again while the order still fails: the layer lowered, offered again', async () => {
    // Two failures are needed: one for the attempt on the page and one for the attempt made by
    // checking out again.
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 2 });
    await pay();
    await run(completeQuotePayment(bodyFor(quick)));
    bed.events.length = 0;
    await run(placeOrder(bodyFor(quick), quick, flatrate, pair, cartInfo));
    // The shopper is on the confirmation this time, so the loader is lowered there and no
    // `popToTop` happens.
    expect(bed.events).toEqual([types.Hide_Confirmation_Loader]);
    expect(alerts.shown.map((alert) => alert.title)).toEqual([
      PAYMENT_RECEIVED_ORDER_PENDING,
      PAYMENT_RECEIVED_ORDER_PENDING,
    ]);
    expect(hasPaidQuotePending()).toBe(true);
  });

  // The pending quote is 7001 and this one is 7042, so the shortcut for a paid cart must not
  // apply. The single placement counted is the earlier failed one; opening a page places nothing.
  it("another cart's quick payment opens its own page", async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 1 });
    await run(completeQuotePayment(bodyFor(quick)));
    const payPage = jest.spyOn(CustomNavigatorAction, 'pushToPayPal');
    payPage.mockClear();
    const other = { ...quick, quote_id: '7042' };
    await run(placeOrder(bodyFor(other), other, flatrate, pair, cartInfo));
    expect(payPage).toHaveBeenCalledTimes(1);
    expect(await placements()).toHaveLength(1);
  });
});

// An error thrown late in a placement must still release the guard, or each later order would be
// turned away as if one were out.
describe('a placement that throws', () => {
  // The thank-you screen cannot be opened: the run ends in a throw.
  const thankYouThrows = () =>
    jest.spyOn(CustomNavigatorAction, 'pushToThankYou').mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
  // Leaves a paid quote waiting. Its placement fails with a 500 and so never reaches the thank-you
  // screen, which keeps the one-time throw unused for the attempt that follows.
  const paidQuotePending = async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'http500', times: 1 });
    await run(completeQuotePayment(bodyFor(quick)));
    expect(hasPaidQuotePending()).toBe(true);
  };

  // Four ways into a placement, each ending at the thank-you screen, so the same throw tests the
  // guard on all of them.
  it.each<[string, () => Promise<void>]>([
    ['the paid quote placed on its page', () => run(completeQuotePayment(bodyFor(quick)))],
    [
      'the paid quote placed again',
      async () => {
        await paidQuotePending();
        await run(placePaidQuoteAgain());
      },
    ],
    [
      'the paid quote placed by checking out its cart',
      async () => {
        await paidQuotePending();
        await run(placeOrder(bodyFor(cash), cash, flatrate, pair, cartInfo));
      },
    ],
    ['an order placed', () => run(placeOrder(bodyFor(cash), cash, flatrate, pair, cartInfo))],
  ])('%s leaves the next order free to go', async (_case, placing) => {
    resetOrderFlowState();
    thankYouThrows();
    // The rows that first fail a placement raise an alert; it is recorded here, and the `finally`
    // restores alerts even when the expectation fails.
    const recorded = recordAlerts();
    try {
      // The error has to reach the caller: releasing the guard must not swallow it.
      await expect(placing()).rejects.toThrow('no navigator');
    } finally {
      recorded.restore();
    }
    expect(isPlacingOrder()).toBe(false);
  });
});
