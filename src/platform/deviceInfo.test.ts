/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module over its own mocks */
import type { DeviceInfo } from './deviceInfo.types';

/**
 * Loads the module at `path` in a fresh registry, where each key of `mocks` names a module to
 * replace. The mocks are registered first because the imports are bound when the module loads.
 */
const load = (path: string, mocks: Record<string, unknown>): DeviceInfo => {
  let loaded: DeviceInfo | undefined;
  jest.isolateModules(() => {
    for (const [name, value] of Object.entries(mocks)) jest.doMock(name, () => value);
    loaded = (require(path) as { deviceInfo: DeviceInfo }).deviceInfo;
  });
  return loaded!;
};

/**
 * Gathers the four answers so that one `toEqual` can compare them; only the user agent is
 * asynchronous.
 */
const facts = async (info: DeviceInfo) => ({
  uniqueId: info.uniqueId(),
  appVersion: info.appVersion(),
  bundleId: info.bundleId(),
  userAgent: await info.userAgent(),
});

describe('device information in the browser', () => {
  const BROWSER_AGENT = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0';
  beforeEach(() => {
    // `configurable` is what lets `afterEach` delete the property again and the next `beforeEach`
    // redefine it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: BROWSER_AGENT },
      configurable: true,
    });
  });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('reads the package from extra, which a web manifest keeps, and the browser agent', async () => {
    // A web export's manifest: no android section.
    const constants = {
      __esModule: true,
      default: { expoConfig: { version: '1.2.3', extra: { androidPackage: 'com.quillmart.app' } } },
    };
    const info = load('./deviceInfo.web', { 'expo-constants': constants });
    const first = await facts(info);
    expect(first).toEqual({
      uniqueId: expect.any(String),
      appVersion: '1.2.3',
      bundleId: 'com.quillmart.app',
      userAgent: BROWSER_AGENT,
    });
    // `expect.any(String)` also accepts an empty string, so emptiness is ruled out separately; the
    // line after checks that a repeated call gives the same id.
    expect(first.uniqueId).not.toBe('');
    expect(info.uniqueId()).toBe(first.uniqueId);
  });
});

/**
 * The agent stands apart from `expected` because it comes from a promise; the test body merges the
 * two before comparing.
 */
type DeviceCase = [
  name: string,
  application: Record<string, unknown>,
  getWebViewUserAgentAsync: () => Promise<string>,
  expected: Omit<Awaited<ReturnType<typeof facts>>, 'userAgent'>,
  userAgent: string,
];

describe('device information on a device', () => {
  it.each<DeviceCase>([
    [
      'Android',
      { getAndroidId: () => 'a1b2c3', nativeApplicationVersion: '1.0.0', applicationId: 'com.q' },
      async () => 'Mozilla/5.0 (Linux; Android 14; wv)',
      { uniqueId: 'a1b2c3', appVersion: '1.0.0', bundleId: 'com.q' },
      'Mozilla/5.0 (Linux; Android 14; wv)',
    ],
    [
      'a device without an Android id or a web view agent',
      {
        // The throw has to end in the `catch` around the id lookup, while the null version and id
        // below go through `??`; all three come out as empty strings.
        getAndroidId: () => {
          throw new Error('unavailable');
        },
        nativeApplicationVersion: null,
        applicationId: null,
      },
      async () => {
        // A rejected promise, unlike the synchronous throw above, takes the path through `.catch`
        // to null and then to an empty string.
        throw new Error('no web view');
      },
      { uniqueId: '', appVersion: '', bundleId: '' },
      '',
    ],
  ])('%s', async (_case, application, getWebViewUserAgentAsync, expected, userAgent) => {
    // `__esModule` makes the default import resolve to the mock's `default`; without it
    // `Constants` would be the wrapping object, which has no agent function.
    const info = load('./deviceInfo', {
      'expo-application': { __esModule: true, ...application },
      'expo-constants': { __esModule: true, default: { getWebViewUserAgentAsync } },
    });
    expect(await facts(info)).toEqual({ ...expected, userAgent });
  });
});
