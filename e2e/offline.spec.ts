import { existsSync, statSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';

import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, test } from './fixtures';

type Page = import('@playwright/test').Page;

const exportFolder = resolve(__dirname, '..', 'dist-web-test');

const connectorPaths = (log: LoggedRequest[]) =>
  log
    .map((entry) => entry.path)
    .filter((path) => path.startsWith('/restapi/') || path.startsWith('/bannersliderapp/'));

const seeded = {
  cart: JSON.stringify({
    product: [
      {
        cart_item_id: '',
        id: 12,
        sku: 'QM-12',
        qty: 2,
        symbol: '€',
        Name: 'Quaderno a righe',
        Price: '1,250.00',
        image: '',
        wishlist: false,
      },
    ],
    symbol: '€',
  }),
  language: 'Inglese',
};

// Only the first load gets the seed: an init script runs again on every
// reload, which would hide a restart that changed the device store.
const seedDeviceStoreOnce = (page: Page) =>
  page.addInitScript((keys) => {
    if (window.sessionStorage.getItem('seeded') !== null) return;
    for (const [key, value] of Object.entries(keys)) window.localStorage.setItem(key, value);
    window.sessionStorage.setItem('seeded', '1');
  }, seeded);

const expectDeviceStoreSeeded = async (page: Page) => {
  for (const [key, value] of Object.entries(seeded)) {
    expect(await readDeviceStore(page, key)).toBe(value);
  }
};

/** Main-frame loads from now on. */
const countLoads = (page: Page) => {
  const counts = { navigations: 0, loads: 0 };
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) counts.navigations += 1;
  });
  page.on('load', () => (counts.loads += 1));
  return counts;
};

/** Whether the element at the window's centre lies inside the element with `testId`. */
const centreIsInside = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(hit?.closest(`[data-testid="${id}"]`));
  }, testId);

/** Enough for a second reload or a late request to show up. */
const settle = (page: Page) => page.waitForTimeout(1500);

const expectFreshStartUp = async (log: LoggedRequest[]) => {
  const paths = connectorPaths(log);
  expect(paths.slice(0, 2)).toEqual(['/restapi/token/getToken', '/restapi/token/getConfiguration']);
  // Each group is sent together, so its requests may arrive in any order; the
  // home's background load follows the start-up load.
  expect(paths.slice(2, 5).sort()).toEqual(
    [
      '/restapi/index/CategoryListing',
      '/restapi/index/getdashboard',
      '/restapi/customer/loginStatus',
    ].sort(),
  );
  expect(paths.slice(5).sort()).toEqual(
    [
      '/bannersliderapp/banner/banner',
      '/restapi/staticpages/getPages/',
      '/restapi/storeinfo/getstoreinfo/',
    ].sort(),
  );
};

test('a loss while running covers the app, and the return restarts it with the device store kept', async ({
  page,
  context,
  mock: connector,
}) => {
  await seedDeviceStoreOnce(page);
  await page.goto('/');
  await expect(page.getByTestId('products')).toBeVisible();

  await context.setOffline(true);
  // The root view and the frame each hold a watcher, so two like notices may lie one over the other.
  const notice = page.getByTestId('offlineNotice');
  await expect(notice.first()).toBeVisible();
  for (const each of await notice.all()) {
    expect(await each.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 846 });
  }
  expect(await centreIsInside(page, 'offlineNotice')).toBe(true);

  await connector.clearLog();
  const counts = countLoads(page);
  await context.setOffline(false);
  await expect(page.getByTestId('products')).toBeVisible();
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => connectorPaths(await connector.log()).length).toBe(8);
  await settle(page);

  expect(counts).toEqual({ navigations: 1, loads: 1 });
  await expectFreshStartUp(await connector.log());
  await expectDeviceStoreSeeded(page);
});

test('opened offline, the app sends nothing and waits on the offline view until the return', async ({
  page,
  context,
  baseURL,
  mock: connector,
}) => {
  // Requests a route fulfils never reach the network, so the export loads
  // from the folder while the context is offline (navigator.onLine false).
  const origin = new URL(baseURL!).origin;
  const unserved: string[] = [];
  const servedFromFolder = (url: URL) => url.origin === origin;
  await page.route(servedFromFolder, async (route) => {
    const { pathname } = new URL(route.request().url());
    const file = resolve(exportFolder, `.${decodeURIComponent(pathname)}`);
    const inFolder = file.startsWith(exportFolder + sep);
    if (inFolder && existsSync(file) && statSync(file).isFile()) {
      await route.fulfill({ path: file });
    } else if (pathname === '/') {
      await route.fulfill({ path: join(exportFolder, 'index.html') });
    } else {
      unserved.push(pathname);
      await route.abort('internetdisconnected');
    }
  });
  // Chromium reports a document opened under offline emulation as online
  // (navigator.onLine), though its requests fail, and so sends no "online"
  // event when the emulation ends: until then the page is told what the
  // emulation says, and the return is announced below. The app's restart
  // then opens a document of its own, told the truth.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('openedOffline')) return;
    sessionStorage.setItem('openedOffline', '1');
    let changed = false;
    const mark = () => (changed = true);
    window.addEventListener('online', mark, true);
    window.addEventListener('offline', mark, true);
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get() {
        return changed ? real.get!.call(this) : false;
      },
    });
  });
  await context.setOffline(true);
  await page.goto('/');

  const notice = page.getByTestId('offlineNotice');
  await expect(notice.first()).toBeVisible();
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await expect(page.getByTestId('rootView').getByTestId('noInternetView')).toBeAttached();
  // The notice lies over the offline view, which is drawn in its place beneath it.
  expect(await centreIsInside(page, 'offlineNotice')).toBe(true);
  // Only the root view's watcher: neither splash nor frame is mounted.
  await expect(notice).toHaveCount(1);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('frame')).toHaveCount(0);
  await settle(page);
  expect(unserved).toEqual([]);
  expect(await connector.log()).toEqual([]);

  await page.unrouteAll({ behavior: 'wait' });
  const counts = countLoads(page);
  await context.setOffline(false);
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  await expect(page.getByTestId('products')).toBeVisible();
  await expect(page.getByTestId('noInternetView')).toHaveCount(0);
  await expect(notice).toHaveCount(0);
  await expect.poll(async () => connectorPaths(await connector.log()).length).toBe(8);
  await settle(page);

  expect(counts).toEqual({ navigations: 1, loads: 1 });
  await expectFreshStartUp(await connector.log());
});
