import { test as base, expect } from '@playwright/test';

import { mockClient, type MockClient } from '../mock-connector/client';

/** Every test starts with the mock connector's fixtures and an empty request log. */
export const test = base.extend<{ mock: MockClient }>({
  // Automatic: a test that never touches the mock must not meet the last one's faults.
  mock: [
    async ({ baseURL }, provide) => {
      const mock = mockClient(baseURL!);
      await mock.reset();
      await provide(mock);
    },
    { auto: true },
  ],
});

export { expect };

/** The app's device store in the browser (AsyncStorage keeps it in localStorage). */
export const readDeviceStore = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

type Page = import('@playwright/test').Page;

/** The stack ignores a push, pop or replace that comes within this of the last one. */
export const REPEAT_WINDOW_MS = 500;

/** A test id on the top screen: screens below it stay in the page. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** The titled box of a home section: the innermost element holding its title and a card. */
export const section = (page: Page, title: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(title, { exact: true }) })
    .filter({ has: page.getByRole('button') })
    .last();

/** Every alert, accepted as it shows (a box left open blocks the page); the list of their texts. */
export const answerDialogs = (page: Page) => {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
};

/** A guest's address for both roles, as the guest forms store it under "address". */
export const GUEST_ANNA = {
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
};

/** What an earlier guest checkout stored under each of the two guest address keys. */
export const GUEST_ADDRESS = { address: GUEST_ANNA };
export const GUEST_BILLING_KEY = 'GuestUserBillingAddress';
export const GUEST_SHIPPING_KEY = 'GuestUserShippingAddress';

/** Stores both guest records before the app starts, as an earlier checkout left them. */
export const storeGuestAddresses = (page: Page) =>
  page.addInitScript(
    ({ keys, record }) => keys.forEach((key) => window.localStorage.setItem(key, record)),
    { keys: [GUEST_BILLING_KEY, GUEST_SHIPPING_KEY], record: JSON.stringify(GUEST_ADDRESS) },
  );

/** The home page, then the checkout opened straight away, its spinner gone. */
export const openCheckoutDirectly = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => window.__navigate?.('checkOutScreen'));
  await expect(shown(page, 'checkOutScreen')).toBeVisible();
  await expect(shown(page, 'checkOutScreen').getByTestId('checkOutSpinner')).toHaveCount(0);
};

/** A guest's device cart of one line, as the app stores it. */
export const GARDEN_CHAIR_CART = {
  product: [
    {
      cart_item_id: '',
      id: 12,
      sku: 'SEDIA-01',
      qty: 1,
      symbol: '€',
      Name: 'Sedia da giardino',
      Price: '12.50',
      image: '',
      wishlist: false,
    },
  ],
  symbol: '€',
};

/** The home page, then the menu's sign-in row: the sign-in form on top. */
export const openSignInFromMenu = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpSignIn').click();
  await expect(shown(page, 'loginButton')).toBeVisible();
};

// Short enough for a test, long enough for any reply of the local mock.
export const LOWERED_LIMIT_MS = 2000;

/** The app's request time limit lowered to LOWERED_LIMIT_MS before it starts. */
export const lowerTheLimit = (page: Page) =>
  page.addInitScript((ms) => {
    window.__e2eRequestTimeoutMs = ms;
  }, LOWERED_LIMIT_MS);

/** Giulia (42) signed in, three products on her wishlist; the device holds her id. */
export const signInWithWishlist = async (page: Page, mock: MockClient) => {
  await mock.seed({ customer: { signedInId: '42' }, wishlist: { 42: ['301', '302', '303'] } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
};

/** A signed-in customer opens the wishlist from the pop-up menu. */
export const openWishlist = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await shown(page, 'navBarMenu').click();
  await expect(page.getByTestId('popUpOverlay')).toBeVisible();
  await page.getByTestId('popUpWishList').click();
  await expect(shown(page, 'wishListScreen')).toBeVisible();
};

/** From the home, the product page of a "Novità" card; its own pushes then fall outside the window. */
export const openTeapot = async (page: Page) => {
  await section(page, 'Novità')
    .getByRole('button')
    .filter({ hasText: 'Teiera rossa' })
    .first()
    .click();
  await expect(shown(page, 'productName')).toHaveText('Teiera rossa');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};
