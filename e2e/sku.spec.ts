/*
 * Checks the product page reached by scanning a code: choosing options, adding to the cart,
 * reading reviews, and the answer to an unknown code. Every test enters through `scan`, which uses
 * a camera double in the page instead of a real camera. The tests then act on the product page and
 * compare three views of the result: what the screen shows, what the connector logged, and what
 * the device cart holds.
 */
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, REPEAT_WINDOW_MS, shown, test } from './fixtures';

type Page = import('@playwright/test').Page;

const BY_SKU = '/restapi/products/getproductdetailBysku/';
const ADD = '/restapi/cart/add/';

/**
 * Keeps one element per matching request, in log order, so comparing with a one-element array also
 * proves that the lookup was sent once.
 */
const skuQueries = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path === BY_SKU).map((entry) => entry.query);
const addBodies = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path === ADD).map((entry) => JSON.parse(entry.body) as unknown);

/** Home → search → scanner, then the camera double reads `code`. */
const scan = async (page: Page, code: string) => {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('searchBar').click();
  await expect(shown(page, 'searchProductScreen')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  // The permission answer is set before the tap that opens the scanner, so it is ready if the
  // scanner asks on opening.
  await page.evaluate(() => {
    window.__camera!.answerStatus('authorized');
  });
  await shown(page, 'searchBarCode').click();
  await expect(page.getByTestId('codeReaderView')).toBeVisible();
  // The code is emitted after the reader view is visible, and the returned value must be true
  // before the test goes on.
  expect(await page.evaluate((read) => window.__camera!.emitCode(read, 'code128'), code)).toBe(
    true,
  );
  await expect(page.getByTestId('scanBarCodeModal')).toHaveCount(0);
  // This container shows for an unknown code as well, so `scan` returning does not mean that a
  // product was found.
  await expect(shown(page, 'searchProductDetail')).toBeVisible();
};

test('a scanned T-shirt: size M, then Rosso, goes to the cart with both options', async ({
  page,
  mock,
}) => {
  await scan(page, 'TSHIRT-01');
  await expect(shown(page, 'skuLine')).toHaveText('SKU TSHIRT-01');
  // The additional information is plain text: the tags show as written.
  await shown(page, 'accordionHeader-0').click();
  await expect(shown(page, 'accordionBody-0')).toHaveText('<b>Cotone</b> 100%');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'sizeBox-1').click();
  const colours = shown(page, 'optionPicker-93');
  // Tapping the size narrows the colour list to those it comes in: M leaves Rosso beside the
  // placeholder.
  await expect(colours.locator('option')).toHaveText(['Please Select', 'Rosso']);
  await colours.selectOption({ label: 'Rosso' });
  await shown(page, 'addToCartButton').click();

  await expect(shown(page, 'cartScreen')).toBeVisible();
  const log = await mock.log();
  expect(skuQueries(log)).toEqual(['productsku=TSHIRT-01']);
  // Options go out as id pairs, size before colour, and the order matters to this comparison: M is
  // 150/32 and Rosso is 93/41.
  expect(addBodies(log)).toEqual([
    {
      product: 201,
      qty: 1,
      super_attribute: [
        { attribute_id: '150', option_id: '32' },
        { attribute_id: '93', option_id: '41' },
      ],
    },
  ]);
  const cart = JSON.parse((await readDeviceStore(page, 'cart'))!);
  // The cart line may carry further fields, but the option list must match in full. Unlike the
  // request, it holds the names beside the ids.
  expect(cart.product).toEqual([
    expect.objectContaining({
      id: 201,
      sku: 'TSHIRT-01',
      qty: 1,
      Price: '19.90',
      configurable: [
        { attribute_id: '150', option_id: '32', attribute_name: 'size', option_name: 'M' },
        { attribute_id: '93', option_id: '41', attribute_name: 'color', option_name: 'Rosso' },
      ],
    }),
  ]);
});

test('"Tutte le Recensioni" lists all five reviews under "User Reviews"', async ({ page }) => {
  await scan(page, 'TSHIRT-01');
  await expect(shown(page, 'reviewRow-1')).toBeVisible();
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'allReviewsLink').click();
  const reviews = shown(page, 'userReviewsScreen');
  await expect(reviews).toBeVisible();
  await expect(shown(page, 'navBarHeading')).toHaveText('User Reviews');
  // The pattern accepts a single digit after the dash, and the search stays within the reviews
  // screen because the product page has review rows of its own.
  await expect(reviews.getByTestId(/^reviewRow-\d$/)).toHaveCount(5);
});

test('an unknown code shows "No Product Found."; the back arrow returns to the search', async ({
  page,
}) => {
  await scan(page, 'NOPE-404');
  const notFound = shown(page, 'productNotFound');
  await expect(notFound).toHaveText('No Product Found.');
  // Comparing the text of the whole container shows that no other product text is rendered beside
  // the message.
  await expect(shown(page, 'searchProductDetail')).toHaveText('No Product Found.');
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'navBarBack').click();
  // Searches the whole page, not just what is shown, so the detail must be gone from the page and
  // not merely covered.
  await expect(page.getByTestId('searchProductDetail')).toHaveCount(0);
  await expect(shown(page, 'searchProductScreen')).toBeVisible();
});

test('a colour the tapped size does not come in is dropped: the add asks for it, then sends the size with the colour picked after', async ({
  page,
  mock,
}) => {
  await scan(page, 'TSHIRT-01');
  const colours = shown(page, 'optionPicker-93');
  await colours.selectOption({ label: 'Blu' });
  await page.waitForTimeout(REPEAT_WINDOW_MS);
  await shown(page, 'sizeBox-1').click();
  await expect(colours.locator('option')).toHaveText(['Please Select', 'Rosso']);
  // Blu is not among M's colours, so the earlier choice falls back to the placeholder instead of
  // lingering as a hidden selection.
  await expect(colours).toHaveValue('');
  // The alert opens within the tap itself, so it is answered as it comes.
  const messages: string[] = [];
  page.once('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  await shown(page, 'addToCartButton').click();
  expect(messages).toEqual(['Seleziona opzioni']);
  expect(addBodies(await mock.log())).toEqual([]);

  await colours.selectOption({ label: 'Rosso' });
  await shown(page, 'addToCartButton').click();
  await expect(shown(page, 'cartScreen')).toBeVisible();
  // The log was not cleared after the refused tap, so this single body covers both taps: the first
  // sent nothing, the second one add.
  expect(addBodies(await mock.log())).toEqual([
    {
      product: 201,
      qty: 1,
      super_attribute: [
        { attribute_id: '150', option_id: '32' },
        { attribute_id: '93', option_id: '41' },
      ],
    },
  ]);
  const cart = JSON.parse((await readDeviceStore(page, 'cart'))!);
  expect(
    cart.product[0].configurable.map(
      (option: { attribute_name: string; option_name: string }) =>
        `${option.attribute_name}: ${option.option_name}`,
    ),
  ).toEqual(['size: M', 'color: Rosso']);
});
