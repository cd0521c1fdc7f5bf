import banners from '../fixtures/banners.json';
import cmsPages from '../fixtures/cmsPages.json';
import storeInfo from '../fixtures/storeInfo.json';
import { setUpConnectorTestbed } from '../testbed';

const TOKEN = 'home-session';
const headers = { token: TOKEN, viewId: '1', storeId: '1', currency: 'EUR' };

const bed = setUpConnectorTestbed(TOKEN);

const getJson = async (path: string) => {
  const response = await fetch(bed.connector.url + path, { headers });
  return [response.status, await response.json()];
};

describe('home routes', () => {
  it('answers the banners with pictures it serves', async () => {
    const [status, body] = await getJson('/bannersliderapp/banner/banner');
    expect(status).toBe(200);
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
    await bed.mock.seed({ banners: { status: 'error' } });
    expect(await getJson('/bannersliderapp/banner/banner')).toEqual([200, { status: 'error' }]);
  });

  it.each([
    ['the pages', cmsPages, { status: 'success', data: cmsPages }],
    ['an error for a store without pages', [], { status: 'error', data: [] }],
  ])('getPages answers %s', async (_case, pages, body) => {
    await bed.mock.seed({ cmsPages: pages });
    expect(await getJson('/restapi/staticpages/getPages/')).toEqual([200, body]);
  });

  it('answers the store information', async () => {
    expect(await getJson('/restapi/storeinfo/getstoreinfo/')).toEqual([200, { data: storeInfo }]);
  });
});
