/*
 * Drives the billing and shipping address steps in a real browser against a mock server, for a
 * customer who is signed in and has no address yet. Before each test the mock and the device
 * storage are given the same customer id, then the test opens the billing step from the profile
 * and fills it through maps from test id to text. Results are judged on two sides: what the screen
 * shows, and which requests reached the mock's log. The log is cleared just before the step under
 * test, so that a comparison with the whole log covers only what followed.
 */
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const COUNTRIES = '/restapi/customer/getcountries/';
const SET_ADDRESS = '/restapi/customer/setaddress';
const ADDRESS = '/restapi/customer/getaddress/';
/**
 * How long each step keeps its snack bar up, in milliseconds. The billing value is used as a full
 * wait, the shipping one as a deadline with a second to spare.
 */
const SNACK_MS = { billing: 6000, shipping: 2500 };

/**
 * The keys are the test ids of the text fields, so fill and expectValues can walk the object
 * directly. Country and region are missing because they are lists and go through pick.
 */
const LUCA = {
  addressFirstName: 'Luca',
  addressLastName: 'Marino',
  addressCity: 'Milano',
  addressStreet: 'Via Dante 3',
  addressTaxCode: 'MRNLCU80A01F205X',
  addressPostcode: '20121',
  addressPhone: '3471234567',
};
/**
 * Overrides every value of LUCA and adds addressRegionText, since the Swiss address takes its
 * region as typed text instead of from a list.
 */
const ANNA = {
  ...LUCA,
  addressFirstName: 'Anna',
  addressLastName: 'Rossi',
  addressRegionText: 'Ticino',
  addressCity: 'Lugano',
  addressStreet: 'Via Nassa 5',
  addressTaxCode: 'RSSNNA90B41Z133X',
  addressPostcode: '6900',
  addressPhone: '0911234567',
};

/**
 * The body is compared as text, so key order and value types count: the two flags are bare numbers
 * while region_id and userid are quoted. For example, lucaEntry(1, 0) ends up with
 * "is_default_billing":1,"is_default_shipping":0.
 */
const lucaEntry = (billing: 0 | 1, shipping: 0 | 1) =>
  '{"firstname":"Luca","lastname":"Marino","street":"Via Dante 3","city":"Milano",' +
  '"country_id":"IT","postcode":"20121","telephone":"3471234567",' +
  '"email":"luca.marino@example.it","userid":"77",' +
  `"is_default_billing":${billing},"is_default_shipping":${shipping},` +
  '"region_id":"58","em_cf":"MRNLCU80A01F205X"}';
/**
 * A typed region is sent as "region" where Luca's entry has "region_id". The flags are fixed, as
 * this entry is only used for the shipping role.
 */
const annaEntry =
  '{"firstname":"Anna","lastname":"Rossi","street":"Via Nassa 5","city":"Lugano",' +
  '"country_id":"CH","postcode":"6900","telephone":"0911234567",' +
  '"email":"luca.marino@example.it","userid":"77",' +
  '"is_default_billing":0,"is_default_shipping":1,"region":"Ticino","em_cf":"RSSNNA90B41Z133X"}';

/**
 * Joins path and query for comparison: userid=77 on the address path gives
 * /restapi/customer/getaddress/?userid=77, and an entry with an empty query gives the bare path
 * without a question mark.
 */
const where = (entry: LoggedRequest) => entry.path + (entry.query && `?${entry.query}`);
const sentTo = (log: LoggedRequest[], path: string) => log.filter((entry) => entry.path === path);

test.beforeEach(async ({ page, mock }) => {
  await mock.seed({ customer: { signedInId: '77' } });
  // Init scripts run before the page's own scripts on each navigation, so the id is already stored
  // when the app starts. This has to be registered before openBilling calls goto.
  await page.addInitScript(() => {
    window.localStorage.setItem('Id utente', '77');
    window.localStorage.setItem('Email', 'luca.marino@example.it');
  });
});

/** Luca, signed in without an address, opens the billing step from his profile. */
const openBilling = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await shown(page, 'navBarMenu').click();
  await page.getByTestId('popUpAccount').click();
  // Checks the precondition of the tests here: the seeded customer starts with an empty address
  // book.
  await expect(shown(page, 'profileAddressCard')).toContainText('Nessun Indirizzo aggiunto');
  // Without this pause the tap below could fall within the repeat window of the previous
  // navigation and its push would be lost.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'profileAddAddress').click();
  await expect(shown(page, 'billingAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Indirizzo di fatturazione');
  // The stack takes the shipping step's push only once the repeat window has passed.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

/** Back on the profile, which shows the saved default address. */
const expectProfileWith = async (page: Page, address: string) => {
  // A count of zero is stricter than being hidden: a step can stay in the page under another one,
  // and after a save both must have been removed.
  await expect(page.getByTestId('billingAddress')).toHaveCount(0);
  await expect(page.getByTestId('shippingAddress')).toHaveCount(0);
  await expect(shown(page, 'profileScreen')).toBeVisible();
  await expect(shown(page, 'profileAddressCard')).toContainText(address);
};

/** The top form: the billing step stays in the page under the shipping step. */
const form = (page: Page) => page.getByTestId(/^(billingAddress|shippingAddress)$/).last();

/**
 * The row is looked up in the whole page, not within the form, and must match exactly one element,
 * or Playwright's strict mode fails the click. The exact match keeps longer texts that merely
 * contain the name out.
 */
const pick = async (page: Page, picker: 'addressCountry' | 'addressRegion', row: string) => {
  await form(page).getByTestId(picker).click();
  await page.getByText(row, { exact: true }).click();
  await expect(form(page).getByTestId(picker)).toContainText(row);
  // The list fades out and then gives the focus back to its button: typing waits for that.
  await expect(page.getByTestId('pickerClose')).toHaveCount(0);
};

/**
 * The form is resolved again for every field, so the values go to whichever step is on top at that
 * moment. Playwright's fill replaces what a field held before.
 */
const fill = async (page: Page, values: Record<string, string>) => {
  for (const [testID, text] of Object.entries(values))
    await form(page).getByTestId(testID).fill(text);
};

const expectValues = async (page: Page, values: Record<string, string>) => {
  for (const [testID, text] of Object.entries(values))
    await expect(form(page).getByTestId(testID)).toHaveValue(text);
};

const saveButton = (page: Page) => form(page).getByTestId('addressSave').getByRole('button');
const snack = (page: Page) => form(page).getByTestId('snackBar');

test('Luca saves his first address as the default of both roles; the step closes', async ({
  page,
  mock,
}) => {
  await openBilling(page);
  await expect(form(page).getByTestId('addressCountry')).toContainText('Paese');
  await expect(form(page).getByTestId('addressRegionText')).toBeVisible();
  // The log has not been cleared in this test yet, so a list of one entry also shows that opening
  // the step did not ask for the countries twice.
  const countryAsks = sentTo(await mock.log(), COUNTRIES);
  expect(countryAsks.map(where)).toEqual([`${COUNTRIES}?isbilling=1`]);
  expect(await readDeviceStore(page, 'lista paesi')).toContain('"name":"Svizzera"');

  await pick(page, 'addressCountry', 'Italia');
  // Choosing Italy swaps the free region field for the region list, which is why the country has
  // to be picked before the region.
  await expect(form(page).getByTestId('addressRegionText')).toHaveCount(0);
  await pick(page, 'addressRegion', 'Milano');
  await fill(page, LUCA);
  // The phone takes no eleventh character.
  await form(page).getByTestId('addressPhone').fill('');
  // Types key by key so that the length limit meets a real eleventh key. Of 34712345678 the first
  // ten characters stay, which is again Luca's phone number, so the expected body below still
  // holds.
  await form(page).getByTestId('addressPhone').pressSequentially('34712345678');
  await expect(form(page).getByTestId('addressPhone')).toHaveValue('3471234567');

  await expect(saveButton(page)).toHaveText('Salva e continua');
  // The box decides what the button does: ticked, the address takes both roles and the label loses
  // "e continua" because no shipping step follows.
  await form(page).getByTestId('defaultShippingBox').click();
  await expect(saveButton(page)).toHaveText('Salva');
  await mock.clearLog();
  await saveButton(page).click();

  // The session opened before the country list kept Luca signed in: the book is his.
  await expectProfileWith(page, 'Via Dante 3, Milano, Italia');
  // Both content and order are checked: the save goes first, then the book is read again, and
  // nothing else is sent.
  expect((await mock.log()).map(where)).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
  const [saved] = sentTo(await mock.log(), SET_ADDRESS);
  // The addresses are sent as an object with the key "0", not as an array, and both flags are 1
  // because the box was ticked.
  expect(saved.body).toBe(`{"address":{"0":${lucaEntry(1, 1)}},"userid":"77"}`);
  expect(saved.headers).toContainEqual(['content-type', 'application/json']);
});

test('with the box empty the shipping step follows; one request saves both and closes both', async ({
  page,
  mock,
}) => {
  await openBilling(page);
  await pick(page, 'addressCountry', 'Italia');
  await pick(page, 'addressRegion', 'Milano');
  await fill(page, LUCA);
  // Cleared before the first of the two taps, so the log compared at the end spans both steps. It
  // holds a single save, which proves that the billing step's button sent nothing by itself.
  await mock.clearLog();
  await saveButton(page).click();

  await expect(shown(page, 'shippingAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Indirizzo di spedizione');
  await expect(form(page).getByTestId('defaultShippingBox')).toHaveCount(0);
  await expect(saveButton(page)).toHaveText('Salva');
  // No region is picked here: with Svizzera the region is the text field that ANNA fills.
  await pick(page, 'addressCountry', 'Svizzera');
  await fill(page, ANNA);
  await saveButton(page).click();

  // The profile shows the first default address of the book: the billing one.
  await expectProfileWith(page, 'Via Dante 3, Milano, Italia');
  expect((await mock.log()).map(where)).toEqual([SET_ADDRESS, `${ADDRESS}?userid=77`]);
  const [saved] = sentTo(await mock.log(), SET_ADDRESS);
  expect(saved.body).toBe(`{"address":{"0":${lucaEntry(1, 0)},"1":${annaEntry}},"userid":"77"}`);
});

test('a save answered 500 is said in the snack bar; every typed value stays, the book is not read', async ({
  page,
  mock,
}) => {
  await openBilling(page);
  await mock.fault({ path: SET_ADDRESS, kind: 'http500' });
  await pick(page, 'addressCountry', 'Italia');
  await pick(page, 'addressRegion', 'Milano');
  await fill(page, LUCA);
  await form(page).getByTestId('defaultShippingBox').click();
  // The openings and picks above are dropped from the log, leaving only what the failed save
  // causes.
  await mock.clearLog();
  await saveButton(page).click();

  await expect(snack(page)).toHaveText('Errore del server');
  await expectValues(page, LUCA);
  await expect(form(page).getByTestId('addressCountry')).toContainText('Italia');
  await expect(form(page).getByTestId('addressRegion')).toContainText('Milano');
  await expect(saveButton(page)).toHaveText('Salva');
  // Exactly one attempt: the failure does not make the app send the save again by itself.
  expect(sentTo(await mock.log(), SET_ADDRESS)).toHaveLength(1);
  expect(sentTo(await mock.log(), ADDRESS)).toEqual([]);
  // The wait starts after the bar was seen, so the full six seconds have passed since it appeared
  // when its absence is checked.
  await page.waitForTimeout(SNACK_MS.billing);
  await expect(snack(page)).toHaveCount(0);
  await expect(shown(page, 'billingAddress')).toBeVisible();
});

test('a 9-digit phone on the shipping step is said for 2.5 s and nothing is sent', async ({
  page,
  mock,
}) => {
  await openBilling(page);
  await pick(page, 'addressCountry', 'Italia');
  await pick(page, 'addressRegion', 'Milano');
  await fill(page, LUCA);
  await saveButton(page).click();
  await expect(shown(page, 'shippingAddress')).toBeVisible();
  await pick(page, 'addressCountry', 'Svizzera');
  // Nine digits, one fewer than the ten that the other tests save with; the remaining values are
  // valid, so the phone alone explains the message.
  await fill(page, { ...ANNA, addressPhone: '091123456' });
  await mock.clearLog();
  await saveButton(page).click();

  await expect(snack(page)).toHaveText('Inserisci il numero di telefono');
  // Measured at once, because the bar stays only 2.5 seconds and a vanished element has no box.
  const box = await snack(page).boundingBox();
  const screenBox = await form(page).boundingBox();
  // The bar's bottom edge must meet the form's bottom edge; with 0 digits toBeCloseTo accepts a
  // difference below half a pixel.
  expect(box!.y + box!.height).toBeCloseTo(screenBox!.y + screenBox!.height, 0);
  await expect(snack(page)).toHaveCount(0, { timeout: SNACK_MS.shipping + 1000 });
  await expectValues(page, { ...ANNA, addressPhone: '091123456' });
  expect(await mock.log()).toEqual([]);
});

test('each picker button carries its down arrow near its right end', async ({ page }) => {
  await openBilling(page);
  // The region picker exists only once a country with a region list is chosen, so Italy comes
  // first.
  await pick(page, 'addressCountry', 'Italia');
  for (const picker of ['addressCountry', 'addressRegion']) {
    const button = (await form(page).getByTestId(picker).boundingBox())!;
    const arrow = (await form(page).getByTestId(`${picker}Arrow`).boundingBox())!;
    expect(arrow.width).toBeCloseTo(24, 0);
    // The gap between the two right edges: a button from 16 with width 300 ends at 316, an arrow
    // from 290 with width 24 ends at 314, and the gap of 2 passes.
    expect(button.x + button.width - (arrow.x + arrow.width)).toBeLessThanOrEqual(4);
    expect(arrow.y).toBeGreaterThanOrEqual(button.y);
    expect(arrow.y + arrow.height).toBeLessThanOrEqual(button.y + button.height + 1);
  }
});
