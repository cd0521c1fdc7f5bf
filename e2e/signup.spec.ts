/*
 * Drives the app in a browser against a mock connector and checks registration and password
 * recovery, both on screen and in the connector's request log. Helpers walk from the menu to the
 * sign-in screen and on to the form under test; a test then submits and checks the message or the
 * next screen. The sign-up group starts with a cart already in local storage, so a test can tell
 * whether it survives signing in. Tests that read the log clear it just before submitting, which
 * keeps the requests of the opening screens out.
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

const GIULIA = 'giulia.bianchi@example.it';
const NEW = 'nuovo.cliente@example.it';
const PASSWORD = 'Caffè9';
const SENT = "Ti abbiamo inviato un'email con il link per reimpostare la password.";

const DEVICE_CART = JSON.stringify(GARDEN_CHAIR_CART);

const openSignIn = async (page: Page) => {
  await openSignInFromMenu(page);
  // Lets REPEAT_WINDOW_MS pass after the menu taps, so the caller's next tap falls outside that
  // window.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

const openSignUp = async (page: Page) => {
  await openSignIn(page);
  await shown(page, 'loginScreen').getByText('Iscriviti', { exact: true }).click();
  await expect(shown(page, 'signUpScreen')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Iscriviti');
};

const fillSignUp = async (page: Page, email: string) => {
  await shown(page, 'signUpFirstName').fill('Nuovo');
  await shown(page, 'signUpLastName').fill('Cliente');
  await shown(page, 'signUpEmail').fill(email);
  await shown(page, 'signUpPassword').fill(PASSWORD);
  await shown(page, 'signUpConfirmPassword').fill(PASSWORD);
  await shown(page, 'signUpButton').getByRole('button').click();
};

/**
 * Joins path and query as in a URL, adding the question mark when there is a query:
 * '/restapi/customer/forgotpwd/' with 'email=a' gives '/restapi/customer/forgotpwd/?email=a'.
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);

/** How long a screen stays after its message shows. */
const stayedFor = async (page: Page, screen: string) => {
  // The clock starts at the call, so the caller must have seen the message first; whatever it does
  // in between shortens the result.
  const shownAt = Date.now();
  await expect(shown(page, screen)).toHaveCount(0, { timeout: 10_000 });
  return Date.now() - shownAt;
};

test.describe('sign-up', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the app's own scripts on page load, so the app finds the cart as it starts. The
    // string is passed as an argument because the function runs in the browser and cannot see
    // DEVICE_CART.
    await page.addInitScript((cart) => window.localStorage.setItem('cart', cart), DEVICE_CART);
  });

  test('a new customer registers and is signed in at home, the device cart kept', async ({
    page,
    mock,
  }) => {
    answerDialogs(page);
    await openSignUp(page);
    await mock.clearLog();
    await fillSignUp(page, NEW);
    await expect(shown(page, 'dashboard')).toBeVisible();
    await expect(shown(page, 'signUpScreen')).toHaveCount(0);
    await expect(shown(page, 'loginScreen')).toHaveCount(0);
    await shown(page, 'navBarMenu').click();
    await expect(page.getByTestId('popUpAccount')).toBeVisible();

    const log = await mock.log();
    // Taken by position: registration must be the first request after the log was cleared and
    // sign-in the second. Later requests are checked for presence, not order.
    const [register, login, ...after] = log;
    expect(register.path).toBe('/restapi/customer/register');
    expect(register.headers.find(([name]) => name === 'content-type')?.[1]).toBe(
      'application/x-www-form-urlencoded',
    );
    expect(register.body).toBe(
      'email=nuovo.cliente%40example.it&password=Caff%C3%A89&firstname=Nuovo&lastname=Cliente',
    );
    expect(login.path).toBe('/restapi/customer/login');
    // The same password travels in two encodings: registration percent-encodes the UTF-8 bytes of
    // è as %C3%A8, while sign-in sends the whole UTF-8 text in Base64.
    expect(login.parsed).toEqual({
      type: 'multipart',
      parts: [
        ['username', NEW],
        ['password', 'Q2FmZsOoOQ=='],
      ],
    });
    const paths = after.map(where);
    for (const path of [
      '/restapi/customer/loginStatus',
      '/restapi/customer/getuserinfo/',
      '/restapi/index/getdashboard',
    ])
      expect(paths).toContain(path);
    // Loading the server cart could replace the device cart. Matching by prefix catches the
    // request with or without a query.
    expect(paths.filter((path) => path.startsWith('/restapi/cart/getcheckoutcart'))).toEqual([]);
    expect(await readDeviceStore(page, 'Id utente')).toBe('78');
    expect(await readDeviceStore(page, 'cart')).toBe(DEVICE_CART);
    await expect(shown(page, 'navBarBadge')).toHaveText('1');
  });

  test('a known e-mail is refused for 6 s; the form stays with what was typed', async ({
    page,
  }) => {
    await openSignUp(page);
    await fillSignUp(page, GIULIA);
    const snack = shown(page, 'signUpScreen').getByTestId('snackBar');
    await expect(snack).toHaveText('Esiste già un account con questo indirizzo email.');
    const box = await snack.boundingBox();
    const screenBox = await shown(page, 'signUpScreen').boundingBox();
    expect(box?.y).toBe(screenBox?.y);
    const shownAt = Date.now();
    await expect(snack).toHaveCount(0, { timeout: 10_000 });
    // The clock started after the message was first seen, so the bound is a second below the
    // nominal 6 s.
    expect(Date.now() - shownAt).toBeGreaterThan(5000);
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await expect(shown(page, 'signUpScreen')).toBeVisible();
    await expect(shown(page, 'signUpFirstName')).toHaveValue('Nuovo');
    await expect(shown(page, 'signUpEmail')).toHaveValue(GIULIA);
  });
});

test.describe('password recovery', () => {
  const openRecovery = async (page: Page) => {
    await openSignIn(page);
    await shown(page, 'loginScreen').getByText('Password Dimenticata?').click();
    await expect(shown(page, 'forgotPasswordScreen')).toBeVisible();
    await expect(shown(page, 'navBarHeading')).toHaveText('Password Dimenticata');
  };
  const send = async (page: Page, email: string) => {
    await shown(page, 'forgotPasswordEmail').fill(email);
    await shown(page, 'forgotPasswordSend').getByRole('button').click();
  };

  test('a known e-mail gets the message; 3.5 s later the sign-in screen', async ({
    page,
    mock,
  }) => {
    await openRecovery(page);
    await mock.clearLog();
    await send(page, GIULIA);
    await expect(shown(page, 'forgotPasswordScreen').getByTestId('snackBar')).toHaveText(SENT);
    expect((await mock.log()).map(where)).toEqual([
      '/restapi/customer/forgotpwd/?email=giulia.bianchi%40example.it',
    ]);
    const stayed = await stayedFor(page, 'forgotPasswordScreen');
    // Reading the log used up part of the 3.5 s before the clock started; the bound leaves a
    // second for that.
    expect(stayed).toBeGreaterThan(2500);
    await expect(shown(page, 'loginButton')).toBeVisible();
  });

  test('an unknown e-mail gets its message and the screen stays', async ({ page }) => {
    await openRecovery(page);
    await send(page, 'nessuno@example.it');
    const snack = shown(page, 'forgotPasswordScreen').getByTestId('snackBar');
    await expect(snack).toHaveText('Nessun account con questo indirizzo email.');
    await expect(snack).toHaveCount(0, { timeout: 5000 });
    // Gives a late return to sign-in time to happen, since an immediate check could pass too
    // early.
    await page.waitForTimeout(1500);
    await expect(shown(page, 'forgotPasswordScreen')).toBeVisible();
    await expect(shown(page, 'forgotPasswordEmail')).toHaveValue('nessuno@example.it');
  });
});
