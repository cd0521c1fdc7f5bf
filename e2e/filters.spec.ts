/*
 * Checks the listing's filter screen end to end: choosing a price range and a colour, applying
 * them, resetting them, and a failed load of the filter groups. The JSON fixtures supply the
 * titles and the 36-product category, which arrives in pages, the first of 20. openCategory brings
 * the listing up, openFilters and filtersDrawn lead into the filter screen, and pressAndLeave
 * returns from it. The tests compare what the screens show with the bodies sent to the listing
 * endpoint, read from the connector's log after clearLog.
 */
import catalogue from '../mock-connector/fixtures/catalogue.json';
import categoryListing from '../mock-connector/fixtures/categoryListing.json';
import type { LoggedRequest, MockClient } from '../mock-connector/client';
import { answerDialogs, expect, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

const LISTING = '/restapi/index/index';
const FILTERS = '/restapi/products/getFilters';

const HOME = categoryListing.find((category) => category.title === 'Casa')!;
/** The 36 clothes with price and colour filters; 22 of them cost 100–500 and are red. */
const CATEGORY = HOME.children!.find((category) => category.id === 42)!;
const PRODUCTS = catalogue.categories['42'].products;
/**
 * The non-null assertion exists for the compiler alone: an id absent from the catalogue throws
 * while the file loads, because the names below are computed at the top level.
 */
const productName = (id: number) => PRODUCTS.find((product) => product.entity_id === id)!.name;
/** On the first page unfiltered; blue, so no red filter lets it through. */
const BLUE_SHIRT = productName(4203);
/** Red, 110: on the first filtered page. */
const RED_SHIRT = productName(4201);
/** Red, 425: the 22nd match, on the second filtered page. */
const LAST_MATCH = productName(4232);

const PRICE_ENTRY = { code: 'price', value: { minPrice: 100, maxPrice: 500 } };
const RED_ENTRY = { code: 'color', value: [{ label: 'Rosso', value: 'rosso' }] };

test.use({ viewport: { width: 360, height: 664 } });

// Screens below the top one keep their bars in the page.
const listingBodies = async (connector: MockClient) =>
  (await connector.log())
    .filter((entry: LoggedRequest) => entry.path === LISTING)
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);

const countLine = (page: Page) => shown(page, 'navBarHeading');
/**
 * The leading group demands the start or a non-digit before the number, so 20 matches "20
 * Articoli" but not "120 Articoli".
 */
const articles = (count: number) => new RegExp(`(^|\\D)${count} Articoli`);

/** Enough for a late request to show up. */
const settle = (page: Page) => page.waitForTimeout(1000);
const betweenMoves = (page: Page) => page.waitForTimeout(REPEAT_WINDOW_MS);

// Icon fonts draw their glyphs from the private use areas.
const GLYPHS = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu;
/**
 * The callback runs in the page, so the pattern travels as source text and is rebuilt there; the u
 * flag is needed for the ranges written with braces. evaluateAll does not wait for elements, which
 * is why callers poll while the chips are still changing.
 */
const textsOf = (locator: Locator) =>
  locator.evaluateAll(
    (elements, glyphs) =>
      elements.map((element) =>
        (element.textContent ?? '').replace(new RegExp(glyphs, 'gu'), '').trim(),
      ),
    GLYPHS.source,
  );
// The rows' state shows in their check-box pictures.
const TICKED = /\/check\.\w+\.png$/;
/**
 * The slash before the name keeps the two patterns apart: "/uncheck.1a.png" contains no "/check",
 * so TICKED cannot match it.
 */
const UNTICKED = /\/uncheck\.\w+\.png$/;
const chips = (page: Page) => textsOf(shown(page, 'filterChip'));
const barCount = (page: Page) => shown(page, 'filterNavBarTitle');

/** From the home, through the drawer: Casa, then the clothes. */
const openCategory = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  await rows.filter({ hasText: HOME.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await loaded(page, 20);
};

/**
 * The count is that of the articles loaded so far, not of all matches: with both filters on it
 * reads 20 after the first page and 22 after the second.
 */
const loaded = async (page: Page, count: number) => {
  await expect(countLine(page)).toContainText(articles(count));
  await expect(page.getByTestId('sortingLayer')).toHaveCount(0);
};

/** "FILTRA", then the filter screen with its groups drawn. */
const openFilters = async (page: Page) => {
  // An ignored push would leave the listing on top, so the click waits out the window. This
  // returns once the screen shows, possibly before its groups, which lets the HTTP 500 test share
  // it.
  await betweenMoves(page);
  await shown(page, 'refineButton').getByText('FILTRA', { exact: true }).click();
  await expect(shown(page, 'filterProductScreen')).toBeVisible();
};

/**
 * Has to pass before releaseSlider, which calls window.__releasePriceSlider without a check and
 * would throw if the hook were not there yet.
 */
const filtersDrawn = async (page: Page) => {
  await expect(page.getByTestId('filterSpinner')).toHaveCount(0);
  await expect(shown(page, 'priceBounds')).toHaveText('Min. €12Max. €1299');
  await expect.poll(() => page.evaluate(() => typeof window.__releasePriceSlider)).toBe('function');
};

/** Lets go of the slider's thumbs at these prices, as a user would. */
const releaseSlider = (page: Page, minPrice: number, maxPrice: number) =>
  page.evaluate(([min, max]) => window.__releasePriceSlider!(min, max), [minPrice, maxPrice]);

/** Leaves the filter screen by one of its buttons; the listing is on top again. */
const pressAndLeave = async (page: Page, testId: string, text: string) => {
  await betweenMoves(page);
  await shown(page, testId).getByText(text, { exact: true }).click();
  await expect(page.getByTestId('filterProductScreen')).toHaveCount(0);
};

/** Wheels the grid down, as a user scrolling to its end. */
const scrollGrid = async (page: Page) => {
  // The wheel event goes to whatever lies under the pointer, so the pointer is first put at the
  // centre of the grid.
  const box = (await shown(page, 'listingGrid').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 4000);
};

const scrollUntil = async (page: Page, count: number) =>
  expect(async () => {
    // Wheels again on each retry, because one turn may come before the next page has been appended
    // and so fall short of the new end.
    await scrollGrid(page);
    await expect(countLine(page)).toContainText(articles(count), { timeout: 1000 });
  }).toPass();

test('price 100–500 and "Rosso" applied: the grid narrows and every page sends both entries', async ({
  page,
  mock: connector,
}) => {
  await openCategory(page);
  await expect(page.getByText(BLUE_SHIRT)).toBeVisible();

  await openFilters(page);
  await filtersDrawn(page);
  await expect(barCount(page)).toHaveText('FiltraSelezionato(0)');
  expect(await chips(page)).toEqual([]);

  await releaseSlider(page, 100, 500);
  await expect.poll(() => chips(page)).toEqual(['€100 - €500']);
  await expect(barCount(page)).toHaveText('FiltraSelezionato(1)');

  await betweenMoves(page);
  await shown(page, 'filterGroup-color').getByText('Colore', { exact: true }).click();
  await expect(shown(page, 'filterProductCategory')).toBeVisible();
  const red = shown(page, 'filterProductCategory').getByRole('checkbox', { name: 'Rosso' });
  await expect(red.locator('img')).toHaveAttribute('src', UNTICKED);
  await red.click();
  await expect(red.locator('img')).toHaveAttribute('src', TICKED);

  await betweenMoves(page);
  await shown(page, 'filterNavBarDone').getByText('Fatto', { exact: true }).click();
  await expect(page.getByTestId('filterProductCategory')).toHaveCount(0);
  await expect.poll(() => chips(page)).toEqual(['€100 - €500', 'color - Rosso']);
  await expect(barCount(page)).toHaveText('FiltraSelezionato(2)');

  // From here the log holds just what Apply causes: one request for page 1 carrying both entries.
  await connector.clearLog();
  await pressAndLeave(page, 'filterApply', 'Applica');
  await expect(page.getByText(BLUE_SHIRT)).toHaveCount(0);
  await expect(page.getByText(RED_SHIRT)).toBeVisible();
  await loaded(page, 20);
  expect(await listingBodies(connector)).toEqual([
    { cmd: 'catalog', categoryid: 42, page: 1, filter: [PRICE_ENTRY, RED_ENTRY] },
  ]);

  await scrollUntil(page, 22);
  await expect(page.getByText(LAST_MATCH)).toBeAttached();
  await settle(page);
  // Scrolling on may ask the empty third page too; it carries the filter as well.
  const bodies = await listingBodies(connector);
  // The first two requests must be pages 1 and 2; the next line then compares the filter of
  // however many came. An empty third page must leave the count at 20 + 2 = 22.
  expect(bodies.slice(0, 2).map((body) => body.page)).toEqual([1, 2]);
  expect(bodies.map((body) => body.filter)).toEqual(bodies.map(() => [PRICE_ENTRY, RED_ENTRY]));
  await expect(countLine(page)).toContainText(articles(22));
});

// Two tests from one body: the reset has to work on a price already applied to the grid and on one
// that was merely chosen.
for (const { when, applyFirst } of [
  { when: 'after an Apply', applyFirst: true },
  { when: 'before any Apply', applyFirst: false },
]) {
  test(`"Ripristina Tutto" with a price chosen ${when}: the whole grid again, \`filter\` []`, async ({
    page,
    mock: connector,
  }) => {
    await openCategory(page);
    await openFilters(page);
    await filtersDrawn(page);
    await releaseSlider(page, 100, 500);
    await expect.poll(() => chips(page)).toEqual(['€100 - €500']);

    if (applyFirst) {
      await pressAndLeave(page, 'filterApply', 'Applica');
      await expect(page.getByText(BLUE_SHIRT)).toHaveCount(0);
      await loaded(page, 20);
      await openFilters(page);
      await expect.poll(() => chips(page)).toEqual(['€100 - €500']);
    }

    await connector.clearLog();
    await pressAndLeave(page, 'filterReset', 'Ripristina Tutto');
    await expect(page.getByText(BLUE_SHIRT)).toBeVisible();
    await loaded(page, 20);
    expect(await listingBodies(connector)).toEqual([
      { cmd: 'catalog', categoryid: 42, page: 1, filter: [] },
    ]);

    // Later pages go without the reset selection: all 36 come.
    await scrollUntil(page, 36);
    // toEqual fails on an extra filter key, so this pins its absence: page 1 after a reset sends
    // an empty list, page 2 sends no filter at all.
    expect((await listingBodies(connector))[1]).toEqual({
      cmd: 'catalog',
      categoryid: 42,
      page: 2,
    });

    await openFilters(page);
    await filtersDrawn(page);
    expect(await chips(page)).toEqual([]);
    await expect(barCount(page)).toHaveText('FiltraSelezionato(0)');
  });
}

test('the filter groups answered with HTTP 500: one alert, no spinner, no groups; the arrow goes back to the listing', async ({
  page,
  mock: connector,
}) => {
  const alerts = answerDialogs(page);
  await openCategory(page);
  // Only the filter screen's own request fails: the listing came with its groups.
  await connector.fault({ path: FILTERS, kind: 'http500' });
  await connector.clearLog();

  // filtersDrawn is not called here: without groups the price bounds are not drawn, and its wait
  // for them would time out.
  await openFilters(page);
  await expect
    .poll(async () => (await connector.log()).map((entry) => `${entry.method} ${entry.path}`))
    .toContain(`GET ${FILTERS}`);
  await expect.poll(() => alerts).toEqual(['Errore del server']);
  await expect(page.getByTestId('filterSpinner')).toHaveCount(0);
  await expect(shown(page, 'filterApply')).toBeVisible();
  await expect(page.getByTestId('filterGroup-color')).toHaveCount(0);
  await settle(page);
  // Read again after the pause, since the poll above stops at the first alert and a second one
  // could come late.
  expect(alerts).toEqual(['Errore del server']);

  await betweenMoves(page);
  await shown(page, 'filterNavBarBack').click();
  await expect(page.getByTestId('filterProductScreen')).toHaveCount(0);
  await expect(shown(page, 'ProductListing')).toBeVisible();
  await expect(page.getByText(BLUE_SHIRT)).toBeVisible();
  await expect(countLine(page)).toContainText(articles(20));
  // The log was cleared after the listing had loaded, so its emptiness proves that going back
  // shows the grid that stayed underneath, without asking for it again.
  expect(await listingBodies(connector)).toEqual([]);
});
