/*
 * Checks removing one item from the wish list and clearing the whole list, including a failed
 * clear and a double press. Before each test a customer is signed in with a wish list, and the
 * test opens that list itself. Faults on the clear request are set once the cards are visible, and
 * the log then tells which requests were sent.
 */
import type { LoggedRequest } from '../mock-connector/client';
import { answerDialogs, expect, openWishlist, shown, signInWithWishlist, test } from './fixtures';

type Page = import('@playwright/test').Page;

const REMOVE = '/restapi/Wishlist/removeWishlist';
const TILES = '/restapi/index/getdashboard';
const LIST = '/restapi/Wishlist/getWishlist';
const CLEAR = '/restapi/wishlist/clearWishlist';

// Screens below the top one keep their bars in the page.
const cards = (page: Page) => shown(page, 'wishListCard');

const paths = (log: LoggedRequest[]) => log.map((entry) => entry.path);

test.beforeEach(({ page, mock }) => signInWithWishlist(page, mock));

test('a customer removes one of three items after saying Yes', async ({ page, mock }) => {
  await openWishlist(page);
  await expect(cards(page)).toHaveCount(3);
  await expect(shown(page, 'wishListScreen').getByText('Lista dei Desideri (3)')).toBeVisible();
  await expect(cards(page).nth(1)).toContainText('€0.00');
  await mock.clearLog();

  await cards(page).nth(0).getByTestId('wishListRemove').click();
  await expect(page.getByText('Vuoi davvero rimuovere questo oggetto dalla lista?')).toBeVisible();
  // Without `exact`, text matches by substring and ignores case, so "Si" would also match the
  // heading "Lista dei Desideri".
  await page.getByText('Si', { exact: true }).click();

  await expect(cards(page)).toHaveCount(2);
  // The second card moves up once the first is removed.
  await expect(cards(page).first()).toContainText('Sottobicchiere omaggio');
  await expect(shown(page, 'wishListScreen').getByText('Lista dei Desideri (2)')).toBeVisible();
  // Polled because the reloads may still be on their way when the card disappears; the removal
  // must come before both.
  await expect
    .poll(async () =>
      paths(await mock.log()).filter((path) => [REMOVE, TILES, LIST].includes(path)),
    )
    .toEqual([REMOVE, TILES, LIST]);
});

test('a clear answered HTTP 500 keeps the cards and says why', async ({ page, mock }) => {
  await openWishlist(page);
  await expect(cards(page)).toHaveCount(3);
  await mock.fault({ path: CLEAR, kind: 'http500' });

  // Answered by a listener set before the click, so a slow page cannot leave the alert unanswered.
  const dialogs = answerDialogs(page);
  await shown(page, 'wishListClearAll').click();
  await expect.poll(() => dialogs).toEqual(['Errore del server']);

  await expect(cards(page)).toHaveCount(3);
  await expect(shown(page, 'snackBar')).toHaveCount(0);
  expect(paths(await mock.log())).toContain(CLEAR);
});

test('"Elimina Tutto" pressed twice, 300 ms apart while the first clear is slow, sends one clear', async ({
  page,
  mock,
}) => {
  await openWishlist(page);
  await expect(cards(page)).toHaveCount(3);
  await mock.fault({ path: CLEAR, kind: 'hold' });

  await shown(page, 'wishListClearAll').click();
  // Proves that the first clear has reached the connector and is still unanswered, so the second
  // press really falls within it.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
  await page.waitForTimeout(300);
  await shown(page, 'wishListClearAll').click();
  await mock.release(CLEAR);

  await expect(shown(page, 'wishListEmpty')).toBeVisible();
  // Leaves a second for a stray second clear to reach the log before counting.
  await page.waitForTimeout(1000);
  expect(paths(await mock.log()).filter((path) => path === CLEAR)).toEqual([CLEAR]);
});
