import { createMockConnector } from '../../mock-connector/server';
import { mockClient, type MockClient } from '../../mock-connector/client';
import type { LoggedRequest } from '../../mock-connector/protocol';
import { recordLogger } from '../platform/logger';
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { language } from '../theme/language';
import { ApiClient, NoSessionError } from './ApiClient';
import { installBuildSettings } from './settings';

const CLIENT_TOKEN = '0123456789abcdef0123456789abcdef';
const SESSION = { token: 'session-1', viewId: '1', storeId: '2', currency: 'EUR' };
const SESSION_HEADERS = Object.entries(SESSION);

let server: Awaited<ReturnType<typeof createMockConnector>>;
let mock: MockClient;
let store: DeviceStoreDouble;
let restoreSettings: () => void;

beforeAll(async () => {
  server = await createMockConnector({ port: 0, clientToken: CLIENT_TOKEN });
  mock = mockClient(server.url);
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
const lower = (pairs: [string, string][]) => pairs.map(([n, v]) => [n.toLowerCase(), v]);

const lastRequest = async () => {
  const log = await mock.log();
  return log[log.length - 1];
};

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
      await call();
      const request = await lastRequest();
      expect(request.method).toBe(method);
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
    await ApiClient.PostFormDataApiHit('/restapi/customer/login', {
      username: 'a@b.it',
      password: 'cGFzcw==',
    });
    const request = await lastRequest();
    const headers = appHeaders(request);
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
    await mock.fault({ path: '/restapi/any', kind });
    const result = await ApiClient.GetApihit('/restapi/any');
    if (expected === 'expect-text') expect(typeof result).toBe('string');
    else if (expected === 'expect-record') expect(result).toMatchObject({ status: 'error' });
    else expect(result).toBe(expected);
  });

  it('gives false when nothing listens at the store address', async () => {
    const restore = installBuildSettings({ storeBaseUrl: 'http://127.0.0.1:1' });
    try {
      await expect(ApiClient.GetApihit('/restapi/any')).resolves.toBe(false);
    } finally {
      restore();
    }
  });

  it('gives false when the device store cannot be read', async () => {
    store.failReads('header');
    await expect(ApiClient.PostApiHit('/restapi/any', {})).resolves.toBe(false);
    expect(await mock.log()).toHaveLength(0);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '{token'],
    ['not a session record', '"text"'],
  ])('rejects and sends nothing when the stored session is %s', async (_name, stored) => {
    store.restore();
    store = createDeviceStoreDouble(stored === undefined ? {} : { header: stored }).install();
    await expect(ApiClient.GetApihit('/restapi/any')).rejects.toBeInstanceOf(NoSessionError);
    expect(await mock.log()).toHaveLength(0);
  });
});

describe('connector session', () => {
  beforeEach(() => {
    store.restore();
    store = createDeviceStoreDouble().install();
  });

  it('sends only the client token, then only the session token, and stores the session in field order', async () => {
    const header = await ApiClient.fetchHeader(language.en.english);
    const [tokenRequest, configurationRequest] = await mock.log();
    expect(appHeaders(tokenRequest)).toEqual([['token', CLIENT_TOKEN]]);
    expect(appHeaders(configurationRequest)).toEqual([['token', header!.token]]);
    expect(configurationRequest.path).toBe('/restapi/token/getConfiguration');
    expect(Object.keys(header!)).toEqual(['token', 'viewId', 'storeId', 'currency']);
    expect(store.snapshot().header).toBe(JSON.stringify(header));
  });

  it('uses the store view 7 and store 5 under the second language label only', async () => {
    const hindi = await ApiClient.fetchHeader(language.en.hindi);
    expect([hindi?.viewId, hindi?.storeId]).toEqual(['7', '5']);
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
    store.seed({ header: JSON.stringify(SESSION) });
    await mock.fault(fault);
    await expect(ApiClient.fetchHeader()).resolves.toBeUndefined();
    expect(store.snapshot().header).toBe(JSON.stringify(SESSION));
  });

  it('refuses a wrong client token, so nothing is stored', async () => {
    const restore = installBuildSettings({ clientToken: 'ffffffffffffffffffffffffffffffff' });
    try {
      await expect(ApiClient.fetchHeader()).resolves.toBeUndefined();
      expect(store.snapshot()).toEqual({});
    } finally {
      restore();
    }
  });
});

describe('getBase64', () => {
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
      for (const secret of [header!.token, CLIENT_TOKEN, 'UGFzc3dvcmQx', 'customerid', 'a@b.it'])
        expect(written).not.toContain(secret);
      expect(log.lines).toContain('GET /restapi/cart/getcheckoutcart/');
    } finally {
      log.restore();
    }
  });
});
