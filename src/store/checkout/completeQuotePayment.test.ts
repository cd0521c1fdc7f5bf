import samples from '../../../mock-connector/fixtures/checkoutSamples.json';
import { until } from '../../app/actTestUtils';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { setUpCartTestbed } from '../cartTestbed';
import {
  completeQuotePayment,
  isPlacingOrder,
  orderFlowState,
  PLACE_ORDER_PATH,
  placeOrder,
  resetOrderFlowState,
  SOMETHING_WRONG,
} from './confirmationActions';
import { placeOrderRequest } from './orderRequests';
import { cartInfo, pair, placementsOf, runOn } from './placementTestValues';
import type { PaymentMethod } from './types';

const bed = setUpCartTestbed();

const run = runOn(bed);
const placements = placementsOf(bed);
const held = async () => (await bed.mock.state()).waiting.length;

const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
const quick: PaymentMethod = {
  value: 'Pagamento rapido',
  code: 'paypal_express',
  quote_id: '7001',
};
const cash: PaymentMethod = { value: 'Contrassegno', code: 'cashondelivery' };
const bodyFor = (payment: PaymentMethod) =>
  placeOrderRequest('', pair, flatrate, payment, { deviceType: 0, deviceId: '' });

let thankYouArgs: unknown[] = [];
beforeEach(async () => {
  resetOrderFlowState();
  thankYouArgs = [];
  await bed.mock.seed({ guestCart: samples.threeLines });
  jest.spyOn(CustomNavigatorAction, 'pushToPayPal').mockImplementation(() => {});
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
    expect(JSON.parse(placement.body)).toEqual(bodyFor(quick));
    expect(bed.events).toEqual([types.Place_Order_SuccessFull, 'pushToThankYou']);
    const reply = expect.objectContaining({ status: 'success', orderid: '100000040' });
    expect(bed.actions[0]).toEqual({
      type: types.Place_Order_SuccessFull,
      payload: reply,
      paymentMethod: quick,
    });
    expect(thankYouArgs).toEqual(['thankYouScreen', pair, quick, flatrate, reply, cartInfo]);
    expect(orderFlowState().lastSuccess).toEqual(reply);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      '"error": home, then its message',
      () =>
        bed.mock.cannedReply({
          path: PLACE_ORDER_PATH,
          body: { status: 'error', message: 'Quota scaduta' },
        }),
      'Quota scaduta',
    ],
    [
      'no reply: home, then our own text',
      () => bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'drop' }),
      SOMETHING_WRONG,
    ],
  ])('%s', async (_case, arrange, alert) => {
    await arrange();
    await run(completeQuotePayment(bodyFor(quick)));
    expect(bed.events).toEqual(['popToTop', `alert ${alert}`]);
    expect(orderFlowState().lastSuccess).toBeUndefined();
  });

  it('a request that is no record is not sent', async () => {
    await run(completeQuotePayment('garbled'));
    expect(await placements()).toEqual([]);
    expect(bed.events).toEqual(['popToTop', `alert ${SOMETHING_WRONG}`]);
  });

  it('shares the guard of placeOrder, both ways', async () => {
    await bed.mock.fault({ path: PLACE_ORDER_PATH, kind: 'hold' });
    const completing = run(completeQuotePayment(bodyFor(quick)));
    await until(async () => (await held()) === 1);
    expect(isPlacingOrder()).toBe(true);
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
