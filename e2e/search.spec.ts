/*
 * Exercises the search screen's three ways in: typed text, a scanned code and voice. Typing is
 * matched against the categories without any request, so the tests read the connector's log to
 * tell local matching from a listing or a real search. Camera and speech are driven through
 * objects on the page's window. Where something must not happen, a fixed pause comes before the
 * check.
 */
import categoryListing from '../mock-connector/fixtures/categoryListing.json';
import type { LoggedRequest } from '../mock-connector/client';
import { expect, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const LISTING = '/restapi/index/index';
const SEARCH = '/restapi/products/search/';

/**
 * The shoe categories come from the fixture, so the expected title and id follow its data.
 */
const SHOES = categoryListing.find((category) => category.title === 'Scarpe')!;
const RUNNING = SHOES.children!.find((category) => category.title === 'Scarpe da corsa')!;

/** Long enough for a push that should not happen to show up. */
const settle = (page: Page) => page.waitForTimeout(1000);

const openSearch = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('searchBar').click();
  await expect(shown(page, 'searchProductScreen')).toBeVisible();
  // Waits out the window opened by the push, so a test's first tap can navigate.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

const rowTitles = (page: Page) => shown(page, 'searchResultRow');

/** The bar title as drawn, blanks kept (the matchers would fold them). */
const barTitle = (page: Page) =>
  shown(page, 'navBarHeading')
    .locator(':scope > *')
    .first()
    .evaluate((element) => element.textContent);

/**
 * Decodes the query into an object, so blanks compare as typed however they were escaped:
 * "search=++scarpe+" gives "  scarpe ". A parameter sent twice would show only its last value.
 */
const searchTexts = (log: LoggedRequest[]) =>
  log
    .filter((entry) => entry.method === 'GET' && entry.path === SEARCH)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

/**
 * Listings are told apart by their JSON body, not by a query.
 */
const listingBodies = (log: LoggedRequest[]) =>
  log
    .filter((entry) => entry.path === LISTING)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

test('typed text lists the categories; a row opens its listing, and after the return the second submission searches', async ({
  page,
  mock,
}) => {
  await openSearch(page);
  // Typed key by key, so each of the six letters passes through the matching as a separate change;
  // fill would set the text in one go.
  await shown(page, 'searchInput').pressSequentially('Scarpe');
  // Letter case counts: "scarpe basse" is not listed.
  await expect(rowTitles(page)).toHaveText(['Scarpe', 'Scarpe da corsa']);
  // Matched on the device: no keystroke searched or listed anything.
  const typed = await mock.log();
  expect([searchTexts(typed), listingBodies(typed)]).toEqual([[], []]);

  await rowTitles(page).filter({ hasText: RUNNING.title }).click();
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect.poll(async () => barTitle(page)).toBe(RUNNING.title);
  // The whole body is compared: the category id keeps the fixture's type, while the page goes out
  // as the string "1".
  await expect
    .poll(async () => listingBodies(await mock.log()))
    .toEqual([{ cmd: 'catalog', categoryid: RUNNING.id, page: '1' }]);
  await page.waitForTimeout(REPEAT_WINDOW_MS);

  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  await expect(shown(page, 'searchProductScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // Drops the requests made so far, so that whatever is found below stems from the submissions.
  await mock.clearLog();

  const input = shown(page, 'searchInput');
  await input.fill('  scarpe ');
  await expect(input).toHaveValue('  scarpe ');
  // The row tapped before the trip is still counted: this submission opens nothing.
  await input.press('Enter');
  // Nothing can be awaited for a push that must not come, hence the fixed pause before the two
  // checks.
  await settle(page);
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  expect(searchTexts(await mock.log())).toEqual([]);

  await input.press('Enter');
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect.poll(async () => barTitle(page)).toBe('  scarpe ');
  // The text has to arrive with its blanks and lower case untouched, in exactly one request.
  await expect
    .poll(async () => searchTexts(await mock.log()))
    .toEqual([{ search: '  scarpe ', type: 'name', page: '1' }]);
});

test('a code read by the scanner closes it and opens the product page by that SKU', async ({
  page,
  mock,
}) => {
  await openSearch(page);
  // The camera's permission answer is set before the scanner is opened. It needs the loaded page,
  // as the object lives on its window.
  await page.evaluate(() => {
    window.__camera!.answerStatus('authorized');
  });
  await shown(page, 'searchBarCode').click();
  await expect(page.getByTestId('scanBarCodeModal')).toBeVisible();
  // The reader is put in once the overlay has slid in.
  await expect(page.getByTestId('codeReaderView')).toBeVisible();

  expect(await page.evaluate(() => window.__camera!.emitCode('SKU-1', 'code128'))).toBe(true);
  await expect(page.getByTestId('scanBarCodeModal')).toHaveCount(0);
  await expect(shown(page, 'searchProductDetail')).toBeVisible();
  // Comparing the whole list means that one scan may cause only one product request.
  await expect
    .poll(async () =>
      (await mock.log())
        .filter((entry) => entry.path === '/restapi/products/getproductdetailBysku/')
        .map((entry) => entry.query),
    )
    .toEqual(['productsku=SKU-1']);
});

test('a voice search that fails to start shows no overlay, and typing still lists the categories', async ({
  page,
}) => {
  await openSearch(page);
  // The failure is arranged before the tap, so that the very next start runs into it.
  await page.evaluate(() => window.__speech!.failStart());
  await shown(page, 'searchVoice').click();
  // The recorded locale proves that a start was really attempted; otherwise a tap that did nothing
  // would also show no overlay and pass.
  await expect.poll(() => page.evaluate(() => window.__speech!.locales)).toEqual(['en-US']);
  await settle(page);
  await expect(page.getByTestId('voiceModal')).toHaveCount(0);

  await shown(page, 'searchInput').pressSequentially('Scarpe');
  await expect(rowTitles(page)).toHaveText(['Scarpe', 'Scarpe da corsa']);
});
