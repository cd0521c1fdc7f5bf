/*
 * Drives the home's side drawer and the pop-up menu in a browser against a mock store, as a guest
 * and as a signed-in customer. Helpers open the drawer or the menu, click rows by title and poll
 * the titles on screen until they equal an expected list. The tests chain these steps, then read
 * the mock's request log to see what was sent. Seeds and faults that shape the start-up have to be
 * set before the home opens.
 */
import cmsPages from '../mock-connector/fixtures/cmsPages.json';
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const PAGES_PATH = '/restapi/staticpages/getPages/';

/**
 * The first two titles differ only in an accent. Text filters ignore case but not accents, so a
 * click on 'Abbigliamento' still matches a single row.
 */
const TOP_LEVEL = ['Abbigliamento', 'Abbigliàmento', 'Casa', 'Offerte', 'Scarpe'];
const GUEST_ROWS = ['Info', 'Registrati', 'Chi siamo', 'Privacy', 'Vuota', 'Contattaci'];

type Locator = import('@playwright/test').Locator;

// Icon fonts draw their glyphs from the private use areas.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;

/** The texts of the elements, without the icons' glyphs. */
const textsOf = (locator: Locator) =>
  locator.evaluateAll(
    (elements, glyphs) =>
      elements.map((element) =>
        (element.textContent ?? '').replace(new RegExp(glyphs, 'gu'), '').trim(),
      ),
    GLYPHS.source,
  );

const paths = (log: LoggedRequest[]) => log.map((entry) => entry.path);

const LISTING_PATH = '/restapi/index/index';

/** The bodies of the listing requests, in order. */
const listingBodies = (log: LoggedRequest[]) =>
  log
    .filter((entry) => entry.path === LISTING_PATH)
    .map((entry) => JSON.parse(entry.body) as unknown);

/**
 * The `!` is gone at run time: on a page without the hook this call throws and the test fails
 * here.
 */
const pressBack = (page: Page) => page.evaluate(() => window.__pressBack!());

const openHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

/** The closed drawer stays in the page, slid off to the left. */
const drawer = (page: Page) => page.getByTestId('sideMenu');
const rows = (page: Page) => drawer(page).getByTestId('categoryRow');

/**
 * Being visible would not tell open from closed, as the closed drawer is still laid out in the
 * page. A ratio of 1 waits until the whole drawer has slid in.
 */
const openDrawer = async (page: Page) => {
  await page.getByTestId('dashboardDrawerToggle').click();
  await expect(drawer(page)).toBeInViewport({ ratio: 1 });
};

/**
 * The title matches as a substring, and the click fails if two rows of the level contain it.
 */
const openRow = (page: Page, title: string) => rows(page).filter({ hasText: title }).click();

/**
 * Reading the texts does not wait for anything, so the poll repeats it until the level has
 * changed. The whole list is compared: a missing, extra or reordered row fails.
 */
const expectLevel = (page: Page, titles: string[]) =>
  expect.poll(() => textsOf(rows(page))).toEqual(titles);

const menuRows = (page: Page) => page.getByTestId('popUpMenu').getByRole('button');
const expectMenu = (page: Page, titles: string[]) =>
  expect.poll(() => textsOf(menuRows(page))).toEqual(titles);

/** Opens the pop-up menu from the bar of the screen on top. */
const openPopUp = async (page: Page) => {
  await shown(page, 'navBarMenu').click();
  await expect(page.getByTestId('popUpOverlay')).toBeVisible();
};

/** A guest on the home walks the drawer down to a leaf and opens its listing. */
const openListingFromDrawer = async (page: Page, path: string[]) => {
  await openDrawer(page);
  // No level is checked between the clicks; each click waits for its row to appear. The last title
  // must be a leaf, or no listing opens.
  for (const title of path) await openRow(page, title);
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect(drawer(page)).not.toBeInViewport();
};

test('a guest walks the drawer down and back, and a leaf opens its listing', async ({
  page,
  mock: connector,
}) => {
  await openHome(page);
  await expect(drawer(page)).not.toBeInViewport();
  await openDrawer(page);
  await expect(drawer(page)).toContainText('Categoria');
  await expectLevel(page, TOP_LEVEL);

  const back = drawer(page).getByTestId('categoryBack');
  // Each entry pairs the row to open with the level it leads to, so the same table gives the
  // expectations for the way down and the way back.
  const walk = [
    { open: 'Abbigliamento', level: ['Donna', 'Uomo'] },
    { open: 'Donna', level: ['Vestiti'] },
    { open: 'Vestiti', level: ['Lunghi', 'Corti'] },
  ];
  for (const { open, level } of walk) {
    await openRow(page, open);
    await expectLevel(page, level);
    // Comparing a list also proves that there is just one back row, and that it carries the title
    // of the category now open.
    await expect.poll(() => textsOf(back)).toEqual([open]);
  }
  // The last entry is the level already on screen, so it is dropped. Going back from inside
  // 'Vestiti' shows the level of 'Donna', then that of 'Abbigliamento'; the third click, after the
  // loop, reaches the top.
  for (const { open, level } of walk.slice(0, -1).reverse()) {
    await back.click();
    await expectLevel(page, level);
    await expect.poll(() => textsOf(back)).toEqual([open]);
  }
  await back.click();
  await expectLevel(page, TOP_LEVEL);
  await expect(back).toHaveCount(0);

  await openRow(page, 'Abbigliamento');
  await openRow(page, 'Donna');
  await openRow(page, 'Vestiti');
  // Held, so the count line shows the count parameter as pushed.
  await connector.fault({ path: LISTING_PATH, kind: 'hold' });
  await openRow(page, 'Lunghi');
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect(drawer(page)).not.toBeInViewport();
  // The request is logged while its reply is still held. The category id goes out as a number and
  // the page as a string, and toEqual tells the two apart.
  await expect
    .poll(async () => listingBodies(await connector.log()))
    .toEqual([{ cmd: 'catalog', categoryid: 13, page: '1' }]);
  await expect(shown(page, 'navBarHeading')).toContainText('Lunghi');
  await expect(shown(page, 'navBarHeading')).toContainText('0 Articoli');
  await connector.release(LISTING_PATH);

  // The listing's bar has no drawer toggle; the home's does, once back there.
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  await openDrawer(page);
  // The drawer was left three levels down, at the rows of 'Vestiti', yet it opens again at the top
  // level.
  await expectLevel(page, TOP_LEVEL);
  await expect(back).toHaveCount(0);
});

test("a listing's menu icon opens the guest rows, and a page row opens the page over the listing", async ({
  page,
  mock: connector,
}) => {
  await openHome(page);
  await openListingFromDrawer(page, ['Abbigliamento', 'Donna', 'Vestiti', 'Lunghi']);

  await openPopUp(page);
  await expectMenu(page, GUEST_ROWS);

  // The listing was pushed only a moment ago; the wait keeps the page's push from falling into the
  // same repeat window.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await menuRows(page).filter({ hasText: 'Chi siamo' }).click();
  await expect(page.getByTestId('popUpOverlay')).toHaveCount(0);
  await expect(shown(page, 'htmlView')).toBeVisible();
  // The page's HTML must arrive unchanged. The fixture's first entry has to stay the page behind
  // 'Chi siamo'.
  await expect(shown(page, 'htmlPage')).toHaveAttribute('srcdoc', cmsPages[0].page_content);

  // Closed by its row, the menu no longer holds the back button.
  await pressBack(page);
  await expect(page.getByTestId('htmlView')).toHaveCount(0);
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toContainText('Lunghi');
  // Still the one request from opening: returning from the page did not load the listing again.
  expect(listingBodies(await connector.log())).toEqual([
    { cmd: 'catalog', categoryid: 13, page: '1' },
  ]);
});

test('back closes the open menu and pops nothing, then pops the screen', async ({ page }) => {
  await openHome(page);
  await openListingFromDrawer(page, ['Offerte']);
  await openPopUp(page);

  await pressBack(page);
  await expect(page.getByTestId('popUpOverlay')).toHaveCount(0);
  // Gives a wrongly popped screen time to vanish before the next check, and keeps the two back
  // presses apart.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(shown(page, 'ProductListing')).toBeVisible();

  await pressBack(page);
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a signed-in customer signs out from the menu and is a guest again', async ({
  page,
  mock: connector,
}) => {
  // The mock's customer and the id in the device store have to agree, and both must be in place
  // before the page loads.
  await connector.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await openHome(page);
  // Waits until a cart has been stored; otherwise finding none after the sign-out would prove
  // nothing.
  await expect.poll(() => readDeviceStore(page, 'cart')).not.toBeNull();

  await openPopUp(page);
  await expectMenu(page, [
    'Info',
    'Account',
    'Lista dei Desideri',
    'Chi siamo',
    'Privacy',
    'Vuota',
    'Contattaci',
    'Disconnettiti',
  ]);
  // Opening the home has already asked for the dashboard. With the old entries gone, the log shows
  // only what the sign-out causes.
  await connector.clearLog();

  await page.getByTestId('popUpSignOut').click();
  await expect(page.getByTestId('popUpOverlay')).toHaveCount(0);
  await expect(shown(page, 'loginScreen')).toBeVisible();
  // Not on the way to checkout: the logo, no guest button.
  await expect(shown(page, 'loginLogo')).toBeVisible();
  await expect(shown(page, 'guestCheckout')).toHaveCount(0);

  // The two keys end differently: the id stays as an empty text, while the cart's key is removed
  // and reads as null.
  await expect.poll(() => readDeviceStore(page, 'Id utente')).toBe('');
  await expect.poll(() => readDeviceStore(page, 'cart')).toBeNull();
  await expect
    .poll(async () => paths(await connector.log()))
    .toEqual(expect.arrayContaining(['/restapi/index/getdashboard']));
  const sent = paths(await connector.log());
  // A missing path gives -1, and any dashboard request would count as later than that. This check
  // keeps the order check below from passing without a logout.
  expect(sent.indexOf('/restapi/customer/logout')).toBeGreaterThanOrEqual(0);
  expect(sent.indexOf('/restapi/index/getdashboard')).toBeGreaterThan(
    sent.indexOf('/restapi/customer/logout'),
  );

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openPopUp(page);
  await expectMenu(page, GUEST_ROWS);
});

test('without the category tree the drawer shows only its header', async ({
  page,
  mock: connector,
}) => {
  await connector.fault({ path: '/restapi/index/CategoryListing', kind: 'http500' });
  await openHome(page);
  await openDrawer(page);
  // A string here must match the drawer's whole text, so any leftover row or message would fail.
  await expect(drawer(page)).toHaveText('Categoria');
  await expect(rows(page)).toHaveCount(0);
});

test('a pages reply with an error status leaves only the fixed rows', async ({
  page,
  mock: connector,
}) => {
  await connector.fault({ path: PAGES_PATH, kind: 'statusError' });
  await openHome(page);
  // Makes sure the failing request was really sent; without it the menu might be checked before
  // the pages were ever asked for.
  await expect.poll(async () => paths(await connector.log())).toContain(PAGES_PATH);
  // Enough for the reply to reach the menu.
  await page.waitForTimeout(1000);
  await openPopUp(page);
  // These are the guest rows without 'Chi siamo', 'Privacy' and 'Vuota', the three that come from
  // the pages reply.
  await expectMenu(page, ['Info', 'Registrati', 'Contattaci']);
  await expect(page.getByTestId('popUpPage')).toHaveCount(0);
});
