/*
 * Runs the cart routes over HTTP against a connector whose state the tests prepare through the
 * mock's `seed`, `reset` and `registerSession` calls. `getCart` and `post` send the same session
 * headers, and `reply` reduces a response to its code and parsed body. A refusal on the cart's
 * content comes back as 200 with `status: 'error'`, so such cases compare the body as well as the
 * code.
 */
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'registered-session';
const session = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

const bed = setUpConnectorTestbed(TOKEN);

const getCart = (customerId: string) =>
  fetch(`${bed.connector.url}/restapi/cart/getcheckoutcart/?customerid=${customerId}`, {
    headers: session,
  });
/**
 * `session` is spread first, so the caller's headers win; a set without `Accept` leaves the JSON
 * one out, as the refusal cases need.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = json) =>
  fetch(bed.connector.url + path, {
    method: 'POST',
    headers: { ...session, ...headers },
    body: JSON.stringify(body),
  });
const reply = async (response: Response) => [response.status, await response.json()];

describe('session control', () => {
  it('makes a registered token a session until the next reset', async () => {
    expect((await getCart('42')).status).toBe(200);
    await bed.mock.reset();
    expect((await getCart('42')).status).toBe(401);
  });

  it('refuses a body without a token', async () => {
    await expect(bed.mock.registerSession('')).rejects.toThrow(/400/);
  });
});

describe('cart routes', () => {
  it.each([
    ['a cart', '42', 'success', expect.objectContaining({ symbol: '€' })],
    ['an unknown id', '7', 'error', expect.any(String)],
  ])('getcheckoutcart answers %s', async (_case, id, status, message) => {
    expect(await reply(await getCart(id))).toEqual([200, { status, message }]);
  });

  it('answers a customer without a cart with a text', async () => {
    // A null cart still belongs to a known customer: `success` with a text, where an id absent
    // from the fixture gets `error`.
    await bed.mock.seed({ serverCarts: { '42': null } });
    expect(await reply(await getCart('42'))).toEqual([
      200,
      { status: 'success', message: expect.any(String) },
    ]);
  });

  it.each([
    ['no Accept', { 'Content-Type': 'application/json' }],
    [
      'a form body',
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
  ])('refuses a POST with %s', async (_case, headers) => {
    const response = await post(
      '/restapi/cart/getMinimumorder',
      { cart_data: { items: [] } },
      headers,
    );
    expect(response.status).toBe(400);
  });

  it('updateCart removes the signed-in customer’s line by id value and sku', async () => {
    // The same request is sent three times: it fails while customer 42 is not signed in, succeeds
    // once 42 is seeded, and fails again because the line is already gone.
    const remove = () =>
      post('/restapi/cart/updateCart', { cart_data: { id: '27', sku: 'MAGLIA-02-M-BLU' } });
    expect((await reply(await remove()))[1]).toMatchObject({ status: 'error' });
    await bed.mock.seed({ customer: { signedInId: 42 } });
    expect((await reply(await remove()))[1]).toMatchObject({ status: 'success' });
    expect((await reply(await remove()))[1]).toMatchObject({ status: 'error' });
    const carts = (await bed.mock.state()).data.serverCarts as Record<
      string,
      { product: { id: unknown }[] }
    >;
    expect(carts['42'].product.map((line) => line.id)).toEqual(['12']);
  });

  const item = { product: 12, qty: 1, super_attribute: [{ attribute_id: '93', option_id: 5 }] };
  // Malformed items give 400, while an empty list or a seeded refusal is a regular 200 with an
  // error status. `undefined` drops out of the JSON, so that case sends `cart_data` as an empty
  // object.
  it.each<[string, unknown, string | null, number, string]>([
    ['an item', [item], null, 200, 'success'],
    ['no items', [], null, 200, 'error'],
    ['an item under a seeded refusal', [item], 'Ordine minimo 20 €', 200, 'error'],
    ['a text qty', [{ ...item, qty: '1' }], null, 400, 'error'],
    ['no item list', undefined, null, 400, 'error'],
  ])('getMinimumorder answers %s', async (_case, items, refusal, code, status) => {
    await bed.mock.seed({ minimumOrder: refusal });
    const [gotCode, body] = await reply(
      await post('/restapi/cart/getMinimumorder', { cart_data: { items } }),
    );
    expect([gotCode, body.status]).toEqual([code, status]);
    if (refusal) expect(body.message).toBe(refusal);
  });
});
