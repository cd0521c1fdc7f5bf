/*
 * Drives the home screen in a browser against the mock connector and judges it from two sides:
 * what the page draws, and which requests the connector logged. The fixtures supply the expected
 * names and pictures, passed through asSent so that their addresses match the ones the page
 * receives. Faults, seeds and init scripts act only on what happens after them, so those meant for
 * the first load come before openHome. Page state and request counts are polled because they
 * arrive late; where a late extra would be wrong, settle gives it time to appear before the final
 * check.
 */
import bannersFixture from '../mock-connector/fixtures/banners.json';
import tilesFixture from '../mock-connector/fixtures/dashboard.json';
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, section, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

/**
 * Put into the page by reportPushToken and expected back as registration_id in the registration
 * request.
 */
const PUSH_TOKEN = 'e2e-push-token-1';

/** A fixture as the connector sends it, its pictures on the connector's own origin. */
const asSent = <T>(fixture: T, baseURL: string): T =>
  JSON.parse(JSON.stringify(fixture).replaceAll('{{origin}}', new URL(baseURL).origin));

/**
 * The path must match exactly, and the log's order is kept, so index 0 is the earliest matching
 * request.
 */
const posted = (log: LoggedRequest[], path: string) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === path);

const LISTING_PATH = '/restapi/index/index';

/** The bodies of the listing requests, in order. */
const listingBodies = (log: LoggedRequest[]) =>
  posted(log, LISTING_PATH).map((entry) => JSON.parse(entry.body) as unknown);

/**
 * A body that is not a form gives an empty list, so a wrong content type shows up as a failed
 * comparison and not as an exception.
 */
const fieldsOf = (entry: LoggedRequest) =>
  entry.parsed.type === 'form' ? entry.parsed.fields : [];

/**
 * Names are compared as they stand, case included, so callers pass them in lower case. The first
 * match wins; undefined means the header was not sent.
 */
const headerOf = (entry: LoggedRequest, name: string) =>
  entry.headers.find(([header]) => header === name)?.[1];

/**
 * Has to run before openHome, because an init script takes effect only on later page loads. The
 * token travels as an argument, since the function runs in the browser and cannot see constants of
 * this module.
 */
const reportPushToken = (page: Page) =>
  page.addInitScript((token) => {
    window.__e2ePushToken = token;
  }, PUSH_TOKEN);

/** The sources of the pictures inside, once each has loaded (undefined while one has not). */
const loadedPictures = (area: Locator) =>
  area
    .locator('img')
    .evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.every((picture) => picture.complete && picture.naturalWidth > 0)
        ? pictures.map((picture) => picture.src)
        : undefined,
    );

// Screens below the top one keep their bars in the page.
/** Enough for a late press, request or second hit to show up. */
const settle = (page: Page) => page.waitForTimeout(1000);

/** Drags the carousel sideways with the mouse, by `distance` (negative: to the left). */
const dragCarousel = async (page: Page, distance: number) => {
  // boundingBox gives null for an element that is not visible, so the carousel must already be on
  // screen when a drag starts.
  const box = (await page.getByTestId('bannerCarousel').boundingBox())!;
  const y = box.y + box.height / 2;
  // Puts the middle of the drag on the middle of the carousel. With a distance of -250 the press
  // lands 125 right of the centre and the release 125 left of it.
  const from = box.x + box.width / 2 - distance / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twenty intermediate moves make a gradual drag; by default Playwright would send a single jump
  // to the end point.
  await page.mouse.move(from + distance, y, { steps: 20 });
  await page.mouse.up();
};

/** The test id of the slide in view (slides are as wide as the carousel), if any. */
const centredSlide = async (page: Page) => {
  const slides = page.locator('[data-testid^="bannerSlide-"]');
  for (const slide of await slides.all()) {
    // The match is exact, so a slide still in motion does not count and the result is undefined
    // until one comes to rest at the left edge. Callers therefore poll this function.
    if ((await slide.boundingBox())?.x === 0) return slide.getAttribute('data-testid');
  }
  return undefined;
};

const openHome = async (page: Page) => {
  // Resolves once the dashboard is visible, which does not mean that tiles, banners or background
  // requests have finished; tests wait for those themselves.
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

test('the home shows banners, a grid and a strip, and sends one screen view and one registration', async ({
  page,
  baseURL,
  mock: connector,
}) => {
  // Comes first so that the token is there when the page starts and the registration can carry it.
  await reportPushToken(page);
  await openHome(page);

  // Expected picture addresses are compared in fixture order, so this covers the order of the
  // slides as well as their loading.
  const slides = asSent(bannersFixture, baseURL!).data;
  await expect
    .poll(() => loadedPictures(page.getByTestId('bannerCarousel')))
    .toEqual(slides.map((slide) => slide.image_url));

  const tiles = asSent(tilesFixture, baseURL!);
  // cards is how many products the section shows, and link is how many "Visualizza tutto" links it
  // has: one for the grid, none for the strip.
  const cases = [
    { title: 'Novità', products: tiles[0].products_array!.products, cards: 4, link: 1 },
    { title: 'Più venduti', products: tiles[1].products_array!.products, cards: 5, link: 0 },
  ];
  for (const { title, products, cards, link } of cases) {
    const box = section(page, title);
    const shownCards = box.getByRole('button');
    await expect(shownCards).toHaveCount(cards);
    // Only the first products of the tile are compared, by position, so a reordered section fails
    // too.
    for (const [index, product] of products.slice(0, cards).entries()) {
      await expect(shownCards.nth(index)).toContainText(product.name);
    }
    await expect(box.getByRole('link', { name: 'Visualizza tutto' })).toHaveCount(link);
  }

  // These two polls only prove that the first hit and the first registration arrived. They would
  // pass just before a duplicate, which is why the log is read again after settle and the lengths
  // are checked once more.
  await expect.poll(async () => posted(await connector.log(), '/collect').length).toBe(1);
  await expect
    .poll(async () => posted(await connector.log(), '/restapi/customer/registerdevice').length)
    .toBe(1);
  await settle(page);
  const log = await connector.log();
  const hits = posted(log, '/collect');
  expect(hits).toHaveLength(1);
  // The defaults of app.config.ts; the browser stands for one fixed device.
  expect(fieldsOf(hits[0])).toEqual([
    ['v', '1'],
    ['tid', 'UA-000000-1'],
    ['cid', 'web-browser'],
    ['t', 'screenview'],
    ['an', 'Quillmart Base App'],
    ['cd', 'DashBoard Screen'],
    ['av', '1.0.0'],
    ['aid', 'com.quillmart.app'],
  ]);
  // The hit has to carry the browser's own user agent, so the expected value is read from the page
  // itself.
  expect(headerOf(hits[0], 'user-agent')).toBe(await page.evaluate(() => navigator.userAgent));

  const registrations = posted(log, '/restapi/customer/registerdevice');
  expect(registrations).toHaveLength(1);
  expect(fieldsOf(registrations[0])).toEqual([
    ['registration_id', PUSH_TOKEN],
    ['device_id', 'web-browser'],
    ['user_id', '0'],
    ['device_type', '0'],
  ]);
});

test('a drag moves the banners and opens nothing; a tap on the Category slide opens its listing', async ({
  page,
  mock: connector,
}) => {
  await openHome(page);
  await expect(page.getByTestId('bannerSlide-0')).toBeVisible();
  // The carousel must be at rest on the first slide before the drag, or the slide reached
  // afterwards would say nothing about the distance.
  await expect.poll(() => centredSlide(page)).toBe('bannerSlide-0');

  // Dragging left by 250 brings in the next slide, and dragging right by 250 returns to the first,
  // so the tap further down starts from slide 0 again.
  for (const [distance, slide] of [
    [-250, 'bannerSlide-1'],
    [250, 'bannerSlide-0'],
  ] as const) {
    await dragCarousel(page, distance);
    await expect.poll(() => centredSlide(page)).toBe(slide);
    // A drag ends with a mouse release over a slide, which could still count as a press. The pause
    // lets a screen opened that way appear before its absence is checked.
    await settle(page);
    await expect(page.getByTestId('ProductListing')).toHaveCount(0);
    await expect(page.getByTestId('productDetails')).toHaveCount(0);
  }

  // Held, so the count line shows the count parameter as pushed.
  await connector.fault({ path: LISTING_PATH, kind: 'hold' });
  // The same slide that was just dragged now gets a plain click, which shows that the drags did
  // not leave it unresponsive.
  await page.getByTestId('bannerSlide-0').click();
  await expect(page.getByTestId('ProductListing')).toBeVisible();
  await expect
    .poll(async () => listingBodies(await connector.log()))
    .toEqual([{ cmd: 'catalog', categoryid: '31', page: '1' }]);
  await expect(shown(page, 'navBarHeading')).toContainText('Cucina');
  // With the reply still held no product can have been counted, so the zero comes from what the
  // tap passed on.
  await expect(shown(page, 'navBarHeading')).toContainText('0 Articoli');
  await connector.release(LISTING_PATH);

  await shown(page, 'navBarBack').click();
  // Zero matches anywhere in the page, so the listing has been removed and is not merely covered
  // by the home.
  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  await expect(page.getByTestId('dashboard')).toBeVisible();
});

test('a grid card opens the whole product, which the recently viewed strip then shows, also after a reload', async ({
  page,
  baseURL,
  mock: connector,
}) => {
  await openHome(page);
  const product = asSent(tilesFixture, baseURL!)[0].products_array!.products[0];
  // Establishes the starting point: without any product viewed, the strip and its title are
  // absent.
  await expect(page.getByText('Recently Viewed Products', { exact: true })).toHaveCount(0);

  // The first card belongs to the first product of the first tile, the same one taken from the
  // fixture above.
  await section(page, 'Novità').getByRole('button').first().click();
  await expect(shown(page, 'productName')).toHaveText(product.name);
  // The page asks for the product by the card's id.
  expect(
    (await connector.log())
      .filter((entry) => entry.path.startsWith('/restapi/products/'))
      .map((entry) => `${entry.path}?${entry.query}`),
  ).toEqual([
    `/restapi/products/getPicLists/?product=${product.entity_id}`,
    `/restapi/products/getproductdetail/?productid=${product.entity_id}`,
  ]);

  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('productDetails')).toHaveCount(0);
  // A locator is looked up afresh at each use, so this one also serves after the reload below.
  const recent = section(page, 'Recently Viewed Products').getByRole('button');
  await expect(recent).toHaveCount(1);
  await expect(recent).toContainText(product.name);

  // A reload discards what the page holds in memory, so the strip can only come back from what was
  // stored on the device.
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(recent).toHaveCount(1);
  await expect(recent).toContainText(product.name);
  // The stored entry equals the complete product of the dashboard tile, not just the id and name
  // that the card needs. The list holds it once.
  expect(JSON.parse((await readDeviceStore(page, 'recentViewProductList'))!)).toEqual([product]);
});

test('the cart icons open the cart, and the app icon of an inner bar leads home', async ({
  page,
}) => {
  await openHome(page);
  // Checks the visible heading as well as the screen, since lower screens keep their bars in the
  // page.
  const cartTitled = async () => {
    await expect(page.getByTestId('cartScreen')).toBeVisible();
    await expect(shown(page, 'navBarHeading')).toHaveText('Il mio Carrello');
  };
  // Both inner screens must be gone from the page, so this also proves that going home removes a
  // product screen lying underneath the cart.
  const backHome = async () => {
    await shown(page, 'navBarHome').click();
    await expect(page.getByTestId('cartScreen')).toHaveCount(0);
    await expect(page.getByTestId('productDetails')).toHaveCount(0);
    await expect(page.getByTestId('dashboard')).toBeVisible();
  };

  await page.getByTestId('dashboardHeader').getByTestId('navBarCart').click();
  await cartTitled();
  await backHome();

  // Two screens deep: the app icon goes past the product to the home.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // Builds the stack home, product, cart, so that one press of the app icon has two screens to
  // leave.
  await section(page, 'Novità').getByRole('button').first().click();
  await expect(page.getByTestId('productDetails')).toBeVisible();
  // Keeps the press that opened the product and the press on the cart icon apart by the repeat
  // window.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarCart').click();
  await cartTitled();
  await backHome();
});

test('the header folds to 50 high once the home is scrolled by 100, and unfolds at the top', async ({
  page,
}) => {
  await openHome(page);
  const header = page.getByTestId('dashboardHeader');
  const content = page.getByTestId('dashboardContent');
  // Gives undefined while the header is not drawn, which the poll treats as not yet equal.
  const height = async () => (await header.boundingBox())?.height;
  // The unfolded height is confirmed first; otherwise the return to 110 at the end would prove
  // nothing.
  await expect.poll(height).toBe(110);

  // Scrolling back to 0 comes second, since unfolding can only be seen on a header that has
  // folded.
  for (const [offset, expected] of [
    [100, 50],
    [0, 110],
  ]) {
    // Setting scrollTop moves the content straight to the offset and makes the browser fire its
    // scroll event, without depending on wheel distances.
    await content.evaluate((element, top) => (element.scrollTop = top), offset);
    await expect.poll(height).toBe(expected);
  }
});

test('without dashboard, banners and analytics the home shows its placeholder and the server-error view', async ({
  page,
  mock: connector,
}) => {
  // Collects uncaught exceptions of the page. The listener is attached before the page opens, so
  // errors during start-up are included.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await connector.fault({ path: '/restapi/index/getdashboard', kind: 'http500' });
  await connector.fault({ path: '/bannersliderapp/banner/banner', kind: 'http500' });
  // A dropped connection, unlike the two HTTP 500 replies, gives the page no response at all, so a
  // different failure path is covered.
  await connector.fault({ path: '/collect', kind: 'drop' });
  await reportPushToken(page);
  await openHome(page);

  const placeholder = page.getByTestId('bannerPlaceholder');
  const failure = page.getByTestId('dashboardLoadFailed');
  await expect(placeholder).toBeVisible();
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('Servizio non Disponibile');
  // A failed load must not be presented as an empty configuration, so the text for that case has
  // to be absent.
  await expect(page.getByText('Nessuna pagina configurata.')).toHaveCount(0);
  for (const area of [placeholder, failure]) {
    // Each area holds exactly one picture, and it has loaded. Until then loadedPictures gives
    // undefined, the length is undefined too, and the poll goes on.
    await expect.poll(() => loadedPictures(area).then((sources) => sources?.length)).toBe(1);
  }

  await expect
    .poll(async () => (await connector.log()).map((entry) => entry.path))
    .toEqual(
      expect.arrayContaining([
        '/bannersliderapp/banner/banner',
        '/collect',
        '/restapi/customer/registerdevice',
      ]),
    );
  // The requests have gone out by now; the pause lets their failures reach the page, where a late
  // dialog, exception or layout change would show.
  await settle(page);
  await expect(placeholder).toBeVisible();
  await expect(page.getByTestId('bannerCarousel')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);

  // The rest of the home still works.
  await page.getByTestId('dashboardHeader').getByTestId('navBarCart').click();
  await expect(page.getByTestId('cartScreen')).toBeVisible();
  // Repeated because opening the cart could raise an exception of its own.
  expect(pageErrors).toEqual([]);
});

// One test for each kind of bad reply: an error status, valid JSON without content, and a body
// that is not JSON. The const assertion keeps the kinds as literal types for the fault call.
for (const [name, kind] of [
  ['HTTP 500', 'http500'],
  ['null', 'null'],
  ['an HTML page', 'nonJson'],
] as const) {
  test(`a dashboard answered ${name} shows the server-error view under the header; its button loads the home`, async ({
    page,
    mock: connector,
  }) => {
    const TILES = '/restapi/index/getdashboard';
    // Limited to one request, so the first load fails and the press on the button gets the normal
    // reply.
    await connector.fault({ path: TILES, kind, times: 1 });
    await openHome(page);
    const failure = page.getByTestId('dashboardLoadFailed');
    await expect(failure.getByTestId('serverErrorView')).toBeVisible();
    await expect(page.getByText('Nessuna pagina configurata.')).toHaveCount(0);
    const header = (await page.getByTestId('dashboardHeader').boundingBox())!;
    const box = (await failure.boundingBox())!;
    // Hides the global window inside this test; here it is only the size of the viewport.
    const window = page.viewportSize()!;
    // The view starts at or below the header's lower edge and stays within the width of the
    // screen. Edges may touch.
    expect(box.y).toBeGreaterThanOrEqual(header.y + header.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(window.width);
    const retry = failure.getByText('Tocca per riprovare');
    const button = (await retry.boundingBox())!;
    // The button's lower edge must be on screen without scrolling, or a user could not see the way
    // to recover.
    expect(button.y + button.height).toBeLessThanOrEqual(window.height);

    await retry.click();
    await expect(section(page, 'Novità').getByRole('button')).toHaveCount(4);
    await expect(failure).toHaveCount(0);
    // Two requests exactly: the failed one and the one from the button. A third would mean an
    // automatic retry.
    expect((await connector.log()).filter((entry) => entry.path === TILES)).toHaveLength(2);
  });
}

test('a heart tap whose tile reload fails leaves the home its tiles', async ({
  page,
  mock: connector,
}) => {
  const TILES = '/restapi/index/getdashboard';
  // The connector's signed-in customer and the id stored in the browser must be the same, 42, for
  // the two sides to agree on whose wishlist the heart changes.
  await connector.seed({ customer: { signedInId: '42' }, wishlist: { 42: [] } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await openHome(page);
  const cards = section(page, 'Novità').getByRole('button');
  await expect(cards).toHaveCount(4);
  // Set only after the cards are there, so the first load succeeds and the reload caused by the
  // heart is the one that fails.
  await connector.fault({ path: TILES, kind: 'http500' });

  await cards.first().click();
  await expect(shown(page, 'productName')).toBeVisible();
  await shown(page, 'wishlistHeart').click();
  // The second request shows that the reload really took place; without this wait the tiles could
  // still be there simply because nothing had been asked yet.
  await expect
    .poll(async () => (await connector.log()).filter((entry) => entry.path === TILES).length)
    .toBe(2);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('productDetails')).toHaveCount(0);

  await expect(page.getByTestId('dashboardEmpty')).toHaveCount(0);
  // Both sections keep their full number of cards, so the failed reload replaced neither of them.
  await expect(cards).toHaveCount(4);
  await expect(section(page, 'Più venduti').getByRole('button')).toHaveCount(5);
});

test('a picture tile and a "Category" banner without category_id open nothing and ask nothing', async ({
  page,
  mock: connector,
}) => {
  // Replaces the fixtures with one picture tile and one banner that names the link type "Category"
  // but has no id to open.
  await connector.seed({
    dashboard: [{ tile_type: 2, banner_type: 1, banner_image: '{{origin}}/media/banner-wide.png' }],
    banners: {
      data: [
        { image_url: '{{origin}}/media/slide-category.png', link_type: 'Category', name: 'C' },
      ],
    },
  });
  await openHome(page);
  await expect(page.getByTestId('pictureTile')).toBeVisible();
  // Playwright refuses a single-element action or check when several elements match, so first()
  // allows for the slide being in the page more than once.
  await expect(page.getByTestId('bannerSlide-0').first()).toBeVisible();
  // Emptied once the tile and banner are drawn, so what the log holds afterwards came in after the
  // home was loaded.
  await connector.clearLog();

  await page.getByTestId('pictureTile').click();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await page.getByTestId('bannerSlide-0').first().click();
  // Absence can only be checked after some time has passed; a check right after the tap would pass
  // before a late request.
  await settle(page);

  await expect(page.getByTestId('ProductListing')).toHaveCount(0);
  expect((await connector.log()).map((entry) => `${entry.path}?${entry.query}`)).toEqual([]);
});
