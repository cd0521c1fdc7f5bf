/*
 * Runs the whole mock connector on a local port and tests it from outside: sessions, the request
 * log, injected faults, seeding and reset, and the served web export. Ordinary requests go through
 * `get` and `request`, while `mock` drives the control side that sets faults, releases held
 * requests and reads the state. All tests but the `requireSession` ones share a single server, so
 * its state is reset before each test; without that, sessions, log entries and faults would leak
 * from one test into the next.
 */
import Fastify from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mockClient, type FaultKind, type MockClient } from './client';
import { requireSession } from './routes/context';
import { createMockConnector, type MockConnector } from './server';
import settings from './settings.json';
import { createState, fixturesDir, issueSession, loadFixtures } from './state';

const tokenPath = '/restapi/token/getToken';
const configurationPath = '/restapi/token/getConfiguration';
const clientHeaders = { token: settings.clientToken };

/**
 * The directory is made while the module loads, so it exists before `beforeAll` passes it to the
 * server. It holds nothing but index.html, whose text the web export tests compare word for word.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'quillmart-web-'));
writeFileSync(join(webRoot, 'index.html'), '<html>Quillmart web export</html>');

let connector: MockConnector;
let mock: MockClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `connector.url`,
  // which is known only after this call.
  connector = await createMockConnector({ port: 0, webRoot });
  mock = mockClient(connector.url);
});

afterAll(async () => {
  // The server is closed first, so that it no longer serves from the directory when that is
  // deleted.
  await connector.close();
  rmSync(webRoot, { recursive: true });
});

// The promise is returned, so Jest waits for the reset to finish before the test sends its first
// request.
beforeEach(() => mock.reset());

const request = (path: string, init: RequestInit = {}) => fetch(connector.url + path, init);
const get = (path: string, headers: Record<string, string> = {}) => request(path, { headers });

async function openSession(): Promise<string> {
  return (await (await get(tokenPath, clientHeaders)).json()).token;
}

// Polls the controls (real requests, no timers) until enough requests wait.
async function untilWaiting(count: number): Promise<void> {
  // The loop also works while timers are faked, as in the delay test. It ends once at least
  // `count` requests wait; if they never do, only the test's timeout stops it.
  while ((await mock.state()).waiting.length < count);
}

describe('connector session', () => {
  it('issues a new session token for the client token', async () => {
    const first = await openSession();
    const second = await openSession();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    // Opening a second session does not end the first: both tokens stay in the state, in the order
    // issued.
    expect((await mock.state()).sessions).toEqual([first, second]);
  });

  it('answers the configuration fixture to an issued session token', async () => {
    const reply = await get(configurationPath, { token: await openSession() });
    expect(await reply.json()).toEqual({
      default_view_id: '1',
      default_store_id: '1',
      default_store_currency: 'EUR',
    });
  });

  it.each([
    ['getToken', 'no token', tokenPath, {}],
    ['getToken', 'another token', tokenPath, { token: 'f'.repeat(32) }],
    ['getConfiguration', 'no token', configurationPath, {}],
    ['getConfiguration', 'the client token', configurationPath, clientHeaders],
    ['getConfiguration', 'a token it never issued', configurationPath, { token: 'f'.repeat(32) }],
  ])('%s refuses %s with 401', async (_name, _case, path, headers) => {
    const reply = await get(path, headers);
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ status: 'error', message: expect.any(String) });
  });

  describe('requireSession', () => {
    // The hook is tested on a bare Fastify instance with its own state, apart from the shared
    // connector. State and token are made in the describe body, not in `beforeAll`, because the
    // `it.each` table below reads `token` while tests are still being collected.
    const state = createState({});
    const token = issueSession(state);
    const guarded = Fastify();
    guarded.get('/guarded', { preHandler: requireSession(state) }, async () => ({ ok: true }));
    // Filled in by `beforeAll` and therefore read only inside the test body; in the table it would
    // still be empty.
    let guardedUrl = '';
    beforeAll(async () => {
      guardedUrl = await guarded.listen({ host: '127.0.0.1', port: 0 });
    });
    afterAll(() => guarded.close());

    const store = { viewId: '1', storeId: '1' };
    it.each([
      ['the session token and the store headers', 200, { token, ...store, currency: 'EUR' }],
      ['a token it never issued', 401, { token: 'other', ...store, currency: 'EUR' }],
      ['no currency', 401, { token, ...store }],
    ])('answers a request with %s: %i', async (_name, status, headers) => {
      expect((await fetch(`${guardedUrl}/guarded`, { headers })).status).toBe(status);
    });
  });
});

describe('request log', () => {
  it('records method, path, raw query and every header in order, and no control request', async () => {
    await get('/restapi/any/?q=a%20b&q=2', { token: 't', viewId: 'v', storeId: 's' });
    await mock.state();
    const log = await mock.log();
    // One entry is expected although `mock.state()` also made a request, since calls to the
    // controls are not logged.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/restapi/any/',
      query: 'q=a%20b&q=2',
      body: '',
      parsed: { type: 'none' },
    });
    // The names come back in lower case although `viewId` and `storeId` were sent. The filter
    // drops the headers that fetch adds itself, leaving the three sent here to be compared in
    // order.
    const names = log[0].headers.map(([name]) => name);
    expect(names.filter((name) => ['token', 'viewid', 'storeid'].includes(name))).toEqual([
      'token',
      'viewid',
      'storeid',
    ]);
    expect(log[0].headers).toContainEqual(['viewid', 'v']);
  });

  it.each([
    [
      'form',
      'application/x-www-form-urlencoded',
      'b=1&a=%C3%A8&b=3',
      {
        type: 'form',
        fields: [
          ['b', '1'],
          ['a', 'è'],
          ['b', '3'],
        ],
      },
    ],
    ['JSON', 'application/json', '{"b":1,"a":[2]}', { type: 'json', value: { b: 1, a: [2] } }],
    [
      'multipart without boundary',
      'multipart/form-data',
      '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n',
      { type: 'invalid', error: expect.any(String) },
    ],
    ['plain text', 'text/plain', 'hello', { type: 'text' }],
  ])(
    'logs a %s body raw and parsed on a path without a route',
    async (_name, type, body, parsed) => {
      const reply = await request('/restapi/later/path', {
        method: 'POST',
        headers: { 'content-type': type },
        body,
      });
      // No route serves this path, yet the request must be logged with its body parsed: logging
      // may not depend on a route being found.
      expect(reply.status).toBe(404);
      const [entry] = await mock.log();
      expect(entry).toMatchObject({ method: 'POST', path: '/restapi/later/path', body, parsed });
    },
  );

  it('keeps multipart parts in the order sent, split at the boundary of the Content-Type', async () => {
    // Builds one part of the body. A given `type` brings its own line break, so the `\r\n` after
    // it forms the blank line that ends the part's headers, with or without a type.
    const part = (disposition: string, content: string, type = '') =>
      `--b0und\r\nContent-Disposition: form-data; ${disposition}\r\n${type}\r\n${content}\r\n`;
    // Three traps for the parser: `username` occurs twice, the name `2` would move to the front as
    // a key of a plain object, and the content `--b0un` is one character short of the delimiter
    // `--b0und`.
    const body =
      part('name="username"', 'a@b.it') +
      part('name="2"', 'è') +
      part('name="username"', '--b0un') +
      part('name="picture"; filename="p.png"', 'abc', 'Content-Type: image/png\r\n') +
      '--b0und--\r\n';
    await request('/restapi/later/path', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=b0und' },
      body,
    });
    const [entry] = await mock.log();
    expect(entry.body).toBe(body);
    // Parts are name and value pairs, which keeps both order and duplicates. A text part is logged
    // as its text, a file part as its description, with size 3 for the content `abc`.
    expect(entry.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['username', 'a@b.it'],
        ['2', 'è'],
        ['username', '--b0un'],
        ['picture', { filename: 'p.png', type: 'image/png', size: 3 }],
      ],
    });
  });

  it('is emptied by clearLog', async () => {
    await get('/restapi/any');
    await mock.clearLog();
    expect(await mock.log()).toEqual([]);
  });
});

describe('faults', () => {
  // Lets one table cover JSON and non-JSON replies: text that does not parse is wrapped as `{ text
  // }`, while the body `null` parses and stays null.
  const jsonOrText = (text: string) => {
    try {
      return JSON.parse(text);
    } catch {
      return { text };
    }
  };
  const injected = { status: 'error', message: expect.any(String) };

  it.each<[FaultKind, number, unknown]>([
    ['http404', 404, injected],
    ['http500', 500, injected],
    ['statusError', 200, injected],
    ['nonJson', 200, { text: expect.any(String) }],
    ['null', 200, null],
    ['emptyRecord', 200, {}],
  ])('%s answers %i with the injected body', async (kind, status, body) => {
    // The request carries the valid client token and would otherwise get a session, so a differing
    // answer comes from the fault.
    await mock.fault({ path: tokenPath, kind });
    const reply = await get(tokenPath, clientHeaders);
    expect(reply.status).toBe(status);
    expect(jsonOrText(await reply.text())).toEqual(body);
  });

  it('drop closes the connection for as many requests as times says', async () => {
    await mock.fault({ path: tokenPath, kind: 'drop', times: 2 });
    await expect(get(tokenPath, clientHeaders)).rejects.toThrow();
    await expect(get(tokenPath, clientHeaders)).rejects.toThrow();
    // With `times: 2` the first two requests are cut and the third gets its normal reply. The log
    // below counts three, so dropped requests are recorded as well.
    expect((await get(tokenPath, clientHeaders)).status).toBe(200);
    expect(await mock.log()).toHaveLength(3);
  });

  it('hits only its own path and ends with clearFaults', async () => {
    await mock.fault({ path: tokenPath, kind: 'http500' });
    // The token `x` was never issued, so 401 is the route's own answer; the fault set on the other
    // path would have given 500.
    expect((await get(configurationPath, { token: 'x' })).status).toBe(401);
    await mock.clearFaults();
    expect((await get(tokenPath, clientHeaders)).status).toBe(200);
  });

  it('delay answers normally once its time has passed', async () => {
    // The server runs in this same process, so faking the timers also controls its delay. The
    // three functions left real are needed for network input and output to go on while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await mock.fault({ path: tokenPath, kind: 'delay', ms: 5000 });
      const reply = get(tokenPath, clientHeaders);
      // The request must be waiting before the clock moves. If time advanced first, the delay
      // would start afterwards and its 5000 ms would not have run out.
      await untilWaiting(1);
      // At 4999 of 5000 ms the request must still wait; the single millisecond added below lets it
      // go.
      jest.advanceTimersByTime(4999);
      expect((await mock.state()).waiting).toEqual([
        { method: 'GET', path: tokenPath, kind: 'delay' },
      ]);
      jest.advanceTimersByTime(1);
      expect(await (await reply).json()).toEqual({ token: expect.any(String) });
    } finally {
      // Real timers return even when an assertion fails, so that later tests do not run on a
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it('hold keeps requests until released, and reset lets them go too', async () => {
    await mock.fault({ path: tokenPath, kind: 'hold' });
    // These are not awaited yet, because neither can settle before the release further down.
    const held = [get(tokenPath, clientHeaders), get(tokenPath, clientHeaders)];
    await untilWaiting(2);
    // `release` answers how many requests it let go: none for a path where nothing waits, then
    // both for the held path.
    expect(await mock.release('/restapi/other')).toBe(0);
    expect(await mock.release(tokenPath)).toBe(2);
    expect((await Promise.all(held)).map((reply) => reply.status)).toEqual([200, 200]);

    // Releasing lets the waiting requests go but does not remove the fault, so a third request is
    // held again, this time until the reset.
    const third = get(tokenPath, clientHeaders);
    await untilWaiting(1);
    await mock.reset();
    expect((await third).status).toBe(200);
    expect((await mock.state()).waiting).toEqual([]);
  });

  describe('set after: the route acts, then its reply is lost or replaced', () => {
    // getToken acts: each call issues a session.
    const issued = async () => (await mock.state()).sessions.length;

    it.each<[FaultKind, number, unknown]>([
      ['http500', 500, injected],
      ['nonJson', 200, { text: expect.any(String) }],
      ['null', 200, null],
    ])('%s answers %i in place of the reply, the session issued', async (kind, status, body) => {
      await mock.fault({ path: tokenPath, kind, after: true, times: 1 });
      const reply = await get(tokenPath, clientHeaders);
      expect([reply.status, jsonOrText(await reply.text())]).toEqual([status, body]);
      // The client got no token, yet the session exists: the fault replaced the reply only after
      // the route had done its work.
      expect(await issued()).toBe(1);
    });

    it('drop cuts the connection once the session is issued', async () => {
      await mock.fault({ path: tokenPath, kind: 'drop', after: true, times: 1 });
      await expect(get(tokenPath, clientHeaders)).rejects.toThrow();
      expect(await issued()).toBe(1);
      // `times: 1` was used up by the dropped request, so the same call now succeeds and issues a
      // second session.
      expect((await get(tokenPath, clientHeaders)).status).toBe(200);
    });

    it('hold keeps the reply of a session already issued until released', async () => {
      await mock.fault({ path: tokenPath, kind: 'hold', after: true });
      const held = get(tokenPath, clientHeaders);
      await untilWaiting(1);
      // The session is counted while its reply is still held, which shows that the hold comes
      // after the route and not before it.
      expect(await issued()).toBe(1);
      expect(await mock.release(tokenPath)).toBe(1);
      const { token } = await (await held).json();
      // The late reply carries the token issued before the hold; the route was not run again on
      // release.
      expect((await mock.state()).sessions).toEqual([token]);
    });
  });

  it.each([
    ['a path without "/"', { path: 'restapi/x', kind: 'http404' }],
    ['an unknown kind', { path: '/restapi/x', kind: 'slow' }],
    ['a delay without ms', { path: '/restapi/x', kind: 'delay' }],
    ['times 0', { path: '/restapi/x', kind: 'http404', times: 0 }],
    ['an after that is not a boolean', { path: '/restapi/x', kind: 'drop', after: 'yes' }],
  ])('refuses %s', async (_name, fault) => {
    // The cast gets these malformed faults past the type check, so that the server's own
    // validation answers; the client turns its 400 into a rejection.
    await expect(mock.fault(fault as never)).rejects.toThrow(/400/);
  });
});

describe('state', () => {
  it('reset restores the fixtures and drops sessions, log and faults', async () => {
    // Session, seed, fault and log entry are all put in place first, so that the reset has
    // something to undo in each.
    const token = await openSession();
    await mock.seed({ configuration: { default_view_id: '9' } });
    await mock.fault({ path: tokenPath, kind: 'http500' });
    await mock.reset();
    expect(await mock.state()).toEqual({
      data: loadFixtures(fixturesDir),
      sessions: [],
      waiting: [],
    });
    // The log is checked before the two requests below, as these would add entries of their own.
    expect(await mock.log()).toEqual([]);
    // The old token is refused because its session is gone, and the 200 after it shows that the
    // fault is gone too.
    expect((await get(configurationPath, { token })).status).toBe(401);
    expect((await get(tokenPath, clientHeaders)).status).toBe(200);
  });

  it('seeds a fixture, and picture URLs in replies point at the server itself', async () => {
    // The port is not fixed, so a fixture names the server by the placeholder `{{origin}}`, which
    // the reply replaces with the real address.
    const picture = '{{origin}}/media/product-blue.png';
    await mock.seed({ configuration: { default_view_id: '2', picture } });
    const reply = await (await get(configurationPath, { token: await openSession() })).json();
    // The exact match also shows that a seed replaces the whole fixture: the default store id and
    // currency are no longer in the reply.
    expect(reply).toEqual({
      default_view_id: '2',
      picture: `${connector.url}/media/product-blue.png`,
    });

    const image = await fetch(reply.picture);
    expect(image.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await image.arrayBuffer());
    // These eight bytes are the signature that opens a PNG file, so the check covers the content
    // and not just the header.
    expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  });

  it('refuses to seed a fixture it does not have', async () => {
    // The misspelt key is refused by name, so a typo in a seed fails the test instead of passing
    // unnoticed.
    await expect(mock.seed({ configuratoin: {} })).rejects.toThrow(
      /unknown fixtures: configuratoin/,
    );
  });
});

describe('web export', () => {
  it.each(['/', '/home/anything'])('answers %s with index.html', async (path) => {
    // `/home/anything` is no file in the export; it gets the page so that the app can resolve the
    // path itself.
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toBe('<html>Quillmart web export</html>');
  });

  it.each(['/restapi/nothing/here', '/media/missing.png'])(
    'answers a miss under %s with 404, not the page',
    async (path) => {
      const reply = await get(path);
      // Misses under these two prefixes stay JSON errors; a page sent with 200 would look like a
      // successful reply to the caller.
      expect(reply.status).toBe(404);
      expect(await reply.json()).toMatchObject({ status: 'error' });
    },
  );

  it.each([
    ['the dev server', 'http://localhost:8081', 'http://localhost:8081'],
    ['another site', 'http://example.com', null],
  ])('answers a preflight from %s', async (_name, origin, allowed) => {
    const reply = await request(tokenPath, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,viewid,storeid,currency',
      },
    });
    // `get` returns null for an absent header, so the other site's row expects no allow header at
    // all, which makes a browser block the call.
    expect(reply.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed) {
      // The reply gives the server's own header list, with its own spelling, and does not echo the
      // lower-case names asked for; browsers compare these names without regard to case.
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'token, viewId, storeId, currency, Content-Type, Accept',
      );
    }
  });
});
