/*
 * Checks what the home screen loads: banners, CMS pages and store information. Each test may first
 * seed the part of the mock state it needs, then fetches the route with session headers and
 * compares status and body together. Error replies here still carry HTTP 200, so the status field
 * in the body is what tells them apart.
 */
import banners from '../fixtures/banners.json';
import cmsPages from '../fixtures/cmsPages.json';
import storeInfo from '../fixtures/storeInfo.json';
import storeInfoSamples from '../fixtures/storeInfoSamples.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'home-session';
const headers = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

const getJson = async (path: string, sent: Record<string, string> = headers) => {
  const response = await fetch(bed.connector.url + path, { headers: sent });
  return [response.status, await response.json()];
};

describe('home routes', () => {
  it('answers the banners with pictures it serves', async () => {
    const [status, body] = await getJson('/bannersliderapp/banner/banner');
    expect(status).toBe(200);
    // The fixture holds {{origin}} where the server's address belongs. Replacing it in the
    // serialised text reaches every nested value without walking the object.
    expect(body).toEqual(
      JSON.parse(JSON.stringify(banners).replaceAll('{{origin}}', bed.connector.url)),
    );
    // "Category" opens a listing; any other spelling, a product.
    expect(body.data.map((banner: { link_type: string }) => banner.link_type)).toEqual([
      'Category',
      'category',
      'product',
    ]);
    for (const { image_url } of body.data) {
      expect(image_url.startsWith(`${bed.connector.url}/media/`)).toBe(true);
      expect((await fetch(image_url)).status).toBe(200);
    }
  });

  it('answers a seeded banner reply as it is', async () => {
    // This reply has no data key, which shows that the route passes the fixture on whole and wraps
    // nothing around it.
    await bed.mock.seed({ banners: { status: 'error' } });
    expect(await getJson('/bannersliderapp/banner/banner')).toEqual([200, { status: 'error' }]);
  });

  // An empty page list is the case that turns the reply into an error; the HTTP status stays 200
  // in both rows.
  it.each([
    ['the pages', cmsPages, { status: 'success', data: cmsPages }],
    ['an error for a store without pages', [], { status: 'error', data: [] }],
  ])('getPages answers %s', async (_case, pages, body) => {
    await bed.mock.seed({ cmsPages: pages });
    expect(await getJson('/restapi/staticpages/getPages/')).toEqual([200, body]);
  });

  it.each([
    ['the store information', storeInfo],
    ['a seeded store without e-mail', storeInfoSamples.withoutEmail],
  ])('answers %s', async (_case, info) => {
    await bed.mock.seed({ storeInfo: info });
    expect(await getJson('/restapi/storeinfo/getstoreinfo/')).toEqual([200, { data: info }]);
  });

  it("accepts the second language's view and store, and logs them", async () => {
    const second = { ...headers, viewId: '7', storeId: '5' };
    expect((await getJson('/restapi/staticpages/getPages/', second))[0]).toBe(200);
    const [logged] = await bed.mock.log();
    // The log keeps headers as name and value pairs, with names in lower case, hence viewid and
    // storeid here although the request spelled them viewId and storeId.
    expect(Object.fromEntries(logged!.headers)).toMatchObject({ viewid: '7', storeid: '5' });
  });
});
