/*
 * Checks the way from choosing shipping and payment to a placed order, for guests and for customer
 * 42. Helpers build a valid request body that a test then spoils in one field, and the seeded cart
 * decides the totals. After an order the tests read the mock state back to see the stored order,
 * the emptied cart and the next order number. Refusals by the shop come as HTTP 200 with an error
 * status, while wrongly typed fields get a 400.
 */
import samples from '../fixtures/checkoutSamples.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'payment-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

const get = async (path: string) => {
  const response = await fetch(bed.connector.url + path, {
    headers: { token: TOKEN, ...storeHeaders },
  });
  return response.json();
};
const placeOrder = async (body: unknown) => {
  const response = await fetch(`${bed.connector.url}/restapi/cart/placeOrder`, {
    method: 'POST',
    headers: {
      token: TOKEN,
      ...storeHeaders,
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(body),
  });
  return [response.status, await response.json()];
};

/**
 * The overrides are spread last, so a test can replace one field, such as a blank email, and keep
 * the rest valid.
 */
const guestAddress = (fields: Record<string, unknown> = {}) => ({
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
  ...fields,
});
/**
 * JSON turns the keys 0 and 1 into "0" and "1", which the route reads as the billing and the
 * shipping address. Passing data replaces both addresses, not just one of them.
 */
const guestBody = (fields: Record<string, unknown> = {}) => ({
  data: { 0: guestAddress(), 1: guestAddress() },
  shippingmethod: 'flatrate_flatrate',
  paymentmethod: 'cashondelivery',
  deviceType: 0,
  registration_id: '',
  ...fields,
});
/**
 * The customer form names addresses by their id in the address book instead of sending them.
 * Either id field is enough to make the route treat a body as this form.
 */
const customerBody = (fields: Record<string, unknown> = {}) => ({
  userbillingid: '12',
  usershippingid: '12',
  shippingmethod: 'express_express',
  paymentmethod: 'cashondelivery',
  deviceType: 1,
  ...fields,
});
/**
 * The id is seeded as a number while the assertions below look up '42'. Object keys are text, so
 * both reach the same entry.
 */
const asCustomer = () => bed.mock.seed({ customer: { signedInId: 42 } });
const state = async () => (await bed.mock.state()).data;

describe('shipping and payment methods', () => {
  // Only the country decides the methods. The first zip code decodes to "a b&c" and changes
  // nothing, while a query without a country gets an empty list.
  it.each<[string, string[]]>([
    ['country_id=IT&zipcode=a%20b%26c', ['flatrate_flatrate', 'express_express']],
    ['country_id=FR&zipcode=75001', []],
    ['zipcode=10121', []],
  ])('getshippingmethods/?%s', async (query, codes) => {
    const methods = await get(`/restapi/cart/getshippingmethods/?${query}`);
    expect(methods.map((method: { code: string }) => method.code)).toEqual(codes);
  });

  it('a method carries its label, price, code and carrier', async () => {
    const [first] = await get('/restapi/cart/getshippingmethods/?country_id=IT&zipcode=10121');
    expect(first).toEqual({
      value: 'Spedizione standard',
      price: '5.00',
      code: 'flatrate_flatrate',
      carrier_title: expect.any(String),
    });
  });

  // The two quotes come from one fixture, looked up under "guest" or under the customer id; the
  // other three methods carry no quote.
  it.each<[string, string]>([
    ['guest', '7001'],
    ['customer', '7042'],
  ])("offers four methods to a %s, the quick one with the cart's quote", async (who, quote) => {
    if (who === 'customer') await asCustomer();
    expect(await get('/restapi/cart/getpaymentmethods?total=94.60')).toEqual([
      { value: 'Contrassegno', code: 'cashondelivery' },
      { value: 'Carta di credito', code: 'mpaypal' },
      { value: 'Pagamento rapido', code: 'paypal_express', quote_id: quote },
      { value: 'Pagamento online', code: 'payu' },
    ]);
  });

  // '%20' decodes to a space, which Number would read as 0, a valid total. It is refused only
  // because blank text is checked separately.
  it.each(['', 'abc', '%20'])('offers none for the total %j', async (total) => {
    expect(await get(`/restapi/cart/getpaymentmethods?total=${total}`)).toEqual([]);
  });
});

describe('getCartInfo for a shipping method', () => {
  beforeEach(() => bed.mock.seed({ guestCart: samples.threeLines }));

  it('the guest form adds the charge as the last key and in the grand total', async () => {
    const info = await get(
      '/restapi/cart/getCartInfo?country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121',
    );
    // toMatchObject ignores the order of keys, so the position of the charge needs this check of
    // its own.
    expect(Object.keys(info).at(-1)).toBe('shipping_amount');
    expect(info).toMatchObject({
      sub_total: '94.60',
      shipping_amount: '5.00',
      grand_total: '99.60',
    });
  });

  it('the customer form takes an address of the book', async () => {
    await asCustomer();
    const info = await get(
      '/restapi/cart/getCartInfo?address_id=12&shippingmethod=express_express&country_id=IT&zipcode=20121&region_id=518',
    );
    // The total includes the charge: 84.97 for the customer's cart plus 12.50 for express gives
    // 97.47.
    expect(info).toMatchObject({ shipping_amount: '12.50', grand_total: '97.47' });
  });

  it.each<[string, string]>([
    ['an address not in the book', 'address_id=13x&shippingmethod=flatrate_flatrate&country_id=IT'],
    ['a guest naming an address', 'address_id=12&shippingmethod=flatrate_flatrate&country_id=IT'],
    ['a method the country lacks', 'country_id=FR&region_id=1&shippingmethod=flatrate_flatrate'],
  ])('refuses %s', async (who, query) => {
    // The guest case is picked out by its label, so renaming that row without changing this line
    // would run it as a customer.
    if (who !== 'a guest naming an address') await asCustomer();
    expect(await get(`/restapi/cart/getCartInfo?${query}`)).toEqual({
      status: 'error',
      message: expect.any(String),
    });
  });
});

describe('placeOrder', () => {
  it('a guest: the order with its totals and number, the cart emptied, the next number', async () => {
    await bed.mock.seed({ guestCart: samples.threeLines });
    // The three seeded lines come to 94.60 and standard shipping adds 5.00, hence 99.60.
    // items_count is the number of cart lines.
    expect(await placeOrder(guestBody())).toEqual([
      200,
      {
        status: 'success',
        message: expect.any(String),
        orderid: '100000040',
        items_count: 3,
        grand_total: '99.60',
      },
    ]);
    const data = await state();
    expect(data.guestCart).toMatchObject({ product: [] });
    expect(data.placedOrders).toEqual([
      {
        orderid: '100000040',
        shopper: 'guest',
        body: guestBody(),
        lines: samples.threeLines.product,
      },
    ]);
    // The counter moves on by one only once an order has been placed, from 100000040 to 100000041.
    expect(data.nextOrderId).toBe('100000041');
  });

  it("a customer: listed first in the customer's orders; the server cart emptied", async () => {
    await asCustomer();
    const [, reply] = await placeOrder(customerBody());
    expect(reply).toMatchObject({ status: 'success', grand_total: '97.47', items_count: 2 });
    const data = await state();
    // New orders are put in front of the existing ones, so index 0 is the order just placed.
    expect((data.orders as Record<string, unknown[]>)['42'][0]).toMatchObject({
      order_id: '100000040',
      status: 'pending',
      shipping_amount: '12.50',
      payment_method: { payment_method_title: 'Contrassegno' },
    });
    // The two carts are emptied differently: a customer's server cart becomes null, while the
    // guest cart stays an object with an empty product list.
    expect((data.serverCarts as Record<string, unknown>)['42']).toBeNull();
  });

  it('"mpaypal": the order waits for its page, and the cart is gone into it', async () => {
    await asCustomer();
    await placeOrder(customerBody({ paymentmethod: 'mpaypal' }));
    const data = await state();
    expect((data.orders as Record<string, unknown[]>)['42'][0]).toMatchObject({
      status: 'pending_payment',
    });
    expect((data.serverCarts as Record<string, unknown>)['42']).toBeNull();
  });

  it('takes the next order number from the fixture as it stands', async () => {
    await bed.mock.seed({ guestCart: samples.threeLines, nextOrderId: '12&x=1' });
    // This number is not all digits, so it is used unchanged and not counted up. Its & and = also
    // make it a value that must be encoded before it goes into a link.
    expect((await placeOrder(guestBody()))[1].orderid).toBe('12&x=1');
  });

  // The guest rows after the first seed a filled cart, because the empty cart is checked first and
  // would otherwise hide the refusal each row is about.
  it.each<[string, () => Promise<void>, unknown]>([
    ['an empty cart', async () => {}, guestBody()],
    [
      'a guest address without e-mail',
      () => bed.mock.seed({ guestCart: samples.threeLines }),
      guestBody({ data: { 0: guestAddress({ email: '' }), 1: guestAddress() } }),
    ],
    [
      'an unknown shipping method',
      () => bed.mock.seed({ guestCart: samples.threeLines }),
      guestBody({ shippingmethod: 'teleport' }),
    ],
    [
      'an unknown payment method',
      () => bed.mock.seed({ guestCart: samples.threeLines }),
      guestBody({ paymentmethod: 'barter' }),
    ],
    ['an unknown address id', asCustomer, customerBody({ usershippingid: '99' })],
    ['ids from a guest', () => bed.mock.seed({ guestCart: samples.threeLines }), customerBody()],
  ])('refuses %s, placing nothing', async (_case, arrange, body) => {
    await arrange();
    expect(await placeOrder(body)).toEqual([200, { status: 'error', message: expect.any(String) }]);
    // An empty list shows that the refusal came before the order was stored.
    expect((await state()).placedOrders).toEqual([]);
  });

  // These bodies have a field of the wrong type, which is answered with a 400 before the cart or
  // the addresses are looked at.
  it.each<[string, unknown]>([
    ['a deviceType as text', guestBody({ deviceType: '0' })],
    ['a registration id that is not a text', guestBody({ registration_id: 5 })],
  ])('answers 400 for %s', async (_case, body) => {
    await bed.mock.seed({ guestCart: samples.threeLines });
    expect((await placeOrder(body))[0]).toBe(400);
  });
});
