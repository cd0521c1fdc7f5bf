/*
 * Follows the cart through three situations: a guest whose cart lives on the device, a customer
 * whose cart comes from the server, and a sign-out while the server's cart is still on its way.
 * Each test compares the cards and totals on the screen with another source, either the cart
 * record in the device storage or the mock's request log. Navigation is paced with pauses of the
 * repeat window, as a push made too early is not taken.
 */
import {
  answerDialogs,
  expect,
  readDeviceStore,
  REPEAT_WINDOW_MS,
  section,
  shown,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

const MINIMUM_ORDER = '/restapi/cart/getMinimumorder';

const cards = (page: Page) => shown(page, 'cartScreen').getByTestId('cartCard');

/** From the home, opens a product of the "Novità" section and adds it to the cart. */
const addFromItsPage = async (page: Page, name: string) => {
  // Expects the home screen to be showing. The name is matched as part of the button's text, and
  // the first match is taken in case the section repeats a product.
  await section(page, 'Novità').getByRole('button').filter({ hasText: name }).first().click();
  await expect(shown(page, 'productName')).toHaveText(name);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

/**
 * The record must exist: for a missing one JSON.parse(null) gives null, and the callers then fail
 * when they read product.
 */
const storedCart = async (page: Page) =>
  JSON.parse((await readDeviceStore(page, 'cart'))!) as {
    product: { Name: string; qty: number }[];
  };

test('a guest adds two products, steps a quantity and removes a line without a request', async ({
  page,
  mock,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await addFromItsPage(page, 'Teiera rossa');
  await shown(page, 'navBarHome').click();
  // The next product is opened from the home, so the cart screen has to be gone before going on.
  await expect(page.getByTestId('cartScreen')).toHaveCount(0);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await addFromItsPage(page, 'Camicia blu');

  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).getByTestId('cartName')).toHaveText(['Teiera rossa', 'Camicia blu']);
  // Line amounts are shown without padding while the total has two decimals: 9.9 + 11 appears as
  // €20.90.
  await expect(cards(page).getByTestId('cartAmount')).toHaveText(['€ 9.9', '€ 11']);
  await expect(shown(page, 'cartTotalLabel')).toHaveText('Totale (2 Articoli)');
  await expect(shown(page, 'cartTotal')).toHaveText('€20.90');

  await cards(page).nth(1).getByTestId('cartPlus').click();
  await expect(cards(page).nth(1).getByTestId('cartQuantity')).toHaveText('2');
  await expect(cards(page).getByTestId('cartAmount')).toHaveText(['€ 9.9', '€ 22']);
  // The second line is now 2 × 11 = 22, so the total is 9.9 + 22 = 31.90.
  await expect(shown(page, 'cartTotal')).toHaveText('€31.90');
  // Storage is read once, without retrying, which is why the visible quantity and total are
  // awaited first.
  expect((await storedCart(page)).product.map((line) => [line.Name, line.qty])).toEqual([
    ['Teiera rossa', 1],
    ['Camicia blu', 2],
  ]);

  await mock.clearLog();
  // Removal asks for confirmation in a box drawn in the page, so it is answered with a click and
  // not through answerDialogs.
  await cards(page).first().getByTestId('cartRemove').click();
  await expect(
    page.getByText("Sei certo di voler rimuovere l'articolo dal carrello?"),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('cartName')).toHaveText(['Camicia blu']);
  await expect(shown(page, 'cartTotalLabel')).toHaveText('Totale (1 Articoli)');
  // The remaining line keeps its quantity of 2, hence 22.00.
  await expect(shown(page, 'cartTotal')).toHaveText('€22.00');
  expect((await storedCart(page)).product.map((line) => line.Name)).toEqual(['Camicia blu']);
  const paths = (await mock.log()).map((entry) => entry.path);
  // Only the paths under /restapi/ count, so that other loads in the log do not matter.
  expect(paths.filter((path) => path.startsWith('/restapi/'))).toEqual([]);
});

test("a customer's cart opens from the server cart, and a refused minimum order shows its reason", async ({
  page,
  mock,
}) => {
  // The text seeded as minimumOrder is the refusal that the app is expected to show word for word.
  await mock.seed({ customer: { signedInId: '42' }, minimumOrder: "L'ordine minimo è di 100 €" });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboardHeader').getByTestId('navBarCart').click();

  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).getByTestId('cartName')).toHaveText([
    'Sedia da giardino',
    'Maglia in cotone',
  ]);
  await expect(cards(page).getByTestId('cartAmount')).toHaveText(['€ 25', '€ 59.97']);
  await expect(cards(page).nth(1).getByTestId('cartOption')).toHaveText(['color: Blu', 'size: M']);
  // The label counts lines, not pieces: the request below carries quantities 2 and 3 and the label
  // still says 2.
  await expect(shown(page, 'cartTotalLabel')).toHaveText('Totale (2 Articoli)');
  await expect(shown(page, 'cartTotal')).toHaveText('€84.97');

  // Answered as it shows: a box left open blocks the page.
  const messages = answerDialogs(page);
  await shown(page, 'cartScreen').getByText("Concludi l'Ordine").click();
  // The dialog arrives some time after the tap, so the collected messages are polled; comparing
  // the whole list also rules out a second dialog.
  await expect.poll(() => messages).toEqual(["L'ordine minimo è di 100 €"]);
  await expect(page.getByTestId('cartApiLoader')).toHaveCount(0);
  await expect(shown(page, 'cartScreen')).toBeVisible();
  const sent = (await mock.log()).filter((entry) => entry.path === MINIMUM_ORDER);
  // toEqual tells '12' from 12, so this fixes the mix of string and number ids as well as the
  // shape: a custom option goes under options, a configurable choice under super_attribute.
  expect(sent.map((entry) => JSON.parse(entry.body))).toEqual([
    {
      cart_data: {
        items: [
          {
            product: '12',
            qty: 2,
            options: [{ attribute_id: 'Buon compleanno', option_id: '11' }],
          },
          {
            product: 27,
            qty: 3,
            super_attribute: [
              { attribute_id: '93', option_id: '5' },
              { attribute_id: 142, option_id: 8 },
            ],
          },
        ],
      },
    },
  ]);
});

test("a slow server cart holds neither an add nor the sign-out, and cannot bring the customer's cart back", async ({
  page,
  mock,
}) => {
  const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
  await mock.seed({ customer: { signedInId: '42' } });
  // Only the first request for the server cart is held back; later ones are not caught by this
  // fault.
  await mock.fault({ path: CHECKOUT_CART, kind: 'hold', times: 1 });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Waits until the request has really reached the mock and hangs there. Without this the add
  // could run before the request was made, and the test would not cover the overlap.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);

  await addFromItsPage(page, 'Teiera rossa');
  // The added product is stored on its own while the server cart is pending, so the add did not
  // wait for the reply.
  expect((await storedCart(page)).product.map((line) => line.Name)).toEqual(['Teiera rossa']);

  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpSignOut').click();
  await expect(shown(page, 'loginScreen')).toBeVisible();
  await expect.poll(() => readDeviceStore(page, 'cart')).toBeNull();
  expect(await readDeviceStore(page, 'Id utente')).toBe('');
  // The start-up copy is still held; the cart screen's, behind it, follows once it is answered.
  expect((await mock.state()).waiting.map((request) => request.path)).toEqual([CHECKOUT_CART]);

  await mock.release(CHECKOUT_CART);
  // Two log entries mean that the cart screen's request has gone out too, so both replies can now
  // try to write the customer's cart.
  await expect
    .poll(async () => (await mock.log()).filter((entry) => entry.path === CHECKOUT_CART).length)
    .toBe(2);
  // Time for the app to take both replies.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // A single read after the pause, not a poll: the record was already null before the release, so
  // a poll would pass at once and miss a late write.
  expect(await readDeviceStore(page, 'cart')).toBeNull();
});
