import { requireSession, signedInCustomer, type RouteModule } from './context';
import { markWishlist, wishlistOf } from './wishlist';

/** The start-up data: category tree, home tiles and whether a customer is signed in. */
export const dashboard: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.get('/restapi/index/CategoryListing', async () => state.data.categoryListing);
  // Tile products are marked as on the wishlist of the session's customer.
  app.get('/restapi/index/getdashboard', async (request) =>
    markWishlist(state, wishlistOf(state, signedInCustomer(state, request))),
  );
  app.get('/restapi/customer/loginStatus', async (request) => ({
    status: signedInCustomer(state, request) !== null,
  }));
};
