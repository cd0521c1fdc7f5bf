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

// Fixture `wishlistItems`: product id → the item the wishlist reply lists for it.
const wishlistItems = (state: MockState) =>
  (state.data.wishlistItems ?? {}) as Record<string, Json>;

const tileProduct = (state: MockState, id: string): Json | undefined =>
  tiles(state)
    .flatMap((tile) => productsOf(tile) ?? [])
    .find((product) => String(product.entity_id) === id);

// The products a wishlist may hold: those of the home tiles and the wishlist items.
const isKnownProduct = (state: MockState, id: string) =>
  tileProduct(state, id) !== undefined || id in wishlistItems(state);

/** The item listed for a product: its own record, else one made from its home tile. */
const itemOf = (state: MockState, id: string): Json | undefined => {
  if (id in wishlistItems(state)) return wishlistItems(state)[id];
  const product = tileProduct(state, id);
  if (product === undefined) return undefined;
  const { entity_id, name, image_url, symbol, regular_price_with_tax, final_price_with_tax } =
    product;
  return { entity_id, id, name, image_url, symbol, regular_price_with_tax, final_price_with_tax };
};

const queryValue = (query: unknown, name: string): string | undefined => {
  const value = (query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

/** Listing, adding, removing and clearing products of the signed-in customer's wishlist. */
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

  // An item without `entity_id` is removed by its `id`, which is the key it is listed under.
  app.get('/restapi/Wishlist/getWishlist', async (request) => {
    const ids = wishlistOf(state, signedInCustomer(state, request));
    return { items: ids.flatMap((id) => itemOf(state, id) ?? []) };
  });

  // Lower-case "wishlist", unlike the other paths; the reply carries no status.
  app.get('/restapi/wishlist/clearWishlist', async (request) => {
    const customerId = signedInCustomer(state, request);
    if (customerId !== null) wishlists(state)[customerId] = [];
    return { message: 'La lista dei desideri è stata svuotata' };
  });
};
