/*
 * Exercises ApiClient over real HTTP against a mock connector in the same process. Build settings
 * point the client at that connector, a device store double holds the session under `header`, and
 * the connector's request log shows what was really sent. One connector serves the whole file,
 * while each test starts from a reset connector and a newly seeded store. Groups that need an
 * empty store or an issued session arrange that in their own beforeEach, which runs after the
 * file-wide one.
 */
import { createMockConnector } from '../../mock-connector/server';
import { mockClient, type MockClient } from '../../mock-connector/client';
import type { LoggedRequest } from '../../mock-connector/protocol';
import { recordLogger } from '../platform/logger';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { language } from '../theme/language';
import { ApiClient, NoSessionError } from './ApiClient';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { installBuildSettings } from './settings';

const CLIENT_TOKEN = '0123456789abcdef0123456789abcdef';
/**
 * The connector did not issue this token, so paths that check the session refuse it until a test
 * registers it. The field order matters, since SESSION_HEADERS keeps it and the header checks
 * compare in order.
 */
const SESSION = { token: 'session-1', viewId: '1', storeId: '2', currency: 'EUR' };
const SESSION_HEADERS = Object.entries(SESSION);

let server: Awaited<ReturnType<typeof createMockConnector>>;
let mock: MockClient;
let store: DeviceStoreDouble;
let restoreSettings: () => void;

beforeAll(async () => {
  server = await createMockConnector({ port: 0, clientToken: CLIENT_TOKEN });
  mock = mockClient(server.url);
  // Needs the running server, because port 0 means its address is known only once it listens.
  restoreSettings = installBuildSettings({ storeBaseUrl: server.url, clientToken: CLIENT_TOKEN });
});

afterAll(async () => {
  restoreSettings();
  await server.close();
});

beforeEach(async () => {
  await mock.reset();
  store = createDeviceStoreDouble({ header: JSON.stringify(SESSION) }).install();
});

afterEach(() => store.restore());

/** The headers the app chose, in order: the HTTP layer's own ones left out. */
const HTTP_LAYER = [
  'host',
  'connection',
  'accept-language',
  'sec-fetch-mode',
  'user-agent',
  'accept-encoding',
  'content-length',
];
const appHeaders = (request: LoggedRequest) =>
  request.headers.filter(
    ([name, value]) => !HTTP_LAYER.includes(name) && !(name === 'accept' && value === '*/*'),
  );
/**
 * Logged header names are in lower case, so ['viewId', '1'] has to become ['viewid', '1'] before
 * comparing.
 */
const lower = (pairs: [string, string][]) => pairs.map(([n, v]) => [n.toLowerCase(), v]);

const lastRequest = async () => {
  const log = await mock.log();
  return log[log.length - 1];
};

/** Lets real I/O run until `done` holds, without moving any clock. */
const until = async (done: () => boolean | Promise<boolean>) => {
  // Each setImmediate gives the event loop a turn, so sockets can progress. There is no limit
  // here: a condition that stays false ends with jest's own test timeout.
  while (!(await done())) await new Promise((resolve) => setImmediate(resolve));
};
/**
 * `waiting` lists the requests that a fault is holding or delaying, so this returns once the
 * connector has really received them.
 */
const untilWaiting = (count: number) =>
  until(async () => (await mock.state()).waiting.length >= count);

const TOKEN_PATH = '/restapi/token/getToken';
const CONFIGURATION_PATH = '/restapi/token/getConfiguration';
// A store path: the connector answers it only for a session it issued.
const STORE_PATH = '/restapi/index/CategoryListing';
/**
 * The connector leaves its own control requests out of the log, so calls made through `mock` do
 * not show up among these paths.
 */
const loggedPaths = async () => (await mock.log()).map((request) => request.path);
/**
 * Reads the store at the moment of the call, so after a renewal it gives the new token.
 */
const storedToken = () => JSON.parse(store.snapshot().header!).token as string;

describe('request operations', () => {
  const record = { product: 12, name: 'Sedia & tavolo', gift: true, note: 'è' };

  it.each([
    {
      operation: 'GetApihit',
      call: () => ApiClient.GetApihit('/restapi/any/path?x=1', 'ignored'),
      method: 'GET',
      extraHeaders: [],
      body: '',
    },
    {
      operation: 'PostApiHit',
      // In the expected body a space becomes %20 rather than +, the & inside the name becomes %26
      // so that it cannot split the field, and è becomes its two UTF-8 bytes, %C3%A8.
      call: () => ApiClient.PostApiHit('/restapi/any/path', record),
      method: 'POST',
      extraHeaders: [
        ['accept', 'application/json'],
        ['content-type', 'application/x-www-form-urlencoded'],
      ],
      body: 'product=12&name=Sedia%20%26%20tavolo&gift=true&note=%C3%A8',
    },
    {
      operation: 'PostApiWithRawData',
      call: () => ApiClient.PostApiWithRawData('/restapi/any/path', record),
      method: 'POST',
      extraHeaders: [
        ['accept', 'application/json'],
        ['content-type', 'application/json'],
      ],
      body: JSON.stringify(record),
    },
  ])(
    '$operation sends its method, headers in order and body',
    async ({ call, method, extraHeaders, body }) => {
      // The result is ignored, since this test is about the logged request.
      await call();
      const request = await lastRequest();
      expect(request.method).toBe(method);
      // Comparing arrays checks order as well: the four session headers come first, then those of
      // the operation.
      expect(appHeaders(request)).toEqual(
        lower([...SESSION_HEADERS, ...(extraHeaders as [string, string][])]),
      );
      expect(request.body).toBe(body);
    },
  );

  it('keeps the query the caller built and encodes nothing in the path', async () => {
    await ApiClient.GetApihit('/restapi/Wishlist/addToWishlist/?product=42');
    const request = await lastRequest();
    expect([request.path, request.query]).toEqual([
      '/restapi/Wishlist/addToWishlist/',
      'product=42',
    ]);
  });

  it('PostFormDataApiHit sends one text part per field in order, with the boundary set by HTTP', async () => {
    // The sign-in path answers only sessions the connector issued.
    await mock.registerSession(SESSION.token);
    await ApiClient.PostFormDataApiHit('/restapi/customer/login', {
      username: 'a@b.it',
      password: 'cGFzcw==',
    });
    const request = await lastRequest();
    const headers = appHeaders(request);
    // The first five are the four session headers and Accept. The content type is checked apart
    // from them because its boundary is generated.
    expect(headers.slice(0, 5)).toEqual(
      lower([...SESSION_HEADERS, ['Accept', 'application/json']]),
    );
    const contentType = headers.find(([name]) => name === 'content-type')?.[1];
    expect(contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['username', 'a@b.it'],
        ['password', 'cGFzcw=='],
      ],
    });
  });

  it('reads the stored session anew for every request', async () => {
    await ApiClient.GetApihit('/restapi/a');
    // Changes the store behind the client's back. A session cached in memory would log session-1
    // twice.
    await store.setItem('header', JSON.stringify({ ...SESSION, token: 'session-2' }));
    await ApiClient.GetApihit('/restapi/b');
    const tokens = (await mock.log()).map((r) => r.headers.find(([n]) => n === 'token')?.[1]);
    expect(tokens).toEqual(['session-1', 'session-2']);
  });

  it.each([
    ['HTTP 404', 'http404', false],
    ['HTTP 500', 'http500', false],
    ['a dropped connection', 'drop', false],
    ['a text body', 'nonJson', 'expect-text'],
    ['JSON null', 'null', null],
    ['an error status', 'statusError', 'expect-record'],
  ] as const)('answers %s with the right result', async (_name, kind, expected) => {
    // The fault answers in place of a route, so the path needs none.
    await mock.fault({ path: '/restapi/any', kind });
    const result = await ApiClient.GetApihit('/restapi/any');
    // The two `expect-` strings are markers for a looser check; other values are compared exactly.
    // So a JSON null comes back as null and is not turned into false, and an error record is
    // handed to the caller as it is.
    if (expected === 'expect-text') expect(typeof result).toBe('string');
    else if (expected === 'expect-record') expect(result).toMatchObject({ status: 'error' });
    else expect(result).toBe(expected);
  });

  it('gives false when nothing listens at the store address', async () => {
    const restore = installBuildSettings({ storeBaseUrl: 'http://127.0.0.1:1' });
    try {
      await expect(ApiClient.GetApihit('/restapi/any')).resolves.toBe(false);
    } finally {
      // Restored even when the expectation fails, or later tests would call the dead address.
      restore();
    }
  });

  it('gives false when the device store cannot be read', async () => {
    // An unreadable store gives false, whereas a readable store without a usable session makes the
    // call reject. The empty log shows that nothing was sent.
    store.failReads('header');
    await expect(ApiClient.PostApiHit('/restapi/any', {})).resolves.toBe(false);
    expect(await mock.log()).toHaveLength(0);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{token'],
    ['not a session record', '"text"'],
  ])('rejects and sends nothing when the stored session is %s', async (_name, stored) => {
    // The seeded double is taken out before another is installed. The third case, "text" in
    // quotes, is valid JSON, so parsing alone does not catch it; the value must also be a record.
    store.restore();
    store = createDeviceStoreDouble(stored === undefined ? {} : { header: stored }).install();
    await expect(ApiClient.GetApihit('/restapi/any')).rejects.toBeInstanceOf(NoSessionError);
    expect(await mock.log()).toHaveLength(0);
  });
});

describe('delivery', () => {
  const any = '/restapi/any';

  it.each([
    ['a reply', undefined, { kind: 'reply', body: { status: 'success' } }],
    ['an HTTP failure with its status', 'http500', { kind: 'status', status: 500 }],
    ['a dropped connection as no reply', 'drop', { kind: 'noReply' }],
    ['a garbled body as a reply', 'nonJson', { kind: 'reply', body: expect.any(String) }],
  ] as const)('tells %s', async (_name, kind, expected) => {
    // Set for every row, but a fault that answers comes before the canned reply, so only the row
    // without a kind receives this body.
    await mock.cannedReply({ path: any, body: { status: 'success' } });
    if (kind) await mock.fault({ path: any, kind });
    await expect(ApiClient.delivery.PostApiWithRawData(any, { a: 1 })).resolves.toEqual(expected);
  });

  it('tells a reply lost after the store acted as no reply', async () => {
    // With `after` the request is handled first and only then is its reply replaced by a dropped
    // connection. The single log entry shows that the client did not send the request again.
    await mock.fault({ path: any, kind: 'drop', after: true });
    await expect(ApiClient.delivery.PostApiHit(any, { a: 1 })).resolves.toEqual({
      kind: 'noReply',
    });
    expect(await mock.log()).toHaveLength(1);
  });

  // `delivery` reports both cases as unsent, while the plain operations reject for one and give
  // false for the other. The steps are functions because `store` is assigned only in beforeEach.
  it.each([
    ['no session is stored', () => store.restore()],
    ['the device store cannot be read', () => store.failReads('header')],
  ])('tells unsent, and sends nothing, when %s', async (_name, arrange) => {
    arrange();
    await expect(ApiClient.delivery.GetApihit(any)).resolves.toEqual({ kind: 'unsent' });
    expect(await mock.log()).toHaveLength(0);
  });
});

describe('connector session', () => {
  beforeEach(() => {
    // Swaps the seeded store for an empty one, so a session found later must come from
    // fetchHeader.
    store.restore();
    store = createDeviceStoreDouble().install();
  });

  it('sends only the client token, then only the session token, and stores the session in field order', async () => {
    const header = await ApiClient.fetchHeader(language.en.english);
    const [tokenRequest, configurationRequest] = await mock.log();
    // The whole list is compared, so a stray viewId or storeId header would fail here.
    expect(appHeaders(tokenRequest)).toEqual([['token', CLIENT_TOKEN]]);
    expect(appHeaders(configurationRequest)).toEqual([['token', header!.token]]);
    expect(configurationRequest.path).toBe('/restapi/token/getConfiguration');
    // Key order is checked separately, because toEqual on two objects ignores it.
    expect(Object.keys(header!)).toEqual(['token', 'viewId', 'storeId', 'currency']);
    expect(store.snapshot().header).toBe(JSON.stringify(header));
  });

  it('uses the store view 7 and store 5 under the second language label only', async () => {
    const hindi = await ApiClient.fetchHeader(language.en.hindi);
    expect([hindi?.viewId, hindi?.storeId]).toEqual(['7', '5']);
    // Asked after the other label on purpose: a call without a label must not inherit the 7 and 5
    // of the call before.
    const plain = await ApiClient.fetchHeader();
    expect([plain?.viewId, plain?.storeId]).not.toEqual(['7', '5']);
  });

  it.each([
    ['the token request fails', { path: '/restapi/token/getToken', kind: 'http500' }],
    [
      'the token request is refused with 200',
      { path: '/restapi/token/getToken', kind: 'statusError' },
    ],
    ['the token reply is not JSON', { path: '/restapi/token/getToken', kind: 'nonJson' }],
    ['the configuration request fails', { path: '/restapi/token/getConfiguration', kind: 'drop' }],
    [
      'the configuration is refused with 200',
      { path: '/restapi/token/getConfiguration', kind: 'statusError' },
    ],
    ['the configuration is null', { path: '/restapi/token/getConfiguration', kind: 'null' }],
  ] as const)('leaves the stored session as it was when %s', async (_name, fault) => {
    // Seeds an old session so that an unwanted write would show. In the configuration cases a new
    // token has already been issued, and it must not be stored without its configuration.
    store.seed({ header: JSON.stringify(SESSION) });
    await mock.fault(fault);
    await expect(ApiClient.fetchHeader()).resolves.toBeUndefined();
    expect(store.snapshot().header).toBe(JSON.stringify(SESSION));
  });

  it('refuses a wrong client token, so nothing is stored', async () => {
    // Changes only the client's setting. The connector still expects CLIENT_TOKEN, so it refuses
    // the token request.
    const restore = installBuildSettings({ clientToken: 'ffffffffffffffffffffffffffffffff' });
    try {
      await expect(ApiClient.fetchHeader()).resolves.toBeUndefined();
      expect(store.snapshot()).toEqual({});
    } finally {
      restore();
    }
  });
});

describe('the time limit', () => {
  beforeEach(() => {
    // setTimeout stands still until a test moves the clock, while these three stay real so that
    // HTTP traffic, promises and `until` keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /** Starts `call`, waits until the mock holds its request, then moves the clock by `ms`. */
  const heldFor = async <T>(call: () => Promise<T>, ms: number) => {
    let settled = false;
    const result = call().finally(() => {
      settled = true;
    });
    // The clock has not moved yet, so once the request is held its limit still has the full `ms`
    // to run.
    await untilWaiting(1);
    // Stops 1 ms short of the limit and gives pending callbacks a turn. A limit that is too short
    // would have set `settled` by now; the last millisecond then reaches the limit exactly.
    jest.advanceTimersByTime(ms - 1);
    await new Promise((resolve) => setImmediate(resolve));
    // Copied now, because `settled` turns true after the next step.
    const settledEarly = settled;
    jest.advanceTimersByTime(1);
    return { settledEarly, result: await result };
  };

  it.each([
    ['GetApihit', () => ApiClient.GetApihit('/restapi/any')],
    ['PostApiHit', () => ApiClient.PostApiHit('/restapi/any', { a: 1 })],
    ['PostApiWithRawData', () => ApiClient.PostApiWithRawData('/restapi/any', { a: 1 })],
    ['PostFormDataApiHit', () => ApiClient.PostFormDataApiHit('/restapi/any', { a: 1 })],
  ])('%s held past the limit gives false', async (_name, call) => {
    await mock.fault({ path: '/restapi/any', kind: 'hold' });
    const { settledEarly, result } = await heldFor(call, REQUEST_TIMEOUT_MS);
    expect(settledEarly).toBe(false);
    expect(result).toBe(false);
  });

  it('a delivery held past the limit is no reply', async () => {
    await mock.fault({ path: '/restapi/any', kind: 'hold' });
    const { result } = await heldFor(
      () => ApiClient.delivery.GetApihit('/restapi/any'),
      REQUEST_TIMEOUT_MS,
    );
    expect(result).toEqual({ kind: 'noReply' });
  });

  // For getConfiguration the token request has already been answered while the clock stood still,
  // so the full limit is spent on the held request.
  it.each([TOKEN_PATH, CONFIGURATION_PATH])(
    'a session whose %s is held past the limit fails and leaves the stored one',
    async (path) => {
      await mock.fault({ path, kind: 'hold' });
      const { settledEarly, result } = await heldFor(
        () => ApiClient.fetchHeader(),
        REQUEST_TIMEOUT_MS,
      );
      expect(settledEarly).toBe(false);
      expect(result).toBeUndefined();
      expect(store.snapshot().header).toBe(JSON.stringify(SESSION));
    },
  );

  it('takes a reply that comes just inside the limit', async () => {
    // The store path answers only an issued session; without this the late reply would be a
    // refusal and start a renewal.
    await mock.registerSession(SESSION.token);
    await mock.fault({ path: STORE_PATH, kind: 'delay', ms: REQUEST_TIMEOUT_MS - 100 });
    const reply = ApiClient.GetApihit(STORE_PATH);
    await untilWaiting(1);
    // Moves the clock to the end of the delay, 100 ms before the client would give up.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 100);
    await expect(reply).resolves.toEqual(expect.any(Array));
  });
});

describe('a request refused for its session', () => {
  // Makes the stored token valid, so the first refusal comes from the step under test and not from
  // an unknown token.
  beforeEach(() => mock.registerSession(SESSION.token));

  // The 401 comes from a token that is really gone. The 403 is injected once while the token is
  // still valid, and the client must renew all the same.
  it.each([
    ['dropped sessions (401)', () => mock.dropSessions()],
    ['a 403', () => mock.fault({ path: STORE_PATH, kind: 'http403', times: 1 })],
  ])('after %s opens a new session and sends the request again once', async (_name, refuse) => {
    await refuse();
    await expect(ApiClient.GetApihit(STORE_PATH)).resolves.toEqual(expect.any(Array));
    expect(await loggedPaths()).toEqual([STORE_PATH, TOKEN_PATH, CONFIGURATION_PATH, STORE_PATH]);
    // The fourth entry is the repeated request, which must carry the token now in the store.
    const [, , , again] = await mock.log();
    expect(storedToken()).not.toBe(SESSION.token);
    expect(again.headers).toContainEqual(['token', storedToken()]);
  });

  it('gives false when the request is refused again, without a second renewal', async () => {
    // Without `times` the fault also meets the repeated request, so the second 401 must end the
    // call.
    await mock.fault({ path: STORE_PATH, kind: 'http401' });
    await expect(ApiClient.PostApiWithRawData(STORE_PATH, { a: 1 })).resolves.toBe(false);
    expect(await loggedPaths()).toEqual([STORE_PATH, TOKEN_PATH, CONFIGURATION_PATH, STORE_PATH]);
  });

  it('gives false and sends nothing again when no new session opens', async () => {
    await mock.dropSessions();
    // The renewal stops at its first request, so the log shows neither a configuration request nor
    // a repeat.
    await mock.fault({ path: TOKEN_PATH, kind: 'http500' });
    await expect(ApiClient.GetApihit(STORE_PATH)).resolves.toBe(false);
    expect(await loggedPaths()).toEqual([STORE_PATH, TOKEN_PATH]);
    expect(store.snapshot().header).toBe(JSON.stringify(SESSION));
  });

  it('renews once for requests refused together, each sent again with the new session', async () => {
    await mock.dropSessions();
    const replies = await Promise.all([
      ApiClient.GetApihit(STORE_PATH),
      ApiClient.GetApihit('/restapi/index/getdashboard'),
      ApiClient.PostApiWithRawData('/restapi/index/index', {
        cmd: 'catalog',
        categoryid: 40,
        page: '1',
      }),
    ]);
    expect(replies).not.toContain(false);
    const paths = await loggedPaths();
    expect(paths.filter((path) => path === TOKEN_PATH)).toHaveLength(1);
    // Three refused requests, two that open the one new session, and three repeats make 8.
    expect(paths).toHaveLength(3 + 2 + 3);
  });

  it('sends a refusal that arrives after a finished renewal again without renewing', async () => {
    await mock.fault({ path: '/restapi/index/getdashboard', kind: 'hold' });
    const late = ApiClient.GetApihit('/restapi/index/getdashboard');
    // Waits until the request has left with the old token; dropping the sessions earlier could let
    // it pick up the new one.
    await untilWaiting(1);
    await mock.dropSessions();
    await expect(ApiClient.GetApihit(STORE_PATH)).resolves.toEqual(expect.any(Array));
    // Releases the held request, which is now refused for its old token. A newer session is
    // already stored, so the client only repeats the request, and the path appears twice beside a
    // single token request.
    await mock.clearFaults();
    await expect(late).resolves.toEqual(expect.any(Array));
    const paths = await loggedPaths();
    expect(paths.filter((path) => path === TOKEN_PATH)).toHaveLength(1);
    expect(paths.filter((path) => path === '/restapi/index/getdashboard')).toHaveLength(2);
  });

  it('opens the new session for the language the last one was opened for', async () => {
    await ApiClient.fetchHeader(language.en.hindi);
    await mock.dropSessions();
    await ApiClient.GetApihit(STORE_PATH);
    const renewed = JSON.parse(store.snapshot().header!);
    expect([renewed.viewId, renewed.storeId]).toEqual(['7', '5']);
    // One token request is from fetchHeader and one from the renewal, so the 7 and 5 were fetched
    // anew and are not left over from the first session.
    expect((await loggedPaths()).filter((path) => path === TOKEN_PATH)).toHaveLength(2);
  });

  it('does not renew for a refused session request', async () => {
    // A refused token request must not start a renewal, which would itself ask for a token. The
    // log therefore holds this one request.
    await mock.fault({ path: TOKEN_PATH, kind: 'http401' });
    await expect(ApiClient.fetchHeader()).resolves.toBeUndefined();
    expect(await loggedPaths()).toEqual([TOKEN_PATH]);
  });

  it('writes neither the old nor the new session token to the log', async () => {
    const log = recordLogger();
    try {
      await mock.dropSessions();
      await ApiClient.GetApihit(STORE_PATH);
      const written = log.lines.join('\n');
      // storedToken() is read after the renewal, so the list holds the old token, the new one and
      // the client token.
      for (const secret of [SESSION.token, storedToken(), CLIENT_TOKEN])
        expect(written).not.toContain(secret);
    } finally {
      log.restore();
    }
  });
});

describe('getBase64', () => {
  // The text is encoded as its UTF-8 bytes. For example, è is C3 A8, two bytes, giving w6g= with
  // one padding sign, while € is E2 82 AC, three bytes, giving 4oKs with none.
  it.each([
    ['', ''],
    ['secret12', 'c2VjcmV0MTI='],
    ['è', 'w6g='],
    ['€', '4oKs'],
    ['😀', '8J+YgA=='],
    ['pass€word', 'cGFzc+KCrHdvcmQ='],
  ])('encodes %j as %j', (text, encoded) => {
    expect(ApiClient.getBase64(text)).toBe(encoded);
  });

  it('never throws, even on a lone surrogate', () => {
    // A lone surrogate has no UTF-8 form and becomes the replacement character U+FFFD, bytes EF BF
    // BD, which encode to 77+9.
    expect(ApiClient.getBase64('\ud800')).toBe('77+9');
  });
});

describe('the log', () => {
  it('never receives tokens, passwords or queries', async () => {
    store.restore();
    store = createDeviceStoreDouble().install();
    const log = recordLogger();
    try {
      const header = await ApiClient.fetchHeader();
      await ApiClient.PostFormDataApiHit('/restapi/customer/login', {
        username: 'a@b.it',
        password: 'UGFzc3dvcmQx',
      });
      await ApiClient.GetApihit('/restapi/cart/getcheckoutcart/?customerid=42');
      const written = log.lines.join('\n');
      // `customerid` stands for the query of the last call: finding even the parameter's name
      // would mean that the query was logged.
      for (const secret of [header!.token, CLIENT_TOKEN, 'UGFzc3dvcmQx', 'customerid', 'a@b.it'])
        expect(written).not.toContain(secret);
      // Shows that requests do reach the log, as method and path with the query cut off, so the
      // checks above do not pass merely because nothing was written.
      expect(log.lines).toContain('GET /restapi/cart/getcheckoutcart/');
    } finally {
      log.restore();
    }
  });
});
