/*
 * Walks the profile, the orders list and the order detail against a mock connector, checking
 * texts, colours, positions and the requests sent. The helpers build on each other: home as a
 * signed-in customer, then the account screen, then the list, then a detail, with a wait for the
 * target screen after each step. Pauses of REPEAT_WINDOW_MS separate one navigation from the next.
 * Faults of kind hold keep replies back so that the states in between can be asserted, and the
 * connector's log shows afterwards what was sent.
 */
import type { LoggedRequest, MockClient } from '../mock-connector/client';
import orders from '../mock-connector/fixtures/orders.json';
import { answerDialogs, expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

const ORDERS = '/restapi/customer/getMyOrders';
const ADDRESS = '/restapi/customer/getaddress/';
const CANCEL = '/restapi/cart/cancelOrder/';
/**
 * Written the way getComputedStyle reports a colour, because colourOf's result is compared with
 * these as plain strings.
 */
const PRIMARY = 'rgb(240, 114, 46)';
const RED = 'rgb(255, 0, 0)';
// The app counts an Android status bar out of the window's height.
const ANDROID_STATUSBAR = 24;

/**
 * An empty query adds nothing, so the orders read stays a bare path, while a cancellation becomes
 * "/restapi/cart/cancelOrder/?orderId=100000031".
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
const colourOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).color);

/** Giulia signed in on the connector and on the device, at home. */
const openHomeAsGiulia = async (page: Page, mock: MockClient) => {
  // Connector and device must name the same customer before the first load. The init script runs
  // ahead of the page's own scripts, so the id is already stored when the app starts; it runs
  // again on any later load of this page.
  await mock.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

const openAccount = async (page: Page) => {
  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpAccount').click();
  await expect(shown(page, 'profileScreen')).toBeVisible();
};

/**
 * Waits for text from both the address and the orders reply, so neither read is still under way
 * when a test goes on to set faults or count requests. It can't be used where one of those replies
 * is held or failing.
 */
const openProfile = async (page: Page, mock: MockClient) => {
  await openHomeAsGiulia(page, mock);
  await openAccount(page);
  await expect(shown(page, 'profileAddressCard')).toContainText('Via Roma 1, Milano, Italia');
  await expect(shown(page, 'profileOrdersCard')).toContainText('Id ordine: 100000031');
};

/** From the profile to the first order's detail, through the list. */
const openFirstDetail = async (page: Page) => {
  // Each navigation tap waits out the repeat window left by the previous one; a tap inside it
  // might not be taken.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileViewAllOrders').click();
  // Asks for a first card only and no total, so it also serves a customer seeded with a single
  // order.
  await expect(shown(page, 'orderCard').first()).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'orderCard').first().click();
  await expect(shown(page, 'orderDetailScreen')).toBeVisible();
};

/** From the profile to the pending order's detail, through the list of Giulia's four. */
const openPendingDetail = async (page: Page) => {
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileViewAllOrders').click();
  // Waiting for the full counts keeps the tap from landing on a list that is still filling. The
  // pending order is the first card.
  await expect(shown(page, 'orderCard')).toHaveCount(4);
  // Every product of every order: 3 + 1 + 1 + 0.
  await expect(shown(page, 'orderProductRow')).toHaveCount(5);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'orderCard').first().click();
  await expect(shown(page, 'orderDetailScreen')).toBeVisible();
};

/**
 * Returns right after the "Si" tap without waiting for the reply, which lets callers look at the
 * loader or at a held request. The exact name matters: a loose match would take any button whose
 * name contains "si" in either letter case.
 */
const confirmCancel = async (page: Page) => {
  await shown(page, 'cancelOrderBar').getByRole('button').click();
  await expect(page.getByText('Sei sicuro di voler cancellare questo ordine?')).toBeVisible();
  await page.getByRole('button', { name: 'Si', exact: true }).click();
};

test('Giulia opens her profile, her orders and the pending one, and cancels it', async ({
  page,
  mock,
}) => {
  // The returned array collects the messages of the dialogs that appear, so it is read at the end
  // of the test to show that none did.
  const dialogs = answerDialogs(page);
  await openHomeAsGiulia(page, mock);
  // Both reads are held before the profile opens. This is why the steps are taken one by one here:
  // openProfile would wait for card texts that can't arrive yet.
  await mock.fault({ path: ORDERS, kind: 'hold' });
  await mock.fault({ path: ADDRESS, kind: 'hold' });
  await openAccount(page);
  await expect(shown(page, 'navBarHeading')).toHaveText('Il mio Profilo');
  await expect(shown(page, 'profileSpinner')).toBeVisible();
  await expect(shown(page, 'profileCustomerCard')).toHaveCount(0);
  // Two requests waiting at once show that neither read depends on the other's reply. Only then
  // are the faults cleared, which lets both replies go and ends the spinner.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(2);
  await mock.clearFaults();

  await expect(shown(page, 'profileSpinner')).toHaveCount(0);
  const customer = shown(page, 'profileCustomerCard');
  await expect(customer).toContainText('Giulia Bianchi');
  await expect(customer).toContainText('giulia.bianchi@example.it');
  await expect(shown(page, 'profileAvatar')).toHaveText('G');
  const viewport = page.viewportSize()!;
  const edit = (await shown(page, 'profileEditButton').boundingBox())!;
  // Precision 0 accepts a difference below half a pixel: for a viewport 400 wide the button must
  // measure 120, give or take less than 0.5.
  expect(edit.width).toBeCloseTo(0.3 * viewport.width, 0);
  const orders = shown(page, 'profileOrdersCard');
  await expect(orders).toContainText('Id ordine: 100000031');
  // The profile card shows a single product row of this order, although the orders list shows
  // three for the same one.
  await expect(orders.getByTestId('orderProductRow')).toHaveCount(1);
  await expect(orders).toContainText('Totale parziale €59.7');
  const address = shown(page, 'profileAddressCard');
  await expect(address).toContainText('Via Roma 1, Milano, Italia');
  await expect(address).toContainText('3331234567');
  await expect(shown(page, 'profileSignOut')).toContainText('Esci');

  await openPendingDetail(page);
  const picture = (await shown(page, 'orderProductPicture').first().boundingBox())!;
  expect(picture.width).toBeCloseTo(0.3 * viewport.width, 0);
  expect(picture.height).toBeCloseTo(0.3 * viewport.width, 0);
  const truck = (await shown(page, 'orderTruck').boundingBox())!;
  expect([truck.width, truck.height]).toEqual([20, 20]);
  await expect(shown(page, 'orderDelivery')).toContainText('Standard(€5.00)');

  // Emptied so that the exact comparison below sees only what the cancellation itself causes.
  await mock.clearLog();
  await confirmCancel(page);
  await expect(shown(page, 'myOrderScreen')).toBeVisible();
  // A plain test id lookup also counts hidden elements, so the detail has to be gone from the
  // page, not merely covered by the list.
  await expect(page.getByTestId('orderDetailScreen')).toHaveCount(0);
  const first = shown(page, 'orderCard').first();
  await expect(first.getByText('canceled', { exact: true })).toBeVisible();
  expect(await colourOf(first.getByText('canceled', { exact: true }))).toBe(RED);
  // Requests outside the REST paths are dropped, so they can't disturb the comparison.
  const sent = (await mock.log()).map(where).filter((entry) => entry.startsWith('/restapi/'));
  // The order counts: first the cancellation, then one fresh read of the orders. A repeated
  // cancellation or a second read would fail here.
  expect(sent).toEqual([`${CANCEL}?orderId=100000031`, ORDERS]);
  expect(dialogs).toEqual([]);
});

test('the orders list shows every order with all its rows, statuses in their colours', async ({
  page,
  mock,
}) => {
  await openProfile(page, mock);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileViewAllOrders').click();
  await expect(shown(page, 'navBarHeading')).toHaveText('Il Mio Ordine');
  const cards = shown(page, 'orderCard');
  await expect(cards).toHaveCount(4);
  await expect(shown(page, 'orderProductRow')).toHaveCount(5);
  await expect(cards.first().getByTestId('orderProductRow')).toHaveCount(3);
  // Each row gives a card's position, its status text and the expected colour. Exact matching is
  // case-sensitive, so "canceled" and "Canceled" are two separate texts that must both be drawn in
  // the same red.
  for (const [index, status, colour] of [
    [0, 'pending', PRIMARY],
    [1, 'Delivered', 'rgb(0, 128, 0)'],
    [2, 'canceled', RED],
    [3, 'Canceled', RED],
  ] as const)
    expect(await colourOf(cards.nth(index).getByText(status, { exact: true }))).toBe(colour);
});

test('the pending detail: the cancel bar and the free band in place, the layer blocks the content', async ({
  page,
  mock,
}) => {
  await openProfile(page, mock);
  await openPendingDetail(page);
  await expect(shown(page, 'navBarHeading')).toHaveText("Dettagli dell'ordine");
  const viewport = page.viewportSize()!;
  const root = (await shown(page, 'orderDetailScreen').boundingBox())!;
  const bar = (await shown(page, 'cancelOrderBar').boundingBox())!;
  // All four values must match exactly. With the root at 0 and a viewport 800 high, the bar starts
  // at 800 - 24 - 100 = 676 and ends at 721.
  expect(bar).toEqual({
    x: 0,
    y: root.y + viewport.height - ANDROID_STATUSBAR - 100,
    width: viewport.width,
    height: 45,
  });
  const column = (await shown(page, 'orderDetailColumn').boundingBox())!;
  // The column stops 45 short of the root's bottom edge, a free band as high as the bar.
  expect(column.y + column.height).toBeCloseTo(root.y + root.height - 45, 0);

  // Holding the reply keeps the loader up for as long as the checks below need it.
  await mock.fault({ path: CANCEL, kind: 'hold' });
  await confirmCancel(page);
  await expect(shown(page, 'orderDetailLoader')).toBeVisible();
  await expect(page.getByText('Sei sicuro di voler cancellare questo ordine?')).toHaveCount(0);
  const totals = (await shown(page, 'orderTotals').boundingBox())!;
  // Hit-tests the centre of the totals: elementFromPoint gives the topmost element there and
  // closest climbs to the nearest test id. Content that could still be reached would report an id
  // of its own instead of the loader's. The coordinates are passed as an argument because the
  // function runs in the page and can't see the test's variables.
  const hit = await page.evaluate(
    ([x, y]) =>
      document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
    [totals.x + totals.width / 2, totals.y + totals.height / 2],
  );
  expect(hit).toBe('orderDetailLoader');
  // The bar lies above the layer, and does nothing while its cancellation runs.
  const barButton = shown(page, 'cancelOrderBar').getByRole('button');
  await expect(barButton).toBeDisabled();
  // Forced, because a normal click would wait for the disabled button to become enabled until it
  // timed out.
  await barButton.click({ force: true });
  await expect(page.getByText('Sei sicuro di voler cancellare questo ordine?')).toHaveCount(0);
  await mock.clearFaults();
  await expect(shown(page, 'myOrderScreen')).toBeVisible();
  // The log still covers the whole test, so one entry shows that the forced click sent no second
  // cancellation.
  expect((await mock.log()).filter((entry) => entry.path === CANCEL)).toHaveLength(1);
});

test('a refused cancellation ends the spinner, says why and leaves the detail pending, its bar usable', async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await openProfile(page, mock);
  await openPendingDetail(page);
  await mock.fault({ path: CANCEL, kind: 'statusError' });
  await confirmCancel(page);
  // The request has to be logged before the loader's absence means anything; checked earlier, a
  // loader that had not yet appeared would pass as one that had ended.
  await expect
    .poll(async () => (await mock.log()).some((entry) => entry.path === CANCEL))
    .toBe(true);
  await expect(shown(page, 'orderDetailLoader')).toHaveCount(0);
  // Leaves time for an unwanted return to the list to happen before the detail is checked.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(shown(page, 'orderDetailScreen')).toBeVisible();
  const header = shown(page, 'orderDetailScreen').getByText('pending', { exact: true });
  expect(await colourOf(header)).toBe(PRIMARY);
  await expect(page.getByText('Sei sicuro di voler cancellare questo ordine?')).toHaveCount(0);
  // Compared as a whole array, so the reason must be told exactly once.
  expect(dialogs).toEqual(['Injected error']);
  // The prompt opening a second time shows that the bar was enabled again after the refusal.
  await shown(page, 'cancelOrderBar').getByRole('button').click();
  await expect(page.getByText('Sei sicuro di voler cancellare questo ordine?')).toBeVisible();
});

test('without orders or addresses from the connector each card says so and reads again on a tap; back returns home', async ({
  page,
  mock,
}) => {
  await openHomeAsGiulia(page, mock);
  // Limited to one failure each, so the first read fails and the retry is answered normally. Set
  // once the home is up, so that the profile's own reads meet the faults.
  await mock.fault({ path: ORDERS, kind: 'http500', times: 1 });
  await mock.fault({ path: ADDRESS, kind: 'http500', times: 1 });
  await openAccount(page);
  await expect(shown(page, 'profileOrdersFailure')).toContainText('Errore del server');
  await expect(shown(page, 'profileAddressFailure')).toContainText('Errore del server');
  await expect(shown(page, 'profileSpinner')).toHaveCount(0);
  // A failed read must not pass for an empty result: neither "nothing here" text may appear beside
  // the failures.
  await expect(page.getByText('Ancora Nessun Ordine')).toHaveCount(0);
  await expect(page.getByText('Nessun Indirizzo aggiunto')).toHaveCount(0);
  // Only the address card is tapped, yet the orders card has to fill as well: one tap reads both
  // again.
  await shown(page, 'profileAddressFailure').getByText('Tocca per riprovare').click();
  await expect(shown(page, 'profileAddressCard')).toContainText('Via Roma 1, Milano, Italia');
  await expect(shown(page, 'profileOrdersCard')).toContainText('Id ordine: 100000031');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('profileScreen')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
});

test('"Esci" signs out into the sign-in screen; back goes home, a guest again', async ({
  page,
  mock,
}) => {
  await openProfile(page, mock);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileSignOut').click();
  await expect(shown(page, 'loginScreen')).toBeVisible();
  // The profile must have left the page, or going back from sign-in could land on it instead of
  // the home.
  await expect(page.getByTestId('profileScreen')).toHaveCount(0);
  // Polled, since seeing the sign-in screen doesn't prove that the device store has been written
  // yet.
  await expect.poll(() => readDeviceStore(page, 'Id utente')).toBe('');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await shown(page, 'navBarMenu').click();
  // The row also holds its icon's glyph.
  await expect(page.getByTestId('popUpSignIn')).toContainText('Registrati');
  await expect(page.getByTestId('popUpAccount')).toHaveCount(0);
});

test.describe('the detail of a two-product order scrolls to its last line, clear of the cancel bar', () => {
  // Registers one test per status, so each runs with its own page and reports separately.
  for (const status of ['pending', 'Delivered', 'processing', 'canceled']) {
    test(status, async ({ page, mock }) => {
      const [first] = orders['42'];
      // The spread and the slice make copies, so the imported fixture keeps its own status and
      // full product list for the other tests.
      const order = { ...first, status, products: first.products.slice(0, 2) };
      // Seeded before the app loads. openHomeAsGiulia seeds again but names only the customer, and
      // this single order has to outlast that.
      await mock.seed({ orders: { 42: [order] } });
      await openHomeAsGiulia(page, mock);
      await openAccount(page);
      await expect(shown(page, 'profileOrdersCard')).toContainText('Id ordine: 100000031');
      // openPendingDetail would not do here, since it waits for four cards and only one order is
      // seeded.
      await openFirstDetail(page);
      const column = shown(page, 'orderDetailColumn');
      const { scrollHeight, clientHeight } = await column.evaluate((element) => ({
        scrollHeight: element.scrollHeight,
        clientHeight: element.clientHeight,
      }));
      // A precondition for the rest: if the content fitted the column, reaching its last line
      // would prove nothing about scrolling.
      expect(scrollHeight).toBeGreaterThan(clientHeight);
      // The browser cuts the assigned value down to the largest possible offset. Content 900 high
      // in a column 700 high ends at 200, which is the difference the poll expects.
      await column.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await expect
        .poll(() => column.evaluate((element) => element.scrollTop))
        .toBe(scrollHeight - clientHeight);

      const viewport = page.viewportSize()!;
      // count() answers at once without waiting, which is enough because the detail is already on
      // screen. The box is asked for only when the bar exists, as boundingBox would otherwise wait
      // for an element that never comes.
      const barShown = (await shown(page, 'cancelOrderBar').count()) > 0;
      expect(barShown).toBe(status !== 'canceled');
      const bar = barShown ? await shown(page, 'cancelOrderBar').boundingBox() : null;
      // The lowest line the text may reach: the bar's top edge, or the viewport's bottom for a
      // canceled order, which has no bar.
      const floor = bar ? bar.y : viewport.height;
      const delivery = shown(page, 'orderDelivery');
      for (const text of ['Contrassegno', 'Standard(€5.00)']) {
        const line = (await delivery.getByText(text, { exact: true }).boundingBox())!;
        expect(line.y + line.height).toBeLessThanOrEqual(floor);
        // Drawn where the shopper can tap it, not under the bar.
        const hit = await page.evaluate(
          ([x, y]) =>
            document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
          [line.x + line.width / 2, line.y + line.height / 2],
        );
        expect(hit).toBe('orderDelivery');
      }
    });
  }
});

test('a cancellation answered after the shopper went back leaves the orders list on top', async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await openProfile(page, mock);
  await openPendingDetail(page);
  await mock.fault({ path: CANCEL, kind: 'hold' });
  await confirmCancel(page);
  // Going back before the request has reached the connector would test something else, so the held
  // entry is awaited first.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('orderDetailScreen')).toHaveCount(0);
  // Past the stack's repeat window, so a pop for the reply would be taken.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // Lets the held cancellation be answered only now, with the list already on top.
  await mock.release(CANCEL);
  // The list shows the order canceled, and stays.
  const first = shown(page, 'orderCard').first();
  await expect(first.getByText('canceled', { exact: true })).toBeVisible();
  // A late pop would need a moment to show, so the list is checked again after another full
  // window.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(shown(page, 'myOrderScreen')).toBeVisible();
  expect(dialogs).toEqual([]);
});
