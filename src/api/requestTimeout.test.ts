/*
 * Pins which limit `requestTimeoutMs` answers: the 30 s default, one installed for a test, or, in
 * a test build, the one set on `window`. The browser cases each load a fresh copy of the module
 * against a mocked platform.
 */
import { installRequestTimeout, REQUEST_TIMEOUT_MS, requestTimeoutMs } from './requestTimeout';

describe('the request time limit', () => {
  it('is 30 s unless a test installs another', () => {
    expect(requestTimeoutMs()).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    const restore = installRequestTimeout(40);
    expect(requestTimeoutMs()).toBe(40);
    restore();
    expect(requestTimeoutMs()).toBe(REQUEST_TIMEOUT_MS);
  });

  describe('in a browser build', () => {
    const loadLimit = (isTestBuild: boolean): (() => number) => {
      let loaded: (() => number) | undefined;
      jest.isolateModules(() => {
        // doMock is not hoisted, so it can use `isTestBuild`; it has to come before the require,
        // which binds the platform.
        jest.doMock('../platform/platform', () => ({ platform: { OS: 'android', isTestBuild } }));
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = (require('./requestTimeout') as { requestTimeoutMs: () => number })
          .requestTimeoutMs;
      });
      return loaded!;
    };

    afterEach(() => {
      // A limit left behind would reach the case where none is set.
      delete window.__e2eRequestTimeoutMs;
    });

    it.each([
      ['the test build takes the limit the browser test set', true, 1500, 1500],
      ['the test build keeps 30 s for a limit that is not a positive number', true, -1, 30_000],
      ['the test build keeps 30 s when none is set', true, undefined, 30_000],
      ['another build ignores it', false, 1500, 30_000],
    ])('%s', (_name, isTestBuild, set, expected) => {
      if (set !== undefined) window.__e2eRequestTimeoutMs = set;
      expect(loadLimit(isTestBuild)()).toBe(expected);
    });
  });
});
