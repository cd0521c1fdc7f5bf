/*
 * Runs the country list load against a mock connector and checks what each stage leaves behind. A
 * load first tries to open a new session, then asks for the list, writes the reply's JSON text to
 * the device and dispatches the reply unchanged. The tests break one stage at a time and read the
 * outcome from the request log, the device snapshot and the billing slice. The row helpers are
 * checked last, since they turn a reply of any shape into rows for a picker. Faults must be set
 * before the load is dispatched.
 */
import countries from '../../../mock-connector/fixtures/countries.json';
import mockSettings from '../../../mock-connector/settings.json';
import type { FaultKind, LoggedRequest } from '../../../mock-connector/client';
import { installBuildSettings } from '../../api/settings';
import { createDeviceStoreDouble } from '../../platform/deviceStoreDouble';
import * as types from '../actionTypes';
import { SESSION, setUpCartTestbed } from '../../testing/cartTestbed';
import { getCountries } from './billingAddressActions';
import { countryRows, regionsOf } from './countryRows';

const bed = setUpCartTestbed();
let restoreSettings: () => void;
beforeAll(() => {
  restoreSettings = installBuildSettings({ clientToken: mockSettings.clientToken });
});
afterAll(() => restoreSettings());
const TOKEN = '/restapi/token/getToken';
const CONFIGURATION = '/restapi/token/getConfiguration';
const COUNTRIES = '/restapi/customer/getcountries/';
/**
 * Written out here although the load takes its key from the language texts, so a changed text
 * there fails these tests instead of silently moving the stored list.
 */
const KEPT = 'lista paesi';

const tokenOf = (request: LoggedRequest) => request.headers.find(([name]) => name === 'token')?.[1];

const load = () => bed.dispatch(getCountries());

describe('getCountries', () => {
  it('opens a new session first and asks with its token, exactly for the billing list', async () => {
    await load();
    const log = await bed.requests();
    expect(log.map((request) => request.path)).toEqual([TOKEN, CONFIGURATION, COUNTRIES]);
    expect(log[2].query).toBe('isbilling=1');
    const stored = JSON.parse(bed.device.snapshot().header);
    // The new token has to differ from the seeded one; otherwise the next check could not tell a
    // fresh session from the old one.
    expect(stored.token).not.toBe(SESSION.token);
    expect(tokenOf(log[2])).toBe(stored.token);
    expect(bed.actions).toEqual([{ type: types.Get_Countries, data: countries }]);
  });

  it.each<[string, string, FaultKind]>([
    ['getToken answered 500', TOKEN, 'http500'],
    ['getToken dropped', TOKEN, 'drop'],
    ['getConfiguration answered 500', CONFIGURATION, 'http500'],
  ])('asks all the same with the old session when %s', async (_case, path, kind) => {
    await bed.mock.fault({ path, kind });
    await load();
    const log = await bed.requests();
    // Looks at the last request, because how many session requests come before it depends on which
    // one failed.
    expect(log.at(-1)?.path).toBe(COUNTRIES);
    expect(tokenOf(log.at(-1)!)).toBe(SESSION.token);
    expect(JSON.parse(bed.device.snapshot().header)).toEqual(SESSION);
    expect(bed.store.getState().BillingReducer.countryList).toEqual(countries);
  });

  it('asks nothing and changes nothing without any stored session', async () => {
    bed.device.restore();
    bed.device = createDeviceStoreDouble().install();
    // Without this fault getToken would store a new session, and the country request could then be
    // sent.
    await bed.mock.fault({ path: TOKEN, kind: 'http500' });
    await expect(load()).resolves.toBeUndefined();
    expect((await bed.requests()).map((request) => request.path)).toEqual([TOKEN]);
    expect(bed.actions).toEqual([]);
    expect(bed.device.snapshot()).toEqual({});
  });

  const HTML = '<html><body>Service unavailable</body></html>';
  it.each<[string, { fault?: FaultKind; canned?: unknown }, unknown, string, number]>([
    ['the list', {}, countries, JSON.stringify(countries), 3],
    ['an empty list', { canned: [] }, [], '[]', 0],
    ['a failed request (false)', { fault: 'http500' }, false, 'false', 0],
    ['null', { fault: 'null' }, null, 'null', 0],
    ['a record', { canned: { status: 'error' } }, { status: 'error' }, '{"status":"error"}', 0],
    ['a text', { fault: 'nonJson' }, HTML, JSON.stringify(HTML), 0],
  ])('keeps %s as it came and offers its rows', async (_case, reply, list, kept, rows) => {
    if (reply.fault) await bed.mock.fault({ path: COUNTRIES, kind: reply.fault });
    else if ('canned' in reply) await bed.mock.cannedReply({ path: COUNTRIES, body: reply.canned });
    // Raises the slice's loading flag first, so the check below shows that an arriving country
    // list does not end the indicator of a save.
    bed.store.dispatch({ type: types.On_Click_Save_Address });
    await expect(load()).resolves.toBeUndefined();
    const slice = bed.store.getState().BillingReducer;
    expect(slice.countryList).toEqual(list);
    expect(slice.isLoading).toBe(true);
    expect(countryRows(slice.countryList)).toHaveLength(rows);
    expect(bed.device.snapshot()[KEPT]).toBe(kept);
  });

  it('dispatches the reply even when it cannot be kept on the device', async () => {
    // The rejected write is caught and logged inside the load, so the load still resolves and the
    // action goes out.
    bed.device.failNextWrite(KEPT);
    await load();
    expect(bed.events).toEqual([types.Get_Countries]);
    expect(bed.device.snapshot()).not.toHaveProperty(KEPT);
  });
});

describe('country and region rows', () => {
  it.each<[string, unknown, string[]]>([
    [
      'holes and rows without a text name are skipped',
      [null, 7, { name: 3 }, countries[1]],
      ['Svizzera'],
    ],
    ['a record is no list', { 0: countries[0] }, []],
  ])('%s', (_case, reply, names) => {
    // null and 7 are not records and the name 3 is not text, which leaves the one row from the
    // fixture.
    expect(countryRows(reply).map((country) => country.name)).toEqual(names);
  });

  it.each<[string, unknown, number]>([
    ['Italia', countries[0], 3],
    ['a country without a state list', { name: 'X', value: 'X' }, 0],
    ['a state that is a text', { name: 'X', value: 'X', state: 'none' }, 0],
    ['no record', 'Italia', 0],
  ])('%s has %d regions', (_case, country, count) => {
    expect(regionsOf(country)).toHaveLength(count);
  });
});
