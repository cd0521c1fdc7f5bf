/*
 * Covers sign-in from the menu and from the cart, guest checkout, and the ways sign-in can fail.
 * Where sign-in starts decides its title, its content and where it leads: home from the menu,
 * checkout from the cart. The tests fill the form through shared helpers, then compare the screen
 * with the connector's log, its server carts or the device store. The cart tests put a cart on the
 * device before the app loads.
 */
import type { LoggedRequest } from '../mock-connector/client';
import {
  answerDialogs,
  expect,
  GARDEN_CHAIR_CART,
  openSignInFromMenu,
  readDeviceStore,
  REPEAT_WINDOW_MS,
  shown,
  test,
} from './fixtures';

type Page = import('@playwright/test').Page;

const LOGIN = '/restapi/customer/login';
const USER_INFO = '/restapi/customer/getuserinfo/';
const UPDATE_CART = '/restapi/cart/updateCart';
const GIULIA = 'giulia.bianchi@example.it';
const PASSWORD = 'Caffè-Forte9';
const EXPIRED = 'Your Session Expired. Please try to login again.';

const fillIn = async (page: Page, email: string, password: string) => {
  await shown(page, 'loginEmail').fill(email);
  await shown(page, 'loginPassword').fill(password);
};

/**
 * Called with the page alone it uses the valid account; the failure test passes its own password.
 * The test id sits on a wrapper, so the click goes to the button inside it.
 */
const signIn = async (page: Page, email = GIULIA, password = PASSWORD) => {
  await fillIn(page, email, password);
  await shown(page, 'loginButton').getByRole('button').click();
};

const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);

test('from the menu Giulia signs in and is back home with her server cart', async ({
  page,
  mock,
}) => {
  answerDialogs(page);
  await openSignInFromMenu(page);
  await expect(shown(page, 'navBarHeading')).toHaveText('Registrati');
  await expect(shown(page, 'loginLogo')).toBeVisible();
  // Cleared once the form is open, so the log read later begins with what signing in sends.
  await mock.clearLog();

  await signIn(page);
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(shown(page, 'loginButton')).toHaveCount(0);
  await expect(shown(page, 'navBarBadge')).toHaveText('2');
  await shown(page, 'navBarMenu').click();
  await expect(page.getByTestId('popUpAccount')).toBeVisible();
  await expect(page.getByTestId('popUpSignIn')).toHaveCount(0);

  expect(await readDeviceStore(page, 'Id utente')).toBe('42');
  const log = await mock.log();
  const [login] = log.filter((entry) => entry.path === LOGIN);
  // Headers come as name and value pairs. The boundary is generated by the sender, so only its
  // presence is matched.
  expect(login.headers.find(([name]) => name === 'content-type')?.[1]).toMatch(
    /^multipart\/form-data; ?boundary=/,
  );
  // The parts are compared in order. The password part is not the text as typed: the encoded form
  // is pinned here, for a password with an accented letter.
  expect(login.parsed).toEqual({
    type: 'multipart',
    parts: [
      ['username', GIULIA],
      ['password', 'Q2FmZsOoLUZvcnRlOQ=='],
    ],
  });
  // Only requests logged after the login count. Their order among themselves is left open: each
  // one just has to be present.
  const after = log.slice(log.indexOf(login) + 1).map(where);
  for (const request of [
    '/restapi/customer/loginStatus',
    '/restapi/cart/getcheckoutcart/?customerid=42',
    '/restapi/index/getdashboard',
  ])
    expect(after).toContain(request);
  // User info is read exactly twice per sign-in, which is also why the expired session below is
  // told twice.
  expect(after.filter((request) => request === USER_INFO)).toHaveLength(2);
});

test.describe('on the way to checkout', () => {
  test.beforeEach(async ({ page }) => {
    // Stored before the app's scripts run, so it starts with a filled cart. The cart is handed
    // over as a JSON string because the function runs in the page, out of reach of the test's
    // variables.
    await page.addInitScript(
      (cart) => window.localStorage.setItem('cart', cart),
      JSON.stringify(GARDEN_CHAIR_CART),
    );
  });

  // Stops at the sign-in form without filling it, so a test can go on as customer or as guest.
  const openFromCart = async (page: Page) => {
    await page.goto('/');
    await expect(page.getByTestId('dashboard')).toBeVisible();
    await shown(page, 'navBarCart').click();
    await expect(shown(page, 'cartScreen')).toBeVisible();
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'cartScreen').getByText("Concludi l'Ordine").click();
    await expect(shown(page, 'loginButton')).toBeVisible();
  };

  test('sign-in is titled for checkout and leads there; back is the cart', async ({ page }) => {
    answerDialogs(page);
    await openFromCart(page);
    await expect(shown(page, 'navBarHeading')).toHaveText("Concludi l'Ordine");
    await expect(shown(page, 'guestCheckout')).toContainText('Acquista come Ospite');
    // The text may also exist in hidden elements, so only visible matches are considered.
    await expect(page.getByText('OPPURE').filter({ visible: true })).toBeVisible();
    await expect(shown(page, 'loginLogo')).toHaveCount(0);

    await signIn(page);
    await expect(shown(page, 'checkOutScreen')).toBeVisible();
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarBack').click();
    await expect(shown(page, 'cartScreen')).toBeVisible();
  });

  test("back on the cart after signing in, a removal goes to the customer's server cart and stays", async ({
    page,
    mock,
  }) => {
    answerDialogs(page);
    await openFromCart(page);
    await signIn(page);
    await expect(shown(page, 'checkOutScreen')).toBeVisible();
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarBack').click();
    // A locator is resolved anew at each use, so this one also works for the cart screen opened
    // again at the end.
    const cards = shown(page, 'cartScreen').getByTestId('cartCard');
    await expect(cards.getByTestId('cartName')).toHaveText([
      'Sedia da giardino',
      'Maglia in cotone',
    ]);
    // Emptied before the removal, so that the single cart update counted below belongs to it.
    await mock.clearLog();

    await cards.nth(1).getByTestId('cartRemove').click();
    await page.getByRole('button', { name: 'Si', exact: true }).click();
    await expect(cards).toHaveCount(1);
    await expect
      .poll(async () => (await mock.log()).filter((entry) => entry.path === UPDATE_CART).length)
      .toBe(1);
    // Reads the connector's own cart, since a card gone from the screen wouldn't prove that the
    // removal got there. The cast only describes the part of the data used here.
    const { serverCarts } = (await mock.state()).data as {
      serverCarts: Record<string, { product: { sku: string }[] }>;
    };
    expect(serverCarts['42'].product.map((line) => line.sku)).toEqual(['SEDIA-01']);

    // Leaving the cart and opening it again shows that the removed line doesn't come back.
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarHome').click();
    await expect(page.getByTestId('cartScreen')).toHaveCount(0);
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarCart').click();
    await expect(cards.getByTestId('cartName')).toHaveText(['Sedia da giardino']);
  });

  test('the guest button opens checkout over sign-in; back is sign-in', async ({ page }) => {
    await openFromCart(page);
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'guestCheckout').getByRole('button').click();
    await expect(shown(page, 'checkOutScreen')).toBeVisible();
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'navBarBack').click();
    // Back must find the sign-in form still there: guest checkout was opened on top of it and
    // didn't replace it.
    await expect(shown(page, 'loginButton')).toBeVisible();
  });
});

test.describe('failures', () => {
  test('a wrong password shows the connector’s message and keeps the fields', async ({ page }) => {
    await openSignInFromMenu(page);
    await signIn(page, GIULIA, 'sbagliata');
    await expect(shown(page, 'snackBar')).toHaveText('Credenziali non valide');
    // Both fields keep what was typed, so the shopper can correct the password without entering
    // the address again.
    await expect(shown(page, 'loginEmail')).toHaveValue(GIULIA);
    await expect(shown(page, 'loginPassword')).toHaveValue('sbagliata');
    await expect(shown(page, 'loginButton').getByRole('button')).toHaveText('Registrati');
  });

  test('empty fields are said and nothing is sent', async ({ page, mock }) => {
    await openSignInFromMenu(page);
    await mock.clearLog();
    await shown(page, 'loginButton').getByRole('button').click();
    await expect(shown(page, 'snackBar')).toHaveText('per favore, compila tutti i campi');
    // Read after the message has appeared, when the submission has been handled; an empty list
    // before that would prove nothing.
    expect((await mock.log()).filter((entry) => entry.path === LOGIN)).toEqual([]);
  });

  test('an expired session after sign-in is said twice and ends at home, signed out', async ({
    page,
    mock,
  }) => {
    const messages = answerDialogs(page);
    await openSignInFromMenu(page);
    // No times limit is given, so both user info reads after the login fail, not just the first.
    await mock.fault({ path: USER_INFO, kind: 'statusError' });
    await signIn(page);
    // The array keeps filling as dialogs are answered, so it is polled until both messages are in.
    await expect.poll(() => messages).toEqual([EXPIRED, EXPIRED]);
    await expect(shown(page, 'dashboard')).toBeVisible();
    await shown(page, 'navBarMenu').click();
    // The menu offering sign-in again shows that the customer didn't stay signed in, although the
    // login itself was accepted.
    await expect(page.getByTestId('popUpSignIn')).toBeVisible();
  });
});
