import type { LoggedRequest } from '../mock-connector/client';
import { answerDialogs, expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const CART_INFO = '/restapi/cart/getCartInfo';
const ADDRESS = '/restapi/customer/getaddress/';
const BILLING_KEY = 'GuestUserBillingAddress';
const SHIPPING_KEY = 'GuestUserShippingAddress';
// The app draws the Android layout: the usable height leaves out a status bar of 24.
const STATUS_BAR = 24;

const GUEST_ADDRESS = {
  address: {
    firstname: 'Anna',
    lastname: 'Verdi',
    street: 'Via Po 1',
    city: 'Torino',
    country_id: 'IT',
    country_name: 'Italia',
    postcode: '10121',
    telephone: '3471234567',
    email: 'anna@example.it',
    is_default_billing: 1,
    is_default_shipping: 1,
    region_id: '58',
    em_cf: 'VRDNNA90A41L219X',
  },
};

const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
const checkout = (page: Page) => shown(page, 'checkOutScreen');

/** Stores both guest records before the app starts, as an earlier checkout left them. */
const storeGuestAddresses = (page: Page) =>
  page.addInitScript(
    ({ keys, record }) => keys.forEach((key) => window.localStorage.setItem(key, record)),
    { keys: [BILLING_KEY, SHIPPING_KEY], record: JSON.stringify(GUEST_ADDRESS) },
  );

const openCheckoutDirectly = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => window.__navigate?.('checkOutScreen'));
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('checkOutSpinner')).toHaveCount(0);
};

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
  const asked = (await mock.log())
    .filter((entry) => entry.path === ADDRESS || entry.path === CART_INFO)
    .map(where);
  expect(asked).toEqual([`${ADDRESS}?userid=42`, CART_INFO]);
});

test('the totals panel lies 133 above the usable height, 233 once opened, its bar 80 high', async ({
  page,
}) => {
  await storeGuestAddresses(page);
  await openCheckoutDirectly(page);
  const usable = page.viewportSize()!.height - STATUS_BAR;
  const screenBox = (await checkout(page).boundingBox())!;
  const panel = checkout(page).getByTestId('totalsPanel');
  const bar = checkout(page).getByTestId('totalsBar');
  const topOf = async () => (await panel.boundingBox())!.y - screenBox.y;

  expect(await topOf()).toBeCloseTo(usable - 133, 0);
  expect((await bar.boundingBox())!.height).toBeCloseTo(80, 0);
  await checkout(page).getByTestId('totalsToggle').click();
  await expect.poll(topOf).toBeCloseTo(usable - 233, 0);
  await expect(checkout(page).getByTestId('totalsPrice')).toBeInViewport();
  expect((await checkout(page).getByTestId('totalsSpace').boundingBox())!.height).toBeCloseTo(
    180,
    0,
  );
});

test('a guest with both records whose cart cannot be read: no lines, no total; "Conferma Ordine" says the cart is empty', async ({
  page,
  mock,
}) => {
  await storeGuestAddresses(page);
  await mock.fault({ path: CART_INFO, kind: 'http500' });
  const messages = answerDialogs(page);
  await openCheckoutDirectly(page);

  await expect(checkout(page).getByTestId('addressBlock')).toHaveCount(2);
  await expect(checkout(page).getByTestId('checkOutItem')).toHaveCount(0);
  await expect(checkout(page).getByTestId('totalsLine')).toHaveCount(0);
  await checkout(page).getByTestId('totalsButton').getByRole('button').click();
  await expect.poll(() => messages).toEqual(['Il tuo carrello è vuoto']);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(page.getByTestId('paymentScreen')).toHaveCount(0);
  expect(await readDeviceStore(page, BILLING_KEY)).toBe(JSON.stringify(GUEST_ADDRESS));
});
