/*
 * Drives the app in a browser against the mock connector and checks the store pages, the Info and
 * contact screens and the language change. A test starts at the home, goes on to its screen by the
 * menu or by window.__navigate, and compares what is shown with the connector's log, the addresses
 * the app opened and the device store. Seeds and faults that concern start-up have to be set
 * before the home is opened, because the app asks for the store information then. Held requests
 * stop the app halfway, so that the state in between can be looked at.
 */
import cmsPages from '../mock-connector/fixtures/cmsPages.json';
import storeInfoSamples from '../mock-connector/fixtures/storeInfoSamples.json';
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const STORE_INFO = '/restapi/storeinfo/getstoreinfo/';
const GET_TOKEN = '/restapi/token/getToken';
/**
 * The tests sort these before comparing, so their order in the log is free. The first entry is
 * also used alone, to hold a reload halfway.
 */
const START_UP = [
  '/restapi/index/CategoryListing',
  '/restapi/index/getdashboard',
  '/restapi/customer/loginStatus',
];
/**
 * Compared unsorted with the first two log entries of a reload, so the order counts: the token
 * first, then the configuration.
 */
const SESSION = ['/restapi/token/getToken', '/restapi/token/getConfiguration'];
// The window less the Android status bar, as the app measures it.
const VIEWPORT = { width: 412, height: 846 };
const DEVICE_HEIGHT = VIEWPORT.height - 24;

const line = (id: number) => ({
  cart_item_id: '',
  id,
  sku: `SEDIA-0${id}`,
  qty: 3,
  symbol: '€',
  Name: `Sedia ${id}`,
  Price: '12.50',
  image: '',
  wishlist: false,
});
/**
 * Two lines of 3 pieces each: a badge that counted pieces would read 6, one that counts lines
 * reads 2.
 */
const TWO_LINE_CART = { product: [line(1), line(2)], symbol: '€' };

const openHome = async (page: Page) => {
  await page.goto('/');
  await expect(shown(page, 'dashboard')).toBeVisible();
};

/**
 * The row text matches as a substring, and the click fails if more than one button has it. Waiting
 * for the overlay to go keeps it from catching the next tap.
 */
const openFromMenu = async (page: Page, row: string | RegExp) => {
  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpMenu').getByRole('button').filter({ hasText: row }).click();
  await expect(page.getByTestId('popUpOverlay')).toHaveCount(0);
};

const title = (page: Page) => shown(page, 'navBarHeading');
/**
 * Playwright reaches into the frame from outside the page, so this works although the sandbox
 * gives the frame an origin of its own.
 */
const frameBody = (page: Page) => shown(page, 'htmlPage').contentFrame().locator('body');

const headerOf = (entry: LoggedRequest, name: string) =>
  entry.headers.find(([header]) => header === name)?.[1];

/** Path, view and store of each request, in the order received. */
const sent = (log: LoggedRequest[]) =>
  log.map((entry) => [entry.path, headerOf(entry, 'viewid'), headerOf(entry, 'storeid')]);

test.describe('store pages', () => {
  test('"Chi siamo" shows its title and HTML in a frame under the bar; back returns home', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Chi siamo');
    await expect(title(page)).toHaveText('Chi siamo');
    await expect(frameBody(page).locator('h2')).toHaveText('Chi siamo');
    await expect(frameBody(page).locator('li')).toHaveText([
      'Consegna in 48 ore',
      'Reso gratuito entro 30 giorni',
      'Assistenza dal lunedì al venerdì',
    ]);

    // Full width, from 10 below the screen's top to the bottom of the window.
    const screenBox = (await shown(page, 'htmlView').boundingBox())!;
    const frameBox = (await shown(page, 'htmlPage').boundingBox())!;
    expect(frameBox.x).toBe(0);
    expect(frameBox.width).toBe(VIEWPORT.width);
    expect(frameBox.y).toBeCloseTo(screenBox.y + 10, 0);
    expect(frameBox.y + frameBox.height).toBeCloseTo(VIEWPORT.height, 0);
    expect(
      await shown(page, 'htmlPage').evaluate((frame) => getComputedStyle(frame).borderStyle),
    ).toBe('none');

    // The back tap must not fall in the repeat window of the push that opened this page.
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarBack').click();
    await expect(page.getByTestId('htmlView')).toHaveCount(0);
    await expect(shown(page, 'dashboard')).toBeVisible();
  });

  test('"Privacy" runs its script, but the app\'s storage is refused to it', async ({ page }) => {
    await openHome(page);
    await expect.poll(() => readDeviceStore(page, 'header')).not.toBeNull();
    const header = await readDeviceStore(page, 'header');
    await openFromMenu(page, 'Privacy');
    await expect(title(page)).toHaveText('Privacy');
    // Without allow-same-origin the frame has an opaque origin, where the browser throws a
    // SecurityError on access to storage; the page's script writes the outcome into this element.
    await expect(frameBody(page).locator('#lettura')).toHaveText('negato: SecurityError');
    await expect(frameBody(page)).not.toContainText(JSON.parse(header!).token);
    // The exact value matters: with allow-same-origin added, a srcdoc frame would share the app's
    // origin and could read its storage.
    expect(await shown(page, 'htmlPage').getAttribute('sandbox')).toBe('allow-scripts');
    expect(await readDeviceStore(page, 'header')).toBe(header);
  });

  test('"Vuota" is a blank page under its title', async ({ page }) => {
    await openHome(page);
    await openFromMenu(page, 'Vuota');
    await expect(title(page)).toHaveText('Vuota');
    await expect(shown(page, 'htmlPage')).toHaveAttribute('srcdoc', cmsPages[2].page_content);
    await expect(frameBody(page)).toHaveText('');
  });
});

test('Info shows both version lines and the cart badge; the cart icon opens the cart', async ({
  page,
}) => {
  await page.addInitScript(
    (cart) => window.localStorage.setItem('cart', cart),
    JSON.stringify(TWO_LINE_CART),
  );
  await openHome(page);
  await openFromMenu(page, 'Info');
  await expect(title(page)).toHaveText('Info');
  const info = shown(page, 'infoScreen');
  await expect(info.getByText('App Version: 1.0', { exact: true })).toBeVisible();
  await expect(info.getByText('Connector Version: 2.2', { exact: true })).toBeVisible();
  await expect(shown(page, 'navBarBadge')).toHaveText('2');

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarCart').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
});

test.describe('contact', () => {
  // The web site is tapped first although its tile lies lowest, so the list of opened addresses
  // can only match if it follows the taps and not the layout.
  const tapAll = async (page: Page) => {
    for (const tile of ['contactWebsite', 'contactCall', 'contactEmail'])
      await shown(page, tile).click();
  };
  const opened = (page: Page) => page.evaluate(() => [...window.__urlOpener!.opened]);

  test('the three tiles open the web site, the call and the e-mail, in tap order', async ({
    page,
  }) => {
    await openHome(page);
    await openFromMenu(page, 'Contattaci');
    await expect(title(page)).toHaveText('Contattaci');
    await tapAll(page);
    expect(await opened(page)).toEqual([
      'https://www.example.it/',
      'tel:06 123 456',
      'mailto:info@example.it?subject=&body=',
    ]);

    // Equal tiles in a column W − 20 wide, 1-high lines between them.
    const boxes = await Promise.all(
      ['contactCall', 'contactEmail', 'contactWebsite'].map(
        async (tile) => (await shown(page, tile).boundingBox())!,
      ),
    );
    // Boxes run from top to bottom: call, e-mail, web site. Each should start at 10 and be 412 −
    // 20 = 392 wide, which leaves 10 on the right too.
    for (const box of boxes) {
      expect(box.x).toBeCloseTo(10, 0);
      expect(box.width).toBeCloseTo(VIEWPORT.width - 20, 0);
      expect(box.height).toBeCloseTo(boxes[0]!.height, 0);
    }
    expect(boxes[1]!.y - (boxes[0]!.y + boxes[0]!.height)).toBeCloseTo(1, 0);
    expect(boxes[2]!.y - (boxes[1]!.y + boxes[1]!.height)).toBeCloseTo(1, 0);
  });

  test('a store without e-mail: that tile does nothing, the others open', async ({
    page,
    mock,
  }) => {
    await mock.seed({ storeInfo: storeInfoSamples.withoutEmail });
    await openHome(page);
    await openFromMenu(page, 'Contattaci');
    await tapAll(page);
    expect(await opened(page)).toEqual(['https://www.example.it/', 'tel:06 123 456']);
  });

  test('store information that failed at start: the tiles show, taps open nothing', async ({
    page,
    mock,
  }) => {
    await mock.fault({ path: STORE_INFO, kind: 'http500' });
    await openHome(page);
    // Waits until the request has reached the connector, so that the empty list below is about a
    // failed request and not one still to be sent.
    await expect.poll(async () => (await mock.log()).some((e) => e.path === STORE_INFO)).toBe(true);
    await openFromMenu(page, 'Contattaci');
    await expect(shown(page, 'contactCall')).toContainText('Chiamaci');
    await expect(shown(page, 'contactEmail')).toContainText('Email');
    await expect(shown(page, 'contactWebsite')).toContainText('Sito web');
    await tapAll(page);
    expect(await opened(page)).toEqual([]);
  });

  test('before the store information has arrived taps open nothing; once it has, they do', async ({
    page,
    mock,
  }) => {
    await mock.fault({ path: STORE_INFO, kind: 'hold' });
    await openHome(page);
    await expect
      .poll(async () => (await mock.state()).waiting.some((w) => w.path === STORE_INFO))
      .toBe(true);
    await openFromMenu(page, 'Contattaci');
    await tapAll(page);
    expect(await opened(page)).toEqual([]);
    await mock.clearFaults();
    await shown(page, 'contactCall').click();
    await expect.poll(() => opened(page)).toEqual(['tel:06 123 456']);
  });
});

test.describe('language', () => {
  const openLanguage = async (page: Page) => {
    await page.evaluate(() => window.__navigate!('changeLanguage'));
    await expect(shown(page, 'changeLanguage')).toBeVisible();
    await expect(title(page)).toHaveText('Multilingue');
  };
  const apply = (page: Page) => shown(page, 'changeLanguageButton').click();

  test('"हिन्दी" applied: home at once, the reload 1.5 s later under the spinner, for view 7 and store 5', async ({
    page,
    mock,
  }) => {
    // Has to come before the app loads, so that its timers are set on the clock the test controls.
    await page.clock.install();
    await openHome(page);
    await openLanguage(page);
    await expect(shown(page, 'changeLanguage').getByText('Seleziona Lingua')).toBeVisible();

    // The bar lies over the content: full width, 45 high, its top 100 above the screen height.
    const screenBox = (await shown(page, 'changeLanguage').boundingBox())!;
    const bar = (await shown(page, 'changeLanguageButton').boundingBox())!;
    expect(bar).toMatchObject({ x: 0, width: VIEWPORT.width, height: 45 });
    expect(bar.y - screenBox.y).toBeCloseTo(DEVICE_HEIGHT - 100, 0);

    await shown(page, 'changeLanguage').getByText('हिन्दी').click();
    await mock.clearLog();
    // pauseAt needs a time still to come, hence the extra second. From here the app's timers stand
    // still until runFor moves them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await apply(page);
    // The label is stored while the clock stands still, so storing it does not wait for the 1.5 s.
    await expect.poll(() => readDeviceStore(page, 'language')).toBe('"हिन्दी"');

    // 1499 + 1 = 1500: one millisecond short of the delay the home is already back, but no spinner
    // is up and no request has gone out. The runFor(1) below then sets off the reload.
    await page.clock.runFor(1499);
    await expect(page.getByTestId('changeLanguage')).toHaveCount(0);
    await expect(shown(page, 'dashboard')).toBeVisible();
    await expect(page.getByTestId('changeLanguageIndicator')).toHaveCount(0);
    expect(await mock.log()).toEqual([]);

    // The new session is kept back, so the spinner stays up to be seen.
    await mock.fault({ path: GET_TOKEN, kind: 'hold' });
    await page.clock.runFor(1);
    await expect(page.getByTestId('changeLanguageIndicator')).toBeVisible();
    // The clock runs again before the reply is let go, so that timers the rest of the load may
    // need are not stuck.
    await page.clock.resume();
    await mock.clearFaults();
    await expect(page.getByTestId('changeLanguageIndicator')).toHaveCount(0);

    const log = sent(await mock.log()).filter(([path]) =>
      [...SESSION, ...START_UP].includes(path!),
    );
    expect(log.slice(0, 2).map(([path]) => path)).toEqual(SESSION);
    // Sorting goes by each row's joined text, path first, as the three may arrive in any order. A
    // start-up request sent twice or under another view fails the match.
    expect(log.slice(2).sort()).toEqual(START_UP.map((path) => [path, '7', '5']).sort());
    expect(JSON.parse((await readDeviceStore(page, 'header'))!)).toMatchObject({
      viewId: '7',
      storeId: '5',
    });

    // After a restart the label still holds: the home's texts, the same view and store.
    await mock.clearLog();
    await page.reload();
    await expect(shown(page, 'dashboard')).toBeVisible();
    await expect(shown(page, 'dashboard').getByText('Visualizza tutto').first()).toBeVisible();
    const restarted = sent(await mock.log()).filter(([path]) => START_UP.includes(path!));
    expect(restarted.sort()).toEqual(START_UP.map((path) => [path, '7', '5']).sort());
    expect(await readDeviceStore(page, 'language')).toBe('"हिन्दी"');
  });

  // The stored label is "हिन्दी", yet nothing is tapped: the screen's choice starts at "Inglese"
  // and does not follow the store.
  test('applying without a tap applies "Inglese"', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('language', '"हिन्दी"'));
    await openHome(page);
    await openLanguage(page);
    await apply(page);
    await expect(shown(page, 'dashboard')).toBeVisible();
    await expect.poll(() => readDeviceStore(page, 'language')).toBe('"Inglese"');
  });

  test('a reload whose session cannot open goes out on the previous session', async ({
    page,
    mock,
  }) => {
    await openHome(page);
    const before = JSON.parse((await readDeviceStore(page, 'header'))!);
    await openLanguage(page);
    await shown(page, 'changeLanguage').getByText('हिन्दी').click();
    // The token request is cut off, so no new session can open. Holding a start-up request as well
    // keeps the reload unfinished, so the spinner can be seen.
    await mock.fault({ path: GET_TOKEN, kind: 'drop' });
    await mock.fault({ path: START_UP[0]!, kind: 'hold' });
    await mock.clearLog();
    await apply(page);
    await expect
      .poll(async () => (await mock.state()).waiting.map((request) => request.path))
      .toEqual([START_UP[0]]);
    await expect(page.getByTestId('changeLanguageIndicator')).toBeVisible();
    await mock.release(START_UP[0]!);
    await expect(page.getByTestId('changeLanguageIndicator')).toHaveCount(0);

    const log = await mock.log();
    // Shows that a new session was tried; without it the old headers below would say nothing about
    // falling back.
    expect(log.map((entry) => entry.path)).toContain(GET_TOKEN);
    const startUp = log.filter((entry) => START_UP.includes(entry.path));
    expect(startUp.map((entry) => entry.path).sort()).toEqual([...START_UP].sort());
    for (const entry of startUp) {
      expect(headerOf(entry, 'token')).toBe(before.token);
      expect([headerOf(entry, 'viewid'), headerOf(entry, 'storeid')]).toEqual([
        before.viewId,
        before.storeId,
      ]);
    }
    // The two stored values part here: the label is already the new one, while the header still
    // describes the previous session.
    expect(await readDeviceStore(page, 'language')).toBe('"हिन्दी"');
    expect(JSON.parse((await readDeviceStore(page, 'header'))!)).toEqual(before);
  });
});
