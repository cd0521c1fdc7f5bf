/*
 * Checks what the app requests, stores and shows between opening the page and the first home
 * screen. The expected path is a token request, a configuration request, then the start-up data,
 * with the splash on screen until that is done. Faults, seeds and listeners are set before
 * `page.goto`, because start-up begins with the page load. The tests compare the connector's log
 * with the session and cart kept in the device store.
 */
import mock from '../mock-connector/settings.json';
import type { LoggedRequest } from '../mock-connector/client';
import { expect, readDeviceStore, test } from './fixtures';

const connectorRequests = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.path.startsWith('/restapi/'));

/**
 * Keeps the name and value pairs of the session headers, so a header that was not sent shows up as
 * a missing pair. Names are matched in lower case, although the stored session spells them viewId
 * and storeId.
 */
const sessionHeaders = (entry: LoggedRequest) =>
  entry.headers.filter(([name]) => ['token', 'viewid', 'storeid', 'currency'].includes(name));

test('the splash fills the window while the connector session opens', async ({
  page,
  mock: connector,
}) => {
  // Holding the category request stops start-up just after the session is opened, which keeps the
  // splash on screen long enough to measure it.
  await connector.fault({ path: '/restapi/index/CategoryListing', kind: 'hold' });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 846 });

  await expect.poll(() => readDeviceStore(page, 'header')).not.toBeNull();
  const stored = JSON.parse((await readDeviceStore(page, 'header'))!);
  expect(Object.keys(stored)).toEqual(['token', 'viewId', 'storeId', 'currency']);
  const [tokenRequest, configurationRequest] = connectorRequests(await connector.log());
  expect(tokenRequest.path).toBe('/restapi/token/getToken');
  // The first request carries the client token from the mock's settings; the configuration request
  // already carries the token that ends up in the store.
  expect(sessionHeaders(tokenRequest)).toEqual([['token', mock.clientToken]]);
  expect(configurationRequest.path).toBe('/restapi/token/getConfiguration');
  expect(sessionHeaders(configurationRequest)).toEqual([['token', stored.token]]);
});

test('a guest on a first start gets the frame after the three start-up requests', async ({
  page,
  mock: connector,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('products')).toBeVisible();

  // The home's own background load may follow; only the start-up load is checked here.
  const requests = connectorRequests(await connector.log()).slice(0, 5);
  // Compared as an ordered list, so swapping two start-up requests fails the test even when all
  // five are sent.
  expect(requests.map((entry) => entry.path)).toEqual([
    '/restapi/token/getToken',
    '/restapi/token/getConfiguration',
    '/restapi/index/CategoryListing',
    '/restapi/index/getdashboard',
    '/restapi/customer/loginStatus',
  ]);
  const stored = JSON.parse((await readDeviceStore(page, 'header'))!);
  // Chromium sends fetch headers in an order of its own; their order is checked in unit tests.
  for (const request of requests.slice(2)) {
    // Both sides are sorted, so the values are compared without regard to order. The first two
    // requests are skipped because they carry a token alone.
    expect(sessionHeaders(request).sort()).toEqual(
      [
        ['token', stored.token],
        ['viewid', stored.viewId],
        ['storeid', stored.storeId],
        ['currency', stored.currency],
      ].sort(),
    );
  }
  expect(await readDeviceStore(page, 'Id utente')).toBe('');
});

test("a signed-in customer's server cart becomes the device cart", async ({
  page,
  mock: connector,
}) => {
  // The connector and the device must agree on the customer: the seed signs 42 in on the server,
  // and the init script stores the same id before the app starts.
  await connector.seed({ customer: { signedInId: '42' } });
  await page.addInitScript(() => window.localStorage.setItem('Id utente', '42'));
  await page.goto('/');
  await expect(page.getByTestId('products')).toBeVisible();

  await expect.poll(() => readDeviceStore(page, 'cart')).not.toBeNull();
  const paths = connectorRequests(await connector.log()).map((entry) => entry.path);
  // A cart request that was never sent has index -1 and fails here too.
  expect(paths.indexOf('/restapi/cart/getcheckoutcart/')).toBeGreaterThan(
    paths.indexOf('/restapi/customer/loginStatus'),
  );
  const cartRequest = connectorRequests(await connector.log()).find(
    (entry) => entry.path === '/restapi/cart/getcheckoutcart/',
  );
  expect(cartRequest?.query).toBe('customerid=42');
  const { data } = await connector.state();
  const serverCart = (data.serverCarts as Record<string, { product: { sku: string }[] }>)['42'];
  const deviceCart = JSON.parse((await readDeviceStore(page, 'cart'))!);
  // Compares the product codes line by line, so the order and number of lines must agree, while
  // other fields are free to differ.
  expect(deviceCart.product.map((line: { sku: string }) => line.sku)).toEqual(
    serverCart.product.map((line) => line.sku),
  );
});

test('a first start without the connector keeps the splash and tries again until it answers', async ({
  page,
  mock: connector,
}) => {
  await connector.fault({ path: '/restapi/token/getToken', kind: 'drop' });
  // Chromium itself may resend a request whose connection dropped; count what the app sent.
  const sent: string[] = [];
  // Registered before the page opens, so the very first try is counted.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/restapi/')) sent.push(pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The first try, then the one a second later.
  await expect.poll(() => sent.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('splash')).toBeVisible();
  // A set folds the repeated tries into one path, which shows that nothing beyond the token is
  // requested while it cannot be had.
  expect(new Set(sent)).toEqual(new Set(['/restapi/token/getToken']));
  const reached = connectorRequests(await connector.log()).map((entry) => entry.path);
  expect(new Set(reached)).toEqual(new Set(['/restapi/token/getToken']));

  // After the first failed retries the splash says so, inside the window, and the tries go on.
  const notice = page.getByTestId('splashRetryNotice');
  await expect(notice).toBeVisible({ timeout: 10_000 });
  await expect(notice).toContainText('Non riusciamo a raggiungere il negozio.');
  await expect(notice).toContainText('Stiamo riprovando');
  const box = (await notice.boundingBox())!;
  const window = page.viewportSize()!;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height);
  // The notice must start in the lower half: in a window 846 high, below 423.
  expect(box.y).toBeGreaterThan(window.height / 2);

  // The page is not reloaded, so the home can appear only through the app's own next try; the
  // longer timeout leaves room for the wait before it.
  await connector.clearFaults();
  await expect(page.getByTestId('products')).toBeVisible({ timeout: 15_000 });
  await expect(notice).toHaveCount(0);
  expect(await readDeviceStore(page, 'header')).not.toBeNull();
});
