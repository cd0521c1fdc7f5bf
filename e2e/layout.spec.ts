/*
 * Measures drawn elements and compares them with sizes given as shares of the viewport width W and
 * the usable height H. Each test opens the home, waits until the elements exist, reads their
 * bounding boxes through boxOf and compares numbers. The helpers size, within and overlaps turn
 * boxes into plain values, so one bar check serves both the home header and an inner bar. The
 * expected pixels hold only for the viewport that W and H describe.
 */
import categoryListing from '../mock-connector/fixtures/categoryListing.json';
import { expect, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;
type Box = { x: number; y: number; width: number; height: number };

// The viewport of playwright.config.ts; the app takes 24 off the height for the status bar.
const W = 412;
/**
 * 822, which makes a picture of 0.23·H about 189 high.
 */
const H = 846 - 24;

/**
 * Found by title in the same fixture the connector serves; the drawer row is later picked by that
 * title.
 */
const HOME = categoryListing.find((category) => category.title === 'Casa')!;
/** A category of 45 products. */
const CATEGORY = HOME.children!.find((category) => category.id === 40)!;

const LINE = {
  cart_item_id: '',
  id: 101,
  sku: 'TAZZA-BLU',
  qty: 1,
  symbol: '€',
  Name: 'Tazza blu',
  Price: '9.90',
  image: '',
  wishlist: false,
};
/**
 * Two different products with quantity 1 each, which gives the badge its "2". Kept as a string
 * because local storage holds only strings.
 */
const TWO_LINES = JSON.stringify({
  product: [LINE, { ...LINE, id: 102, sku: 'TEIERA' }],
  symbol: '€',
});

// Screens below the top one keep their bars in the page.
const boxOf = async (locator: Locator): Promise<Box> => {
  // Playwright gives null for an element that is not visible. Throwing here names the cause, where
  // a null would fail later on a missing property.
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return box;
};

const size = (box: Box) => ({ width: box.width, height: box.height });
/**
 * Shared edges count as inside, which the badge needs: it ends exactly at the right edge of the
 * cart square.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;
/**
 * The comparisons are strict, so boxes that only touch do not overlap. The badge spans 16 to 34
 * inside the cart square and the menu square starts at 34, which gives false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const openHome = async (page: Page, cart?: string) => {
  // Stored by an init script, so the cart is there before the app's own code reads it. Without the
  // argument storage is left alone.
  if (cart !== undefined)
    await page.addInitScript((value) => window.localStorage.setItem('cart', value), cart);
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

/** The icon squares of the bar inside `bar`, and the cart badge with its picture. */
const barBoxes = async (bar: Locator) => ({
  cart: await boxOf(bar.getByTestId('navBarCart')),
  menu: await boxOf(bar.getByTestId('navBarMenu')),
  badge: await boxOf(bar.getByTestId('navBarBadge')),
  picture: await boxOf(bar.getByTestId('navBarBadgePicture')),
});

const expectBadgeInCartSquare = async (bar: Locator) => {
  const { cart, menu, badge, picture } = await barBoxes(bar);
  expect(size(cart)).toEqual({ width: 34, height: 34 });
  expect(size(menu)).toEqual({ width: 34, height: 34 });
  for (const box of [badge, picture]) {
    expect(size(box)).toEqual({ width: 18, height: 18 });
    // Measured from the cart square's corner, so the same numbers hold wherever the bar puts its
    // icons. 16 + 18 = 34 places the badge flush in the top right corner.
    expect({ left: box.x - cart.x, top: box.y - cart.y }).toEqual({ left: 16, top: 0 });
    expect(within(box, cart)).toBe(true);
    expect(overlaps(box, menu)).toBe(false);
  }
  await expect(bar.getByTestId('navBarBadge')).toHaveText('2');
};

test('the cart badge is 18 by 18 inside the cart square of the home header and of an inner bar', async ({
  page,
}) => {
  await openHome(page, TWO_LINES);
  await expectBadgeInCartSquare(page.getByTestId('dashboardHeaderTop'));

  await page.getByTestId('productCard').first().click();
  await expect(shown(page, 'productDetails')).toBeVisible();
  // The home's bar stays in the page beneath the product, so the bar has to be the shown one.
  const bar = shown(page, 'navBarTitle');
  await expectBadgeInCartSquare(bar);
  const search = await boxOf(bar.getByTestId('navBarSearch'));
  expect(size(search)).toEqual({ width: 34, height: 34 });
  const { cart, menu } = await barBoxes(bar);
  // Side by side, in the order search, cart, menu.
  expect([cart.x - search.x, menu.x - cart.x]).toEqual([34, 34]);
});

test('a grid card is 0.5·W − 2 wide, two to a row, its picture 0.42·W by 0.23·H; a strip picture 0.44·W', async ({
  page,
}) => {
  await openHome(page);
  const grid = page.getByTestId('dashboard').getByTestId('productCard');
  // Three cards are enough to show the pattern: two share a row and the third opens the next.
  const cards = await Promise.all([0, 1, 2].map((at) => boxOf(grid.nth(at))));
  // 0.5 · 412 − 2 = 204. A precision of 1 accepts a difference below 0.05, which absorbs
  // fractional layout.
  for (const card of cards) expect(card.width).toBeCloseTo(W * 0.5 - 2, 1);
  expect(cards[0].x).toBeCloseTo(1, 1);
  // The second column starts at 207: 206 for half the width plus a margin of 1, as in the first
  // column.
  expect(cards[1].x).toBeCloseTo(W * 0.5 + 1, 1);
  expect(cards[1].y).toBeCloseTo(cards[0].y, 1);
  expect(cards[2].x).toBeCloseTo(1, 1);
  expect(cards[2].y).toBeGreaterThan(cards[0].y + cards[0].height);

  const picture = await boxOf(grid.first().getByTestId('productCardPicture'));
  // 0.42 · 412 = 173.04, which leaves 15.48 on either side of the picture in a card 204 wide.
  expect(picture.width).toBeCloseTo(W * 0.42, 1);
  expect(picture.height).toBeCloseTo(H * 0.23, 1);
  // Centred in its card.
  expect(picture.x - cards[0].x).toBeCloseTo((cards[0].width - picture.width) / 2, 1);

  // The fifth card of the home is the first of the "Più venduti" strip.
  const stripPicture = await boxOf(grid.nth(4).getByTestId('productCardPicture'));
  // 181.28 wide, slightly more than in the grid, while the height is the same.
  expect(stripPicture.width).toBeCloseTo(W * 0.44, 1);
  expect(stripPicture.height).toBeCloseTo(H * 0.23, 1);
});

test('the listing lays its cards out in two columns of 0.5·W − 2', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('dashboardDrawerToggle').click();
  const rows = page.getByTestId('sideMenu').getByTestId('categoryRow');
  await rows.filter({ hasText: HOME.title }).click();
  await rows.filter({ hasText: CATEGORY.title }).click();
  const listing = shown(page, 'ProductListing');
  // The fourth card must be visible before measuring, as the boxes of two full rows are read at
  // once.
  await expect(listing.getByTestId('productCard').nth(3)).toBeVisible();
  const cards = await Promise.all(
    [0, 1, 2, 3].map((at) => boxOf(listing.getByTestId('productCard').nth(at))),
  );
  for (const card of cards) expect(card.width).toBeCloseTo(W * 0.5 - 2, 1);
  // Rounded so that fractions do not matter: 1 and 207 are the left edges of the two columns,
  // repeated in the second row.
  expect(cards.map((card) => Math.round(card.x))).toEqual([1, 207, 1, 207]);
  expect(cards[1].y).toBeCloseTo(cards[0].y, 1);
  expect(cards[3].y).toBeCloseTo(cards[2].y, 1);
  expect(cards[2].y).toBeGreaterThanOrEqual(cards[0].y + cards[0].height);
});
