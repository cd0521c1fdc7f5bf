/*
 * Checks that addresses reach Linking on the device and window.open in the browser, and that the
 * double records them without opening anything. The browser module is loaded again for each build
 * flag, because it decides at load time whether to put its double in front. The device and double
 * groups share one Linking mock and one slot, so each test puts back what it changed.
 */
import { Linking } from 'react-native';

import { urlOpener } from './urlOpener';
import type { UrlOpener } from './urlOpener.types';
import { installUrlOpenerDouble } from './urlOpenerDouble';

// React Native's jest setup makes openURL one mock for the whole file.
const spyOnLinking = () => jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);

const loadWebOpener = (isTestBuild: boolean): UrlOpener => {
  let loaded: UrlOpener | undefined;
  // A fresh registry makes the browser module run its top-level code again, with the platform mock
  // set just before the require.
  jest.isolateModules(() => {
    jest.doMock('./platform', () => ({ platform: { OS: 'android', isTestBuild } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./urlOpener.web') as { urlOpener: UrlOpener }).urlOpener;
  });
  return loaded!;
};

describe('urlOpener on the device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the address to Linking as it stands', async () => {
    const open = spyOnLinking();
    // Linking answers true here, but the opener drops that value and resolves to nothing.
    await expect(urlOpener.open('tel:06 123 456')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('tel:06 123 456');
  });

  it('rejects when no app takes the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    await expect(urlOpener.open('mailto:x?subject=&body=')).rejects.toThrow('No Activity found');
  });
});

describe('urlOpener in the browser', () => {
  let open: jest.Mock;
  beforeEach(() => {
    // Browsers also return null for a tab opened with "noopener", so the opener cannot rely on
    // getting a window back.
    open = jest.fn(() => null);
    // Configurable, so the cleanup can delete it.
    Object.defineProperty(window, 'open', { value: open, configurable: true, writable: true });
  });
  afterEach(() => {
    delete (window as { open?: unknown }).open;
    delete window.__urlOpener;
  });

  it('opens a new tab without a way back to the app', async () => {
    await loadWebOpener(false).open('https://www.example.it/');
    expect(open).toHaveBeenCalledWith('https://www.example.it/', '_blank', 'noopener');
    expect(window.__urlOpener).toBeUndefined();
  });

  it('the test build records on window.__urlOpener and opens nothing', async () => {
    const web = loadWebOpener(true);
    await web.open('tel:06 123 456');
    await web.open('https://www.example.it/');
    // Both addresses are listed in call order, since the double took the slot while the module was
    // loading.
    expect(window.__urlOpener!.opened).toEqual(['tel:06 123 456', 'https://www.example.it/']);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('urlOpener double', () => {
  it('records every address, rejects while told to, and restores the real opener', async () => {
    const double = installUrlOpenerDouble();
    const linking = spyOnLinking();
    try {
      await urlOpener.open('tel:1');
      double.reject();
      await expect(urlOpener.open('tel:2')).rejects.toThrow();
      double.accept();
      await urlOpener.open('tel:3');
      // "tel:2" is listed although it was refused, because the double records an address before it
      // throws.
      expect(double.opened).toEqual(['tel:1', 'tel:2', 'tel:3']);
      expect(linking).not.toHaveBeenCalled();
    } finally {
      double.restore();
    }
    // With the double gone, the same urlOpener object reaches Linking again, as it looks in the
    // slot on each call.
    await urlOpener.open('tel:4');
    expect(linking).toHaveBeenCalledWith('tel:4');
    linking.mockRestore();
  });
});
