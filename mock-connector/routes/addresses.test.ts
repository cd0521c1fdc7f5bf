/*
 * Tests the country list and the saving and editing of addresses over HTTP against a running
 * testbed. Each test starts with customer 77 signed in, and tests on a filled book switch to
 * customer 42. After a save or an edit, the tests read the book back: `currentAddress` holds the
 * entries with a default role and `alladdress` the others. Refused requests are checked the same
 * way, so an error that still altered the book would show.
 */
import countries from '../fixtures/countries.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'address-session';
const storeHeaders = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };
const COUNTRIES = '/restapi/customer/getcountries/';
const SET_ADDRESS = '/restapi/customer/setaddress';

const bed = setUpConnectorTestbed(TOKEN);

/**
 * Returns the body as raw text because the order of keys, which parsing and toEqual would hide, is
 * part of what is tested. The token can be replaced to try a foreign session.
 */
const get = async (path: string, token = TOKEN) => {
  const response = await fetch(bed.connector.url + path, {
    headers: { ...storeHeaders, token },
  });
  return { status: response.status, text: await response.text() };
};

/**
 * A text goes out unchanged, which lets a test send broken JSON or a form; other values are
 * serialized.
 */
const save = async (body: unknown, contentType = 'application/json') => {
  const response = await fetch(bed.connector.url + SET_ADDRESS, {
    method: 'POST',
    headers: { ...storeHeaders, Accept: 'application/json', 'Content-Type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return [response.status, await response.json()];
};

/**
 * The id has to be that of the signed-in customer, since getaddress refuses any other.
 */
const book = async (customerId: string) =>
  JSON.parse((await get(`/restapi/customer/getaddress/?userid=${customerId}`)).text);

const ids = (addresses: { id: string }[]) => addresses.map((address) => address.id);

/** An entry as the app writes it, keys in order; `region` replaces `region_id` when given. */
const entry = (
  overrides: Record<string, unknown> = {},
  { typedRegion }: { typedRegion?: string } = {},
) => ({
  firstname: 'Luca',
  lastname: 'Marino',
  street: 'Via Dante 3',
  city: 'Milano',
  country_id: 'IT',
  postcode: '20121',
  telephone: '3471234567',
  email: 'luca.marino@example.it',
  userid: '77',
  is_default_billing: 1,
  is_default_shipping: 1,
  ...(typedRegion === undefined ? { region_id: '58' } : { region: typedRegion }),
  em_cf: 'MRNLCU80A01F205X',
  ...overrides,
});

const ok = { status: 'success', message: expect.any(String) };
const refused = { status: 'error', message: expect.any(String) };

// Tests that need another customer seed again in their own body, which overrides this.
beforeEach(() => bed.mock.seed({ customer: { signedInId: '77' } }));

describe('getcountries', () => {
  it('answers the billing list, keys in the connector’s order', async () => {
    const { status, text } = await get(`${COUNTRIES}?isbilling=1`);
    expect(status).toBe(200);
    expect(JSON.parse(text)).toEqual(countries);
    // Compares the text to fix the key order and the mixed types: Milano's region_id is the text
    // "58", Roma's the number 59.
    expect(text).toContain(
      '{"name":"Italia","value":"IT","state":[{"name":"Milano","region_id":"58"}',
    );
    expect(text).toContain('{"name":"Roma","region_id":59}');
    expect(text).toContain('"default_name":"Bolzano"');
  });

  // "%31" decodes to "1" and is still a 404, so the query has to be written exactly as
  // "isbilling=1", not just mean the same.
  it.each(['', '?isbilling=0', '?isbilling=1&x=1', '?isbilling=%31'])(
    'answers 404 to the query %p',
    async (query) => {
      expect((await get(COUNTRIES + query)).status).toBe(404);
    },
  );

  // An unknown session is a 401, unlike refused addresses, which answer 200 with status "error".
  it('refuses a session it never issued', async () => {
    expect((await get(`${COUNTRIES}?isbilling=1`, 'f'.repeat(32))).status).toBe(401);
  });
});

describe('setaddress', () => {
  // Entries are sent under the keys "0" and "1" of an object, not as an array.
  it('adds one entry to the customer’s book as an address of the connector', async () => {
    expect(await save({ address: { 0: entry() }, userid: '77' })).toEqual([200, ok]);
    const { currentAddress, alladdress } = await book('77');
    expect(alladdress).toEqual([]);
    expect(currentAddress).toHaveLength(1);
    const [saved] = currentAddress;
    // toMatchObject ignores key order and extra keys, so the exact list is checked separately. The
    // entry's own `userid` is not part of a saved address.
    expect(Object.keys(saved)).toEqual([
      'id',
      'firstname',
      'lastname',
      'email',
      'street',
      'city',
      'postcode',
      'telephone',
      'em_cf',
      'country_id',
      'country_name',
      'region',
      'region_id',
      'is_default_billing',
      'is_default_shipping',
    ]);
    // The request carried just the codes "IT" and "58"; the two names are looked up when saving.
    expect(saved).toMatchObject({
      id: expect.stringMatching(/^\d+$/),
      country_name: 'Italia',
      region: 'Milano',
      region_id: '58',
      is_default_billing: 1,
      is_default_shipping: 1,
    });
  });

  // The billing entry picks a region by id and the shipping entry types one, so both forms are
  // covered in one request. Each holds one default role, which puts both in `currentAddress`.
  it('adds both entries in order, a picked and a typed region', async () => {
    const billing = entry({ is_default_shipping: 0, region_id: 59 });
    const shipping = entry(
      { country_id: 'CH', city: 'Lugano', is_default_billing: 0 },
      { typedRegion: 'Ticino' },
    );
    expect(await save({ address: { 0: billing, 1: shipping }, userid: '77' })).toEqual([200, ok]);
    const { currentAddress } = await book('77');
    // The numeric 59 must come back as a number, not turned into text.
    expect(currentAddress).toMatchObject([
      { region: 'Roma', region_id: 59, country_name: 'Italia', is_default_billing: 1 },
      { region: 'Ticino', country_name: 'Svizzera', is_default_shipping: 1 },
    ]);
    // A typed region has no id in the country list, so the key must be absent rather than empty.
    expect(currentAddress[1]).not.toHaveProperty('region_id');
    expect(Number(currentAddress[1].id)).toBe(Number(currentAddress[0].id) + 1);
  });

  // Customer 42 starts with address 12, which holds both default roles, and 13, which holds none.
  // The three saves take one role, then both, then neither.
  it('gives a new default the role of the address that held it; others join the end', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 } });
    const giulia = { userid: '42' };
    // This entry takes the billing role alone. Address 12 keeps shipping, so both stay in
    // `currentAddress`, with billing flags 0 and 1.
    await save({ address: { 0: entry({ ...giulia, is_default_shipping: 0 }) }, userid: '42' });
    let { currentAddress, alladdress } = await book('42');
    expect(currentAddress.map((a: { is_default_billing: number }) => a.is_default_billing)).toEqual(
      [0, 1],
    );
    const added = currentAddress[1].id;
    expect(ids(currentAddress)).toEqual(['12', added]);
    expect(ids(alladdress)).toEqual(['13']);

    // Now one entry takes both roles. Address 12 and the one added before lose theirs and move to
    // `alladdress`, which keeps the order of the book: 12, 13, added.
    await save({ address: { 0: entry(giulia) }, userid: '42' });
    ({ currentAddress, alladdress } = await book('42'));
    expect(currentAddress).toHaveLength(1);
    expect(ids(alladdress)).toEqual(['12', '13', added]);
    // With no default role the entry displaces nobody, so the others grow from three to four.
    await save({
      address: { 0: entry({ ...giulia, is_default_billing: 0, is_default_shipping: 0 }) },
      userid: '42',
    });
    expect(ids((await book('42')).alladdress)).toHaveLength(4);
  });

  // Rest patterns drop one key each and keep the order of the remaining ones, so a refusal below
  // cannot be due to the order.
  const { em_cf: _dropped, ...withoutTaxCode } = entry();
  const { region_id: _noRegion, ...withoutRegion } = entry() as Record<string, unknown>;
  const { userid: _noUser, ...withoutEntryUser } = entry();
  // Each case departs from a valid request in one respect. In the one with a failing second entry
  // the first is valid, so an empty book afterwards proves that a request is saved whole or not at
  // all. Types count as well: the number 77 is not the text "77", and the flag "1" is not 1.
  it.each<[string, unknown]>([
    ['an unknown userid', { address: { 0: entry() }, userid: '99' }],
    ['another customer’s userid', { address: { 0: entry() }, userid: '42' }],
    ['no userid', { address: { 0: entry() } }],
    ['a numeric userid', { address: { 0: entry() }, userid: 77 }],
    ['an unknown country', { address: { 0: entry({ country_id: 'XX' }) }, userid: '77' }],
    ['a region of another country', { address: { 0: entry({ country_id: 'CH' }) }, userid: '77' }],
    ['a region Italy lacks', { address: { 0: entry({ region_id: '99' }) }, userid: '77' }],
    ['an entry without tax code', { address: { 0: withoutTaxCode }, userid: '77' }],
    ['an entry without region', { address: { 0: withoutRegion }, userid: '77' }],
    ['keys out of order', { address: { 0: { em_cf: 'X', ...withoutTaxCode } }, userid: '77' }],
    ['a flag as text', { address: { 0: entry({ is_default_billing: '1' }) }, userid: '77' }],
    ['no address', { userid: '77' }],
    ['a second entry that fails', { address: { 0: entry(), 1: entry({ city: 5 }) }, userid: '77' }],
    ['an entry "1" alone', { address: { 1: entry() }, userid: '77' }],
  ])('answers "error" to %s and saves nothing', async (_case, body) => {
    expect(await save(body)).toEqual([200, refused]);
    expect(await book('77')).toEqual({ currentAddress: [], alladdress: [] });
  });

  // The `userid` inside an entry is optional; the one beside `address` is required, as the refused
  // cases above show.
  it('takes an entry without its own userid', async () => {
    expect(await save({ address: { 0: withoutEntryUser }, userid: '77' })).toEqual([200, ok]);
  });

  // A body that cannot be read as JSON is a 400, while readable JSON with wrong content is a 200
  // with "error".
  it.each([
    ['a form body', 'address=1', 'application/x-www-form-urlencoded'],
    ['a text that is not JSON', '{"address":', 'application/json'],
  ])('refuses %s with 400', async (_case, body, contentType) => {
    expect((await save(body, contentType))[0]).toBe(400);
  });
});

describe('editCustomerAddress', () => {
  const EDIT = '/restapi/customer/editCustomerAddress';
  const edit = async (body: unknown) => {
    const response = await fetch(bed.connector.url + EDIT, {
      method: 'POST',
      headers: { ...storeHeaders, Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return [response.status, await response.json()];
  };
  // An edit takes an entry without `userid`; one that has it is refused below. Both default flags
  // are still 1 here.
  const { userid: _userid, ...changed } = entry({ street: 'Via Manzoni 7' });
  // Gives customer 42 the sample book with ids 31 to 35 in place of the usual one. Addresses 31
  // and 32 share the default roles at the start.
  const fiveBook = async () => {
    const samples = (await bed.mock.state()).data.addressBookSamples as Record<string, unknown>;
    await bed.mock.seed({
      customer: { signedInId: 42 },
      addressBooks: { 42: samples.bookOfFive },
    });
  };

  it('changes the address in place, keeping its id and place in the book', async () => {
    await fiveBook();
    // Takes the last keys off and adds them again below, so that `region` stands where `region_id`
    // was, before `em_cf`. The flags set in `typed` keep their place, because overwriting a spread
    // key does not move it.
    const { region_id: _picked, em_cf: _taxCode, ...head } = changed as Record<string, unknown>;
    const typed = { ...head, is_default_billing: 0, is_default_shipping: 0 };
    const body = { addressId: '34', addressData: { ...typed, region: 'Toscana', em_cf: 'X' } };
    expect(await edit(body)).toEqual([200, ok]);
    const { alladdress } = await book('42');
    expect(ids(alladdress)).toEqual(['33', '34', '35']);
    // Compares the whole address, so a `region_id` left over from before the edit would fail the
    // test.
    expect(alladdress[1]).toEqual({
      id: '34',
      firstname: 'Luca',
      lastname: 'Marino',
      email: 'luca.marino@example.it',
      street: 'Via Manzoni 7',
      city: 'Milano',
      postcode: '20121',
      telephone: '3471234567',
      em_cf: 'X',
      country_id: 'IT',
      country_name: 'Italia',
      region: 'Toscana',
      is_default_billing: 0,
      is_default_shipping: 0,
    });
  });

  // Address 33 is sent with both flags at 1, so 31 and 32 lose their roles and join the others, in
  // book order and not at the end.
  it('moves the default roles to the edited address, a picked region with its name', async () => {
    await fiveBook();
    expect(await edit({ addressId: '33', addressData: changed })).toEqual([200, ok]);
    const { currentAddress, alladdress } = await book('42');
    expect(ids(currentAddress)).toEqual(['33']);
    expect(currentAddress[0]).toMatchObject({ region: 'Milano', region_id: '58' });
    expect(ids(alladdress)).toEqual(['31', '32', '34', '35']);
  });

  // Id 12 belongs to the usual book of customer 42, which fiveBook has replaced. As with saving,
  // the type of the id and the order of the keys count: 33 as a number is refused.
  it.each<[string, unknown]>([
    ['an address of no book', { addressId: '12', addressData: changed }],
    ['an unknown id', { addressId: '99', addressData: changed }],
    ['a numeric id', { addressId: 33, addressData: changed }],
    [
      'a region of another country',
      { addressId: '33', addressData: { ...changed, country_id: 'CH' } },
    ],
    ['an entry with userid', { addressId: '33', addressData: entry() }],
    ['the keys the other way round', { addressData: changed, addressId: '33' }],
    ['no entry', { addressId: '33' }],
  ])('answers "error" to %s and changes nothing', async (_case, body) => {
    await fiveBook();
    // The book is not empty here, so it is read before the request and compared as a whole
    // afterwards.
    const before = await book('42');
    expect(await edit(body)).toEqual([200, refused]);
    expect(await book('42')).toEqual(before);
  });
});
