/*
 * Drives account screens in a browser against a mock connector, checking what is shown when
 * replies come late or fail. The tests set faults by request path, so each decides which reply is
 * held or refused before it acts on the page. They then wait for a sign that the app has got that
 * far, such as a stored customer id, a waiting request or a log entry, before checking the screen.
 */
import { answerDialogs, expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const LOGIN = '/restapi/customer/login';
const PAGES = '/restapi/staticpages/getPages/';
const LUCAS_READS = [
  '/restapi/customer/getuserinfo/',
  '/restapi/customer/getuserinfo',
  '/restapi/customer/getMyOrders',
  '/restapi/customer/getaddress/',
];
/** What the account screens show of Giulia. */
const GIULIAS_TEXTS = [
  'Giulia',
  'giulia.bianchi@example.it',
  'Id ordine',
  '100000031',
  'Via Roma 1',
  '3331234567',
];

const openHome = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
};

const openMenu = async (page: Page) => {
  await shown(page, 'navBarMenu').click();
  await expect(page.getByTestId('popUpOverlay')).toBeVisible();
};

/**
 * The wait comes first, so that the navigation falls outside the repeat window of the step before
 * it. If the page has no `__navigate`, the optional call does nothing and the visibility check
 * fails instead.
 */
const open = async (page: Page, route: string) => {
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await page.evaluate((name) => window.__navigate?.(name as never), route);
  await expect(shown(page, route)).toBeVisible();
};

const signIn = async (page: Page, email: string, password: string) => {
  await shown(page, 'loginEmail').fill(email);
  await shown(page, 'loginPassword').fill(password);
  await shown(page, 'loginButton').getByRole('button').click();
};

/** No text of Giulia anywhere on the screen on top. */
const expectNothingOf = async (page: Page, route: string) => {
  // A negative check passes as soon as the text is absent, so it proves something only while the
  // screen is open and the reads are still held.
  const top = shown(page, route);
  for (const text of GIULIAS_TEXTS) await expect(top).not.toContainText(text);
};

test('after Giulia signs out, Luca signing in sees nothing of hers while his data are on their way', async ({
  page,
  mock,
}) => {
  answerDialogs(page);
  await mock.seed({ customer: { signedInId: '42' } });
  // Init scripts run before the page's own scripts on every load, so the app starts with the id
  // already stored.
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await openHome(page);
  await openMenu(page);
  await page.getByTestId('popUpAccount').click();
  await expect(shown(page, 'profileOrdersCard')).toContainText('Id ordine: 100000031');
  await expect(shown(page, 'profileAddressCard')).toContainText('Via Roma 1, Milano, Italia');

  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileSignOut').click();
  await expect(shown(page, 'loginButton')).toBeVisible();
  // Held after Giulia's data have been shown and before Luca signs in: earlier would stall her own
  // screens, later could let his reads through.
  for (const path of LUCAS_READS) await mock.fault({ path, kind: 'hold' });
  await signIn(page, 'luca.marino@example.it', 'sole12');
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect.poll(() => readDeviceStore(page, 'Id utente')).toBe('77');

  await openMenu(page);
  await page.getByTestId('popUpAccount').click();
  // The spinner shows that his profile is still loading when the texts are checked.
  await expect(shown(page, 'profileSpinner')).toBeVisible();
  await expectNothingOf(page, 'profileScreen');
  await open(page, 'myOrderScreen');
  await expectNothingOf(page, 'myOrderScreen');
  await open(page, 'addressScreen');
  await expectNothingOf(page, 'addressScreen');
  await mock.clearFaults();
});

test('a sign-in answered after the shopper went back to Info leaves Info open, signed in', async ({
  page,
  mock,
}) => {
  answerDialogs(page);
  await openHome(page);
  await open(page, 'infoScreen');
  await open(page, 'loginScreen');
  await mock.fault({ path: LOGIN, kind: 'hold' });
  await signIn(page, 'giulia.bianchi@example.it', 'Caffè-Forte9');
  // The login has to be waiting at the mock before the shopper goes back, or its reply could not
  // arrive late.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
  await shown(page, 'navBarBack').click();
  await expect(shown(page, 'infoScreen')).toBeVisible();
  await expect(page.getByTestId('loginScreen')).toHaveCount(0);
  // Past the window in which the stack takes a second pop for the same one.
  await page.waitForTimeout(2 * REPEAT_WINDOW_MS);

  await mock.release(LOGIN);
  await expect.poll(() => readDeviceStore(page, 'Id utente')).toBe('42');
  await expect
    .poll(async () =>
      (await mock.log()).some((entry) => entry.path === '/restapi/index/getdashboard'),
    )
    .toBe(true);
  // A late navigation needs time to show; checked at once, Info would pass before it happened.
  await page.waitForTimeout(2 * REPEAT_WINDOW_MS);
  await expect(shown(page, 'infoScreen')).toBeVisible();
});

test('store pages that failed at start come back the next time the menu opens', async ({
  page,
  mock,
}) => {
  // Set before the page loads, because the first request goes out at start; `times: 1` lets the
  // next one through.
  await mock.fault({ path: PAGES, kind: 'http500', times: 1 });
  await openHome(page);
  await expect.poll(async () => (await mock.log()).filter((e) => e.path === PAGES).length).toBe(1);
  await openMenu(page);
  await expect(page.getByTestId('popUpPage')).toHaveText([/Chi siamo/, /Privacy/, /Vuota/]);
  await page.getByTestId('popUpLowerHalf').click();
  // The overlay must be gone, so that the next `openMenu` is a real second opening.
  await expect(page.getByTestId('popUpOverlay')).toHaveCount(0);
  await openMenu(page);
  await expect(page.getByTestId('popUpPage')).toHaveText([/Chi siamo/, /Privacy/, /Vuota/]);
  // Asked again once: the pages that came are kept.
  expect((await mock.log()).filter((e) => e.path === PAGES)).toHaveLength(2);
});
