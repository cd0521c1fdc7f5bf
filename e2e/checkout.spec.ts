/*
 * Walks through checkout as a guest and as a customer: from cart to address, totals, coupon and
 * the first look at payment, with the layout of the totals panel and the recovery from a cart that
 * cannot be read. Some tests reach the screen by tapping through the shop, others open it directly
 * after storing the guest's address records. Seeds, init scripts and stored records have to come
 * before the app opens, since they are its starting state. The checks then combine the screen, the
 * device storage and the order of requests in the mock's log.
 */
import type { LoggedRequest } from '../mock-connector/client';
import samples from '../mock-connector/fixtures/checkoutSamples.json';
import products from '../mock-connector/fixtures/products.json';
import {
  answerDialogs,
  expect,
  GUEST_ADDRESS,
  GUEST_BILLING_KEY as BILLING_KEY,
  GUEST_SHIPPING_KEY as SHIPPING_KEY,
  openCheckoutDirectly,
  readDeviceStore,
  REPEAT_WINDOW_MS,
  section,
  shown,
  storeGuestAddresses,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

const CART_INFO = '/restapi/cart/getCartInfo';
const ADDRESS = '/restapi/customer/getaddress/';
// The app draws the Android layout: the usable height leaves out a status bar of 24.
const STATUS_BAR = 24;

/**
 * Keys are test ids of text fields, as fillAddress expects. This set includes an e-mail, which the
 * guest form asks for; the customer test takes it out again.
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
 * An empty query adds nothing, so a request without one compares equal to its bare path, as
 * CART_INFO does below.
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
const checkout = (page: Page) => shown(page, 'checkOutScreen');

/** The top address form: a form stays in the page under the screens above it. */
const form = (page: Page, route: string) => page.getByTestId(route).last();

/**
 * Completes an Italian address and ticks the box that gives it both roles, but leaves the saving
 * to the caller. The country goes first because the region list depends on it, and the region must
 * show on its button before typing starts. The values must name only fields that this route's form
 * has, or fill waits until it times out.
 */
const fillAddress = async (page: Page, route: string, values: Record<string, string>) => {
  const shownForm = form(page, route);
  await shownForm.getByTestId('addressCountry').click();
  await page.getByText('Italia', { exact: true }).click();
  await shownForm.getByTestId('addressRegion').click();
  await page.getByText('Milano', { exact: true }).click();
  await expect(shownForm.getByTestId('addressRegion')).toContainText('Milano');
  for (const [testID, text] of Object.entries(values))
    await shownForm.getByTestId(testID).fill(text);
  await shownForm.getByTestId('defaultShippingBox').click();
};

test('a guest adds 3 of a product, checks out as a guest, enters one address for both roles and applies a code', async ({
  page,
  mock,
}) => {
  // The home strip's "Cintura marrone" opens the product of that name, at 19.90.
  await mock.seed({ products: { ...products, 113: { ...products['206'], entity_id: 113 } } });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await section(page, 'Più venduti')
    .getByRole('button')
    .filter({ hasText: 'Cintura marrone' })
    .first()
    .click();
  await expect(shown(page, 'productName')).toHaveText('Cintura marrone');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // The quantity starts at 1, so two taps give the 3 that the subtotal below depends on.
  await shown(page, 'quantityPlus').click();
  await shown(page, 'quantityPlus').click();
  await expect(shown(page, 'quantityCount')).toHaveText('3');
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // A guest is led to the login screen first, and continues from there with the guest button.
  await shown(page, 'cartScreen').getByText("Concludi l'Ordine").click();
  await expect(shown(page, 'loginButton')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'guestCheckout').getByRole('button').click();

  await expect(checkout(page).getByTestId('itemTitle')).toHaveText(['Cintura marrone']);
  // 3 × 19.90 = 59.70, shown without the trailing zero.
  await expect(checkout(page).getByTestId('itemSubTotal')).toHaveText(['Totale parziale €59.7']);
  await expect(checkout(page).getByTestId('addAddress')).toHaveText('Aggiungi Indirizzo');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await checkout(page).getByTestId('addAddress').click();

  await expect(shown(page, 'guestAddAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Inserisci indirizzo');
  await fillAddress(page, 'guestAddAddress', ANNA);
  await expect(form(page, 'guestAddAddress').getByTestId('addressSave')).toHaveText('Salva');
  await form(page, 'guestAddAddress').getByTestId('addressSave').getByRole('button').click();

  await expect(page.getByTestId('guestAddAddress')).toHaveCount(0);
  await expect(checkout(page).getByTestId('addressTitle')).toHaveText([
    'Indirizzo di fatturazione',
    'Indirizzo di spedizione',
  ]);
  // One address fills both blocks. The pattern is tied to the end of the text, so anything may
  // stand before the street but nothing after it.
  await expect(checkout(page).getByTestId('addressStreet')).toHaveText([/Via Po 1$/, /Via Po 1$/]);
  const billing = await readDeviceStore(page, BILLING_KEY);
  // The two records are compared as raw text: each role gets a full copy, with both default flags
  // set in both.
  expect(await readDeviceStore(page, SHIPPING_KEY)).toBe(billing);
  const { address } = JSON.parse(billing!);
  // Checks only the listed fields of the stored address and ignores others. The flags are numbers,
  // while region_id is a string.
  expect(address).toMatchObject({
    firstname: 'Anna',
    email: 'anna@example.it',
    is_default_billing: 1,
    is_default_shipping: 1,
    region_id: '58',
  });

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await checkout(page).getByTestId('totalsButton').getByRole('button').click();
  await expect(shown(page, 'paymentScreen')).toBeVisible();
  // The payment step asks for the methods of the address just entered.
  await expect(shown(page, 'paymentScreen').getByTestId('shippingMethodsRow0')).toBeVisible();
  const asked = (await mock.log()).find(
    (entry) => entry.path === '/restapi/cart/getshippingmethods/',
  );
  // If no such request was made, asked is undefined and the comparison fails instead of throwing.
  // With Anna's postcode the query is country_id=IT&zipcode=20122.
  expect(asked?.query).toBe(`country_id=IT&zipcode=${address.postcode}`);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();

  await expect(checkout(page)).toBeVisible();
  await checkout(page).getByTestId('couponField').fill('SCONTO10');
  await checkout(page).getByTestId('couponButton').getByRole('button').click();
  // The button changing to "Annulla" is the sign that the code was accepted, so it is awaited
  // before the totals are opened.
  await expect(checkout(page).getByTestId('couponButton')).toHaveText('Annulla');
  await checkout(page).getByTestId('totalsToggle').click();
  // Label and code are separate pieces of text that are read together without a space between
  // them.
  await expect(checkout(page).getByTestId('totalsPromoCode')).toHaveText('codice scontoSCONTO10');
  await expect(checkout(page).getByTestId('couponField')).not.toBeEditable();
  // The guest form opened a new session; the cart read after the code is still the guest's.
  await expect(checkout(page).getByTestId('itemTitle')).toHaveText(['Cintura marrone']);
  // The discount is a tenth of the goods: 59.70 × 0.10 = 5.97.
  await expect(checkout(page).getByTestId('totalsDiscount')).toHaveText('Sconto€ 5.97');
  // Collects the distinct token headers of all cart reads. A read without that header would add
  // undefined as a further value and be counted too.
  const tokens = new Set(
    (await mock.log())
      .filter((entry) => entry.path === CART_INFO)
      .map((entry) => entry.headers.find(([name]) => name === 'token')?.[1]),
  );
  // One token from before the guest form and one from after it: the session changed, yet the item
  // shown above is still the guest's.
  expect(tokens.size).toBe(2);
});

test('a bad e-mail on the guest form is said for 6 s and nothing is stored', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // Opens the form directly through the page's navigation hook. If the hook is absent the optional
  // call does nothing, and the visibility check on the next line fails.
  await page.evaluate(() => window.__navigate?.('guestAddAddress'));
  await expect(shown(page, 'guestAddAddress')).toBeVisible();
  await fillAddress(page, 'guestAddAddress', { ...ANNA, addressEmail: 'a@b' });
  await form(page, 'guestAddAddress').getByTestId('addressSave').getByRole('button').click();
  const snack = form(page, 'guestAddAddress').getByTestId('snackBar');
  await expect(snack).toHaveText('Inserisci un indirizzo email valido');
  // Together with the two checks after it this brackets the six seconds: the bar is still there
  // after five and gone within two more.
  await page.waitForTimeout(5000);
  await expect(snack).toBeVisible();
  await expect(snack).toHaveCount(0, { timeout: 2000 });
  await expect(form(page, 'guestAddAddress').getByTestId('addressEmail')).toHaveValue('a@b');
  expect(await readDeviceStore(page, BILLING_KEY)).toBeNull();
  expect(await readDeviceStore(page, SHIPPING_KEY)).toBeNull();
});

test('customer 77 without an address adds one through the billing step; checkout shows it', async ({
  page,
  mock,
}) => {
  await mock.seed({ customer: { signedInId: '77' } });
  // Stored before the app starts, so that checkout opens for customer 77 and not for a guest.
  await page.addInitScript(() => {
    window.localStorage.setItem('Id utente', '77');
    window.localStorage.setItem('Email', 'luca.marino@example.it');
  });
  await openCheckoutDirectly(page);
  await expect(checkout(page).getByTestId('addressBlock')).toHaveCount(0);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await checkout(page).getByTestId('addAddress').click();
  await expect(shown(page, 'billingAddress')).toBeVisible();
  // Takes the e-mail out of the values, so fillAddress does not look for that field on the billing
  // step. Only the first name is replaced, which is why the checkout later shows "Luca Verdi".
  const { addressEmail: _email, ...luca } = { ...ANNA, addressFirstName: 'Luca' };
  await fillAddress(page, 'billingAddress', luca);
  await form(page, 'billingAddress').getByTestId('addressSave').getByRole('button').click();

  await expect(page.getByTestId('billingAddress')).toHaveCount(0);
  // Although the address was saved for both roles, a customer sees one default block, where the
  // guest above sees two.
  await expect(checkout(page).getByTestId('addressTitle')).toHaveText([
    'Indirizzo di Spedizione predefinito',
  ]);
  await expect(checkout(page).getByTestId('addressName')).toContainText('Luca Verdi');
});

test('customer 42 goes from the cart straight to checkout: one default block, the book before the cart', async ({
  page,
  mock,
}) => {
  await mock.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('dashboardHeader').getByTestId('navBarCart').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // Drops the reads made by start-up and by the cart screen, so the order checked below belongs to
  // the checkout alone.
  await mock.clearLog();
  await shown(page, 'cartScreen').getByText("Concludi l'Ordine").click();

  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('addressTitle')).toHaveText([
    'Indirizzo di Spedizione predefinito',
  ]);
  await expect(checkout(page).getByTestId('itemTitle')).toHaveText([
    'Sedia da giardino',
    'Maglia in cotone',
  ]);
  // Keeps only the two kinds of request whose order matters; others may come between them without
  // failing the test.
  const asked = (await mock.log())
    .filter((entry) => entry.path === ADDRESS || entry.path === CART_INFO)
    .map(where);
  // The address book is read first and the cart after it, each exactly once.
  expect(asked).toEqual([`${ADDRESS}?userid=42`, CART_INFO]);
});

test('the totals panel lies 133 above the usable height, 233 once opened, its bar 80 high', async ({
  page,
}) => {
  // With both records in place, checkout opens with its addresses already filled in.
  await storeGuestAddresses(page);
  await openCheckoutDirectly(page);
  // For a viewport 800 high the usable height is 776, so the panel's top is expected at 643 when
  // closed and at 543 when open.
  const usable = page.viewportSize()!.height - STATUS_BAR;
  const screenBox = (await checkout(page).boundingBox())!;
  const panel = checkout(page).getByTestId('totalsPanel');
  const bar = checkout(page).getByTestId('totalsBar');
  // Measures afresh on each call and relative to the screen's own top, which makes it usable both
  // directly and in a poll.
  const topOf = async () => (await panel.boundingBox())!.y - screenBox.y;

  expect(await topOf()).toBeCloseTo(usable - 133, 0);
  expect((await bar.boundingBox())!.height).toBeCloseTo(80, 0);
  await checkout(page).getByTestId('totalsToggle').click();
  // Polled because the panel needs time to reach its open position, 100 higher than before.
  await expect.poll(topOf).toBeCloseTo(usable - 233, 0);
  await expect(checkout(page).getByTestId('totalsPrice')).toBeInViewport();
  // At least 180, and as much as the panel covers of the screen.
  const space = (await checkout(page).getByTestId('totalsSpace').boundingBox())!.height;
  expect(space).toBeGreaterThanOrEqual(180);
  // The space at the end of the content must equal what the open panel hides. If the screen fills
  // a viewport of 800, that is 800 − 543 = 257, more than the minimum of 180.
  expect(space).toBeCloseTo(screenBox.y + screenBox.height - (await panel.boundingBox())!.y, 0);
});

test('with the panel open and three lines, the coupon field and its button scroll clear of the panel', async ({
  page,
  mock,
}) => {
  await mock.seed({ guestCart: samples.threeLines });
  await storeGuestAddresses(page);
  await openCheckoutDirectly(page);
  await expect(checkout(page).getByTestId('checkOutItem')).toHaveCount(3);
  const panel = checkout(page).getByTestId('totalsPanel');
  const collapsedTop = (await panel.boundingBox())!.y;
  await checkout(page).getByTestId('totalsToggle').click();
  // Opening lifts the panel by 100, so a rise of more than 99 means that it has practically
  // arrived. The positions measured later rely on that.
  await expect.poll(async () => (await panel.boundingBox())!.y).toBeLessThan(collapsedTop - 99);
  // Scrolled to the end, as far as the content goes.
  const scrollBox = (await checkout(page).getByTestId('checkOutScroll').boundingBox())!;
  // The wheel acts on what lies under the pointer, so the pointer is placed inside the scroll
  // area, near its top and away from the panel.
  await page.mouse.move(scrollBox.x + scrollBox.width / 2, scrollBox.y + 100);
  await page.mouse.wheel(0, 5000);
  const panelTop = (await panel.boundingBox())!.y;
  for (const testID of ['couponField', 'couponButton']) {
    // Scrolling takes effect gradually, so each bottom edge is polled until it lies at or above
    // the panel's top. The test id is passed as the message to tell which element failed.
    await expect
      .poll(async () => {
        const box = (await checkout(page).getByTestId(testID).boundingBox())!;
        return box.y + box.height;
      }, testID)
      .toBeLessThanOrEqual(panelTop);
  }
  const messages = answerDialogs(page);
  // A real click needs the button to be uncovered at that point. With no code entered, the app
  // answers with a prompt.
  await checkout(page).getByTestId('couponButton').getByRole('button').click();
  await expect.poll(() => messages).toEqual(['Inserisci codice sconto']);
});

test('a guest with both records whose cart cannot be read: it says so, and "Conferma Ordine" reads it again', async ({
  page,
  mock,
}) => {
  await mock.seed({ guestCart: samples.threeLines });
  await storeGuestAddresses(page);
  // Fails the cart read once only, so the second read, started by the button, succeeds.
  await mock.fault({ path: CART_INFO, kind: 'http500', times: 1 });
  const messages = answerDialogs(page);
  await openCheckoutDirectly(page);

  // The addresses are shown even though the cart failed: they come from the stored records and do
  // not depend on it.
  await expect(checkout(page).getByTestId('addressBlock')).toHaveCount(2);
  await expect(checkout(page).getByTestId('checkOutItem')).toHaveCount(0);
  await expect(checkout(page).getByTestId('totalsLine')).toHaveCount(0);
  await expect(checkout(page).getByTestId('checkOutCartError')).toHaveText('Errore del server');
  // Without a cart the button reads it again instead of moving on to payment.
  await checkout(page).getByTestId('totalsButton').getByRole('button').click();
  await expect(checkout(page).getByTestId('checkOutItem')).not.toHaveCount(0);
  await expect(checkout(page).getByTestId('checkOutCartError')).toHaveCount(0);
  // Gives a late dialog or a wrongly opened payment step time to appear before their absence is
  // checked.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  expect(messages).toEqual([]);
  await expect(page.getByTestId('paymentScreen')).toHaveCount(0);
  // The failed read and the retry leave the stored address exactly as it was.
  expect(await readDeviceStore(page, BILLING_KEY)).toBe(JSON.stringify(GUEST_ADDRESS));
});
