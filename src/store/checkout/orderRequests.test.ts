/*
 * Pins the text of the cart-information query and the shape of the place-order body, calling the
 * two builders and `regionOf` directly, without a store or network. Each case joins a billing and
 * a shipping address from small factories, whose argument overrides single fields. Both builders
 * pick the customer or the guest form by the same rule: a non-empty customer id and an `id` on
 * both addresses. Key order is part of what is checked, so queries are compared as whole strings
 * and body keys as lists.
 */
import { initialDashBoardData } from '../DashBoardData';
import { cartInfoQuery, placeOrderRequest, regionOf } from './orderRequests';

/**
 * Carries an `id`, which the customer form needs on both addresses. Overrides are spread last, so
 * `{ id: '' }` takes that form away again.
 */
const customerAddress = (fields: Record<string, unknown> = {}) => ({
  id: '12',
  firstname: 'Giulia',
  country_id: 'IT',
  postcode: '20121',
  region: 'Milano',
  region_id: '518',
  ...fields,
});
/**
 * Has no `id`, so a pair built from it gets the guest form whatever customer id is passed.
 */
const guestRecord = (fields: Record<string, unknown> = {}) => ({
  firstname: 'Anna',
  country_id: 'IT',
  postcode: '10121',
  email: 'anna@example.it',
  region_id: '58',
  ...fields,
});
const flatrate = { value: 'Spedizione standard', price: '5.00', code: 'flatrate_flatrate' };
const cod = { value: 'Contrassegno', code: 'cashondelivery' };
const pairOf = (billing: unknown, shipping: unknown) => ({
  BillingAddressObject: billing,
  ShippingAddressObject: shipping,
});
const device = { deviceType: 0 as const, deviceId: 'token-1' };

describe('the cart-information query', () => {
  // Billing id 13 and shipping id 12 differ so that `address_id=12` proves which address is read.
  // The last two rows pass customer id 42 and still expect the guest key order, since one missing
  // address id is enough to leave the customer form.
  it.each<[string, string, unknown, unknown, string]>([
    [
      'a customer',
      '42',
      customerAddress({ id: '13' }),
      customerAddress(),
      'address_id=12&shippingmethod=flatrate_flatrate&country_id=IT&zipcode=20121&region_id=518',
    ],
    [
      'a guest',
      '',
      guestRecord(),
      guestRecord({ postcode: 'a b&c' }),
      'country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=a%20b%26c',
    ],
    [
      '"Id utente" 42 with guest records',
      '42',
      guestRecord(),
      guestRecord(),
      'country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121',
    ],
    [
      'a customer whose billing address lacks an id',
      '42',
      customerAddress({ id: '' }),
      customerAddress(),
      'country_id=IT&region_id=518&shippingmethod=flatrate_flatrate&zipcode=20121',
    ],
  ])('%s', (_case, customerId, billing, shipping, query) => {
    expect(cartInfoQuery(customerId, pairOf(billing, shipping), flatrate)).toBe(query);
  });

  it('takes country, postcode and region from the shipping address', () => {
    const billing = guestRecord({ country_id: 'FR', postcode: '75001', region_id: '1' });
    expect(cartInfoQuery('', pairOf(billing, guestRecord()), flatrate)).toBe(
      'country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121',
    );
  });

  // Zero counts as no region both as a number and as text, so the name Lazio is used; a real id
  // such as "498" wins over the name.
  it.each<[string, unknown, string]>([
    ['0', 0, 'Lazio'],
    ['"0"', '0', 'Lazio'],
    ['""', '', 'Lazio'],
    ['absent', undefined, 'Lazio'],
    ['"498"', '498', '498'],
  ])('a region_id %s gives %s', (_case, region_id, expected) => {
    const record = guestRecord({ region_id, region: 'Lazio' });
    expect(regionOf(record)).toBe(expected);
  });

  // `encodeURIComponent` leaves the apostrophe as it is, so only the spaces and the ampersand
  // change in the expected text.
  it('encodes a region name and a code as query values', () => {
    const record = guestRecord({ region_id: '', region: "Valle d'Aosta & co" });
    expect(cartInfoQuery('', pairOf(record, record), { ...flatrate, code: 'a&b' })).toBe(
      "country_id=IT&region_id=Valle%20d'Aosta%20%26%20co&shippingmethod=a%26b&zipcode=10121",
    );
  });
});

describe('the place-order body', () => {
  it('a customer: the two ids and no address fields, keys in order', () => {
    const body = placeOrderRequest(
      '42',
      pairOf(customerAddress({ id: '13' }), customerAddress()),
      flatrate,
      cod,
      device,
    );
    // `toEqual` ignores key order, so the order needs this separate check.
    expect(Object.keys(body)).toEqual([
      'userbillingid',
      'usershippingid',
      'shippingmethod',
      'paymentmethod',
      'deviceType',
      'registration_id',
    ]);
    expect(body).toEqual({
      userbillingid: '13',
      usershippingid: '12',
      shippingmethod: 'flatrate_flatrate',
      paymentmethod: 'cashondelivery',
      deviceType: 0,
      registration_id: 'token-1',
    });
  });

  it('a guest: both records whole, billing under "0" and shipping under "1"', () => {
    // The nested `unread` field shows that a record is passed on whole, including fields no
    // builder reads.
    const billing = { ...guestRecord({ firstname: 'Bea' }), unread: { kept: true } };
    const shipping = guestRecord();
    const body = placeOrderRequest('42', pairOf(billing, shipping), flatrate, cod, device);
    expect(Object.keys(body)).toEqual([
      'data',
      'shippingmethod',
      'paymentmethod',
      'deviceType',
      'registration_id',
    ]);
    expect(body).toEqual({
      data: { 0: billing, 1: shipping },
      shippingmethod: 'flatrate_flatrate',
      paymentmethod: 'cashondelivery',
      deviceType: 0,
      registration_id: 'token-1',
    });
  });

  // Only `undefined` drops the key; an empty text is still written.
  it.each<[string, string | undefined, boolean]>([
    ['the empty text before any registration', initialDashBoardData.deviceId, true],
    ['a token', 'token-1', true],
    ['no token at all', undefined, false],
  ])('registration_id with %s: written %s', (_case, deviceId, written) => {
    const body = placeOrderRequest('', pairOf(guestRecord(), guestRecord()), flatrate, cod, {
      deviceType: 1,
      deviceId: deviceId as string,
    });
    expect('registration_id' in body).toBe(written);
    if (written) expect(body.registration_id).toBe(deviceId);
  });
});
