/*
 * Drives the app in a browser against the mock connector to check editing a name, the editor's
 * validation and changing a password. The helpers nest: openChange calls openEditor, which calls
 * openProfile, which signs customer 42 in on the connector and on the device before the first page
 * load. Where a test inspects requests after an action, it clears the connector's log just before
 * it. Moves between screens are spaced by REPEAT_WINDOW_MS, because the navigation stack drops a
 * push that follows another too soon.
 */
import type { LoggedRequest, MockClient } from '../mock-connector/client';
import { answerDialogs, expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const GIULIA = 'giulia.bianchi@example.it';
const PASSWORD = 'Caffè-Forte9';
/**
 * The run of >>>? puts both + and / into the Base64 form, and the è above takes two UTF-8 bytes,
 * so the URL asserted in the password test checks the encoding too.
 */
const NEW_PASSWORD = 'Nuova>>>?1';

/**
 * Pass menuOpen when the pop-up menu is already showing, so that its button is not clicked a
 * second time.
 */
const signIn = async (page: Page, password = PASSWORD, menuOpen = false) => {
  if (!menuOpen) await shown(page, 'navBarMenu').click();
  // The sign-out after a password change has just pushed the sign-in screen itself.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await page.getByTestId('popUpSignIn').click();
  await expect(shown(page, 'loginButton')).toBeVisible();
  await shown(page, 'loginEmail').fill(GIULIA);
  await shown(page, 'loginPassword').fill(password);
  await shown(page, 'loginButton').getByRole('button').click();
  await expect(shown(page, 'dashboard')).toBeVisible();
  await expect(shown(page, 'loginScreen')).toHaveCount(0);
};

/** Giulia signed in on the connector and on the device, her profile open. */
const openProfile = async (page: Page, mock: MockClient) => {
  // Both sides are set before goto, since the init script takes effect at page load. It runs again
  // on each later load, so a reload would write 42 back over whatever the app had stored.
  await mock.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpAccount').click();
  await expect(shown(page, 'profileScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

/** The profile editor, opened from the profile's "Modifica Profilo". */
const openEditor = async (page: Page, mock: MockClient, firstName = 'Giulia') => {
  await openProfile(page, mock);
  // Waits for the customer's name before the editor opens. With firstName '' the expected text is
  // empty, which any card text contains, so this then asks just that the card exists.
  await expect(shown(page, 'profileCustomerCard')).toContainText(
    firstName ? `${firstName} Bianchi` : '',
  );
  await shown(page, 'profileEditButton').getByText('Modifica Profilo').click();
  await expect(shown(page, 'editProfileScreen')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Modifica il Profilo');
  await expect(shown(page, 'editProfileFirstName')).toHaveValue(firstName);
};

const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);

test.describe('profile editing', () => {
  test('a new first name is saved; the profile shows it', async ({ page, mock }) => {
    answerDialogs(page);
    await openEditor(page, mock);
    await shown(page, 'editProfileFirstName').fill('Giuliana');
    await mock.clearLog();
    await shown(page, 'editProfileSave').getByText('SALVA').click();
    await expect(shown(page, 'editProfileScreen')).toHaveCount(0);
    await expect(shown(page, 'profileCustomerCard')).toContainText('Giuliana Bianchi');
    const log = await mock.log();
    // The whole list is compared, so a save must cause one write followed by one re-read, in that
    // order.
    expect(log.map(where)).toEqual([
      '/restapi/customer/setuserinfo',
      '/restapi/customer/getuserinfo/',
    ]);
    expect(log[0].body).toBe('firstname=Giuliana&lastname=Bianchi');
  });

  test('no customer data from the profile: empty fields and card', async ({ page, mock }) => {
    await mock.cannedReply({
      path: '/restapi/customer/getuserinfo',
      body: { status: 'error', message: 'Sessione del cliente non valida' },
    });
    await openEditor(page, mock, '');
    await expect(shown(page, 'editProfileLastName')).toHaveValue('');
    await expect(shown(page, 'editProfileCustomer')).toHaveText('');
  });

  test('box ticked and no password: "Inserisci la password"', async ({ page, mock }) => {
    await openEditor(page, mock);
    await shown(page, 'editProfileChangeEmail').click();
    await expect(shown(page, 'editProfileEmail')).toHaveValue(GIULIA);
    await mock.clearLog();
    await shown(page, 'editProfileSave').getByText('SALVA').click();
    const snack = shown(page, 'editProfileScreen').getByTestId('snackBar');
    await expect(snack).toHaveText('Inserisci la password');
    const [snackBox, screenBox] = await Promise.all([
      snack.boundingBox(),
      shown(page, 'editProfileScreen').boundingBox(),
    ]);
    expect(snackBox?.y).toBe(screenBox?.y);
    // Letting the message go before the log is read gives a late request time to appear: the
    // refusal must happen without any call.
    await expect(snack).toHaveCount(0, { timeout: 5000 });
    expect(await mock.log()).toEqual([]);
  });
});

test.describe('password change', () => {
  const openChange = async (page: Page, mock: MockClient) => {
    await openEditor(page, mock);
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await shown(page, 'editProfileChangePassword').click();
    await expect(shown(page, 'changePassword')).toBeVisible();
    await expect(shown(page, 'navBarHeading')).toHaveText('Cambia Password');
  };
  const change = async (page: Page, oldPassword: string) => {
    await shown(page, 'changePasswordOld').fill(oldPassword);
    await shown(page, 'changePasswordNew').fill(NEW_PASSWORD);
    await shown(page, 'changePasswordRetype').fill(NEW_PASSWORD);
    await shown(page, 'changePasswordSave').getByText('Salva').click();
  };

  test('lays the column 40 narrower than the window, Save 30 below it', async ({ page, mock }) => {
    await openChange(page, mock);
    const fields = await shown(page, 'changePasswordFields').boundingBox();
    const save = await shown(page, 'changePasswordSave').boundingBox();
    const width = page.viewportSize()!.width;
    expect(fields?.width).toBe(width - 40);
    expect(save?.width).toBe(width - 40);
    // Save's top minus the fields' bottom: fields at y 100 and 200 high end at 300, so Save must
    // start at 330.
    expect(save!.y - (fields!.y + fields!.height)).toBe(30);
  });

  test('the new password is set; 2.5 s later home, signed out', async ({ page, mock }) => {
    answerDialogs(page);
    await openChange(page, mock);
    await mock.clearLog();
    await change(page, PASSWORD);
    await expect(shown(page, 'changePassword').getByTestId('snackBar')).toHaveText(
      'La password è stata modificata.',
    );
    const shownAt = Date.now();
    await expect(shown(page, 'dashboard')).toBeVisible({ timeout: 10_000 });
    // The clock starts when the test sees the message, which may be a little after it appeared, so
    // the bound is 1500 ms and not the full 2500.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
    await expect(shown(page, 'changePassword')).toHaveCount(0);
    await expect(shown(page, 'loginScreen')).toHaveCount(0);
    await expect(shown(page, 'navBarBadge')).toHaveCount(0);
    await shown(page, 'navBarMenu').click();
    await expect(page.getByTestId('popUpSignIn')).toBeVisible();
    const paths = (await mock.log()).map(where);
    // The passwords go as Base64 of their UTF-8 bytes, then percent-encoded: = becomes %3D, +
    // becomes %2B and / becomes %2F. A bare + in a query could be read as a space.
    expect(paths[0]).toBe(
      '/restapi/customer/changePassword/?oldpassword=Q2FmZsOoLUZvcnRlOQ%3D%3D&newpassword=TnVvdmE%2BPj4%2FMQ%3D%3D',
    );
    expect(paths).toContain('/restapi/customer/logout');
    expect(paths).toContain('/restapi/index/getdashboard');
    expect(await readDeviceStore(page, 'Id utente')).toBe('');

    // The menu was opened above, hence true. Signing in with the new password shows that the
    // connector took the change.
    await signIn(page, NEW_PASSWORD, true);
    await shown(page, 'navBarMenu').click();
    await expect(page.getByTestId('popUpAccount')).toBeVisible();
  });

  test('a wrong current password is said; still signed in', async ({ page, mock }) => {
    await openChange(page, mock);
    await change(page, 'sbagliata');
    await expect(shown(page, 'changePassword').getByTestId('snackBar')).toHaveText(
      'La password corrente non è corretta.',
    );
    // Longer than the 2.5 s after which a successful change leaves for home, so a mistaken
    // sign-out would have shown by now.
    await page.waitForTimeout(3000);
    await expect(shown(page, 'changePassword')).toBeVisible();
    expect(await readDeviceStore(page, 'Id utente')).toBe('42');
  });
});
