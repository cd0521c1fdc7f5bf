/*
 * Checks how the mock connector signs a shopper in and serves that customer's profile, orders and
 * addresses. The login tests post the form and read the outcome back through the login status
 * path; the account tests skip the form and seed the `customer` fixture with a signed-in id. A
 * refused password or a guest gets status 200 with an error record, while a login body of the
 * wrong form gets 400, so the helpers return the status and the body together.
 */
import customerProfiles from '../fixtures/customerProfiles.json';
import orders from '../fixtures/orders.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'account-session';
const OTHER = 'other-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };
const GIULIA = { email: 'giulia.bianchi@example.it', password: 'Caffè-Forte9' };
/**
 * Encodes the UTF-8 bytes, so the "è" in Giulia's password counts as two.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

const bed = setUpConnectorTestbed(TOKEN);

const get = async (path: string, token = TOKEN) => {
  const response = await fetch(bed.connector.url + path, { headers: { token, ...storeHeaders } });
  return [response.status, await response.json()];
};

const form = (fields: [string, string][]) => {
  const body = new FormData();
  fields.forEach(([name, value]) => body.append(name, value));
  return body;
};

/**
 * Given FormData, fetch writes the multipart Content-Type with its boundary itself. A test that
 * passes a string sets the header too, which lets it send one that has no boundary.
 */
const login = async (body: FormData | string, headers: Record<string, string> = {}) => {
  const response = await fetch(`${bed.connector.url}/restapi/customer/login`, {
    method: 'POST',
    headers: { token: TOKEN, ...storeHeaders, ...headers },
    body,
  });
  return [response.status, await response.json()];
};
const loginAs = (email: string, password: string) =>
  login(
    form([
      ['username', email],
      ['password', base64(password)],
    ]),
  );

const LOGIN_STATUS = '/restapi/customer/loginStatus';
/**
 * Compared with `toEqual`, so a refusal that also carried `data` would not match.
 */
const refused = { status: 'error', message: expect.any(String) };

describe('login', () => {
  // One id is a number and the other a string. `toEqual` tells 42 from "42", so the login has to
  // answer each id in its own type.
  it.each([
    ['Giulia', GIULIA.email, GIULIA.password, 42],
    ['Luca', 'luca.marino@example.it', 'sole12', '77'],
  ])('signs %s in for every session of the one shopper', async (_name, email, password, id) => {
    await bed.mock.registerSession(OTHER);
    const [status, body] = await loginAs(email, password);
    expect(status).toBe(200);
    expect(body).toEqual({
      status: 'success',
      message: {
        id,
        email,
        firstname: expect.any(String),
        lastname: expect.any(String),
        group_id: '1',
      },
    });
    expect(await get(LOGIN_STATUS)).toEqual([200, { status: true }]);
    // The sign-in belongs to the connector, not to a token: the session that never logged in
    // counts as signed in as well.
    expect(await get(LOGIN_STATUS, OTHER)).toEqual([200, { status: true }]);
    expect((await get('/restapi/customer/getuserinfo/'))[1].status).toBe('success');
  });

  // The wrong password differs from the right one only in the case of two letters.
  it.each([
    ['a wrong password', GIULIA.email, 'caffè-forte9'],
    ['an unknown e-mail', 'nessuno@example.it', GIULIA.password],
  ])('refuses %s with a message', async (_case, email, password) => {
    expect(await loginAs(email, password)).toEqual([200, refused]);
    expect(await get(LOGIN_STATUS)).toEqual([200, { status: false }]);
  });

  it('takes the password only Base64-encoded', async () => {
    const body = form([
      ['username', GIULIA.email],
      ['password', GIULIA.password],
    ]);
    // The form itself is in order, so this counts as a wrong password with status 200, not as a
    // bad request.
    expect(await login(body)).toEqual([200, refused]);
  });

  // Without a boundary the multipart reader throws and the body is parsed as `invalid`; the other
  // body parses as `form`. Neither gives the multipart fields the login takes.
  it.each([
    [
      'multipart without a boundary',
      `--x\r\nContent-Disposition: form-data; name="username"\r\n\r\n${GIULIA.email}\r\n--x--\r\n`,
      { 'Content-Type': 'multipart/form-data' },
    ],
    [
      'a form-encoded body',
      `username=${GIULIA.email}&password=x`,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
  ])('refuses %s', async (_case, body, headers) => {
    expect(await login(body, headers)).toEqual([400, refused]);
  });

  it('refuses the parts out of order', async () => {
    // The same two parts as a good login, in reverse: their order counts.
    const body = form([
      ['password', base64(GIULIA.password)],
      ['username', GIULIA.email],
    ]);
    expect(await login(body)).toEqual([400, refused]);
  });

  it('logout ends the sign-in of a login', async () => {
    await loginAs(GIULIA.email, GIULIA.password);
    await get('/restapi/customer/logout');
    expect(await get(LOGIN_STATUS)).toEqual([200, { status: false }]);
    await loginAs(GIULIA.email, GIULIA.password);
    expect(await get(LOGIN_STATUS)).toEqual([200, { status: true }]);
  });
});

describe('account data', () => {
  // Tests that need a guest or another customer seed `customer` again over this.
  beforeEach(() => bed.mock.seed({ customer: { signedInId: 42 } }));

  it.each(['/restapi/customer/getuserinfo', '/restapi/customer/getMyOrders'])(
    '%s refuses a guest without data',
    async (path) => {
      await bed.mock.seed({ customer: { signedInId: null } });
      expect(await get(path)).toEqual([200, refused]);
    },
  );

  it('getuserinfo without the final slash gives the profile', async () => {
    expect(await get('/restapi/customer/getuserinfo')).toEqual([
      200,
      { status: 'success', data: customerProfiles['42'] },
    ]);
  });

  it('getMyOrders lists the customer’s orders, and none for Luca', async () => {
    const [, body] = await get('/restapi/customer/getMyOrders');
    expect(body.status).toBe('success');
    expect(body.data.map((order: { status: string }) => order.status)).toEqual([
      'pending',
      'Delivered',
      'canceled',
      'Canceled',
    ]);
    // Fixture picture URLs hold a placeholder for the origin, which must come back as this
    // connector's own address.
    expect(body.data[0].products[0].image).toBe(`${bed.connector.url}/media/product-orange.png`);
    await bed.mock.seed({ customer: { signedInId: '77' } });
    expect(await get('/restapi/customer/getMyOrders')).toEqual([
      200,
      { status: 'success', data: [] },
    ]);
  });

  // The ids are taken by position from the fixture, whose statuses the test above lists: pending,
  // delivered, canceled. Of these only the pending order can still be canceled.
  it.each([
    ['the open order', orders['42'][0].order_id, 'success'],
    ['a delivered order', orders['42'][1].order_id, 'error'],
    ['a canceled order', orders['42'][2].order_id, 'error'],
    ['an unknown order', '999', 'error'],
  ])('cancelOrder of %s', async (_case, id, status) => {
    const [, body] = await get(`/restapi/cart/cancelOrder/?orderId=${id}`);
    expect(body).toEqual({ status, message: expect.any(String) });
    const [, after] = await get('/restapi/customer/getMyOrders');
    const order = after.data.find((entry: { order_id: string }) => entry.order_id === id);
    // Read back from the list, to see that the order itself changed and not just the reply.
    if (status === 'success') expect(order.status).toBe('canceled');
  });

  // The 200 merely marks the case that succeeds; it is not compared with the HTTP status.
  it.each([
    ['the customer', '42', 200],
    ['another customer', '77', 'error'],
    ['an id that is not the customer’s', '4%202%26x%3D1', 'error'],
  ])('getaddress for %s', async (_case, id, expected) => {
    const [, body] = await get(`/restapi/customer/getaddress/?userid=${id}`);
    if (expected === 'error') expect(body).toEqual(refused);
    else {
      expect(body.currentAddress.map((entry: { id: string }) => entry.id)).toEqual(['12']);
      expect(body.alladdress.map((entry: { id: string }) => entry.id)).toEqual(['13']);
    }
  });

  it('getaddress decodes the id it is given', async () => {
    // The encoded id `4%202%26x%3D1` stands for `4 2&x=1`. Left encoded it would match no address
    // book, and decoded before the query is split it would end at the "&" as `4 2`.
    await bed.mock.seed({
      customer: { signedInId: '4 2&x=1' },
      addressBooks: { '4 2&x=1': { currentAddress: [], alladdress: [] } },
    });
    expect(await get('/restapi/customer/getaddress/?userid=4%202%26x%3D1')).toEqual([
      200,
      { currentAddress: [], alladdress: [] },
    ]);
  });

  // The book starts with 12 as the default address and 13 as the other. Removing 12 leaves [] and
  // ["13"], so 13 does not move up to become the default.
  it.each([
    ['a default address', '12', [[], ['13']]],
    ['another address', '13', [['12'], []]],
  ])('deleteAddress removes %s', async (_case, id, [current, other]) => {
    expect(await get(`/restapi/customer/deleteAddress/?addressId=${id}`)).toEqual([
      200,
      { status: 'success', message: expect.any(String) },
    ]);
    const [, book] = await get('/restapi/customer/getaddress/?userid=42');
    expect(book.currentAddress.map((entry: { id: string }) => entry.id)).toEqual(current);
    expect(book.alladdress.map((entry: { id: string }) => entry.id)).toEqual(other);
  });

  it('deleteAddress refuses an unknown address', async () => {
    expect(await get('/restapi/customer/deleteAddress/?addressId=99')).toEqual([200, refused]);
  });
});
