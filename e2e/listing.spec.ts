/*
 * Opens a category of 45 products through the drawer and follows how the listing loads, sorts,
 * pages and fails. The tests compare the count line in the bar with the page numbers found in the
 * connector's log, so both a missing and a surplus request show up. Loading further pages is
 * driven by real wheel events, which are repeated until the expected effect appears because one
 * scroll may come too early. Faults meant for page 2 are set only after loaded has confirmed page
 * 1.
 */
import categoryListing from '../mock-connector/fixtures/categoryListing.json';
import type { LoggedRequest, MockClient } from '../mock-connector/client';
import { answerDialogs, expect, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const LISTING = '/restapi/index/index';
const SORT_LIST = '/restapi/products/getshortbyListing';
const FILTERS = '/restapi/products/getFilters';

const HOME = categoryListing.find((category) => category.title === 'Casa')!;
/** The drawer row of the fixture category of 45 products (pages of 20, 20 and 5). */
const CATEGORY = HOME.children!.find((category) => category.id === 40)!;

// Applies to all tests in this file and replaces the configured viewport.
test.use({ viewport: { width: 360, height: 664 } });

// Screens below the top one keep their bars in the page.
const listingBodies = (log: LoggedRequest[]) =>
  log
    .filter((entry) => entry.path === LISTING)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
/**
 * The pages come back as they were sent: the first is the string '1', later ones are numbers.
 * Expected lists therefore mix the two, as in ['1', 2, 3, 4].
 */
const pagesAsked = async (connector: MockClient) =>
  listingBodies(await connector.log()).map((body) => body.page);

const countLine = (page: Page) => shown(page, 'navBarHeading');
/**
 * The character before the number must not be a digit. Without that, articles(0) would also match
 * "20 Articoli" and the check for an empty count would pass on a loaded page.
 */
const articles = (count: number) => new RegExp(`(^|\\D)${count} Articoli`);

/** Enough for a late scroll event or request to show up. */
const settle = (page: Page) => page.waitForTimeout(1000);

/** From the home, through the drawer: Casa, then the 45-product category. */
const openCategory = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  // Pressing the parent row comes first, since the category is one of its children in the drawer.
  await rows.filter({ hasText: HOME.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
  await expect(shown(page, 'ProductListing')).toBeVisible();
};

/**
 * Waits for both signs, the count and the disappearance of the sorting layer, so that the next
 * step does not meet a listing still at work.
 */
const loaded = async (page: Page, count: number) => {
  await expect(countLine(page)).toContainText(articles(count));
  await expect(page.getByTestId('sortingLayer')).toHaveCount(0);
};

/** Wheels the grid down, as a user scrolling to its end. */
const scrollGrid = async (page: Page) => {
  const box = (await shown(page, 'listingGrid').boundingBox())!;
  // A wheel event goes to whatever lies under the pointer, so the pointer is first put on the
  // middle of the grid.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
};

test('the drawer opens the category: spinner, 20 products, then the pages as scrolled, to the empty one', async ({
  page,
  mock: connector,
}) => {
  // Held before the category opens, so the spinner stays up long enough to be checked.
  await connector.fault({ path: LISTING, kind: 'hold' });
  await openCategory(page);
  await expect(shown(page, 'listingSpinner')).toBeVisible();
  await expect(countLine(page)).toContainText(articles(0));
  // The sort list and filters go out while the listing is still held.
  await expect
    .poll(async () =>
      (await connector.log())
        .map((entry) => `${entry.method} ${entry.path}?${entry.query}`)
        .filter((line) => [LISTING, SORT_LIST, FILTERS].some((path) => line.includes(path)))
        .sort(),
    )
    .toEqual([
      `GET ${FILTERS}?&categoryid=40`,
      `GET ${SORT_LIST}?category_id=40`,
      `POST ${LISTING}?`,
    ]);
  // The fault is cleared as well as the waiting request released, because pages 2 to 4 must be
  // answered without being held.
  await connector.clearFaults();
  await connector.release(LISTING);

  await loaded(page, 20);
  await expect(shown(page, 'listingGrid')).toBeVisible();
  await expect(page.getByText('Tazza verde 01')).toBeVisible();
  expect(listingBodies(await connector.log())).toEqual([
    { cmd: 'catalog', categoryid: 40, page: '1' },
  ]);

  for (const count of [40, 45]) {
    // One scroll may end before the page is ready for more, so scrolling and checking repeat
    // together. The inner limit of a second keeps a vain attempt short.
    await expect(async () => {
      await scrollGrid(page);
      await expect(countLine(page)).toContainText(articles(count), { timeout: 1000 });
    }).toPass();
  }
  // At the end of the 45, a further scroll asks page 4, which is empty.
  await expect
    .poll(async () => (await scrollGrid(page), pagesAsked(connector)))
    .toEqual(['1', 2, 3, 4]);
  await expect(shown(page, 'paginationSpinner')).toHaveCount(0);

  // Three more scrolls with a pause after each give a fifth request every chance to appear. The
  // empty page 4 must have ended the paging.
  for (let turn = 0; turn < 3; turn += 1) {
    await scrollGrid(page);
    await settle(page);
  }
  expect(await pagesAsked(connector)).toEqual(['1', 2, 3, 4]);
  await expect(countLine(page)).toContainText(articles(45));
});

test('the sort sheet entry "Price - High to Low" sorts by price descending; the direction button goes', async ({
  page,
  mock: connector,
}) => {
  await openCategory(page);
  await loaded(page, 20);
  // Visible before sorting, so its absence at the end is an effect of the chosen entry.
  await expect(shown(page, 'directionButton')).toBeVisible();

  await shown(page, 'sortButton').click();
  const sheet = page.getByTestId('sortSheet');
  await expect(sheet).toBeVisible();
  await sheet.getByText('Price - High to Low', { exact: true }).click();
  await expect(sheet).toHaveCount(0);

  // Sorting starts again at page '1' and adds dir and order to the body. Only the last body
  // matters, since the first load is in the log as well.
  await expect
    .poll(async () => listingBodies(await connector.log()).at(-1))
    .toEqual({ cmd: 'catalog', categoryid: 40, page: '1', dir: 'desc', order: 'price' });
  await loaded(page, 20);
  await expect(page.getByTestId('directionButton')).toHaveCount(0);
});

test('page 2 answered with an error: the 20 cards stay and no spinner turns', async ({
  page,
  mock: connector,
}) => {
  // Category 40 answers with an error from page 2 on, so page 1 still loads normally.
  await connector.seed({ listingErrorFromPage: { 40: 2 } });
  await openCategory(page);
  await loaded(page, 20);

  // Each round of the poll scrolls first and then reads the log, so the scroll is repeated until
  // page 2 has been asked for.
  await expect.poll(async () => (await scrollGrid(page), pagesAsked(connector))).toEqual(['1', 2]);
  await settle(page);
  await expect(countLine(page)).toContainText(articles(20));
  // Attached, not visible: the first card has been scrolled out of view but must still be in the
  // page.
  await expect(page.getByText('Tazza verde 01')).toBeAttached();
  await expect(page.getByTestId('paginationSpinner')).toHaveCount(0);
  await expect(page.getByTestId('listingSpinner')).toHaveCount(0);
  await expect(page.getByTestId('sortingLayer')).toHaveCount(0);

  await scrollGrid(page);
  await settle(page);
  // After this error answer a new scroll asks nothing more, unlike the HTTP 500 in the next test,
  // after which page 2 is asked for again.
  expect(await pagesAsked(connector)).toEqual(['1', 2]);
});

test('page 2 failing once: the 20 stay with an alert, and the next scroll brings the 40', async ({
  page,
  mock: connector,
}) => {
  // The returned array keeps filling while the test runs, which is why it can be polled further
  // down.
  const alerts = answerDialogs(page);
  await openCategory(page);
  await loaded(page, 20);
  await connector.fault({ path: LISTING, kind: 'http500', times: 1 });
  // The failure comes back while the wheel still scrolls: what is left of that scroll asks nothing.
  await expect(async () => {
    // If the scroll brought no request within a second, the block scrolls again; it stops as soon
    // as page 2 is in the log.
    await scrollGrid(page);
    await expect.poll(() => pagesAsked(connector), { timeout: 1000 }).toEqual(['1', 2]);
  }).toPass();
  await expect.poll(() => alerts).toEqual(['Errore del server']);
  await settle(page);
  // The pause before this check lets the rest of the scroll run out; a retry from it would add
  // another 2 to the list.
  expect(await pagesAsked(connector)).toEqual(['1', 2]);
  await expect(page.getByTestId('paginationSpinner')).toHaveCount(0);
  await expect(countLine(page)).toContainText(articles(20));
  await expect(page.getByText('Tazza verde 01')).toBeAttached();

  // At the end already, the wheel must move the grid back a little for a scroll event.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await scrollGrid(page);
    await expect(countLine(page)).toContainText(articles(40), { timeout: 1000 });
  }).toPass();
  // The page number did not advance on failure: page 2 is asked for a second time, and 20 + 20
  // products give the 40.
  expect(await pagesAsked(connector)).toEqual(['1', 2, 2]);
  expect(alerts).toEqual(['Errore del server']);
});

test('a first page answered HTTP 500: the server-error view under the bar, whose arrow goes back', async ({
  page,
  mock: connector,
}) => {
  // No limit on the number of requests, so the listing never receives a first page in this test.
  await connector.fault({ path: LISTING, kind: 'http500' });
  await openCategory(page);
  const view = shown(page, 'serverErrorView');
  await expect(view).toBeVisible();
  await expect(view).toContainText('Servizio non Disponibile');
  await expect(page.getByText('Nessun prodotto trovato')).toHaveCount(0);
  await expect(countLine(page)).toContainText(CATEGORY.title);
  // A count such as "0 Articoli" would suggest an empty category, so the bar shows the title
  // alone.
  await expect(countLine(page)).not.toContainText('Articoli');
  await expect(page.getByTestId('sortingLayer')).toHaveCount(0);

  const bar = (await countLine(page).boundingBox())!;
  const body = (await view.boundingBox())!;
  // The view must start below the bar, or it would cover the arrow that the next step presses.
  expect(body.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(shown(page, 'ProductListing')).toHaveCount(0);
});
