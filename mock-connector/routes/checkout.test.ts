/*
 * Checks the cart totals and coupon routes over HTTP against a running mock connector. Tests seed
 * the connector's state through `bed.mock`, call a route through the small helpers, and then read
 * `getCartInfo` again to see what the call left behind. Seeding has to come before the request,
 * since totals are worked out from the state at the time of the call. The three seeded lines add
 * up to 3 × 19.90 + 2 × 12.50 + 9.90 = 94.60, the sub-total most expectations start from.
 */
import samples from '../fixtures/checkoutSamples.json';
import settings from '../settings.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'checkout-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

/**
 * Resolves to a `[status, body]` pair so that a test can compare both in one `toEqual`. The store
 * headers go along because the routes refuse a request without them, even with a good token.
 */
const get = async (path: string, token = TOKEN) => {
  const response = await fetch(bed.connector.url + path, { headers: { token, ...storeHeaders } });
  return [response.status, await response.json()];
};
const cartInfo = async (token = TOKEN) => (await get('/restapi/cart/getCartInfo', token))[1];
/**
 * The query goes into the URL as given, so the caller must percent-encode it.
 */
const postCoupon = (query: string) => get(`/restapi/cart/postCoupon/?coupon_code=${query}`);
const deleteCoupon = (query: string) => get(`/restapi/cart/deleteCoupon/?coupon_code=${query}`);

const seedGuestCart = () => bed.mock.seed({ guestCart: samples.threeLines });

describe('getCartInfo', () => {
  // `toEqual` ignores the order of keys, so the order is checked separately through `Object.keys`.
  // The mixed `'3.0000'`, `2`, `'19.90'` and `12.5` show that quantity and price go out as the
  // line holds them, text or number. The last item has neither option list, while the second has
  // an empty `supper_attribute`: an empty array is kept, a missing one is left out.
  it("lists the guest cart's lines with their options and exact totals, keys in order", async () => {
    await seedGuestCart();
    const info = await cartInfo();
    expect(Object.keys(info)).toEqual([
      'cart_items',
      'cart_items_count',
      'currency',
      'sub_total',
      'tax',
      'discount',
      'grand_total',
      'coupon_code',
    ]);
    expect(info).toEqual({
      cart_items: [
        {
          thumbnail_pic_url: `${bed.connector.url}/media/product-red.png`,
          item_title: 'Vestito lungo',
          qty: '3.0000',
          currency: '€',
          item_price: '19.90',
          supper_attribute: [
            { label: 'Taglia', value: 'M' },
            { label: 'Colore', value: 'Rosso' },
          ],
          custom_option: [{ label: 'Orlo', value: 'Corto' }],
        },
        {
          thumbnail_pic_url: `${bed.connector.url}/media/product-brown.png`,
          item_title: 'Cintura',
          qty: 2,
          currency: '€',
          item_price: 12.5,
          supper_attribute: [],
          custom_option: [
            { label: 'Incisione', value: 'G.B.' },
            { label: 'Confezione', value: 'Regalo' },
          ],
        },
        {
          thumbnail_pic_url: `${bed.connector.url}/media/product-green.png`,
          item_title: 'Borsa',
          qty: 1,
          currency: '€',
          item_price: '9.90',
        },
      ],
      cart_items_count: 3,
      currency: '€',
      sub_total: '94.60',
      tax: '',
      discount: '0.00',
      grand_total: '94.60',
      coupon_code: '',
    });
  });

  // The line itself only knows the attribute as `color`. The expected "Colore" has to come from
  // product 201 in the products fixture, matched on attribute id 93.
  it("answers a signed-in customer from the server cart, an option's label from its product", async () => {
    await bed.mock.seed({
      customer: { signedInId: 42 },
      serverCarts: {
        42: {
          product: [
            {
              id: 201,
              Name: 'Maglietta basic',
              qty: 1,
              Price: '19.90',
              symbol: '€',
              image: 'x.png',
              configurable: [
                { attribute_id: 93, option_id: 5, attribute_name: 'color', option_name: 'Blu' },
              ],
            },
          ],
          symbol: '€',
        },
      },
    });
    expect(await cartInfo()).toMatchObject({
      cart_items: [
        { item_title: 'Maglietta basic', supper_attribute: [{ label: 'Colore', value: 'Blu' }] },
      ],
      sub_total: '19.90',
      grand_total: '19.90',
    });
  });

  // The first row seeds nothing and so relies on a guest cart that starts without lines. Customer
  // 77 has no entry among the server carts, which must count as zero lines and not fall back to
  // the guest cart.
  it.each<[string, Record<string, unknown>]>([
    ['an empty guest cart', {}],
    ['a customer without a cart', { customer: { signedInId: 77 } }],
  ])('leaves cart_items out for %s', async (_case, seed) => {
    await bed.mock.seed(seed);
    const info = await cartInfo();
    expect(info).not.toHaveProperty('cart_items');
    expect(info).toMatchObject({ cart_items_count: 0, sub_total: '0.00', grand_total: '0.00' });
  });

  // The tax is echoed unconverted but counted in cents: `'1.50'` gives 9460 + 150 = 9610, so
  // 96.10. Null drops the key and adds nothing, whereas 0 and `'0'` keep it, each in its own type.
  it.each<[unknown, boolean, string]>([
    [0, true, '94.60'],
    ['0', true, '94.60'],
    ['1.50', true, '96.10'],
    [null, false, '94.60'],
  ])('writes the tax %p as the fixture holds it', async (tax, present, grandTotal) => {
    await seedGuestCart();
    // `baseCheckout` is declared further down, which works because this runs only after the whole
    // module has loaded.
    await bed.mock.seed({ checkout: { ...baseCheckout(), tax } });
    const info = await cartInfo();
    expect('tax' in info).toBe(present);
    if (present) expect(info.tax).toEqual(tax);
    expect(info.grand_total).toBe(grandTotal);
  });

  it('keeps the guest cart filled by cart/add across a new session', async () => {
    const add = await fetch(`${bed.connector.url}/restapi/cart/add/`, {
      method: 'POST',
      headers: {
        token: TOKEN,
        ...storeHeaders,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ product: 205, qty: 3 }),
    });
    expect((await add.json()).status).toBe('success');
    // `getToken` expects the client token in the `token` header, not a session token. The cart is
    // then read with the new session, which finds the same lines because the guest cart is not
    // kept per session.
    const [, { token }] = await get('/restapi/token/getToken', settings.clientToken);
    expect(await cartInfo(token)).toMatchObject({
      cart_items: [{ item_title: 'Calzini spaiati', qty: 3, item_price: '19.90' }],
      sub_total: '59.70',
    });
  });
});

/**
 * A complete `checkout` fixture for tests to spread and override. The empty tax counts as zero in
 * the totals. Coupon tests that don't seed it need the same two coupons in the starting data.
 */
const baseCheckout = () => ({
  tax: '',
  coupons: { SCONTO10: { percent: 10 }, 'A&B 10': { amount: '10.00' } },
  couponCodes: {},
  couponRemovalWithoutStatus: false,
});

describe('coupons', () => {
  // A discount is capped at the sub-total, so without lines in the cart every coupon would come
  // out as 0.00.
  beforeEach(seedGuestCart);

  // Ten per cent of 9460 cents is 946, leaving 85.14; the fixed 10.00 leaves 84.60. The second
  // code is sent encoded, as its "&" would otherwise end the parameter.
  it.each([
    ['SCONTO10', 'SCONTO10', '9.46', '85.14'],
    ['A%26B%2010', 'A&B 10', '10.00', '84.60'],
  ])('postCoupon %s applies the code and its discount', async (query, code, discount, total) => {
    expect(await postCoupon(query)).toEqual([
      200,
      { status: 'success', message: expect.any(String) },
    ]);
    expect(await cartInfo()).toMatchObject({
      coupon_code: code,
      discount,
      grand_total: total,
    });
  });

  // Here `A&B 10` is sent unencoded on purpose: the server reads only `A` as the code, which is no
  // known coupon.
  it.each(['NIENTE', 'A&B 10'])('postCoupon refuses %s', async (query) => {
    expect(await postCoupon(query)).toEqual([
      200,
      { status: 'error', message: 'Il codice promozionale non è valido' },
    ]);
    expect((await cartInfo()).coupon_code).toBe('');
  });

  it('deleteCoupon removes the applied code', async () => {
    await postCoupon('SCONTO10');
    expect(await deleteCoupon('SCONTO10')).toEqual([
      200,
      { status: 'success', message: expect.any(String) },
    ]);
    expect(await cartInfo()).toMatchObject({ coupon_code: '', discount: '0.00' });
  });

  // The applied code must survive the refusal, so it is read back afterwards.
  it('deleteCoupon refuses a code that is not applied', async () => {
    await postCoupon('SCONTO10');
    expect(await deleteCoupon('ALTRO')).toEqual([
      200,
      { status: 'error', message: expect.any(String) },
    ]);
    expect((await cartInfo()).coupon_code).toBe('SCONTO10');
  });

  it('the switch answers a removal without status, and still removes', async () => {
    // Seeded before the coupon is applied, because this fixture brings its own empty
    // `couponCodes`.
    await bed.mock.seed({ checkout: { ...baseCheckout(), couponRemovalWithoutStatus: true } });
    await postCoupon('SCONTO10');
    expect(await deleteCoupon('SCONTO10')).toEqual([200, { message: expect.any(String) }]);
    expect((await cartInfo()).coupon_code).toBe('');
  });
});
