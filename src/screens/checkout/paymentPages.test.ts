/*
 * Pins which reported addresses count as a given page. isPage parses both sides, drops one
 * trailing slash from each path and demands equal origin and equal path, so a query or fragment is
 * ignored while scheme, host, port and path are not.
 */
import { isPage } from './paymentPages';

const SUCCESS = 'https://shop.example/mpaypal/index/success';

describe('whether a reported address is the store page', () => {
  // The row ending in two slashes is refused because one slash is dropped, which leaves a path
  // still ending in a slash.
  it.each<[string, boolean]>([
    [SUCCESS, true],
    [`${SUCCESS}/`, true],
    [`${SUCCESS}?orderid=7`, true],
    [`${SUCCESS}#done`, true],
    [`${SUCCESS}//`, false],
    [`${SUCCESS}X`, false],
    [`https://elsewhere.example/x?r=${SUCCESS}`, false],
    [`https://shop.example/mpaypal/index/elsewhere?return=${encodeURIComponent(SUCCESS)}`, false],
    ['http://shop.example/mpaypal/index/success', false],
    ['https://shop.example:8443/mpaypal/index/success', false],
    ['https://shop.example.evil/mpaypal/index/success', false],
    ['https://shop.example/mpaypal/index/failure', false],
    ['about:blank', false],
    ['not an address', false],
  ])('%s: %s', (reported, expected) => {
    expect(isPage(reported, SUCCESS)).toBe(expected);
  });

  it('a store under a path prefix keeps its prefix', () => {
    const page = 'https://shop.example/it/mpaypal/index/success';
    expect(isPage('https://shop.example/it/mpaypal/index/success?x=1', page)).toBe(true);
    expect(isPage(SUCCESS, page)).toBe(false);
  });

  it("pages named without an origin (the browser build) are read against the app's page", () => {
    const base = 'http://127.0.0.1:9108/';
    expect(
      isPage(
        'http://127.0.0.1:9108/mpaypal/index/success?orderid=7',
        '/mpaypal/index/success',
        base,
      ),
    ).toBe(true);
    // The port is part of the origin, so 9109 does not match 9108.
    expect(
      isPage('http://127.0.0.1:9109/mpaypal/index/success', '/mpaypal/index/success', base),
    ).toBe(false);
    // Without a base the bare path cannot be parsed, so the answer is false rather than an
    // exception.
    expect(isPage('http://127.0.0.1:9108/mpaypal/index/success', '/mpaypal/index/success')).toBe(
      false,
    );
  });
});
