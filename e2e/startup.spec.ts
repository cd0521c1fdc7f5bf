import mock from '../mock-connector/settings.json';
import { expect, readDeviceStore, test } from './fixtures';

test('the splash fills the window while a connector session opens', async ({
  page,
  mock: connector,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, width: 412, height: 846 });

  await expect.poll(() => readDeviceStore(page, 'header')).not.toBeNull();
  const requests = (await connector.log()).filter((entry) => entry.path.startsWith('/restapi/'));
  expect(requests.map((entry) => entry.path)).toEqual([
    '/restapi/token/getToken',
    '/restapi/token/getConfiguration',
  ]);
  const stored = JSON.parse((await readDeviceStore(page, 'header'))!);
  expect(Object.keys(stored)).toEqual(['token', 'viewId', 'storeId', 'currency']);

  // Each session request carries its one token header and none of the session's others.
  const [tokenRequest, configurationRequest] = requests;
  const sessionHeaders = (entry: (typeof requests)[number]) =>
    entry.headers.filter(([name]) => ['token', 'viewid', 'storeid', 'currency'].includes(name));
  expect(sessionHeaders(tokenRequest)).toEqual([['token', mock.clientToken]]);
  expect(sessionHeaders(configurationRequest)).toEqual([['token', stored.token]]);
});
