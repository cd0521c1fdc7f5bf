import { requireSession, type RouteModule } from './context';

/** What the home screen loads once shown: banners, CMS pages and store information. */
export const home: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  // The fixture is the whole reply, so a test can seed one without `data`.
  app.get('/bannersliderapp/banner/banner', async () => state.data.banners);
  // A store without pages answers with an error status.
  app.get('/restapi/staticpages/getPages/', async () => {
    const pages = state.data.cmsPages;
    return Array.isArray(pages) && pages.length > 0
      ? { status: 'success', data: pages }
      : { status: 'error', data: [] };
  });
  app.get('/restapi/storeinfo/getstoreinfo/', async () => ({ data: state.data.storeInfo }));
};
