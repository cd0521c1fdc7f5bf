/*
 * Follows a guest through entering and editing separate billing and shipping addresses at
 * checkout, and through the messages for refused input. Two independent records in the device
 * store carry the data, one per role, and the tests read them back after each flow. Entry tests
 * reach the shipping form through onToShipping; editing tests start from editBilling, which plants
 * both records before the app loads. Forms can lie on top of one another in the page, so the form
 * helpers address the last one of a given route.
 */
import { expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const BILLING_KEY = 'GuestUserBillingAddress';
const SHIPPING_KEY = 'GuestUserShippingAddress';

/**
 * The keys are the test ids of the input fields, so fill can walk the object directly. Country and
 * region are left to pick, which works their lists.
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
 * Has no addressEmail: the shipping form offers no such field, and fill would wait for it in vain.
 */
const MARCO = {
  addressFirstName: 'Marco',
  addressLastName: 'Neri',
  addressCity: 'Roma',
  addressStreet: 'Via Appia 10',
  addressTaxCode: 'NREMRC80A01H501X',
  addressPostcode: '00179',
  addressPhone: '3331112222',
};

/** A guest's two records, stored apart as the guest forms leave them. */
const STORED = {
  billing: {
    firstname: 'Anna',
    lastname: 'Verdi',
    street: 'Via Po 1',
    city: 'Milano',
    country_id: 'IT',
    country_name: 'Italia',
    postcode: '20122',
    telephone: '3471234567',
    email: 'anna@example.it',
    is_default_billing: 1,
    is_default_shipping: 0,
    region_id: '58',
    region: 'Milano',
    em_cf: 'VRDNNA90A41L219X',
  },
  shipping: {
    firstname: 'Marco',
    lastname: 'Neri',
    street: 'Via Appia 10',
    city: 'Roma',
    country_id: 'IT',
    country_name: 'Italia',
    postcode: '00179',
    telephone: '3331112222',
    email: 'anna@example.it',
    is_default_billing: 0,
    is_default_shipping: 1,
    region_id: 59,
    em_cf: 'NREMRC80A01H501X',
  },
};

const checkout = (page: Page) => shown(page, 'checkOutScreen');
/** The top form: the guest billing form stays in the page under the shipping form. */
const form = (page: Page, route: string) => page.getByTestId(route).last();
const saveButton = (page: Page, route: string) =>
  form(page, route).getByTestId('addressSave').getByRole('button');
const snack = (page: Page, route: string) => form(page, route).getByTestId('snackBar');

/**
 * The row's text can occur in more than one place in the page, hence last, which takes the final
 * match in document order. The picker's own text then confirms the choice.
 */
const pick = async (page: Page, route: string, picker: string, row: string) => {
  await form(page, route).getByTestId(picker).click();
  await page.getByText(row, { exact: true }).last().click();
  await expect(form(page, route).getByTestId(picker)).toContainText(row);
  // The list fades out and then gives the focus back to its button: typing waits for that.
  await expect(page.getByTestId('pickerClose')).toHaveCount(0);
};
const fill = async (page: Page, route: string, values: Record<string, string>) => {
  for (const [testID, text] of Object.entries(values))
    await form(page, route).getByTestId(testID).fill(text);
};
/**
 * A key that was never written reads as null, is parsed from the text null and ends as undefined,
 * so a caller can poll with ?.email without an exception.
 */
const stored = async (page: Page, key: string) =>
  JSON.parse((await readDeviceStore(page, key)) ?? 'null')?.address;

const openCheckout = async (page: Page) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.evaluate(() => window.__navigate?.('checkOutScreen'));
  await expect(checkout(page)).toBeVisible();
  await expect(checkout(page).getByTestId('checkOutSpinner')).toHaveCount(0);
  // Opening checkout was itself a move; callers click addAddress or addressChange next, and that
  // push must fall outside the window.
  await page.waitForTimeout(REPEAT_WINDOW_MS);
};

/** The guest billing form filled with its box left empty, saved: the shipping form follows. */
const onToShipping = async (page: Page) => {
  await openCheckout(page);
  await checkout(page).getByTestId('addAddress').click();
  await expect(shown(page, 'guestAddAddress')).toBeVisible();
  await pick(page, 'guestAddAddress', 'addressCountry', 'Italia');
  await pick(page, 'guestAddAddress', 'addressRegion', 'Milano');
  await fill(page, 'guestAddAddress', ANNA);
  await expect(saveButton(page, 'guestAddAddress')).toHaveText('Salva e continua');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await saveButton(page, 'guestAddAddress').click();
  await expect(shown(page, 'guestShippingAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Indirizzo di spedizione');
};

test('a guest without the box enters a separate shipping address and returns to checkout with both', async ({
  page,
}) => {
  await onToShipping(page);
  const route = 'guestShippingAddress';
  await expect(form(page, route).getByTestId('addressEmail')).toHaveCount(0);
  await pick(page, route, 'addressCountry', 'Italia');
  await pick(page, route, 'addressRegion', 'Roma');
  await fill(page, route, MARCO);
  await expect(saveButton(page, route)).toHaveText('Salva');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await saveButton(page, route).click();

  // Counted across the whole page and not just among visible elements: both forms must have left
  // the stack, not lie hidden under checkout.
  await expect(page.getByTestId('guestShippingAddress')).toHaveCount(0);
  await expect(page.getByTestId('guestAddAddress')).toHaveCount(0);
  await expect(checkout(page).getByTestId('addressTitle')).toHaveText([
    'Indirizzo di fatturazione',
    'Indirizzo di spedizione',
  ]);
  // A list demands as many elements as patterns, in this order: billing first, shipping second.
  // The patterns are anchored at the end alone, so other text may precede the street.
  await expect(checkout(page).getByTestId('addressStreet')).toHaveText([
    /Via Po 1$/,
    /Via Appia 10$/,
  ]);
  // The e-mail was typed on the billing form alone, so finding it here shows that it was carried
  // over to the shipping record. Choosing Roma gives the region id '59'.
  expect(await stored(page, SHIPPING_KEY)).toMatchObject({
    firstname: 'Marco',
    email: 'anna@example.it',
    is_default_billing: 0,
    is_default_shipping: 1,
    region_id: '59',
  });
  expect(await stored(page, BILLING_KEY)).toMatchObject({
    is_default_billing: 1,
    street: 'Via Po 1',
  });
});

test('an empty tax code on the guest shipping form is said for 6 s and nothing is stored', async ({
  page,
}) => {
  await onToShipping(page);
  const route = 'guestShippingAddress';
  await pick(page, route, 'addressCountry', 'Italia');
  await pick(page, route, 'addressRegion', 'Roma');
  await fill(page, route, { ...MARCO, addressTaxCode: '' });
  await saveButton(page, route).click();
  await expect(snack(page, route)).toHaveText('per favore, compila tutti i campi');
  // Brackets the 6 s from both sides: still there after 5 s, gone within 2 s more.
  await page.waitForTimeout(5000);
  await expect(snack(page, route)).toBeVisible();
  await expect(snack(page, route)).toHaveCount(0, { timeout: 2000 });
  await expect(form(page, route).getByTestId('addressFirstName')).toHaveValue('Marco');
  // Null means the key is absent altogether, which is stricter than an incomplete record.
  expect(await readDeviceStore(page, SHIPPING_KEY)).toBeNull();
});

const withStoredRecords = (page: Page) =>
  page.addInitScript(
    ({ keys, records }) => {
      // Runs inside the page, where this file's constants are out of reach, so keys and records
      // come in as the argument. Position matters: keys[0] is billing, keys[1] shipping. A reload
      // would run this again and undo any edit.
      window.localStorage.setItem(keys[0], JSON.stringify({ address: records.billing }));
      window.localStorage.setItem(keys[1], JSON.stringify({ address: records.shipping }));
    },
    { keys: [BILLING_KEY, SHIPPING_KEY], records: STORED },
  );

/** "Cambia" on checkout's billing block. */
const editBilling = async (page: Page) => {
  await withStoredRecords(page);
  await openCheckout(page);
  await expect(checkout(page).getByTestId('addressBlock')).toHaveCount(2);
  await checkout(page).getByTestId('addressChange').first().click();
  await expect(shown(page, 'guestEditAddress')).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('Modifica Indirizzo');
};

test('"Cambia" on the guest billing block edits it; both stored records take the new e-mail', async ({
  page,
}) => {
  await editBilling(page);
  const route = 'guestEditAddress';
  await expect(form(page, route).getByTestId('addressEmail')).toHaveValue('anna@example.it');
  await expect(form(page, route).getByTestId('addressStreet')).toHaveValue('Via Po 1');
  await fill(page, route, { addressEmail: 'anna.verdi@example.it', addressStreet: 'Via Po 3' });
  // A record whose region came from the list opens on the list, its region picked.
  await expect(form(page, route).getByTestId('addressRegion')).toContainText('Milano');
  await saveButton(page, route).click();

  await expect(page.getByTestId('guestEditAddress')).toHaveCount(0);
  await expect(checkout(page).getByTestId('addressStreet')).toHaveText([
    /Via Po 3$/,
    /Via Appia 10$/,
  ]);
  // Polled, since the shipping record may be written after the form has closed. Editing the
  // billing address has to carry the new e-mail to the other record as well.
  await expect
    .poll(async () => (await stored(page, SHIPPING_KEY))?.email)
    .toBe('anna.verdi@example.it');
  expect(await stored(page, BILLING_KEY)).toMatchObject({
    email: 'anna.verdi@example.it',
    street: 'Via Po 3',
    is_default_billing: 1,
    is_default_shipping: 0,
    region_id: '58',
  });
  // toMatchObject above overlooks extra keys, so the removal needs its own check: the record began
  // with region 'Milano' and must keep just region_id '58'.
  expect(await stored(page, BILLING_KEY)).not.toHaveProperty('region');
  // Strict on everything but the e-mail: even region_id must remain the number 59, since toEqual
  // tells it from '59'.
  expect(await stored(page, SHIPPING_KEY)).toEqual({
    ...STORED.shipping,
    email: 'anna.verdi@example.it',
  });
});

test('a 9-digit phone on guest editing is said for 2.5 s and nothing changes', async ({ page }) => {
  await editBilling(page);
  const route = 'guestEditAddress';
  // One digit short of the stored 3471234567; the other fields keep what the record held, so the
  // phone alone causes the refusal.
  await fill(page, route, { addressPhone: '347123456' });
  await saveButton(page, route).click();
  await expect(snack(page, route)).toHaveText('Inserisci il numero di telefono');
  // Brackets the 2.5 s: still visible after 2 s, gone by about 3.5 s.
  await page.waitForTimeout(2000);
  await expect(snack(page, route)).toBeVisible();
  await expect(snack(page, route)).toHaveCount(0, { timeout: 1500 });
  expect(await stored(page, BILLING_KEY)).toEqual(STORED.billing);
});
