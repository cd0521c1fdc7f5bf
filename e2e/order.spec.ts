/*
 * Takes a product through cart, checkout and payment in a browser, as a guest and as customer 42,
 * up to "Grazie" or out of the store's payment page again. Each helper drives one stage, waits for
 * the next screen and mostly ends with a pause, so they have to run in the order of the shop:
 * cart, checkout, a guest's address, confirmation. The tests then compare what the screen shows
 * with the cart in the device store and with the mock's orders, carts and request log. Faults are
 * set just before the step whose request they should hit.
 */
import type { LoggedRequest, MockClient } from '../mock-connector/client';
import products from '../mock-connector/fixtures/products.json';
import {
  answerDialogs,
  expect,
  lowerTheLimit,
  readDeviceStore,
  REPEAT_WINDOW_MS,
  section,
  shown,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

/**
 * Used both for the viewport and for the expected widths of the web view and the band on "Grazie",
 * so they change together.
 */
const WIDTH = 360;
test.use({ viewport: { width: WIDTH, height: 664 } });

const PAYMENT_PAGE = '/mpaypal/index/paypal/';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';
const CANCELLED = 'Payment has been cancelled.';
// The mock's first order number after a reset.
const ORDER = '100000040';

/**
 * The keys are the test ids of the form's text fields, which lets one loop fill them all. Country
 * and region are missing because they are picked from lists.
 */
const ANNA = {
  addressFirstName: 'Anna',
  addressLastName: 'Verdi',
  addressEmail: 'anna@example.it',
  addressCity: 'Milano',
  addressStreet: 'Via Po 1',
  addressTaxCode: 'VRDNNA90A41L219X',
  addressPostcode: '20122',
  addressPhone: '3471234567',
};

/**
 * An entry with an empty query yields the bare path, with no trailing question mark.
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
/**
 * Lets the repeat window run out after a screen was pushed, so that the next push is not dropped.
 */
const pause = (page: Page) => page.waitForTimeout(REPEAT_WINDOW_MS);
const thankYou = (page: Page) => shown(page, 'thankYouScreen');
const webView = (page: Page) => shown(page, 'paymentWebViewScreen');
const paymentFrame = (page: Page) =>
  page.frameLocator('[data-testid="paymentWebView"]').locator('body');
/**
 * Checkout, payment and confirmation each have a button with this test id, so the route says which
 * screen's button is meant.
 */
const totalsButton = (page: Page, route: string) =>
  shown(page, route).getByTestId('totalsButton').getByRole('button');

/** From the home's strip to the cart: the product "Cintura marrone" at 19.90, once. */
const addToCart = async (page: Page, mock: MockClient) => {
  // Entry 113 becomes a copy of product 206 under its own id. It has to come after the spread, or
  // the fixture's own 113, if there is one, would win.
  await mock.seed({ products: { ...products, 113: { ...products['206'], entity_id: 113 } } });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // More than one button may carry the name, and a click on several matches fails, hence first().
  await section(page, 'Più venduti')
    .getByRole('button')
    .filter({ hasText: 'Cintura marrone' })
    .first()
    .click();
  await expect(shown(page, 'productName')).toHaveText('Cintura marrone');
  await pause(page);
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  await pause(page);
};

/**
 * Call this before addToCart, which opens the page: an init script only affects documents loaded
 * after it was added. The seed signs the customer in at the mock, the script on the device.
 */
const signInAs42 = async (page: Page, mock: MockClient) => {
  await mock.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => {
    // Only at the first start: a test may reload the app later.
    if (window.sessionStorage.getItem('seeded')) return;
    window.sessionStorage.setItem('seeded', '1');
    window.localStorage.setItem('Id utente', '42');
  });
};

/** The cart's "Concludi l'Ordine" to the checkout, through "Acquista come Ospite" for a guest. */
const toCheckout = async (page: Page, guest: boolean) => {
  await shown(page, 'cartScreen').getByText("Concludi l'Ordine").click();
  // Only a guest is stopped at the login screen; a customer goes straight from the cart to the
  // checkout.
  if (guest) {
    await expect(shown(page, 'loginButton')).toBeVisible();
    await pause(page);
    await shown(page, 'guestCheckout').getByRole('button').click();
  }
  // An item's title appears only once the checkout has its cart, so this waits for the data and
  // not just for the screen.
  await expect(shown(page, 'checkOutScreen').getByTestId('itemTitle').first()).toBeVisible();
  await pause(page);
};

const addGuestAddress = async (page: Page) => {
  await shown(page, 'checkOutScreen').getByTestId('addAddress').click();
  const form = page.getByTestId('guestAddAddress').last();
  await expect(form).toBeVisible();
  // The options are looked up in the whole page rather than in the form. The country is chosen
  // before the region, and the region must show in its field before the texts are filled in.
  await form.getByTestId('addressCountry').click();
  await page.getByText('Italia', { exact: true }).click();
  await form.getByTestId('addressRegion').click();
  await page.getByText('Milano', { exact: true }).click();
  await expect(form.getByTestId('addressRegion')).toContainText('Milano');
  for (const [testID, text] of Object.entries(ANNA)) await form.getByTestId(testID).fill(text);
  await form.getByTestId('defaultShippingBox').click();
  await form.getByTestId('addressSave').getByRole('button').click();
  await expect(page.getByTestId('guestAddAddress')).toHaveCount(0);
  // One saved form leaves two address blocks on the checkout.
  await expect(shown(page, 'checkOutScreen').getByTestId('addressBlock')).toHaveCount(2);
  await pause(page);
};

/** "Conferma Ordine", the standard shipping and the payment method, then "Invia Ordine". */
const toConfirmation = async (page: Page, payment: string) => {
  // The label is matched in full and with its case, so this also waits until the checkout offers
  // to go on.
  await expect(totalsButton(page, 'checkOutScreen')).toHaveText('Conferma Ordine');
  await totalsButton(page, 'checkOutScreen').click();
  // Waits for the methods to be listed before one is picked. The shipping text below is matched
  // loosely, as its row may hold more than the name, while the payment method must match exactly.
  await expect(shown(page, 'paymentScreen').getByTestId('paymentMethods')).toContainText(payment);
  await shown(page, 'paymentScreen').getByText('Spedizione standard', { exact: false }).click();
  await shown(page, 'paymentScreen').getByText(payment, { exact: true }).click();
  await pause(page);
  await expect(totalsButton(page, 'paymentScreen')).toHaveText('Invia Ordine');
  await totalsButton(page, 'paymentScreen').click();
  await expect(shown(page, 'confirmationScreen').getByTestId('totalsButton')).toBeVisible();
  await pause(page);
};

/** The payment page is in the frame: its title shows. */
const paymentPageShown = async (page: Page, order = ORDER) =>
  expect(paymentFrame(page).getByRole('heading')).toHaveText(`Pagamento ordine ${order}`);

/**
 * Without the hook this does nothing instead of throwing; the expectation that follows then fails.
 */
const pressBack = (page: Page) => page.evaluate(() => window.__pressBack?.());

const CANCEL_ORDER = '/restapi/cart/cancelOrder/';

/** What became of each order's payment in the store, in placing order. */
const orderPayments = async (mock: MockClient) =>
  ((await mock.state()).data.placedOrders as { payment?: string }[]).map(
    (order) => order.payment ?? 'none',
  );

/** From home: the cart, checkout and cash on delivery; one order stands afterwards. */
const newCheckoutPlacesOne = async (page: Page, mock: MockClient, guest: boolean) => {
  await pause(page);
  await shown(page, 'dashboardHeader').getByTestId('navBarCart').click();
  await expect(shown(page, 'cartScreen')).toContainText('Cintura marrone');
  await pause(page);
  // No address is entered this time, so a guest's second checkout relies on the one given for the
  // first order.
  await toCheckout(page, guest);
  await expect(shown(page, 'checkOutScreen').getByTestId('itemTitle')).toHaveText([
    'Cintura marrone',
  ]);
  await toConfirmation(page, 'Contrassegno');
  await totalsButton(page, 'confirmationScreen').click();
  await expect(thankYou(page).getByTestId('thankYouItem')).toHaveCount(1);
  // Expects a first order that was cancelled before this call. The new one has no payment entry,
  // which reads as 'none'; a third entry would mean an order placed twice.
  expect(await orderPayments(mock)).toEqual(['canceled', 'none']);
};

const atHome = async (page: Page) => {
  await expect(shown(page, 'dashboard')).toBeVisible();
  // A count of zero means the screens have left the page altogether, not that they merely lie
  // beneath the home.
  for (const route of ['paymentWebViewScreen', 'thankYouScreen', 'confirmationScreen'])
    await expect(page.getByTestId(route)).toHaveCount(0);
};

test('a guest orders cash on delivery: from a product to "Grazie", the cart emptied', async ({
  page,
  mock,
}) => {
  // The returned list fills up as dialogs appear, so it has to be set up first and read at the
  // end.
  const dialogs = answerDialogs(page);
  await addToCart(page, mock);
  await toCheckout(page, true);
  await expect(shown(page, 'checkOutScreen').getByTestId('addAddress')).toHaveText(
    'Aggiungi Indirizzo',
  );
  await addGuestAddress(page);
  await toConfirmation(page, 'Contrassegno');
  // The small "o" matters: 'Conferma ordine' is the confirmation's label, 'Conferma Ordine' the
  // checkout's.
  await expect(totalsButton(page, 'confirmationScreen')).toHaveText('Conferma ordine');
  await totalsButton(page, 'confirmationScreen').click();

  await expect(thankYou(page).getByText('Grazie').first()).toBeVisible();
  await expect(thankYou(page).getByTestId('thankYouOrderLine')).toHaveText(
    `Il tuo Ordine con Order No. (${ORDER})`,
  );
  await expect(thankYou(page).getByTestId('thankYouShippingMethod')).toHaveText(
    /Spedizione standard\(€5.00\)$/,
  );
  await expect(thankYou(page).getByTestId('thankYouPaymentMethod')).toHaveText(/Contrassegno$/);
  await expect(thankYou(page).getByTestId('thankYouName')).toHaveText(/Anna Verdi$/);
  await expect(thankYou(page).getByTestId('thankYouItem')).toHaveCount(1);
  await expect(thankYou(page).getByTestId('thankYouItem')).toContainText('Cintura marrone');
  await expect(thankYou(page).getByTestId('thankYouItemSubTotal')).toHaveText(
    'Totale parziale19.9',
  );
  // 19.90 for the belt and 5.00 for shipping make 24.90. Label and amount run together because the
  // text of the whole element is read.
  await expect(thankYou(page).getByTestId('thankYouGrandTotal')).toHaveText('Totale€24.90');
  // For a guest the cart's key is removed. The customer's test below ends with an empty text
  // instead.
  await expect.poll(() => readDeviceStore(page, 'cart')).toBeNull();

  await pause(page);
  await thankYou(page).getByTestId('continueShopping').getByRole('button').click();
  await atHome(page);
  await expect(shown(page, 'dashboardHeader').getByTestId('navBarBadge')).toHaveCount(0);
  expect(dialogs).toEqual([]);

  // Queries are cut off except on getCartInfo, where they tell the two calls apart: the first has
  // none, the second carries country, region, shipping method and postcode 20122 from the address
  // form.
  const chain = (await mock.log())
    .map(where)
    .filter((at) => /cart|placeOrder|getshipping|getpayment|mpaypal/.test(at))
    .map((at) => at.replace(/\?.*$/, (query) => (at.includes('getCartInfo') ? query : '')));
  // The whole list is compared, so a repeated placeOrder or a call to the payment page would fail
  // the test.
  expect(chain).toEqual([
    '/restapi/cart/add/',
    '/restapi/cart/getMinimumorder',
    '/restapi/cart/getCartInfo',
    '/restapi/cart/getshippingmethods/',
    '/restapi/cart/getpaymentmethods',
    '/restapi/cart/getCartInfo?country_id=IT&region_id=58&shippingmethod=flatrate_flatrate&zipcode=20122',
    '/restapi/cart/placeOrder',
  ]);
});

test.describe('customer 42 pays by card on the store page', () => {
  test('one POST of the page, "Paga ora", "Grazie" for the order, the empty server cart kept', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await signInAs42(page, mock);
    await addToCart(page, mock);
    await toCheckout(page, false);
    await toConfirmation(page, 'Carta di credito');
    // The card changes the button's label; with cash on delivery the same button reads 'Conferma
    // ordine'.
    await expect(totalsButton(page, 'confirmationScreen')).toHaveText('Paga');
    await totalsButton(page, 'confirmationScreen').click();

    await expect(webView(page)).toBeVisible();
    await paymentPageShown(page);
    const frame = webView(page).getByTestId('paymentWebView');
    await expect(frame).toHaveAttribute('data-javascript-enabled', 'true');
    await expect(frame).toHaveAttribute('data-dom-storage-enabled', 'true');
    // The view fills the screen.
    const box = (await frame.boundingBox())!;
    expect([box.x, box.y, box.width]).toEqual([0, 0, WIDTH]);
    // With zero digits the height may be off by less than half a pixel, which allows for
    // fractional layout.
    expect(box.height).toBeCloseTo(664, 0);
    const posts = (await mock.log()).filter((entry) => entry.path === PAYMENT_PAGE);
    // Exactly one request, with the order number in the query and nothing in the body.
    expect(posts.map((entry) => [entry.method, entry.query, entry.body])).toEqual([
      ['POST', `orderid=${ORDER}`, ''],
    ]);

    // The stack takes no second push within 500 ms of the web view's.
    await pause(page);
    await paymentFrame(page).getByText('Paga ora').click();
    await expect(thankYou(page).getByTestId('thankYouOrderLine')).toHaveText(
      `Il tuo Ordine con Order No. (${ORDER})`,
    );
    await expect(thankYou(page).getByTestId('thankYouPaymentMethod')).toHaveText(
      /Carta di credito$/,
    );
    // This is the customer's own address from the mock; the guest's form would give 'Via Po 1'.
    await expect(thankYou(page).getByTestId('thankYouStreet')).toHaveText(/Via Roma 1$/);
    await expect.poll(() => readDeviceStore(page, 'cart')).toBe('');
    // Takes the latest request for the server's cart, as there may be earlier ones. The optional
    // chaining turns a missing request into a failed comparison rather than an exception.
    const asked = (await mock.log()).filter((entry) => entry.path === CHECKOUT_CART).at(-1);
    expect(asked?.query).toBe('customerid=42');
    // Counted again after paying: moving on to "Grazie" must not post the payment page a second
    // time.
    expect((await mock.log()).filter((entry) => entry.path === PAYMENT_PAGE)).toHaveLength(1);

    await pause(page);
    await pressBack(page);
    await atHome(page);
    expect(dialogs).toEqual([]);
  });

  test('the picture sizes and places of "Grazie"', async ({ page, mock }) => {
    await signInAs42(page, mock);
    await addToCart(page, mock);
    await toCheckout(page, false);
    await toConfirmation(page, 'Contrassegno');
    await totalsButton(page, 'confirmationScreen').click();
    // Only one product was added here; the other lines come from the cart the mock already keeps
    // for customer 42.
    await expect(thankYou(page).getByTestId('thankYouItem')).toHaveCount(3);
    // Measures the first element with the test id and rounds to whole pixels, so fractions in the
    // layout do not matter.
    const sizeOf = async (testID: string) => {
      const box = (await thankYou(page).getByTestId(testID).first().boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    };
    expect(await sizeOf('thankYouBand')).toEqual([WIDTH, 50]);
    expect(await sizeOf('thankYouPicture')).toEqual([50, 50]);
    expect(await sizeOf('thankYouTruck')).toEqual([20, 20]);
    expect(await sizeOf('thankYouItemPicture')).toEqual([108, 108]);
    expect((await sizeOf('thankYouStreetText'))[0]).toBe(216);
  });
});

test.describe('leaving the store page', () => {
  // Stops as soon as the web view is up, without waiting for the page in it, so it also serves the
  // test whose page is held back.
  const openCardPage = async (page: Page, mock: MockClient) => {
    await addToCart(page, mock);
    await toCheckout(page, true);
    await addGuestAddress(page);
    await toConfirmation(page, 'Carta di credito');
    await totalsButton(page, 'confirmationScreen').click();
    await expect(webView(page)).toBeVisible();
  };

  test('"Altro" (the success address in its query) leaves the page up; back cancels', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await openCardPage(page, mock);
    await paymentPageShown(page);
    await paymentFrame(page).getByText('Altro').click();
    await expect(paymentFrame(page).getByRole('heading')).toHaveText(/altra pagina/);
    // The reported address contains the success address only inside its query, so a plain text
    // search over the whole address would take this page for a completed payment.
    await expect(webView(page).getByTestId('paymentWebView')).toHaveAttribute(
      'data-reported-url',
      /\/mpaypal\/index\/elsewhere\?return=/,
    );
    await expect(webView(page)).toBeVisible();
    await expect(page.getByTestId('thankYouScreen')).toHaveCount(0);
    await pressBack(page);
    await atHome(page);
    expect(dialogs).toEqual([CANCELLED]);
  });

  test('"Annulla": home, the alert, the order cancelled by the store and one order after a new checkout', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await openCardPage(page, mock);
    await paymentPageShown(page);
    await paymentFrame(page).getByText('Annulla').click();
    await atHome(page);
    // The home can show before the alert has been recorded. The poll reads the same list again
    // until it has the one message.
    await expect.poll(() => dialogs).toEqual([CANCELLED]);
    expect(await orderPayments(mock)).toEqual(['canceled']);
    // The order is gone but the cart is not: the device still holds the one line, which the new
    // checkout then uses.
    expect(JSON.parse((await readDeviceStore(page, 'cart'))!).product).toHaveLength(1);
    await newCheckoutPlacesOne(page, mock, true);
  });

  test('a page held back shows a blank frame, reported as nothing; one POST when it comes', async ({
    page,
    mock,
  }) => {
    await mock.fault({ path: PAYMENT_PAGE, kind: 'hold' });
    await openCardPage(page, mock);
    const frame = webView(page).getByTestId('paymentWebView');
    // One waiting request shows that the POST has reached the mock and is being held, so the empty
    // address checked next belongs to a page still under way.
    await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
    await expect(frame).toHaveAttribute('data-reported-url', '');
    await mock.release(PAYMENT_PAGE);
    await paymentPageShown(page);
    await expect(frame).toHaveAttribute(
      'data-reported-url',
      new RegExp(`${PAYMENT_PAGE}\\?orderid=${ORDER}$`),
    );
    // Holding the reply and then releasing it must not make the frame send the order's page again.
    expect((await mock.log()).filter((entry) => entry.path === PAYMENT_PAGE)).toHaveLength(1);
  });
});

test.describe("leaving an order's payment page cancels the order and keeps the cart", () => {
  // Each entry names a way out and the step that causes it. Going back acts on an open page, while
  // the others plant a fault, and the test below picks the moment accordingly.
  const ways: [string, (page: Page, mock: MockClient) => Promise<void>][] = [
    [
      'back',
      async (page) => {
        await paymentPageShown(page);
        await pause(page);
        await pressBack(page);
      },
    ],
    ['a page answered 500', (_page, mock) => mock.fault({ path: PAYMENT_PAGE, kind: 'http500' })],
    [
      'a page the store cannot find',
      (_page, mock) => mock.fault({ path: PAYMENT_PAGE, kind: 'http404' }),
    ],
    ['a page dropped', (_page, mock) => mock.fault({ path: PAYMENT_PAGE, kind: 'drop' })],
  ];
  for (const [way, leave] of ways) {
    // Four ways, each as customer and as guest, give eight tests.
    for (const guest of [false, true]) {
      test(`${way}, ${guest ? 'a guest' : 'customer 42'}: cancelled, the line in the store and on the device, one order after a new checkout`, async ({
        page,
        mock,
      }) => {
        const dialogs = answerDialogs(page);
        // A fault has to be in place before the order is confirmed, because the web view asks for
        // its page as soon as it opens. Back can only be pressed once that view is there.
        const beforePlacing = way !== 'back';
        if (!guest) await signInAs42(page, mock);
        // Empties the cart kept for customer 42, so that the added belt is the only line to look
        // for afterwards.
        await mock.seed({ serverCarts: { 42: null } });
        await addToCart(page, mock);
        await toCheckout(page, guest);
        if (guest) await addGuestAddress(page);
        await toConfirmation(page, 'Carta di credito');
        if (beforePlacing) await leave(page, mock);
        await totalsButton(page, 'confirmationScreen').click();
        await expect(webView(page)).toBeVisible();
        if (!beforePlacing) await leave(page, mock);
        await atHome(page);
        await expect.poll(() => dialogs).toEqual([CANCELLED]);
        // The second checkout must run against a store that answers normally.
        await mock.clearFaults();

        expect(await orderPayments(mock)).toEqual(['canceled']);
        // Exactly one cancellation, for the order just placed. The parameter is orderId here,
        // while the payment page takes orderid.
        const cancels = (await mock.log()).filter((entry) => entry.path === CANCEL_ORDER);
        expect(cancels.map((entry) => entry.query)).toEqual([`orderId=${ORDER}`]);
        // The mock keeps one cart for the guest and a separate one for each customer id.
        const data = (await mock.state()).data;
        const storeCart = (
          guest ? data.guestCart : (data.serverCarts as Record<string, unknown>)['42']
        ) as { product: { Name: string }[] };
        // The line must be back exactly once in the store, and the next check asks the same of the
        // device; a doubled line would fail either.
        expect(storeCart.product.map((line) => line.Name)).toEqual(['Cintura marrone']);
        expect(
          JSON.parse((await readDeviceStore(page, 'cart'))!).product.map(
            (line: { Name: string }) => line.Name,
          ),
        ).toEqual(['Cintura marrone']);
        await expect(shown(page, 'dashboardHeader').getByTestId('navBarBadge')).toHaveText('1');
        await newCheckoutPlacesOne(page, mock, guest);
      });
    }
  }
});

test('the server cart cannot be read after the order: "Errore del server" over the whole summary, no cart kept', async ({
  page,
  mock,
}) => {
  const dialogs = answerDialogs(page);
  await signInAs42(page, mock);
  await addToCart(page, mock);
  await toCheckout(page, false);
  await toConfirmation(page, 'Contrassegno');
  // Set only now, so that reading the cart during the checkout still works and just the read after
  // the order fails.
  await mock.fault({ path: CHECKOUT_CART, kind: 'http500' });
  await totalsButton(page, 'confirmationScreen').click();
  await expect.poll(() => dialogs).toEqual(['Errore del server']);
  await expect(thankYou(page).getByTestId('thankYouOrderLine')).toHaveText(
    `Il tuo Ordine con Order No. (${ORDER})`,
  );
  // All three lines stay in the summary, though the cart could not be fetched again.
  await expect(thankYou(page).getByTestId('thankYouItem')).toHaveCount(3);
  // The key is gone, whereas a successful read leaves an empty text for this customer.
  expect(await readDeviceStore(page, 'cart')).toBeNull();
});

test.describe('a placement whose reply is held past the time limit', () => {
  // Runs before each test opens the page, so the shorter limit already holds when the app starts.
  test.beforeEach(({ page }) => lowerTheLimit(page));
  // With `after`, the store carries out the order and only its reply is held. `times: 1` leaves
  // any later placement alone. Set it before the confirmation's button is clicked.
  const holdPlacement = (mock: MockClient) =>
    mock.fault({ path: '/restapi/cart/placeOrder', kind: 'hold', after: true, times: 1 });

  test('a guest paying cash: the store has the order, "Grazie" without a number', async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await addToCart(page, mock);
    await toCheckout(page, true);
    await addGuestAddress(page);
    await toConfirmation(page, 'Contrassegno');
    await holdPlacement(mock);
    await totalsButton(page, 'confirmationScreen').click();
    await expect(thankYou(page).getByTestId('thankYouItem')).toHaveCount(1);
    // The number would have come with the held reply, so the line that shows it is left out
    // altogether.
    await expect(thankYou(page).getByTestId('thankYouOrderLine')).toHaveCount(0);
    await expect(thankYou(page).getByTestId('thankYouGrandTotal')).toHaveText('Totale€24.90');
    // A single entry proves that running into the limit did not place the order again.
    expect(await orderPayments(mock)).toEqual(['none']);
    await expect.poll(() => readDeviceStore(page, 'cart')).toBeNull();
    expect(dialogs).toEqual([]);
  });

  test("customer 42 paying by card: the order's payment page, by the newest order's number", async ({
    page,
    mock,
  }) => {
    const dialogs = answerDialogs(page);
    await signInAs42(page, mock);
    await addToCart(page, mock);
    await toCheckout(page, false);
    await toConfirmation(page, 'Carta di credito');
    await holdPlacement(mock);
    await totalsButton(page, 'confirmationScreen').click();
    await expect(webView(page)).toBeVisible();
    // The number in the heading cannot stem from the held reply; it has to be that of the newest
    // order in the store.
    await paymentPageShown(page);
    expect(await orderPayments(mock)).toEqual(['none']);
    expect(dialogs).toEqual([]);
  });
});
