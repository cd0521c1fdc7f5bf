/*
 * Checks over HTTP how the mock connector refuses sessions, first by emptying its set of issued
 * tokens and then by injected 401 and 403 faults. One connector on a free port serves both groups.
 * The reset before each test empties the sessions, so each test first opens its own with the
 * settings' client token.
 */
import { mockClient, type MockClient } from './client';
import { createMockConnector, type MockConnector } from './server';
import settings from './settings.json';

const tokenPath = '/restapi/token/getToken';
const configurationPath = '/restapi/token/getConfiguration';
const storePath = '/restapi/index/CategoryListing';

let connector: MockConnector;
let mock: MockClient;

beforeAll(async () => {
  connector = await createMockConnector({ port: 0 });
  mock = mockClient(connector.url);
});
afterAll(() => connector.close());
beforeEach(() => mock.reset());

const get = (path: string, headers: Record<string, string>) =>
  fetch(connector.url + path, { headers });
const openSession = async (): Promise<string> =>
  (await (await get(tokenPath, { token: settings.clientToken })).json()).token;
const storeHeaders = (token: string) => ({ token, viewId: '1', storeId: '1', currency: 'EUR' });

describe('dropping the sessions', () => {
  it('refuses every session issued before with 401, and issues new ones as before', async () => {
    const old = await openSession();
    expect((await get(storePath, storeHeaders(old))).status).toBe(200);
    await mock.dropSessions();
    expect((await mock.state()).sessions).toEqual([]);
    // Both paths need an issued session token, so both must turn the old one away.
    for (const path of [storePath, configurationPath]) {
      const reply = await get(path, storeHeaders(old));
      expect(reply.status).toBe(401);
      expect(await reply.json()).toEqual({ status: 'error', message: expect.any(String) });
    }
    // getToken checks the static client token rather than the session set, so it still works after
    // the drop.
    const renewed = await openSession();
    expect((await get(storePath, storeHeaders(renewed))).status).toBe(200);
  });
});

describe('session refusals as faults', () => {
  it.each([
    ['http401', 401],
    ['http403', 403],
  ] as const)(
    '%s refuses as many requests as times says, with the injected body',
    async (kind, status) => {
      const token = await openSession();
      // The first request uses up `times: 1`. The second sends the same token and gets 200, so the
      // fault did not end the session.
      await mock.fault({ path: storePath, kind, times: 1 });
      const refused = await get(storePath, storeHeaders(token));
      expect(refused.status).toBe(status);
      expect(await refused.json()).toEqual({ status: 'error', message: 'Injected error' });
      expect((await get(storePath, storeHeaders(token))).status).toBe(200);
    },
  );
});
