/*
 * Checks how the app copes with a connector that doesn't answer in time or has forgotten its
 * sessions. The first group lowers the time limit before each load and holds a reply beyond it;
 * the last test drops the sessions twice and counts token requests in the log. Each count starts
 * from a freshly cleared log, so it covers a single action.
 */
import categoryListing from '../mock-connector/fixtures/categoryListing.json';
import type { LoggedRequest } from '../mock-connector/client';
import {
  expect,
  lowerTheLimit,
  openTeapot,
  readDeviceStore,
  REPEAT_WINDOW_MS,
  shown,
  test,
} from './fixtures';

const TOKEN = '/restapi/token/getToken';
const CATEGORIES = '/restapi/index/CategoryListing';
const ADD = '/restapi/cart/add/';

/**
 * Taken from the same fixture data as the connector's, so the titles tapped later match it.
 * Without a "Casa" entry the next line would throw while loading, before a test runs.
 */
const HOME = categoryListing.find((category) => category.title === 'Casa')!;
const CATEGORY = HOME.children!.find((category) => category.id === 40)!;

const tokenRequests = (log: LoggedRequest[]) => log.filter((entry) => entry.path === TOKEN);

test.describe('a reply held past the time limit', () => {
  // Must come before goto in each test, so that the app starts with the short limit.
  test.beforeEach(({ page }) => lowerTheLimit(page));

  test('at start-up: the splash gives way to the home all the same', async ({ page, mock }) => {
    await mock.fault({ path: CATEGORIES, kind: 'hold' });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // The request is still waiting, so the home appeared without a reply to it.
    expect((await mock.state()).waiting).toEqual([
      { method: 'GET', path: CATEGORIES, kind: 'hold' },
    ]);
  });

  test('on an add to the cart the store never made: that is told, once the store was asked, and the page takes taps again', async ({
    page,
    mock,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await openTeapot(page);

    await mock.fault({ path: ADD, kind: 'hold' });
    // Listening starts before the tap, so the dialog can't be missed. With a listener in place
    // Playwright no longer dismisses dialogs by itself, and the page stays blocked until accept()
    // is called.
    const dialog = page.waitForEvent('dialog');
    await shown(page, 'addToCartButton').click();
    await expect(page.getByTestId('productDetailApiLoader')).toBeVisible();
    const told = await dialog;
    expect(told.message()).toBe('Il prodotto non è stato aggiunto al carrello. Riprova.');
    await told.accept();
    await expect(page.getByTestId('productDetailApiLoader')).toHaveCount(0);
    // The count going to 2 shows that taps reach the page again after the loader has gone.
    await shown(page, 'quantityPlus').click();
    await expect(shown(page, 'quantityCount')).toHaveText('2');
    await expect(page.getByTestId('cartScreen')).toHaveCount(0);
    // The failed add must leave no cart behind on the device either.
    expect(await readDeviceStore(page, 'cart')).toBeNull();
  });
});

test('a connector that dropped its sessions: a listing and an add to the cart still work, one renewal each', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Kept for comparison: after the renewal the stored header has to carry a different token.
  const firstSession = JSON.parse((await readDeviceStore(page, 'header'))!).token;

  // Its listing, sort list and filters go out together, and all three are refused.
  await mock.dropSessions();
  await mock.clearLog();
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  await rows.filter({ hasText: HOME.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
  // The group before 20 demands the start of the text or a non-digit, so "120 Articoli" doesn't
  // match.
  await expect(shown(page, 'navBarHeading')).toContainText(/(^|\D)20 Articoli/);
  await expect(page.getByText('Tazza verde 01')).toBeVisible();
  // Three refused requests have to share one renewal rather than fetch a token each.
  expect(tokenRequests(await mock.log())).toHaveLength(1);
  const renewed = JSON.parse((await readDeviceStore(page, 'header'))!).token;
  expect(renewed).not.toBe(firstSession);

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarHome').click();
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await openTeapot(page);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await mock.dropSessions();
  await mock.clearLog();
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  await expect(shown(page, 'cartScreen').getByTestId('cartName')).toHaveText(['Teiera rossa']);
  const log = await mock.log();
  expect(tokenRequests(log)).toHaveLength(1);
  // Two adds are expected: the refused one and its repeat with the new token. The cart above still
  // holds a single teapot.
  expect(log.filter((entry) => entry.path === ADD)).toHaveLength(2);
});
