/*
 * Runs the address book in a browser against a mock connector, from checkout through deleting,
 * editing and adding an address. Each test starts from customer 42 signed in with a book of five
 * rows, so later row counts are relative to five. The helpers lead to a known screen, then the
 * test sets a fault or clears the log just before the step it examines. Results are checked on the
 * screen, in the logged requests and, where a save may have happened twice, in the mock's own
 * data.
 */
import type { LoggedRequest } from '../mock-connector/client';
import addressBooks from '../mock-connector/fixtures/addressBooks.json';
import samples from '../mock-connector/fixtures/addressBookSamples.json';
import { expect, lowerTheLimit, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const ADDRESS = '/restapi/customer/getaddress/';
const DELETE = '/restapi/customer/deleteAddress/';
const EDIT = '/restapi/customer/editCustomerAddress';
const SET_ADDRESS = '/restapi/customer/setaddress';

/**
 * An entry with no query gives its bare path; with the query `addressId=33` the path is followed
 * by `?addressId=33`.
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
/** The connector requests of the log, pictures left out. */
const requests = async (mock: { log: () => Promise<LoggedRequest[]> }) =>
  (await mock.log()).filter((entry) => entry.path.startsWith('/restapi/')).map(where);
/**
 * Compares the path alone, without the query, and keeps whole entries so that the tests can parse
 * their bodies.
 */
const sentTo = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

test.beforeEach(async ({ page, mock }) => {
  // The spread keeps the other customers' books and replaces the one under key 42.
  await mock.seed({
    customer: { signedInId: '42' },
    addressBooks: { ...addressBooks, 42: samples.bookOfFive },
  });
  // The stored id has to match the `signedInId` seeded above, and is in place before the app's
  // scripts run.
  await page.addInitScript(() => {
    window.localStorage.setItem('Id utente', '42');
    window.localStorage.setItem('Email', 'giulia.bianchi@example.it');
  });
});

const book = (page: Page) => shown(page, 'addressScreen');
/**
 * `hasText` looks for a substring, so a street must not be the beginning of another in the book:
 * "Via Roma 1" would also match "Via Roma 12".
 */
const rowOf = (page: Page, street: string) =>
  book(page).getByTestId('addressRow').filter({ hasText: street });
/** The top form: the book stays in the page under it. */
const form = (page: Page, route: string) => page.getByTestId(route).last();
/** Whether a box shows its ticked picture. */
const ticked = (page: Page, route: string, box: string) =>
  expect.poll(async () =>
    (
      await form(page, route).getByTestId(`${box}Image`).locator('img').getAttribute('src')
    )?.includes('checkbox_on'),
  );
const saveButton = (page: Page, route: string) =>
  form(page, route).getByTestId('addressSave').getByRole('button');

/** Checkout's "Cambia" on the first address block opens the book. */
const openBook = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => window.__navigate?.('checkOutScreen'));
  const checkout = shown(page, 'checkOutScreen');
  // Both blocks must be there before `first()` is used, so that it picks from the complete pair.
  await expect(checkout.getByTestId('addressBlock')).toHaveCount(2);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await checkout.getByTestId('addressChange').first().click();
  await expect(book(page)).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Indirizzo');
  await expect(book(page).getByTestId('addressRow')).toHaveCount(5);
  // Leaves the repeat window behind, so callers can tap at once.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

const deleteVerdi = async (page: Page) => {
  await rowOf(page, 'Via Verdi 3').getByText('Cancella').click();
  await expect(page.getByText("Vuoi davvero cancellare l'indirizzo?")).toBeVisible();
  // Without `exact`, the text would match any element containing "si" in upper or lower case.
  await page.getByText('Si', { exact: true }).click();
};

test('customer 42’s book from checkout: its sections; "Cancella" and "Si" delete Via Verdi 3', async ({
  page,
  mock,
}) => {
  await openBook(page);
  await expect(book(page).getByTestId('addressSectionHeader')).toHaveText([
    'Indirizzo di spedizione',
    'Indirizzo di fatturazione',
    'Indirizzo Alternativo',
  ]);
  await expect(rowOf(page, 'Via Roma 1')).toContainText('Via Roma 1 Roma Italia');
  // The list takes the upper 87% of the screen, the add button's band the rest.
  const screenBox = (await book(page).boundingBox())!;
  const list = (await book(page).getByTestId('addressListArea').boundingBox())!;
  const band = (await book(page).getByTestId('addressAddArea').boundingBox())!;
  // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, which leaves room for
  // fractional layout sizes. A screen 600 high would need a list of 522 and a band of 78, the band
  // starting where the list ends.
  expect(screenBox.y + screenBox.height).toBeCloseTo(page.viewportSize()!.height, 0);
  expect(list.height).toBeCloseTo(screenBox.height * 0.87, 0);
  expect(band.y).toBeCloseTo(list.y + list.height, 0);
  expect(band.height).toBeCloseTo(screenBox.height * 0.13, 0);
  const header = (await book(page).getByTestId('addressSectionHeader').first().boundingBox())!;
  expect(header.height).toBeCloseTo(40, 0);
  // The address line is half the window wide and wraps.
  const line = await rowOf(page, 'Via Nassa 5')
    .getByText('Via Nassa 5, Lugano, Svizzera')
    .boundingBox();
  expect(line!.width).toBeCloseTo(page.viewportSize()!.width / 2, 0);
  await expect(rowOf(page, 'Via Verdi 3')).toContainText('Via Verdi 3, Milano, Italia');
  // All five rows can be edited but three can be deleted, so two rows carry "Modifica" without
  // "Cancella".
  await expect(book(page).getByText('Cancella', { exact: true })).toHaveCount(3);
  await expect(book(page).getByText('Modifica', { exact: true })).toHaveCount(5);

  // Opening the book makes requests of its own; clearing them leaves the log with what the
  // deletion causes.
  await mock.clearLog();
  await deleteVerdi(page);
  await expect(rowOf(page, 'Via Verdi 3')).toHaveCount(0);
  await expect(book(page).getByTestId('addressRow')).toHaveCount(4);
  // The order counts too: the deletion has to come before the read that refreshes the list.
  expect(await requests(mock)).toEqual([`${DELETE}?addressId=33`, `${ADDRESS}?userid=42`]);
});

test('a deletion answered 500 is still followed by the book read again; the row stays', async ({
  page,
  mock,
}) => {
  await openBook(page);
  await mock.fault({ path: DELETE, kind: 'http500' });
  await mock.clearLog();
  await deleteVerdi(page);
  // Polled, because the list looks the same before and after the failed deletion and gives no
  // change on screen to wait for.
  await expect
    .poll(() => requests(mock))
    .toEqual([`${DELETE}?addressId=33`, `${ADDRESS}?userid=42`]);
  await expect(page.getByText("Vuoi davvero cancellare l'indirizzo?")).toHaveCount(0);
  await expect(rowOf(page, 'Via Verdi 3')).toHaveCount(1);
  await expect(book(page).getByTestId('addressRow')).toHaveCount(5);
});

/** "Modifica" on Via Roma 1, the default billing address. */
const editRoma = async (page: Page) => {
  await openBook(page);
  await rowOf(page, 'Via Roma 1').getByText('Modifica').click();
  await expect(shown(page, 'editAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Modifica Indirizzo');
  // Waits for the street to be filled in, so that a test does not type or save before the stored
  // values have arrived.
  await expect(form(page, 'editAddress').getByTestId('addressStreet')).toHaveValue('Via Roma 1');
};

test('"Modifica" on Via Roma 1: the billing box ticked; saved unchanged it goes back as it was', async ({
  page,
  mock,
}) => {
  await editRoma(page);
  const edit = form(page, 'editAddress');
  await ticked(page, 'editAddress', 'defaultBillingBox').toBe(true);
  await ticked(page, 'editAddress', 'defaultShippingBox').toBe(false);
  await expect(edit.getByTestId('addressCountry')).toContainText('Italia');
  // Italia has its list of regions: the stored one is picked there.
  await expect(edit.getByTestId('addressRegionText')).toHaveCount(0);
  await expect(edit.getByTestId('addressRegion')).toContainText('Roma');
  await mock.clearLog();
  await saveButton(page, 'editAddress').click();

  await expect(page.getByTestId('editAddress')).toHaveCount(0);
  await expect(book(page)).toBeVisible();
  await expect.poll(() => requests(mock)).toEqual([EDIT, `${ADDRESS}?userid=42`]);
  const [saved] = sentTo(await mock.log(), EDIT);
  // `toEqual` also fails on an additional field, so this fixes the whole body. Types count as
  // well: the address id is a string, while the region and both flags are numbers.
  expect(JSON.parse(saved.body)).toEqual({
    addressId: '32',
    addressData: {
      firstname: 'Giulia',
      lastname: 'Bianchi',
      street: 'Via Roma 1',
      city: 'Roma',
      country_id: 'IT',
      postcode: '00184',
      telephone: '3331234567',
      email: 'giulia.bianchi@example.it',
      is_default_billing: 1,
      is_default_shipping: 0,
      region_id: 59,
      em_cf: 'BNCGLI85M41H501X',
    },
  });
  // `nth` counts from zero, so this is the second heading, where the billing address stood before
  // the save.
  await expect(book(page).getByTestId('addressSectionHeader').nth(1)).toHaveText(
    'Indirizzo di fatturazione',
  );
  await expect(rowOf(page, 'Via Roma 1')).toHaveCount(1);
});

test('an edit answered 500 says "Errore del server"; the form stays with its values', async ({
  page,
  mock,
}) => {
  await editRoma(page);
  await mock.fault({ path: EDIT, kind: 'http500' });
  // Typing a city that differs from the stored "Roma" tells a form that kept its input from one
  // filled again from the book.
  await form(page, 'editAddress').getByTestId('addressCity').fill('Ostia');
  await mock.clearLog();
  await saveButton(page, 'editAddress').click();
  await expect(form(page, 'editAddress').getByTestId('snackBar')).toHaveText('Errore del server');
  // Gives a delayed close time to happen before the form is checked.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(shown(page, 'editAddress')).toBeVisible();
  await expect(form(page, 'editAddress').getByTestId('addressCity')).toHaveValue('Ostia');
  // A failed edit sends nothing more: the book is not read again, unlike after a failed deletion.
  expect(await requests(mock)).toEqual([EDIT]);
});

/**
 * Each key is the test id of a field and each value the text typed there. The failure tests go
 * through the same pairs to check that the form kept them.
 */
const NEW_ADDRESS = {
  addressFirstName: 'Giulia',
  addressLastName: 'Bianchi',
  addressCity: 'Milano',
  addressStreet: 'Via Solferino 8',
  addressTaxCode: 'BNCGLI85M41H501X',
  addressPostcode: '20121',
  addressPhone: '3331234567',
};

/** "Aggiungi Indirizzo" under the book, then Italia, Milano and the fields. */
const addNew = async (page: Page) => {
  await openBook(page);
  await book(page).getByTestId('addressAdd').getByRole('button').click();
  await expect(shown(page, 'addNewAddress')).toBeVisible();
  const add = form(page, 'addNewAddress');
  // The heading "Paese" in place of a country, and both boxes unticked, show that the form starts
  // empty rather than with an edited address.
  await expect(add.getByTestId('addressCountry')).toContainText('Paese');
  await ticked(page, 'addNewAddress', 'defaultBillingBox').toBe(false);
  await ticked(page, 'addNewAddress', 'defaultShippingBox').toBe(false);
  await add.getByTestId('addressCountry').click();
  // `last()` takes the latest match in the page, since screens underneath stay there and may hold
  // the same text.
  await page.getByText('Italia', { exact: true }).last().click();
  // The country goes first, because the list of regions depends on it.
  await add.getByTestId('addressRegion').click();
  await page.getByText('Milano', { exact: true }).last().click();
  await expect(add.getByTestId('addressRegion')).toContainText('Milano');
  // The picker must have closed before the fields under it are filled.
  await expect(page.getByTestId('pickerClose')).toHaveCount(0);
  for (const [testID, text] of Object.entries(NEW_ADDRESS))
    await add.getByTestId(testID).fill(text);
  // Shipping stays unticked, so a save from here asks for the billing default alone.
  await add.getByTestId('defaultBillingBox').click();
  await ticked(page, 'addNewAddress', 'defaultBillingBox').toBe(true);
};

test('"Aggiungi Indirizzo" with only "Usa come predefinito" ticked adds the new default billing address', async ({
  page,
  mock,
}) => {
  await addNew(page);
  await mock.clearLog();
  await saveButton(page, 'addNewAddress').click();

  await expect(page.getByTestId('addNewAddress')).toHaveCount(0);
  await expect(book(page)).toBeVisible();
  // The log can be read once without polling, because the form closes after the save has been
  // answered.
  const [saved] = sentTo(await mock.log(), SET_ADDRESS);
  // `toMatchObject` ignores fields not listed here. The region is the string '58' in this request,
  // whereas an edit sends a number.
  expect(JSON.parse(saved.body).address['0']).toMatchObject({
    street: 'Via Solferino 8',
    email: 'giulia.bianchi@example.it',
    userid: '42',
    is_default_billing: 1,
    is_default_shipping: 0,
    region_id: '58',
  });
  await expect(book(page).getByTestId('addressSectionHeader')).toHaveText([
    'Indirizzo di spedizione',
    'Indirizzo di fatturazione',
    'Indirizzo Alternativo',
  ]);
  // The second row follows the shipping address, so the new one has taken the billing place. Six
  // rows, five and the new one, show that the former billing address is still in the book.
  await expect(book(page).getByTestId('addressRow').nth(1)).toContainText('Via Solferino 8');
  await expect(book(page).getByTestId('addressRow')).toHaveCount(6);
});

test('a new address refused with "CAP non valido" says so and keeps every value', async ({
  page,
  mock,
}) => {
  await addNew(page);
  // Set once the form is filled, so the refusal meets the save that follows.
  await mock.cannedReply({
    path: SET_ADDRESS,
    body: { status: 'error', message: 'CAP non valido' },
  });
  await saveButton(page, 'addNewAddress').click();
  const add = form(page, 'addNewAddress');
  await expect(add.getByTestId('snackBar')).toHaveText('CAP non valido');
  for (const [testID, text] of Object.entries(NEW_ADDRESS))
    await expect(add.getByTestId(testID)).toHaveValue(text);
  // The ticked box and the picked region are not text fields, so the loop above does not cover
  // them.
  await ticked(page, 'addNewAddress', 'defaultBillingBox').toBe(true);
  await expect(add.getByTestId('addressRegion')).toContainText('Milano');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(shown(page, 'addNewAddress')).toBeVisible();
});

test('a new address saved after the shopper went back leaves the book on top', async ({
  page,
  mock,
}) => {
  await addNew(page);
  await mock.fault({ path: SET_ADDRESS, kind: 'hold' });
  await saveButton(page, 'addNewAddress').click();
  // Going back before the request has reached the mock would test an abandoned form, not a late
  // reply.
  await expect.poll(async () => (await mock.state()).waiting.length).toBe(1);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  await expect(page.getByTestId('addNewAddress')).toHaveCount(0);
  // Past the stack's repeat window, so a pop for the reply would be taken.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // The held save is already in the log by now; clearing it leaves what happens after the release.
  await mock.clearLog();
  await mock.release(SET_ADDRESS);
  // The book is read again and shows the address, and stays on top.
  await expect(rowOf(page, 'Via Solferino 8')).toHaveCount(1);
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await expect(book(page)).toBeVisible();
  // One read and nothing else: the late reply refreshes the book without a second save.
  expect(await requests(mock)).toEqual([`${ADDRESS}?userid=42`]);
});

test.describe('a new address whose save is not plainly answered', () => {
  // Outer hooks run first, so the customer and book are already seeded, and the limit is lowered
  // before `addNew` loads the page.
  test.beforeEach(({ page }) => lowerTheLimit(page));

  /** The streets of Giulia's book as the connector holds it. */
  const storedStreets = async (mock: {
    state: () => Promise<{ data: Record<string, unknown> }>;
  }) => {
    const book = ((await mock.state()).data.addressBooks as Record<string, unknown>)['42'];
    // The book is either a plain list or an object with `currentAddress` and `alladdress`. The two
    // lists are joined without removing repeats, so an address held in both would count twice and
    // fail the checks for a single copy.
    const list = Array.isArray(book)
      ? book
      : [
          ...(book as { currentAddress: unknown[] }).currentAddress,
          ...(book as { alladdress: unknown[] }).alladdress,
        ];
    return (list as { street: string }[]).map((address) => address.street);
  };

  test('its reply held past the time limit after the store saved it: the form closes, the book holds it once', async ({
    page,
    mock,
  }) => {
    await addNew(page);
    // With `after: true` the address is stored first and its reply is then held, so the app times
    // out on a save that succeeded.
    await mock.fault({ path: SET_ADDRESS, kind: 'hold', after: true, times: 1 });
    await saveButton(page, 'addNewAddress').click();
    // The form stays open until the time limit has run out, hence the longer wait.
    await expect(page.getByTestId('addNewAddress')).toHaveCount(0, { timeout: 10_000 });
    await expect(book(page).getByTestId('addressRow')).toHaveCount(6);
    await expect(rowOf(page, 'Via Solferino 8')).toHaveCount(1);
    // Asks the mock's data as well as the screen, so a duplicate that the list did not show would
    // still be found.
    expect(
      (await storedStreets(mock)).filter((street) => street === 'Via Solferino 8'),
    ).toHaveLength(1);
    // A single save request shows that the app did not send the address again after the timeout.
    expect(sentTo(await mock.log(), SET_ADDRESS)).toHaveLength(1);
  });

  test('a page of HTML in reply: the form stays with its values and says so; the retry saves it once', async ({
    page,
    mock,
  }) => {
    await addNew(page);
    // `times: 1` spoils the first reply, and the retry below gets a normal one.
    await mock.fault({ path: SET_ADDRESS, kind: 'nonJson', times: 1 });
    await saveButton(page, 'addNewAddress').click();
    const add = form(page, 'addNewAddress');
    await expect(add.getByTestId('snackBar')).toHaveText('Errore del server');
    for (const [testID, text] of Object.entries(NEW_ADDRESS))
      await expect(add.getByTestId(testID)).toHaveValue(text);
    // Lets the repeat window pass, so the second tap on save counts as a new one, and a late close
    // of the form would show.
    await page.waitForTimeout(REPEAT_WINDOW_MS);
    await expect(shown(page, 'addNewAddress')).toBeVisible();
    await saveButton(page, 'addNewAddress').click();
    await expect(page.getByTestId('addNewAddress')).toHaveCount(0);
    await expect(rowOf(page, 'Via Solferino 8')).toHaveCount(1);
    // Two attempts were made, yet the street must be stored once.
    expect(
      (await storedStreets(mock)).filter((street) => street === 'Via Solferino 8'),
    ).toHaveLength(1);
  });
});
