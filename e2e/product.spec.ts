/*
 * Opens products from tiles on the home and checks the product page: its pictures and prices, the
 * options, adding to the cart, buying as a guest, and what it does with failed or late replies.
 * The requests in the connector's log are the main evidence, reduced by productRequests and
 * addBodies to what matters, next to the cart in the device store. openFromHome is the usual way
 * in; the tests that need the detail reply held or failing open the tile themselves, because
 * openFromHome waits for the product's name.
 */
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, section, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const PICTURES = '/restapi/products/getPicLists/';
const DETAIL = '/restapi/products/getproductdetail/';
const ADD = '/restapi/cart/add/';
const MINIMUM_ORDER = '/restapi/cart/getMinimumorder';

const openFromHome = async (page: Page, title: string, name: string) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The filter takes any tile whose text contains the name, so first() settles a tie; the exact
  // name is checked on the page.
  await section(page, title).getByRole('button').filter({ hasText: name }).first().click();
  await expect(shown(page, 'productName')).toHaveText(name);
  // The page's own pushes (gallery, cart, sign-in) must not fall in the window of its opening.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

const productRequests = (log: LoggedRequest[]) =>
  log
    .filter((entry) => entry.path === PICTURES || entry.path === DETAIL)
    .map((entry) => `${entry.path}?${entry.query}`);

const addBodies = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path === ADD).map((entry) => JSON.parse(entry.body) as unknown);

test('a home tile opens the product: pictures, name and prices; a picture opens the black gallery', async ({
  page,
  mock,
}) => {
  await openFromHome(page, 'Novità', 'Teiera rossa');
  await expect(shown(page, 'finalPrice')).toHaveText('€9.90');
  await expect(shown(page, 'strikePrice')).toHaveText('€12.00');
  const slides = shown(page, 'imageSlider').locator('[data-testid^="slide-"]');
  await expect(slides).toHaveCount(3);
  // A broken picture counts as complete too, so its natural width is tested as well. The count of
  // 3 comes first, because every() is true of an empty list.
  await expect
    .poll(() =>
      slides
        .locator('img')
        .evaluateAll((pictures: HTMLImageElement[]) =>
          pictures.every((picture) => picture.complete && picture.naturalWidth > 0),
        ),
    )
    .toBe(true);
  // Exactly one request each, pictures before details; a repeated load would lengthen the list.
  expect(productRequests(await mock.log())).toEqual([
    `${PICTURES}?product=102`,
    `${DETAIL}?productid=102`,
  ]);

  await slides.first().locator('img').click();
  const gallery = shown(page, 'productImageDetail');
  await expect(gallery).toBeVisible();
  expect(await gallery.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(0, 0, 0)',
  );

  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('productImageDetail')).toHaveCount(0);
  await expect(shown(page, 'productName')).toHaveText('Teiera rossa');
});

test('a configurable product with both options picked goes to the cart, and the cart holds the line', async ({
  page,
  mock,
}) => {
  await openFromHome(page, 'Più venduti', 'Borsa verde acqua');
  // Material is picked first, yet the request below lists color (93) first: the order of the body
  // does not follow the picks.
  await shown(page, 'optionPicker-141').selectOption({ label: 'Pelle' });
  await shown(page, 'optionPicker-93').selectOption({ label: 'Nero' });
  await expect(shown(page, 'finalPrice')).toHaveText('€27.50');
  // "Seleziona" again keeps the pick, in the select too.
  await shown(page, 'optionPicker-93').selectOption({ label: 'Seleziona' });
  await expect(shown(page, 'optionPicker-93')).toHaveValue('6');
  await shown(page, 'addToCartButton').click();

  await expect(shown(page, 'cartScreen')).toBeVisible();
  // The ids keep their types: '93' and '6' are texts, 141 and 21 numbers, and toEqual does not
  // take one for the other.
  expect(addBodies(await mock.log())).toEqual([
    {
      product: '111',
      qty: 1,
      super_attribute: [
        { attribute_id: '93', option_id: '6' },
        { attribute_id: 141, option_id: 21 },
      ],
    },
  ]);
  // The stored line holds what the request leaves out, such as the option names. objectContaining
  // leaves other fields free, but the list must have exactly one line.
  const cart = JSON.parse((await readDeviceStore(page, 'cart'))!);
  expect(cart.product).toEqual([
    expect.objectContaining({
      id: '111',
      qty: 1,
      Name: 'Borsa verde acqua',
      Price: '27.50',
      configurable: [
        { attribute_id: '93', option_id: '6', attribute_name: 'color', option_name: 'Nero' },
        { attribute_id: 141, option_id: 21, attribute_name: 'material', option_name: 'Pelle' },
      ],
    }),
  ]);
});

test('a guest\'s "Compra Adesso" checks the minimum order, then asks to sign in', async ({
  page,
  mock,
}) => {
  await openFromHome(page, 'Novità', 'Teiera rossa');
  await shown(page, 'buyNowButton').click();
  await expect(shown(page, 'loginScreen')).toBeVisible();
  // The order counts here: the product is added first, and the minimum is checked after it.
  const paths = (await mock.log()).map((entry) => entry.path);
  expect(paths.filter((path) => path === ADD || path === MINIMUM_ORDER)).toEqual([
    ADD,
    MINIMUM_ORDER,
  ]);
  await expect(page.getByTestId('cartScreen')).toHaveCount(0);
});

test("a refused add shows the connector's message, and the page takes taps again", async ({
  page,
  mock,
}) => {
  await openFromHome(page, 'Novità', 'Teiera rossa');
  // With times: 1 the first add uses the fault up, so the second one succeeds.
  await mock.fault({ path: ADD, kind: 'statusError', times: 1 });
  // Answered as it comes: a quick reply opens the alert before the click returns.
  const messages: string[] = [];
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await shown(page, 'addToCartButton').click();
  await expect.poll(() => messages).toEqual(['Injected error']);

  await expect(page.getByTestId('productDetailApiLoader')).toHaveCount(0);
  // Raising the quantity makes the two adds differ, so the log shows that the second carries the
  // new count.
  await shown(page, 'quantityPlus').click();
  await expect(shown(page, 'quantityCount')).toHaveText('2');
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  expect(addBodies(await mock.log())).toEqual([
    { product: '102', qty: 1 },
    { product: '102', qty: 2 },
  ]);
  expect(await readDeviceStore(page, 'cart')).not.toBeNull();
});

test('a reply that comes after its page closed leaves the next product page its own product and cart', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Only the first detail request is held, the one for product 102; the one for 104 passes and its
  // page loads.
  await mock.fault({ path: DETAIL, kind: 'hold', times: 1 });
  await section(page, 'Novità')
    .getByRole('button')
    .filter({ hasText: 'Teiera rossa' })
    .first()
    .click();
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
  await expect(shown(page, 'productDetailSpinner')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('productDetails')).toHaveCount(0);

  await section(page, 'Novità')
    .getByRole('button')
    .filter({ hasText: 'Camicia blu' })
    .first()
    .click();
  await expect(shown(page, 'productName')).toHaveText('Camicia blu');
  // The wait is set up before the release, or the reply could arrive unseen. Its address carries
  // productid=102, which keeps it apart from the reply for 104.
  const late = page.waitForResponse((response) => response.url().includes('productid=102'));
  expect(await mock.release(DETAIL)).toBe(1);
  await late;
  // A few frames for the late reply to reach the screen, were it taken.
  for (let frame = 0; frame < 5; frame += 1) {
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  await expect(shown(page, 'productName')).toHaveText('Camicia blu');
  await expect(shown(page, 'finalPrice')).toHaveText('€11.00');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // Adding checks what the page holds and not only what it shows: had the late reply been taken,
  // the body could name 102.
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  expect(addBodies(await mock.log())).toEqual([{ product: '104', qty: 1 }]);
});

test('a failed product load shows the server-error view under the bar, whose back arrow leaves', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await mock.fault({ path: DETAIL, kind: 'http500' });
  await section(page, 'Novità')
    .getByRole('button')
    .filter({ hasText: 'Teiera rossa' })
    .first()
    .click();
  await expect(shown(page, 'serverErrorView')).toBeVisible();
  await expect(shown(page, 'serverErrorView')).toContainText('Servizio non Disponibile');
  // A failed load must not pass for an empty result, which has a text of its own.
  await expect(page.getByText('No Product Found.')).toHaveCount(0);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('productDetails')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
});
