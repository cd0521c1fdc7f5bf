import type { MockState } from '../state';
import { requireSession, signedInCustomer, type RouteModule } from './context';

type Json = Record<string, unknown>;

// Fixture `wishlist`: customer id → the product ids on the customer's wishlist, as texts.
const wishlists = (state: MockState) => state.data.wishlist as Record<string, string[]>;

/** The product ids on the wishlist of a customer; none for a guest (null). */
export const wishlistOf = (state: MockState, customerId: string | null): string[] =>
  customerId === null ? [] : (wishlists(state)[customerId] ?? []);

const tiles = (state: MockState): Json[] =>
  Array.isArray(state.data.dashboard) ? state.data.dashboard : [];
const productsOf = (tile: Json) =>
  (tile.products_array as { products?: Json[] } | undefined)?.products;

/** The home tiles with each product's `wishlist` mark set from the given ids; other seeds as they are. */
export const markWishlist = (state: MockState, ids: string[]): unknown =>
  !Array.isArray(state.data.dashboard)
    ? state.data.dashboard
    : tiles(state).map((tile) => {
        const products = productsOf(tile);
        if (!products) return tile;
        const marked = products.map((product) => ({
          ...product,
          wishlist: ids.includes(String(product.entity_id)),
        }));
        return { ...tile, products_array: { ...(tile.products_array as Json), products: marked } };
      });

// The products a wishlist may hold: those of the home tiles.
const isKnownProduct = (state: MockState, id: string) =>
  tiles(state).some((tile) =>
    productsOf(tile)?.some((product) => String(product.entity_id) === id),
  );

const queryValue = (query: unknown, name: string): string | undefined => {
  const value = (query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** Adding and removing products of the signed-in customer's wishlist. */
export const wishlist: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  // The connector answers an addition with a list of one record.
  app.get('/restapi/Wishlist/addToWishlist/', async (request) => {
    const customerId = signedInCustomer(state, request);
    const productId = queryValue(request.query, 'product');
    if (customerId === null) return [{ status: 'error', message: 'Accedi per usare la lista' }];
    if (productId === undefined || !isKnownProduct(state, productId))
      return [{ status: 'error', message: 'Prodotto sconosciuto' }];
    const list = wishlistOf(state, customerId);
    if (!list.includes(productId)) wishlists(state)[customerId] = [...list, productId];
    return [{ status: 'success', message: 'Prodotto aggiunto alla lista dei desideri' }];
  });

  app.get('/restapi/Wishlist/removeWishlist', async (request) => {
    const customerId = signedInCustomer(state, request);
    const productId = queryValue(request.query, 'product_id');
    const list = wishlistOf(state, customerId);
    if (customerId === null || productId === undefined || !list.includes(productId))
      return { status: 'error', message: 'Prodotto non presente nella lista' };
    wishlists(state)[customerId] = list.filter((id) => id !== productId);
    return { status: 'success', message: 'Prodotto rimosso dalla lista dei desideri' };
  });
};
