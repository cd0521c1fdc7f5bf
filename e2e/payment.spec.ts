/*
 * Takes a guest and a signed-in customer through the checkout against the mock connector: the
 * payment step, the confirmation and then the thank-you screen or a payment page. asGuest or
 * asCustomer must come first, since they only prepare what the page finds when toPaymentStep opens
 * it; toConfirmation then picks the two methods and moves on. Along the way the tests read the
 * dialogs' messages and the requests in the connector's log. Faults and canned replies make the
 * shipping methods fail, or an order be refused or stay open.
 */
import type { LoggedRequest } from '../mock-connector/client';
import samples from '../mock-connector/fixtures/checkoutSamples.json';
import { answerDialogs, expect, GUEST_ANNA, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;
type Mock = import('../mock-connector/client').MockClient;

const CART_INFO = '/restapi/cart/getCartInfo';
const PLACE_ORDER = '/restapi/cart/placeOrder';
const SHIPPING_METHODS = '/restapi/cart/getshippingmethods/';
// The app draws the Android layout: the usable height leaves out a status bar of 24.
const STATUS_BAR = 24;

const GUEST_ADDRESS = GUEST_ANNA;

const payment = (page: Page) => shown(page, 'paymentScreen');
const confirmation = (page: Page) => shown(page, 'confirmationScreen');
/**
 * Takes the screen as a function, so that one helper finds the totals button of the checkout,
 * payment or confirmation screen; the search stays inside that screen.
 */
const button = (page: Page, screen: (page: Page) => ReturnType<typeof shown>) =>
  screen(page).getByTestId('totalsButton').getByRole('button');
/**
 * Matches the path alone, without the query, and keeps the log's order, so at(-1) is the latest
 * request.
 */
const requestsTo = async (mock: Mock, path: string): Promise<LoggedRequest[]> =>
  (await mock.log()).filter((entry) => entry.path === path);

/** A guest whose records an earlier checkout stored, with three lines in the cart. */
const asGuest = async (page: Page, mock: Mock) => {
  // Must run before the first goto: an init script applies to later page loads only. Both records
  // get the same address, so the order's two entries are alike.
  await mock.seed({ guestCart: samples.threeLines });
  await page.addInitScript(
    (record) => {
      window.localStorage.setItem('GuestUserBillingAddress', record);
      window.localStorage.setItem('GuestUserShippingAddress', record);
    },
    JSON.stringify({ address: GUEST_ADDRESS }),
  );
};

/** Customer 42, signed in on the device and at the connector, with the server cart. */
const asCustomer = async (page: Page, mock: Mock) => {
  // The sign-in is set on both sides, at the connector and on the device, so that they agree on
  // the customer.
  await mock.seed({ customer: { signedInId: 42 } });
  await page.addInitScript(() => {
    window.localStorage.setItem('Id utente', '42');
    window.localStorage.setItem('Email', 'giulia.bianchi@example.it');
  });
};

const toPaymentStep = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => window.__navigate?.('checkOutScreen'));
  await expect(shown(page, 'checkOutScreen').getByTestId('checkOutItem').first()).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, (p) => shown(p, 'checkOutScreen')).click();
  await expect(payment(page)).toBeVisible();
  // The step is ready once its spinner is gone; a caller that wants the methods' request to fail
  // must set the fault before calling.
  await expect(payment(page).getByTestId('paymentSpinner')).toHaveCount(0);
};

const toConfirmation = async (page: Page, shipping: string, paymentMethod: string) => {
  await payment(page).getByText(shipping).click();
  await payment(page).getByText(paymentMethod, { exact: true }).click();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, payment).click();
  await expect(confirmation(page)).toBeVisible();
  await expect(confirmation(page).getByTestId('confirmationSpinner')).toHaveCount(0);
};

test('a guest picks both methods, confirms cash on delivery and reaches the thank-you step', async ({
  page,
  mock,
}) => {
  await asGuest(page, mock);
  // The list fills as dialogs appear, which is why the tests poll it. It must be set up before the
  // first dialog.
  const messages = answerDialogs(page);
  await toPaymentStep(page);
  await expect(payment(page).getByTestId('shippingMethods').getByRole('radio')).toHaveText([
    'Spedizione standard (€5.00)',
    'Corriere espresso (€12.50)',
  ]);
  await expect(payment(page).getByTestId('paymentMethods').getByRole('radio')).toHaveText([
    'Contrassegno',
    'Carta di credito',
    'Pagamento rapido',
    'Pagamento online',
  ]);
  const width = page.viewportSize()!.width;
  const picture = (await payment(page).getByTestId('paymentStep').boundingBox())!;
  expect([picture.width, picture.height]).toEqual([width - 40, 50]);

  // Only shipping is picked here, so the button must name the missing payment method and stay on
  // the step.
  await payment(page).getByText('Spedizione standard (€5.00)').click();
  await button(page, payment).click();
  await expect.poll(() => messages).toEqual(['Seleziona metodo di pagamento.']);
  await expect(payment(page)).toBeVisible();

  await toConfirmation(page, 'Spedizione standard (€5.00)', 'Contrassegno');
  // The latest request is the one that follows the choice of a method. The guest's query has no
  // address id and is made from the address fields alone.
  const query = (await requestsTo(mock, CART_INFO)).at(-1)?.query;
  expect(query).toBe('country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=10121');
  await expect(confirmation(page).getByTestId('itemTitle')).toHaveText([
    'Vestito lungo',
    'Cintura',
    'Borsa',
  ]);
  await expect(confirmation(page).getByTestId('totalsLine')).toHaveText(
    'Totale (3 Articoli)€ 99.60',
  );
  await confirmation(page).getByTestId('totalsToggle').click();
  await expect(confirmation(page).getByTestId('totalsShipping')).toHaveText(
    'Spese di Spedizioni€ 5.00',
  );
  await expect(confirmation(page).getByTestId('totalsShipping')).toBeInViewport();
  expect((await confirmation(page).getByTestId('totalsSpace').boundingBox())!.height).toBe(220);
  await expect(confirmation(page).getByTestId('totalsButton')).toHaveText('Conferma ordine');

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, confirmation).click();
  const thankYou = shown(page, 'thankYouScreen');
  await expect(thankYou.getByTestId('thankYouOrderLine')).toHaveText(
    'Il tuo Ordine con Order No. (100000040)',
  );
  await expect(thankYou.getByTestId('thankYouItemsCount')).toHaveText('Articoli3');
  await expect(thankYou.getByTestId('thankYouGrandTotal')).toHaveText('Totale€99.60');
  await expect(thankYou.getByTestId('thankYouPaymentMethod')).toHaveText(/Contrassegno$/);
  const placed = await requestsTo(mock, PLACE_ORDER);
  expect(placed).toHaveLength(1);
  // Compared as text, so the order of the keys counts too. The address appears under 0 and 1
  // because asGuest stored it in both records.
  expect(placed[0].body).toBe(
    JSON.stringify({
      data: { 0: GUEST_ADDRESS, 1: GUEST_ADDRESS },
      shippingmethod: 'flatrate_flatrate',
      paymentmethod: 'cashondelivery',
      deviceType: 0,
      registration_id: '',
    }),
  );
});

test('customer 42 pays by card: the order is placed and its payment page opens', async ({
  page,
  mock,
}) => {
  await asCustomer(page, mock);
  await toPaymentStep(page);
  await toConfirmation(page, 'Corriere espresso (€12.50)', 'Carta di credito');
  // Unlike the guest's, this query starts with an address id, and the order below sends ids in
  // place of whole addresses.
  expect((await requestsTo(mock, CART_INFO)).at(-1)?.query).toBe(
    'address_id=12&shippingmethod=express_express&country_id=IT&zipcode=20121&region_id=518',
  );
  await expect(confirmation(page).getByTestId('totalsButton')).toHaveText('Paga');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, confirmation).click();
  await expect(shown(page, 'paymentWebViewScreen')).toBeVisible();
  await expect(page.frameLocator('[data-testid="paymentWebView"]').getByRole('heading')).toHaveText(
    'Pagamento ordine 100000040',
  );
  const pages = await requestsTo(mock, '/mpaypal/index/paypal/');
  // One entry in the list means the payment page was asked for once, by POST, for the order number
  // in the heading: 100000040.
  expect(pages.map((entry) => [entry.method, entry.query])).toEqual([
    ['POST', 'orderid=100000040'],
  ]);
  const [placed] = await requestsTo(mock, PLACE_ORDER);
  expect(JSON.parse(placed.body)).toEqual({
    userbillingid: '12',
    usershippingid: '12',
    shippingmethod: 'express_express',
    paymentmethod: 'mpaypal',
    deviceType: 0,
    registration_id: '',
  });
});

test('no shipping methods when their request fails: it says so, and "Invia Ordine" asks for one', async ({
  page,
  mock,
}) => {
  await asGuest(page, mock);
  await mock.fault({ path: SHIPPING_METHODS, kind: 'http500' });
  const messages = answerDialogs(page);
  await toPaymentStep(page);
  await expect(payment(page).getByTestId('shippingSection')).toContainText('Selezione Spedizione');
  await expect(payment(page).getByTestId('shippingMethods').getByRole('radio')).toHaveCount(0);
  await expect(payment(page).getByTestId('paymentMethods').getByRole('radio')).toHaveCount(4);
  await expect.poll(() => messages).toEqual(['Errore del server']);
  await payment(page).getByText('Contrassegno').click();
  await button(page, payment).click();
  // The list keeps growing, so the first message is expected again. With payment picked, the
  // second can only ask for shipping.
  await expect
    .poll(() => messages)
    .toEqual(['Errore del server', 'Seleziona Metodo di Spedizioni.']);
});

test('a refused order says why and can be placed again', async ({ page, mock }) => {
  await asGuest(page, mock);
  // Used up by the first order (once), so the second attempt gets the connector's usual reply.
  await mock.cannedReply({
    path: PLACE_ORDER,
    body: { status: 'error', message: 'Prodotto esaurito' },
    once: true,
  });
  const messages = answerDialogs(page);
  await toPaymentStep(page);
  await toConfirmation(page, 'Spedizione standard (€5.00)', 'Contrassegno');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, confirmation).click();
  await expect.poll(() => messages).toEqual(['Prodotto esaurito']);
  // The layer must be gone before the next tap, or it would catch it.
  await expect(confirmation(page).getByTestId('confirmationApiLoader')).toHaveCount(0);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, confirmation).click();
  await expect(shown(page, 'thankYouScreen')).toBeVisible();
  expect(await requestsTo(mock, PLACE_ORDER)).toHaveLength(2);
});

test('while a slow order is placed the layer covers the screen and back does nothing', async ({
  page,
  mock,
}) => {
  await asGuest(page, mock);
  await toPaymentStep(page);
  await toConfirmation(page, 'Spedizione standard (€5.00)', 'Contrassegno');
  const usable = page.viewportSize()!.height - STATUS_BAR;
  const screenBox = (await confirmation(page).boundingBox())!;
  const panel = (await confirmation(page).getByTestId('totalsPanel').boundingBox())!;
  // The panel's top is reckoned from the usable height: with a window 846 high, 846 − 24 − 133 =
  // 689 below the screen's top.
  expect(panel.y - screenBox.y).toBeCloseTo(usable - 133, 0);

  await mock.fault({ path: PLACE_ORDER, kind: 'hold' });
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await button(page, confirmation).click();
  const layer = confirmation(page).getByTestId('confirmationApiLoader');
  await expect(layer).toBeVisible();
  const covered = (await layer.boundingBox())!;
  expect(covered.y).toBeLessThanOrEqual(screenBox.y);
  // The panel reaches past the screen's bottom, which cuts it.
  expect(covered.y + covered.height).toBeGreaterThanOrEqual(
    Math.min(panel.y + panel.height, screenBox.y + screenBox.height) - 1,
  );
  const payBox = (await button(page, confirmation).boundingBox())!;
  // Asks the browser which element lies on top at the middle of the pay button. Visibility alone
  // would not show that the layer takes the taps.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid="confirmationApiLoader"]') !== null,
    [payBox.x + payBox.width / 2, payBox.y + payBox.height / 2],
  );
  expect(hit).toBe(true);
  // The order has to be waiting at the connector before back is tried, otherwise a refusal would
  // prove nothing.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);

  // The pay button is under the layer; the arrow and the back button are refused.
  await button(page, confirmation).click({ force: true, noWaitAfter: true });
  await shown(page, 'navBarBack').click();
  // Lets the repeat window pass, so that the press below is refused because of the running order
  // and not as a quick repeat.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await page.evaluate(() => window.__pressBack?.());
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(confirmation(page)).toBeVisible();

  expect(await mock.release(PLACE_ORDER)).toBe(1);
  await expect(shown(page, 'thankYouScreen')).toBeVisible();
  // Still one: the forced tap on the covered button sent no second order.
  expect(await requestsTo(mock, PLACE_ORDER)).toHaveLength(1);
});
