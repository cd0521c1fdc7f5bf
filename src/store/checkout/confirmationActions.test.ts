/*
 * Runs the order-placing thunks against the mock connector and checks what they send, dispatch,
 * say and open. Four navigator methods are replaced by recorders that write into `bed.events`, the
 * list that also receives action types and alerts, so one array comparison fixes the order of
 * store, message and screen steps. The arguments of those calls land in `pushes`, and what reached
 * the connector is read through `placements`. The thunks keep the order under way in module
 * variables, so these are cleared before each test, and a test of the payment page's result places
 * its own orders first.
 */
import type { Fault } from '../../../mock-connector/client';
import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { until } from '../../testing/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../../testing/cartTestbed';
import {
  CONFIRMATION_CART_INFO_PATH,
  getCheckoutInfo,
  isPlacingOrder,
  orderFlowState,
  PAYMENT_CANCELLED,
  payPalPaymentCancel,
  payPalPaymentSuccess,
  PLACE_ORDER_PATH,
  placeOrder,
  resetOrderFlowState,
  SOMETHING_WRONG,
} from './confirmationActions';
import { placeOrderRequest } from './orderRequests';
import { cartInfo, pair, placementsOf, runOn } from '../../testing/placementTestValues';
import type { PaymentMethod } from './types';

const bed = setUpCartTestbed();

const run = runOn(bed);
const placements = placementsOf(bed);
const heldCount = async (path: string) =>
  (await bed.mock.state()).waiting.filter((waiting) => waiting.path === path).length;

const flatrate = {
  value: 'Spedizione standard',
  price: '5.00',
  code: 'flatrate_flatrate',
  carrier_title: 'Tariffa fissa',
};
const method = (code: string, fields: Record<string, unknown> = {}): PaymentMethod => ({
  value: code,
  code,
  ...fields,
});
const bodyFor = (payment: PaymentMethod) =>
  placeOrderRequest('', pair, flatrate, payment, { deviceType: 0, deviceId: '' });
const place = (payment: PaymentMethod) =>
  run(placeOrder(bodyFor(payment), payment, flatrate, pair, cartInfo));

/** Every route the creators open, with its parameters, in `bed.events`. */
const pushes: Record<string, unknown[]> = {};
beforeEach(async () => {
  // The order under way outlives a test because it sits in module variables. Without the reset,
  // the "before any order" case would find an earlier test's success and open the thank-you
  // screen.
  resetOrderFlowState();
  await bed.mock.seed({ guestCart: samples.threeLines });
  for (const name of ['pushToThankYou', 'pushToPayment', 'pushToPayPal', 'popToTop'] as const) {
    jest.spyOn(CustomNavigatorAction, name).mockImplementation((...args: unknown[]) => {
      pushes[name] = args;
      bed.events.push(name);
    });
  }
  for (const key of Object.keys(pushes)) delete pushes[key];
});

describe('getCheckoutInfo', () => {
  // A failure and an empty answer stay apart in the store: replyOrFalse turns a failed request
  // into `false`, while a `null` body is a real reply and goes on unchanged. No opening is passed,
  // so the current one is used and neither check in getCheckoutInfo drops the reply.
  it.each<[string, Fault | undefined, unknown]>([
    ['a reply', undefined, expect.objectContaining({ shipping_amount: '5.00' })],
    ['a failed request, as false', { path: '/restapi/cart/getCartInfo', kind: 'http500' }, false],
    ['a null reply, as it came', { path: '/restapi/cart/getCartInfo', kind: 'null' }, null],
  ])('hands over %s', async (_case, fault, payload) => {
    if (fault) await bed.mock.fault(fault);
    await run(
      getCheckoutInfo(
        `${CONFIRMATION_CART_INFO_PATH}country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121`,
      ),
    );
    expect(bed.actions).toEqual([{ type: types.Get_Cart_Info_on_confirmation, payload }]);
  });
});

describe('placeOrder', () => {
  it('posts the body as JSON, as built', async () => {
    await place(method('cashondelivery'));
    const [sent] = await placements();
    expect(sent.parsed).toEqual({ type: 'json', value: bodyFor(method('cashondelivery')) });
  });

  // goOnWith sends only "mpaypal" to a payment page, so "payu" ends like cash on delivery. The
  // action comes before the push because goOnWith dispatches first and navigates afterwards.
  it.each(['cashondelivery', 'payu'])(
    '"success" with %s: kept, then the thank-you screen with the five parameters',
    async (code) => {
      const payment = method(code);
      await place(payment);
      expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
      const reply = {
        status: 'success',
        message: 'Ordine effettuato',
        orderid: '100000040',
        items_count: 3,
        grand_total: '99.60',
      };
      expect(bed.actions[0]).toEqual({
        type: types.Place_Order_SuccessFull,
        payload: reply,
        paymentMethod: payment,
      });
      expect(pushes.pushToThankYou).toEqual([
        'thankYouScreen',
        pair,
        payment,
        flatrate,
        reply,
        cartInfo,
      ]);
      expect(orderFlowState().lastSuccess).toEqual(reply);
      expect(bed.store.getState().ConfirmationReducer.placeOrderObject).toEqual(reply);
    },
  );

  it('"success" with "mpaypal": the order\'s payment page, no thank-you', async () => {
    await place(method('mpaypal'));
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToPayment']);
    expect(pushes.pushToPayment).toEqual([
      'paymentWebViewScreen',
      {
        paymentUrl: `${bed.url}/mpaypal/index/paypal/?orderid=100000040`,
        successUrl: `${bed.url}/mpaypal/index/success`,
        failureUrl: `${bed.url}/mpaypal/index/failure`,
        userPaymentMethodCode: 'mpaypal',
        placeOrderData: expect.objectContaining({ status: 'success', orderid: '100000040' }),
      },
    ]);
  });

  // orderPaymentUrl encodes the number: `&` becomes %26 and `=` becomes %3D, so 12&x=1 stays one
  // value instead of adding a parameter `x`. Plain digits pass unchanged.
  it.each<[string, string]>([
    ['12&x=1', '12%26x%3D1'],
    ['100000031', '100000031'],
  ])('the order number %s goes into the page address as %s', async (orderid, written) => {
    await bed.mock.seed({ nextOrderId: orderid });
    await place(method('mpaypal'));
    const [, parameters] = pushes.pushToPayment as [string, { paymentUrl: string }];
    expect(parameters.paymentUrl).toBe(`${bed.url}/mpaypal/index/paypal/?orderid=${written}`);
  });

  it('"paypal_express": nothing placed, the quote\'s page with the prepared body', async () => {
    const payment = method('paypal_express', { quote_id: '70 01&' });
    await place(payment);
    expect(await placements()).toEqual([]);
    expect(bed.events).toEqual(['pushToPayPal']);
    // `placeOrderData` is the request here, not a reply, because the order is placed only after
    // the payment: completeQuotePayment posts this body once the success page is reached.
    expect(pushes.pushToPayPal).toEqual([
      'paymentWebViewScreen',
      {
        paymentUrl: `${bed.url}/mpaypal/index?quote_id=70%2001%26`,
        successUrl: `${bed.url}/mpaypal/index/success`,
        failureUrl: `${bed.url}/mpaypal/index/failure`,
        userPaymentMethodCode: 'paypal_express',
        placeOrderData: bodyFor(payment),
      },
    ]);
    expect(isPlacingOrder()).toBe(false);
  });

  // Only the exact strings "success" and "error" are recognised, so "Success", a bare text and
  // `null` share the general ending. The order of events tells the two endings apart: a refusal
  // alerts first and then hides the loader, while the general ending hides it first.
  it.each<[string, unknown, string[]]>([
    [
      '"error"',
      { status: 'error', message: 'Prodotto esaurito' },
      ['alert Prodotto esaurito', types.Hide_Confirmation_Loader],
    ],
    [
      '"error" with a message that is not a text',
      { status: 'error', message: {} },
      ['alert Errore del server', types.Hide_Confirmation_Loader],
    ],
    [
      '"Success"',
      { status: 'Success', orderid: '1' },
      [types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`],
    ],
    ['a text', 'ordine ricevuto', [types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`]],
    ['null', null, [types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`]],
  ])('%s: said, the layer lowered, nothing opened', async (_case, body, events) => {
    await bed.mock.cannedReply({ path: PLACE_ORDER_PATH, body });
    await place(method('cashondelivery'));
    expect(bed.events).toEqual(events);
    expect(orderFlowState().lastSuccess).toBeUndefined();
  });

  // The text pins down the outcome: `applied` would go on to the thank-you screen and
  // `unconfirmed` would show ORDER_UNCONFIRMED, so both kinds of failure have to settle as not
  // placed.
  it.each<Fault['kind']>(['http500', 'drop'])(
    'a %s request: the layer lowered, then "Something went wrong..."',
    async (kind) => {
      await bed.mock.fault({ path: PLACE_ORDER_PATH, kind });
      await place(method('cashondelivery'));
      expect(bed.events).toEqual([types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`]);
      expect(isPlacingOrder()).toBe(false);
    },
  );

  it('a request that cannot be made (no session stored) settles the same way', async () => {
    // The failure has to come back as an outcome. If it were thrown, whilePlacing would still
    // lower the guard, but the steps that hide the loader and alert the shopper would be skipped.
    await bed.device.removeItem('header');
    await place(method('cashondelivery'));
    expect(bed.events).toEqual([types.Hide_Confirmation_Loader, `alert ${SOMETHING_WRONG}`]);
    expect(isPlacingOrder()).toBe(false);
  });

  it('a retry after "error" sends the same body again', async () => {
    // `once` limits the refusal to the first placement, so the second one gets the mock's ordinary
    // success.
    await bed.mock.cannedReply({
      path: PLACE_ORDER_PATH,
      body: { status: 'error', message: 'Prodotto esaurito' },
      once: true,
    });
    await place(method('cashondelivery'));
    await place(method('cashondelivery'));
    const [first, second] = await placements();
    expect(second.body).toBe(first.body);
    expect(bed.events.at(-1)).toBe('pushToThankYou');
  });

  it('refuses a second call while the first is out; once settled, calls go through', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'hold' });
    // Not awaited, because the mock holds the reply and this promise settles only after
    // clearFaults. The wait below makes sure the request is really out.
    const first = place(method('cashondelivery'));
    await until(async () => (await heldCount(PLACE_ORDER_PATH)) === 1);
    expect(isPlacingOrder()).toBe(true);
    // Both calls return at the `placing` check, which comes before the branch on the method, so
    // even the quick payment, which would place nothing, is refused.
    await place(method('payu'));
    await place(method('paypal_express', { quote_id: '7001' }));
    // That check also comes before `flow` is replaced, so a refused call leaves the order under
    // way as it was.
    expect(orderFlowState().paymentMethod).toEqual(method('cashondelivery'));
    await bed.mock.clearFaults();
    await first;
    expect(await placements()).toHaveLength(1);
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
    expect(isPlacingOrder()).toBe(false);
    await bed.mock.seed({ guestCart: samples.threeLines });
    await place(method('payu'));
    expect(await placements()).toHaveLength(2);
  });
});

describe('after the payment page', () => {
  it('payPalPaymentCancel: back to the first screen, then the alert', async () => {
    await run(payPalPaymentCancel());
    expect(bed.events).toEqual(['popToTop', `alert ${PAYMENT_CANCELLED}`]);
  });

  it('payPalPaymentSuccess: the thank-you screen for the order just placed', async () => {
    await place(method('mpaypal'));
    bed.events.length = 0;
    await run(payPalPaymentSuccess());
    expect(bed.events).toEqual(['pushToThankYou']);
    expect(pushes.pushToThankYou).toEqual([
      'thankYouScreen',
      pair,
      method('mpaypal'),
      flatrate,
      expect.objectContaining({ orderid: '100000040' }),
      cartInfo,
    ]);
  });

  // In each case `flow` ends without a `lastSuccess`: it starts empty, and both a refused order
  // and a quick payment replace it with a new object. The earlier order in the last two cases must
  // not be thanked for again.
  it.each<[string, () => Promise<void>]>([
    ['before any order', async () => {}],
    [
      'after an "mpaypal" success and then a refused order',
      async () => {
        await place(method('mpaypal'));
        await bed.mock.cannedReply({
          path: PLACE_ORDER_PATH,
          body: { status: 'error', message: 'Prodotto esaurito' },
        });
        await place(method('mpaypal'));
      },
    ],
    [
      'after a success and then "paypal_express"',
      async () => {
        await place(method('cashondelivery'));
        await place(method('paypal_express', { quote_id: '7001' }));
      },
    ],
  ])('payPalPaymentSuccess %s counts as a cancelled payment', async (_case, arrange) => {
    await arrange();
    bed.events.length = 0;
    // The cancellation is dispatched without being awaited, but with no order number it meets no
    // `await` on its way, so both events are recorded before this run ends.
    await run(payPalPaymentSuccess());
    expect(bed.events).toEqual(['popToTop', `alert ${PAYMENT_CANCELLED}`]);
  });
});
