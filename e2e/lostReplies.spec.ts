/*
 * Covers changes that the store carries out while the reply is kept back longer than the app
 * waits. Each test lets the connector make the change, holds the reply once and expects the app to
 * end up showing the store's real state without an error message. The connector's state is then
 * compared with the screen or with the cart saved on the device. The waiting limit is lowered
 * before each test, so the timeout comes quickly.
 */
import {
  answerDialogs,
  expect,
  LOWERED_LIMIT_MS,
  lowerTheLimit,
  openTeapot,
  openWishlist,
  readDeviceStore,
  shown,
  signInWithWishlist,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

/**
 * Compared as a whole with the logged paths, so the slash at the end belongs to it.
 */
const ADD = '/restapi/cart/add/';
const UPDATE_CART = '/restapi/cart/updateCart';
const REMOVE_FROM_WISHLIST = '/restapi/Wishlist/removeWishlist';
const CLEAR_WISHLIST = '/restapi/wishlist/clearWishlist';

type Line = { sku: string; qty: unknown };
/**
 * Reduces a cart to pairs of sku and number, so that a quantity saved as "1" equals one sent as 1
 * and the other fields play no part.
 */
const skus = (lines: Line[]) => lines.map((line) => [line.sku, Number(line.qty)]);
/**
 * A device without a saved cart counts as an empty one and gives an empty list.
 */
const deviceLines = async (page: Page) =>
  skus(
    (JSON.parse((await readDeviceStore(page, 'cart')) ?? '{"product":[]}') as { product: Line[] })
      .product,
  );

// Runs before the page is opened by a test, and also before the hook of the group further down.
test.beforeEach(({ page }) => lowerTheLimit(page));

test("a guest's add whose reply is held past the limit after the store added it opens the cart with one line on both sides", async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await openTeapot(page);

  // With after set, the store first makes the change and only the reply is held. Limiting it to
  // one request lets whatever the app asks next be answered.
  await mock.fault({ path: ADD, kind: 'hold', after: true, times: 1 });
  await shown(page, 'addToCartButton').click();
  await expect(page.getByTestId('productDetailApiLoader')).toBeVisible();
  // Three times the lowered limit leaves room for the limit to run out and for the app to find out
  // what happened.
  await expect(shown(page, 'cartScreen')).toBeVisible({ timeout: LOWERED_LIMIT_MS * 3 });
  const cards = shown(page, 'cartScreen').getByTestId('cartCard');
  await expect(cards.getByTestId('cartName')).toHaveText(['Teiera rossa']);
  await expect(cards.getByTestId('cartQuantity')).toHaveText(['1']);

  const { data } = await mock.state();
  const inStore = skus((data.guestCart as { product: Line[] }).product);
  expect(inStore).toEqual([['TEIERA-ROSSA-102', 1]]);
  expect(await deviceLines(page)).toEqual(inStore);
  // The app must not send the add a second time when the reply is missing; a repeat would be a
  // second entry here.
  expect((await mock.log()).filter((entry) => entry.path === ADD)).toHaveLength(1);
  expect(dialogs).toEqual([]);
});

test("a customer's removal whose reply is held past the limit after the store removed it takes the card away on both sides", async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await signInWithWishlist(page, mock);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboardHeader').getByTestId('navBarCart').click();
  const cards = shown(page, 'cartScreen').getByTestId('cartCard');
  await expect(cards).toHaveCount(2);

  // Set after the cart is drawn, so that the removal is the request it catches.
  await mock.fault({ path: UPDATE_CART, kind: 'hold', after: true, times: 1 });
  // Index 1 is the second card, which leaves "Sedia da giardino" as the only line.
  await cards.nth(1).getByTestId('cartRemove').click();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
  await expect(page.getByTestId('cartApiLoader')).toBeVisible();
  await expect(cards).toHaveCount(1, { timeout: LOWERED_LIMIT_MS * 3 });
  await expect(cards.getByTestId('cartName')).toHaveText(['Sedia da giardino']);
  // The loader has to go as well, or the cart would stay blocked although the card has
  // disappeared.
  await expect(page.getByTestId('cartApiLoader')).toHaveCount(0);

  const { data } = await mock.state();
  // A signed-in customer's cart is kept under the customer id, here 42, apart from the guest cart
  // used in the test above.
  const inStore = skus((data.serverCarts as Record<string, { product: Line[] }>)['42'].product);
  expect(inStore).toEqual([['SEDIA-01', 2]]);
  expect(await deviceLines(page)).toEqual(inStore);
  expect(dialogs).toEqual([]);
});

test.describe('the wishlist of a customer', () => {
  test.beforeEach(({ page, mock }) => signInWithWishlist(page, mock));

  test('a removal held past the limit after the store made it takes the card away, without a word', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await openWishlist(page);
    await expect(shown(page, 'wishListCard')).toHaveCount(3);
    await mock.fault({ path: REMOVE_FROM_WISHLIST, kind: 'hold', after: true, times: 1 });
    await shown(page, 'wishListCard').first().getByTestId('wishListRemove').click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(shown(page, 'wishListCard')).toHaveCount(2, { timeout: LOWERED_LIMIT_MS * 3 });
    // The first of three cards was removed, so the two later entries remain in their order.
    expect((await mock.state()).data.wishlist).toEqual({ 42: ['302', '303'] });
    // The question answered with "Si" is part of the page and not among the recorded dialogs, so
    // an empty list means that no failure was announced.
    expect(dialogs).toEqual([]);
  });

  test('"Elimina Tutto" held past the limit after the store cleared the list shows the empty list, without a word', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await openWishlist(page);
    await expect(shown(page, 'wishListCard')).toHaveCount(3);
    await mock.fault({ path: CLEAR_WISHLIST, kind: 'hold', after: true, times: 1 });
    await shown(page, 'wishListScreen').getByText('Elimina Tutto').click();
    await expect(shown(page, 'wishListEmpty')).toBeVisible({ timeout: LOWERED_LIMIT_MS * 3 });
    await expect(shown(page, 'wishListCard')).toHaveCount(0);
    // The customer's entry stays in the store with an empty list, so the empty view matches what
    // the store holds.
    expect((await mock.state()).data.wishlist).toEqual({ 42: [] });
    expect(dialogs).toEqual([]);
  });
});
