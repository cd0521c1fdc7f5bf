/*
 * Follows an order through the payment pages: opening the page, then success, failure or
 * cancellation, and what each leaves behind in the order and the cart. Orders are placed through
 * the connector with a session, while the pages are opened without one, so the order or quote in
 * the query is all they have to go by. Afterwards the tests read the mock state to compare the
 * order status, the placed orders and both kinds of cart.
 */
import samples from '../fixtures/checkoutSamples.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'pages-session';
const bed = setUpConnectorTestbed(TOKEN);

/**
 * This is the first number the fixture hands out. The tests place at most one order each, since a
 * second would be numbered 100000041 and fail the check in placeOrder.
 */
const ORDER = '100000040';
const connectorHeaders = {
  token: TOKEN,
  viewId: '1',
  storeId: '1',
  currency: 'EUR',
  Accept: 'application/json',
};

/** An order as placeOrder leaves it, for the customer 42 or the guest. */
const placeOrder = async (paymentmethod: string, customer = true) => {
  // The customer already has a server cart in the fixtures, so signing in is enough; a guest cart
  // has to be filled first.
  if (customer) await bed.mock.seed({ customer: { signedInId: 42 } });
  else await bed.mock.seed({ guestCart: samples.threeLines });
  // These few fields are enough for the route: an email in both addresses and a country to find
  // the shipping methods.
  const guest = { email: 'anna@example.it', firstname: 'Anna', country_id: 'IT' };
  const body = customer
    ? { userbillingid: '12', usershippingid: '12', shippingmethod: 'flatrate_flatrate' }
    : { data: { 0: guest, 1: guest }, shippingmethod: 'flatrate_flatrate' };
  const response = await fetch(`${bed.connector.url}/restapi/cart/placeOrder`, {
    method: 'POST',
    headers: { ...connectorHeaders, 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, paymentmethod, deviceType: 0 }),
  });
  // Checking the reply here makes a refused order fail at its cause and not later at a page.
  expect(await response.json()).toMatchObject({ status: 'success', orderid: ORDER });
};

/** A page request as the web view sends it: no session, an empty form for a POST. */
const open = async (path: string, method: 'GET' | 'POST' = 'GET') => {
  // No token is sent. For a GET the spread receives false, which adds nothing, so neither a body
  // nor a content type goes out.
  const response = await fetch(bed.connector.url + path, {
    method,
    ...(method === 'POST' && {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
    }),
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
};
const title = (html: string) => /<h1>(.*?)<\/h1>/.exec(html)?.[1];
/**
 * Lists the links in page order as id, address and label. The address is turned back from &amp; to
 * &, so it can be compared with the plain path.
 */
const links = (html: string) =>
  [...html.matchAll(/<a id="(\w+)" href="([^"]*)">([^<]*)<\/a>/g)].map(([, id, href, label]) => [
    id,
    href.replaceAll('&amp;', '&'),
    label,
  ]);
const data = async () => (await bed.mock.state()).data;
const orderStatus = async () =>
  ((await data()).orders as Record<string, { status: string }[]>)['42'][0].status;
const serverCart = async () => ((await data()).serverCarts as Record<string, unknown>)['42'];
/**
 * Asks through the connector with the session, so it shows what the app would be told and not just
 * the stored state.
 */
const checkoutCart = async () =>
  (
    await fetch(`${bed.connector.url}/restapi/cart/getcheckoutcart/?customerid=42`, {
      headers: connectorHeaders,
    })
  ).json();

describe('the payment page of an order', () => {
  it('a POST of the placed "mpaypal" order: its page with the three links; the log keeps the empty body', async () => {
    await placeOrder('mpaypal');
    // Clearing the log removes the request that placed the order, so the first entry read below is
    // the page request.
    await bed.mock.clearLog();
    const page = await open(`/mpaypal/index/paypal/?orderid=${ORDER}`, 'POST');
    expect([page.status, page.type, title(page.html)]).toEqual([
      200,
      'text/html; charset=utf-8',
      `Pagamento ordine ${ORDER}`,
    ]);
    // The third link carries the success address as a value. It is encoded so that its own ? and =
    // do not mix with the outer query.
    expect(links(page.html)).toEqual([
      ['payNow', `/mpaypal/index/success?orderid=${ORDER}`, 'Paga ora'],
      ['cancel', `/mpaypal/index/failure?orderid=${ORDER}`, 'Annulla'],
      [
        'elsewhere',
        `/mpaypal/index/elsewhere?return=${encodeURIComponent(`/mpaypal/index/success?orderid=${ORDER}`)}`,
        'Altro',
      ],
    ]);
    const [logged] = await bed.mock.log();
    expect([logged.method, logged.path, logged.query, logged.body]).toEqual([
      'POST',
      '/mpaypal/index/paypal/',
      `orderid=${ORDER}`,
      '',
    ]);
  });

  // Each row arranges only what it needs. The order paid on delivery exists, yet answers 404
  // because it does not wait for a page.
  it.each<[string, string, () => Promise<unknown>, number]>([
    ['a GET', `/mpaypal/index/paypal/?orderid=${ORDER}`, () => placeOrder('mpaypal'), 405],
    ['an unknown order', '/mpaypal/index/paypal/?orderid=999', () => placeOrder('mpaypal'), 404],
    [
      'an order paid otherwise',
      `/mpaypal/index/paypal/?orderid=${ORDER}`,
      () => placeOrder('cashondelivery'),
      404,
    ],
    ['no order at all', '/mpaypal/index/paypal/', async () => {}, 404],
    ['an unknown quote', '/mpaypal/index?quote_id=1', async () => {}, 404],
    ['a GET of a quote', '/mpaypal/index?quote_id=7042', async () => {}, 405],
  ])('%s (%s) answers %d', async (_case, path, arrange, status) => {
    await arrange();
    // The method comes from the label: rows starting with "a GET" are sent as GET, the others as
    // POST. A new GET row must keep that beginning.
    const page = await open(path, _case.startsWith('a GET') ? 'GET' : 'POST');
    expect([page.status, page.type]).toEqual([status, 'text/html; charset=utf-8']);
  });

  it("a quote's page: its links carry the quote", async () => {
    const page = await open('/mpaypal/index?quote_id=7042', 'POST');
    expect(title(page.html)).toBe('Pagamento carrello 7042');
    // Splitting at ? is enough even for the third link, because the ? inside its return value is
    // encoded as %3F.
    expect(links(page.html).map(([, href]) => href.split('?')[1])).toEqual([
      'quote_id=7042',
      'quote_id=7042',
      `return=${encodeURIComponent('/mpaypal/index/success?quote_id=7042')}`,
    ]);
  });
});

describe('the pages that end a payment', () => {
  it('success: the order paid and the server cart emptied, which getcheckoutcart then says', async () => {
    await placeOrder('mpaypal');
    expect(await orderStatus()).toBe('pending_payment');
    const page = await open(`/mpaypal/index/success?orderid=${ORDER}`);
    expect([page.status, title(page.html)]).toEqual([200, 'Pagamento riuscito']);
    // Paying moves the order from pending_payment to processing, and the cart that placing had
    // already emptied stays empty.
    expect(await orderStatus()).toBe('processing');
    expect(await checkoutCart()).toEqual({ status: 'success', message: 'Il carrello è vuoto' });
  });

  it("success for a guest's order empties the guest cart", async () => {
    await placeOrder('mpaypal', false);
    await open(`/mpaypal/index/success?orderid=${ORDER}`);
    expect((await data()).guestCart).toMatchObject({ product: [] });
  });

  it('failure: the order cancelled, its lines back in the cart; a later success changes nothing', async () => {
    // The lines are read before the order is placed, because placing sets the server cart to null
    // and leaves nothing to compare with afterwards.
    const lines = ((await data()).serverCarts as Record<string, { product: unknown[] }>)['42']
      .product;
    await placeOrder('mpaypal');
    expect(await serverCart()).toBeNull();
    // The extra x=1 shows that another parameter in the query does not keep the order from being
    // found.
    const page = await open(`/mpaypal/index/failure?orderid=${ORDER}&x=1`);
    expect([page.status, title(page.html)]).toEqual([200, 'Pagamento annullato']);
    expect(await orderStatus()).toBe('canceled');
    expect(await serverCart()).toMatchObject({ product: lines });
    // A cancelled order is final: this visit may neither mark it as paid nor empty the cart that
    // has just been refilled.
    await open(`/mpaypal/index/success?orderid=${ORDER}`);
    expect([await orderStatus(), await serverCart()]).toEqual([
      'canceled',
      expect.objectContaining({ product: lines }),
    ]);
  });

  it("failure gives a guest's lines back to the guest cart", async () => {
    await placeOrder('mpaypal', false);
    await open(`/mpaypal/index/failure?orderid=${ORDER}`);
    expect((await data()).guestCart).toMatchObject({ product: samples.threeLines.product });
  });

  it('success of a known quote counts one quick payment per visit', async () => {
    // Only the known quote 7042 is recorded; the visit with quote 1 leaves no entry, so the list
    // holds one item after two visits.
    await open('/mpaypal/index/success?quote_id=7042');
    await open('/mpaypal/index/success?quote_id=1');
    expect((await data()).quotePayments).toEqual(['7042']);
  });

  // None of these addresses names an order to act on. The third even carries the success address,
  // but only as a value, and opening the page must not act on it.
  it.each([
    '/mpaypal/index/success',
    '/mpaypal/index/failure?quote_id=7042',
    '/mpaypal/index/elsewhere?return=%2Fmpaypal%2Findex%2Fsuccess',
  ])('%s is a page of its own whatever its query, changing nothing', async (path) => {
    // The whole state is compared before and after, so a change in any part of it would fail the
    // test.
    const before = await data();
    const page = await open(path);
    expect([page.status, page.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await data()).toEqual(before);
  });
});

describe('cancelling an order that waits for its page', () => {
  // This route spells its parameter orderId, whereas the payment pages read orderid.
  const cancel = async (orderId = ORDER) =>
    (
      await fetch(`${bed.connector.url}/restapi/cart/cancelOrder/?orderId=${orderId}`, {
        headers: connectorHeaders,
      })
    ).json();

  it.each([
    ['the customer', true],
    ['a guest', false],
  ])(
    '%s: cancelled once, the cart left empty, the page no longer pays it',
    async (_case, customer) => {
      await placeOrder('mpaypal', customer);
      expect(await cancel()).toEqual({ status: 'success', message: expect.any(String) });
      // The second call is refused because the order is no longer waiting for its payment.
      expect(await cancel()).toEqual({ status: 'error', message: expect.any(String) });
      await open(`/mpaypal/index/success?orderid=${ORDER}`);
      const after = await data();
      // placedOrders covers both shoppers, while the order history checked below exists only for
      // the customer.
      const placed = (after.placedOrders as { payment?: string }[])[0];
      expect(placed.payment).toBe('canceled');
      if (customer) {
        expect(await orderStatus()).toBe('canceled');
        // Cancelling here differs from the failure page: the lines are not given back, so the cart
        // stays as placing left it.
        expect(await serverCart()).toBeNull();
      } else {
        expect(after.guestCart).toMatchObject({ product: [] });
      }
    },
  );

  it("refuses another shopper's order", async () => {
    await placeOrder('mpaypal', false);
    // The order was placed as a guest, and signing in changes the shopper behind the same session
    // token, so the order now belongs to someone else.
    await bed.mock.seed({ customer: { signedInId: 42 } });
    expect(await cancel()).toEqual({ status: 'error', message: expect.any(String) });
  });
});
