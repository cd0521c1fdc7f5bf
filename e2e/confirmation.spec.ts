/*
 * Takes a guest with stored addresses and three cart lines through checkout and payment to the
 * confirmation screen, then checks two things there: that no order goes out while the summary is
 * missing, and that the opened totals panel fits. The helpers are steps in a fixed order, each
 * starting on the screen where the one before ended. Each of them finishes with a pause, so that
 * the next navigation is not dropped as a repeat.
 */
import samples from '../mock-connector/fixtures/checkoutSamples.json';
import {
  answerDialogs,
  expect,
  openCheckoutDirectly,
  REPEAT_WINDOW_MS,
  shown,
  storeGuestAddresses,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

const CART_INFO = '/restapi/cart/getCartInfo';
const PLACE_ORDER = '/restapi/cart/placeOrder';

const pause = (page: Page) => page.waitForTimeout(REPEAT_WINDOW_MS);
/**
 * Checkout, payment and confirmation each have a totals button, so the route selects the one on
 * the intended screen.
 */
const totalsButton = (page: Page, route: string) =>
  shown(page, route).getByTestId('totalsButton').getByRole('button');

/** A guest whose two records an earlier checkout stored, with three lines in the cart. */
const guestWithThreeLines = async (
  page: Page,
  mock: import('../mock-connector/client').MockClient,
) => {
  // Seeded and stored before the app opens, because checkout reads both as it starts.
  await mock.seed({ guestCart: samples.threeLines });
  await storeGuestAddresses(page);
  await openCheckoutDirectly(page);
  await expect(shown(page, 'checkOutScreen').getByTestId('checkOutItem')).toHaveCount(3);
  await pause(page);
};

/** "Conferma Ordine", the standard shipping and cash on delivery, then "Invia Ordine". */
const toConfirmation = async (page: Page) => {
  await totalsButton(page, 'checkOutScreen').click();
  await expect(shown(page, 'paymentScreen').getByTestId('paymentMethods')).toContainText(
    'Contrassegno',
  );
  // The shipping row is matched by part of its text, so it may hold more than the name; the
  // payment method must match in full.
  await shown(page, 'paymentScreen').getByText('Spedizione standard', { exact: false }).click();
  await shown(page, 'paymentScreen').getByText('Contrassegno', { exact: true }).click();
  await pause(page);
  await totalsButton(page, 'paymentScreen').click();
  // Waits for the button only, not for the order lines, so this helper also works when the summary
  // could not be read.
  await expect(shown(page, 'confirmationScreen').getByTestId('totalsButton')).toBeVisible();
  await pause(page);
};

test('a summary that could not be read places nothing: the button says so and reads it again', async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await guestWithThreeLines(page, mock);
  // Set after checkout has read its cart, so the single failure is left for a later read. The
  // empty item list on the confirmation screen shows that it landed there.
  await mock.fault({ path: CART_INFO, kind: 'http500', times: 1 });
  await toConfirmation(page);
  const confirmation = shown(page, 'confirmationScreen');
  await expect(confirmation.getByTestId('checkOutItem')).toHaveCount(0);

  await totalsButton(page, 'confirmationScreen').click();
  // The tap reports the error and also starts a new read, which brings the three lines back
  // without another tap.
  await expect.poll(() => dialogs).toEqual(['Errore del server']);
  await expect(confirmation.getByTestId('checkOutItem')).toHaveCount(3);
  await expect(confirmation.getByTestId('totalsLine')).toContainText('€ 99.60');
  // The first tap must not have placed an order, even though the summary has been read by now.
  expect((await mock.log()).filter((entry) => entry.path === PLACE_ORDER)).toEqual([]);
  await pause(page);

  // The same button now places the order, since the summary is there; the log must then hold
  // exactly one order.
  await totalsButton(page, 'confirmationScreen').click();
  await expect(shown(page, 'thankYouScreen')).toBeVisible();
  expect((await mock.log()).filter((entry) => entry.path === PLACE_ORDER)).toHaveLength(1);
});

test('every row of the open totals panel lies inside the panel and on the screen', async ({
  page,
  mock,
}) => {
  await guestWithThreeLines(page, mock);
  // With a coupon the panel holds its most rows: price, tax, discount, shipping, promo code.
  await shown(page, 'checkOutScreen').getByTestId('couponField').fill('SCONTO10');
  await shown(page, 'checkOutScreen').getByTestId('couponButton').getByRole('button').click();
  // Waits until the code has been applied, so that the confirmation opens with the promo and
  // discount rows.
  await expect(shown(page, 'checkOutScreen').getByTestId('totalsPromoCode')).toHaveCount(1);
  await pause(page);
  await toConfirmation(page);
  const confirmation = shown(page, 'confirmationScreen');
  const screenBox = (await confirmation.boundingBox())!;
  const panel = confirmation.getByTestId('totalsPanel');
  const collapsedTop = (await panel.boundingBox())!.y;
  await confirmation.getByTestId('totalsToggle').click();
  // Nearly the full rise of 100 is awaited, as the rows are only measurable in their final place
  // once the panel is open.
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeLessThan(collapsedTop - 99);
  // The whole panel on the screen: its bottom edge no lower than the screen's.
  await expect
    .poll(async () => {
      const box = (await panel.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(screenBox.y + screenBox.height + 0.5);
  // Read again after the panel has settled; the box from the closed state would make every
  // comparison below wrong.
  const panelBox = (await panel.boundingBox())!;
  const rows = ['totalsPrice', 'totalsTax', 'totalsDiscount', 'totalsShipping', 'totalsPromoCode'];
  for (const row of rows) {
    // A row that is not drawn has no box, so reading its position throws and a missing row fails
    // the test too.
    const box = (await confirmation.getByTestId(row).boundingBox())!;
    expect(box.y, row).toBeGreaterThanOrEqual(panelBox.y);
    // The half pixel allows for fractional layout: with a panel ending at 800, a row ending at
    // 800.4 passes and one at 801 fails.
    expect(box.y + box.height, row).toBeLessThanOrEqual(panelBox.y + panelBox.height + 0.5);
    expect(box.y + box.height, row).toBeLessThanOrEqual(screenBox.y + screenBox.height + 0.5);
  }
  // A ratio of 1 requires the whole row within the viewport, where the default accepts any visible
  // part.
  await expect(confirmation.getByTestId('totalsShipping')).toBeInViewport({ ratio: 1 });
});
