/*
 * Tests registration, password recovery and the profile and password changes over HTTP against a
 * running testbed. The helpers share one session token, so a login in a test also decides whose
 * profile the following getuserinfo answers. Since the change routes answer with little more than
 * a status and a message, the tests prove a change, or its absence, by signing in or reading the
 * profile afterwards.
 */
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'changes-session';
const storeHeaders = { viewId: '1', storeId: '1', currency: 'EUR' };
/**
 * The "è" takes two bytes in UTF-8, so a wrong charset on the way would make this password fail.
 */
const GIULIA = { email: 'giulia.bianchi@example.it', password: 'Caffè-Forte9' };
const NEW = 'nuovo.cliente@example.it';
/**
 * Encodes as UTF-8 because decodeBase64 reads the bytes back that way.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const pct = encodeURIComponent;

const bed = setUpConnectorTestbed(TOKEN);

const get = async (path: string) => {
  const response = await fetch(bed.connector.url + path, {
    headers: { token: TOKEN, ...storeHeaders },
  });
  return [response.status, await response.json()];
};

const post = async (
  path: string,
  body: string,
  contentType = 'application/x-www-form-urlencoded',
) => {
  const response = await fetch(bed.connector.url + path, {
    method: 'POST',
    headers: { token: TOKEN, ...storeHeaders, 'Content-Type': contentType },
    body,
  });
  return [response.status, await response.json()];
};

/**
 * Takes pairs rather than an object so that the order is explicit: the routes compare field names
 * in sequence.
 */
const formOf = (fields: [string, string][]) =>
  fields.map(([name, value]) => `${pct(name)}=${pct(value)}`).join('&');

const register = (email: string, password: string, firstname = 'Nuovo', lastname = 'Cliente') =>
  post(
    '/restapi/customer/register',
    formOf([
      ['email', email],
      ['password', password],
      ['firstname', firstname],
      ['lastname', lastname],
    ]),
  );

/**
 * Sets no Content-Type, because fetch derives it from the FormData together with the boundary; a
 * header written by hand would lack that boundary and get a 400. The order of the two appends
 * matters too.
 */
const login = async (email: string, password: string) => {
  const body = new FormData();
  body.append('username', email);
  body.append('password', base64(password));
  const response = await fetch(`${bed.connector.url}/restapi/customer/login`, {
    method: 'POST',
    headers: { token: TOKEN, ...storeHeaders },
    body,
  });
  return (await response.json()) as { status: string; message: unknown };
};

const USER_INFO = '/restapi/customer/getuserinfo/';
const refused = { status: 'error', message: expect.any(String) };
/**
 * Encodes twice: Base64 is what the route decodes, and percent-encoding carries its "+", "/" and
 * "=" unharmed through the query.
 */
const changePassword = (oldPassword: string, newPassword: string) =>
  get(
    `/restapi/customer/changePassword/?oldpassword=${pct(base64(oldPassword))}&newpassword=${pct(base64(newPassword))}`,
  );
const setUserInfo = (fields: [string, string][]) =>
  post('/restapi/customer/setuserinfo', formOf(fields));

describe('register', () => {
  // The new id is the highest existing one plus one, so 78 holds while 77 is the top customer id
  // in the fixtures.
  it('creates the customer under the next id; the plain password then signs in', async () => {
    const [status, body] = await register(NEW, 'Caffè9');
    expect([status, body]).toEqual([200, { status: 'success', message: expect.any(String) }]);
    const signedIn = await login(NEW, 'Caffè9');
    expect(signedIn).toMatchObject({ status: 'success', message: { id: 78, email: NEW } });
    // The login above moved the session to the new customer, so this reads the profile that
    // registration created.
    expect(await get(USER_INFO)).toEqual([
      200,
      { status: 'success', data: { firstname: 'Nuovo', lastname: 'Cliente', email: NEW } },
    ]);
  });

  // These forms have the right fields in the right order; their values are refused, so the code
  // stays 200.
  it.each([
    [
      'a known e-mail',
      GIULIA.email,
      'x',
      'Nuovo',
      'Esiste già un account con questo indirizzo email.',
    ],
    ['an empty first name', NEW, 'segreta', '', expect.any(String)],
    ['an empty password', NEW, '', 'Nuovo', expect.any(String)],
  ])('refuses %s', async (_case, email, password, firstname, message) => {
    expect(await register(email, password, firstname)).toEqual([200, { status: 'error', message }]);
  });

  // A wrong shape is a 400, unlike a refused value. The undefined content type falls back to the
  // form default of `post`.
  it.each([
    ['fields out of order', `password=x&email=${pct(NEW)}&firstname=a&lastname=b`, undefined],
    ['a JSON body', JSON.stringify({ email: NEW }), 'application/json'],
  ])('answers 400 to %s', async (_case, body, contentType) => {
    expect((await post('/restapi/customer/register', body, contentType))[0]).toBe(400);
  });

  // The helper sends "%2B", which stays a plus. The raw "c+d" is stored as "c d", and that is the
  // name which signs in.
  it('reads "+" in the form as a blank, so an unencoded e-mail is another one', async () => {
    await register('a+b@example.it', 'segreta');
    expect((await login('a+b@example.it', 'segreta')).status).toBe('success');
    await post(
      '/restapi/customer/register',
      'email=c+d@example.it&password=x&firstname=a&lastname=b',
    );
    expect((await login('c d@example.it', 'x')).status).toBe('success');
  });
});

describe('forgotpwd', () => {
  it.each([
    [GIULIA.email, 'success'],
    ['nessuno@example.it', 'error'],
  ])('%s → %s', async (email, status) => {
    expect(await get(`/restapi/customer/forgotpwd/?email=${pct(email)}`)).toEqual([
      200,
      { status, message: expect.any(String) },
    ]);
  });
});

describe('signed in as Giulia', () => {
  // Puts customer 42 in the session directly, so these tests need no login request first.
  beforeEach(() => bed.mock.seed({ customer: { signedInId: 42 } }));

  it('setuserinfo changes the names; getuserinfo answers them', async () => {
    expect(
      await setUserInfo([
        ['firstname', 'Giuliana'],
        ['lastname', 'Bianchi'],
      ]),
    ).toEqual([200, { status: 'success', message: expect.any(String) }]);
    // The form had no email field, so the old address must still be there.
    expect((await get(USER_INFO))[1].data).toEqual({
      firstname: 'Giuliana',
      lastname: 'Bianchi',
      email: GIULIA.email,
    });
  });

  // Here the password is sent in Base64, whereas registration takes it as typed. It confirms the
  // e-mail change and is not itself changed, so it still signs in.
  it('setuserinfo changes the e-mail with her password; she then signs in with it', async () => {
    const [, body] = await setUserInfo([
      ['firstname', 'Giulia'],
      ['lastname', 'Bianchi'],
      ['email', NEW],
      ['password', base64(GIULIA.password)],
    ]);
    expect(body.status).toBe('success');
    expect((await get(USER_INFO))[1].data.email).toBe(NEW);
    expect((await login(NEW, GIULIA.password)).status).toBe('success');
  });

  // Each case passes the check on field names and order, so the refusal comes from a value. The
  // password in clear contains "è" and "-", which are outside the Base64 alphabet, so it decodes
  // to undefined and matches nothing.
  it.each<[string, [string, string][]]>([
    [
      'an empty name',
      [
        ['firstname', ''],
        ['lastname', 'Bianchi'],
      ],
    ],
    [
      'a wrong password',
      [
        ['firstname', 'G'],
        ['lastname', 'B'],
        ['email', NEW],
        ['password', base64('sbagliata')],
      ],
    ],
    [
      'the password in clear',
      [
        ['firstname', 'G'],
        ['lastname', 'B'],
        ['email', NEW],
        ['password', GIULIA.password],
      ],
    ],
    [
      "another customer's e-mail",
      [
        ['firstname', 'G'],
        ['lastname', 'B'],
        ['email', 'luca.marino@example.it'],
        ['password', base64(GIULIA.password)],
      ],
    ],
  ])('setuserinfo refuses %s and changes nothing', async (_case, fields) => {
    expect(await setUserInfo(fields)).toEqual([200, refused]);
    // The names sent were different ones, so this would also reveal a change applied before the
    // refusal.
    expect((await get(USER_INFO))[1].data).toEqual({
      firstname: 'Giulia',
      lastname: 'Bianchi',
      email: GIULIA.email,
    });
  });

  // The new password is chosen so that its Base64 contains both "+" and "/", which tests the
  // percent-encoding.
  it('changePassword with the old one right sets the new one', async () => {
    expect(await changePassword(GIULIA.password, 'Nuova>>>?1')).toEqual([
      200,
      { status: 'success', message: 'La password è stata modificata.' },
    ]);
    expect((await login(GIULIA.email, GIULIA.password)).status).toBe('error');
    expect((await login(GIULIA.email, 'Nuova>>>?1')).status).toBe('success');
  });

  it('changePassword refuses a wrong old password, or values not percent-encoded', async () => {
    expect(await changePassword('sbagliata', 'x')).toEqual([200, refused]);
    // "Nuova>>>?1" is TnVvdmE+Pj4/MQ==: its "+" would arrive as a blank.
    const raw = `?oldpassword=${base64(GIULIA.password)}&newpassword=${base64('Nuova>>>?1')}`;
    // The old password's Base64 has no plus and arrives intact, so it is the new value, now
    // holding a blank, that is refused. The login below checks the effect.
    await get(`/restapi/customer/changePassword/${raw}`);
    expect((await login(GIULIA.email, 'Nuova>>>?1')).status).toBe('error');
  });
});

// The session exists but no customer is signed in. The values are well formed ("eA==" is "x"), so
// the refusal is due to the guest alone and comes with 200, not 400.
it.each([
  ['/restapi/customer/changePassword/?oldpassword=eA%3D%3D&newpassword=eA%3D%3D', 'GET'],
  ['/restapi/customer/setuserinfo', 'POST'],
])('%s refuses a guest', async (path, method) => {
  const [status, body] =
    method === 'GET' ? await get(path) : await post(path, 'firstname=a&lastname=b');
  expect([status, body]).toEqual([200, refused]);
});
