/*
 * Exercises the customer routes of the mock connector over HTTP: sign-out, login status, profile
 * and device registration. Tests set who is signed in by seeding `customer`, since that one value
 * is shared by all session tokens, and then compare status and body together.
 */
import customerProfiles from '../fixtures/customerProfiles.json';
import settings from '../settings.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'customer-session';
/**
 * Unknown to the connector until a test passes it to `registerSession`; before that it would be
 * refused.
 */
const OTHER = 'other-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

const get = async (path: string, token = TOKEN) => {
  const response = await fetch(bed.connector.url + path, { headers: { token, ...storeHeaders } });
  return [response.status, await response.json()];
};
/**
 * The content type is a parameter so that the same call can also send a body the route must
 * refuse.
 */
const register = async (body: string, contentType = 'application/x-www-form-urlencoded') => {
  const response = await fetch(`${bed.connector.url}/restapi/customer/registerdevice`, {
    method: 'POST',
    headers: { token: TOKEN, ...storeHeaders, 'Content-Type': contentType },
    body,
  });
  return [response.status, await response.json()];
};

const LOGIN_STATUS = '/restapi/customer/loginStatus';
const USER_INFO = '/restapi/customer/getuserinfo/';

describe('customer routes', () => {
  // The store headers are sent as usual, so the token is the only thing wrong with these requests.
  it.each([
    '/restapi/customer/logout',
    USER_INFO,
    '/bannersliderapp/banner/banner',
    '/restapi/Wishlist/addToWishlist/?product=101',
  ])('%s refuses a session it never issued', async (path) => {
    expect((await get(path, 'f'.repeat(32)))[0]).toBe(401);
  });

  // Only `TOKEN` calls logout, yet `OTHER` must read as signed out too, because the sign-in does
  // not belong to a session.
  it('logout signs the one shopper out on every session', async () => {
    await bed.mock.registerSession(OTHER);
    await bed.mock.seed({ customer: { signedInId: 42 } });
    expect(await get('/restapi/customer/logout')).toEqual([200, { status: 'success' }]);
    expect(await get(LOGIN_STATUS)).toEqual([200, { status: false }]);
    expect(await get(LOGIN_STATUS, OTHER)).toEqual([200, { status: false }]);
  });

  it('a new session token keeps the signed-in customer and the server cart', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 } });
    const cart = '/restapi/cart/getcheckoutcart/?customerid=42';
    // Taken under the old token. The checks below make sure it shows a signed-in customer with a
    // filled cart, so that the final comparison cannot pass on two equal failures.
    const before = [await get(LOGIN_STATUS), await get(cart)];
    expect(before[0]).toEqual([200, { status: true }]);
    expect(before[1][1].status).toBe('success');
    expect(before[1][1].message.product).not.toHaveLength(0);

    const opened = await fetch(`${bed.connector.url}/restapi/token/getToken`, {
      headers: { token: settings.clientToken },
    });
    const { token } = await opened.json();
    expect(token).not.toBe(TOKEN);
    expect([await get(LOGIN_STATUS, token), await get(cart, token)]).toEqual(before);
  });

  // A missing profile is reported in the body with status 200, unlike the 401 for a bad session.
  // The id is seeded as the number 42, while the profile is keyed by the text `'42'`.
  it.each([
    ['the signed-in customer', 42, { status: 'success', data: customerProfiles['42'] }],
    ['a guest', null, { status: 'error', message: expect.any(String) }],
    ['a customer without a profile', 7, { status: 'error', message: expect.any(String) }],
  ])('getuserinfo answers %s', async (_case, signedInId, body) => {
    await bed.mock.seed({ customer: { signedInId } });
    expect(await get(USER_INFO)).toEqual([200, body]);
  });

  it('getuserinfo answers the same without its final slash', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 } });
    expect(await get('/restapi/customer/getuserinfo')).toEqual(await get(USER_INFO));
  });

  // The first row writes a blank both as `%20` and as `+`, and uses 0 for the user id; both must
  // be accepted.
  it.each([
    ['the four fields in order', 'registration_id=tok%201&device_id=dev+1&user_id=0&device_type=0'],
    ['a customer id on iOS', 'registration_id=tok&device_id=dev&user_id=42&device_type=1'],
  ])('registerdevice takes %s', async (_case, body) => {
    expect(await register(body)).toEqual([200, { status: 'success' }]);
  });

  // Each row breaks one rule and keeps the rest valid. In the first, all four fields are present
  // and only their order differs from the accepted bodies.
  it.each([
    ['fields out of order', 'device_id=d&registration_id=t&user_id=0&device_type=0'],
    ['a missing field', 'registration_id=t&device_id=d&user_id=0'],
    ['an empty token', 'registration_id=&device_id=d&user_id=0&device_type=0'],
    ['a user id that is not a number', 'registration_id=t&device_id=d&user_id=&device_type=0'],
    ['another device type', 'registration_id=t&device_id=d&user_id=0&device_type=android'],
  ])('registerdevice refuses %s', async (_case, body) => {
    expect(await register(body)).toEqual([400, { status: 'error', message: expect.any(String) }]);
  });

  // The same four fields are present and in the accepted order, so the refusal comes down to the
  // JSON format.
  it('registerdevice refuses a JSON body', async () => {
    const body = JSON.stringify({
      registration_id: 't',
      device_id: 'd',
      user_id: 0,
      device_type: 0,
    });
    expect((await register(body, 'application/json'))[0]).toBe(400);
  });
});
