/*
 * Answers a product's pictures and detail from the fixtures, and adds products to the guest's or
 * the customer's cart held in the mock state. Detail replies are copies of the fixture product
 * with the session's wishlist mark, so fixtures stay unchanged. An add checks body, product,
 * stock, options and their combination in that order, and touches a cart only after all of them
 * pass. Ids may be numbers or text, so comparisons go through sameId or the id's text.
 */
import type { FastifyRequest } from 'fastify';

import { receivedBody } from '../body';
import type { MockState } from '../state';
import { requireJsonPost, serverCarts } from './cart';
import { guestCartOf } from './checkout';
import { requireSession, signedInCustomer, type RouteModule } from './context';
import { wishlistOf } from './wishlist';

type Json = Record<string, unknown>;
type Id = string | number;

interface FixtureOption {
  id: Id;
  label: string;
  price: string;
  attribute_id: Id;
  attribute_code: string;
  /**
   * Ids of the child products that carry this option. A choice of several options is valid only
   * when these lists share an id.
   */
  products: Id[];
}

interface FixtureAttribute {
  id: Id;
  code: string;
  label: string;
  options: FixtureOption[];
}

/** A product of fixture `products`, as getproductdetail sends it (without the session's mark). */
export interface FixtureProduct {
  entity_id: Id;
  sku: string;
  name: string;
  symbol: string;
  specialprice: string;
  final_price_with_tax: string;
  regular_price_with_tax: string;
  image_url: string;
  product_type: string;
  /**
   * May be text such as '3', so convert it before comparing or adding.
   */
  qty: number | string;
  is_in_stock: boolean;
  configurable?: FixtureAttribute[];
  /**
   * Lets further fixture fields, such as description, pass through to the replies without being
   * declared.
   */
  [field: string]: unknown;
}

// Fixture `products`: entity id → product. `productPictures`: entity id → its
// pictures. `productDetailWithoutData`: ids whose getproductdetail answers {}.
const productsOf = (state: MockState) => state.data.products as Record<string, FixtureProduct>;
const picturesOf = (state: MockState) => state.data.productPictures as Record<string, unknown[]>;
const withoutData = (state: MockState) => state.data.productDetailWithoutData as Id[];

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is Id =>
  typeof value === 'number' || (typeof value === 'string' && value !== '');
/**
 * Compares by text, so 102 equals '102'. Two missing ids do not match, because both sides must be
 * ids first.
 */
const sameId = (a: unknown, b: unknown) => isId(a) && isId(b) && String(a) === String(b);

const error = (message: string) => ({ status: 'error', message });

/** A query value, percent-decoded by the router. */
const queryValue = (request: FastifyRequest, name: string): string | undefined => {
  // A value that is not a single text, such as the array of a repeated parameter, counts as
  // missing.
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
};

const findProduct = (state: MockState, id: unknown): FixtureProduct | undefined =>
  isId(id) ? productsOf(state)[String(id)] : undefined;

/** The product with the session's wishlist mark, as every product reply carries it. */
const forSession = (state: MockState, request: FastifyRequest, product: FixtureProduct) => ({
  ...product,
  wishlist: wishlistOf(state, signedInCustomer(state, request)).includes(String(product.entity_id)),
});

// The by-SKU reply spells the options' attribute code "atribute_code". A
// seeded product may hold odd entries; they go out as they are.
const withSkuSpelling = (product: Json): Json => {
  if (!Array.isArray(product.configurable)) return product;
  const configurable = (product.configurable as unknown[]).map((attribute) =>
    isRecord(attribute) && Array.isArray(attribute.options)
      ? {
          ...attribute,
          options: (attribute.options as unknown[]).map((option) => {
            if (!isRecord(option)) return option;
            // Taking the key out into a copy renames it in the reply only; renaming in place would
            // also change the by-id reply, which reads the same fixture.
            const { attribute_code, ...rest } = option;
            return { ...rest, atribute_code: attribute_code };
          }),
        }
      : attribute,
  );
  return { ...product, configurable };
};

/**
 * Reads '1,299.00' as 1299: with the comma left in, Number would give NaN. Text that is no number,
 * and anything that is not text, counts as 0.
 */
const amount = (text: unknown): number =>
  typeof text === 'string' ? Number(text.replace(/,/g, '')) || 0 : 0;
const isNonZero = (text: string) => amount(text) > 0;

/** One chosen option per attribute, any order; undefined when an attribute is missing or doubled. */
const chosenOptions = (
  attributes: FixtureAttribute[],
  chosen: unknown,
): { attribute: FixtureAttribute; option: FixtureOption }[] | undefined => {
  // Equal length rules out surplus entries. With attributes 93 and 141, sending 93 twice passes
  // this check but fails below, where 93 finds two entries and 141 none.
  if (!Array.isArray(chosen) || chosen.length !== attributes.length) return undefined;
  const picks = attributes.map((attribute) => {
    const entries = chosen.filter(
      (entry) => isRecord(entry) && sameId(entry.attribute_id, attribute.id),
    ) as Json[];
    // Searched only among this attribute's own options, so an option id belonging to another
    // attribute yields no pick.
    const option =
      entries.length === 1
        ? attribute.options.find((candidate) => sameId(candidate.id, entries[0].option_id))
        : undefined;
    return option && { attribute, option };
  });
  // Picks follow the product's attribute order, not the request's. sameOptions compares by
  // position and depends on that.
  return picks.every((pick) => pick !== undefined) ? picks : undefined;
};

/** The unit price a line is stored with: special, else final, else the picked option's, else regular. */
const linePrice = (product: FixtureProduct, options: FixtureOption[]): string =>
  [
    product.specialprice,
    product.final_price_with_tax,
    ...options.map((option) => option.price),
  ].find(isNonZero) ?? product.regular_price_with_tax;

/**
 * A product without options matches a line without any, since both lists are empty. Otherwise each
 * position must hold the same option id.
 */
const sameOptions = (line: Json, options: FixtureOption[]) => {
  const stored = Array.isArray(line.configurable) ? (line.configurable as Json[]) : [];
  return (
    stored.length === options.length &&
    stored.every((entry, index) => sameId(entry.option_id, options[index].id))
  );
};

/** Puts the product into a cart, summing into a line with the same options. */
const addToCart = (
  cart: Json,
  product: FixtureProduct,
  qty: number,
  picks: { attribute: FixtureAttribute; option: FixtureOption }[],
  wishlist: boolean,
): void => {
  const lines = Array.isArray(cart.product) ? (cart.product as Json[]) : [];
  // Stores the list back on the cart, because a cart without one gets a fresh array here and the
  // push below would otherwise be lost.
  cart.product = lines;
  const options = picks.map((pick) => pick.option);
  const held = lines.find(
    (line) => sameId(line.id, product.entity_id) && sameOptions(line, options),
  );
  if (held) {
    // A stored quantity may be text; without Number, '1' and 2 would join into '12'. The line
    // keeps its price and wishlist mark from when it was first added.
    held.qty = Number(held.qty) + qty;
    return;
  }
  // Drops ids that are not numeric, as a single NaN would make Math.max return NaN.
  const itemIds = lines.map((line) => Number(line.cart_item_id)).filter(Number.isFinite);
  // New ids are one above the highest in this cart and start at 901: with 905 held, the next is
  // 906.
  lines.push({
    cart_item_id: String(Math.max(900, ...itemIds) + 1),
    id: product.entity_id,
    sku: product.sku,
    qty,
    symbol: product.symbol,
    Name: product.name,
    Price: linePrice(product, options),
    image: product.image_url,
    wishlist,
    ...(picks.length > 0 && {
      configurable: picks.map(({ attribute, option }) => ({
        attribute_id: option.attribute_id,
        option_id: option.id,
        attribute_name: attribute.code,
        option_name: option.label,
      })),
    }),
  });
};

/** Whether one child product carries every picked option. */
const isCombination = (options: FixtureOption[]): boolean =>
  options.length === 0 ||
  options[0].products.some((child) =>
    options.every((option) => option.products.some((other) => sameId(other, child))),
  );

/**
 * Refuses text such as '1', zero, negatives and fractions.
 */
const isQuantity = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/** One product: its pictures, its detail by id or by SKU, and the add to cart. */
export const product: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.get('/restapi/products/getPicLists/', async (request) => {
    const id = queryValue(request, 'product');
    if (id === undefined) return error('Parametro product mancante');
    // An unknown product and one without listed pictures both get an empty list, not an error.
    return picturesOf(state)[id] ?? [];
  });

  app.get('/restapi/products/getproductdetail/', async (request) => {
    const id = queryValue(request, 'productid');
    const found = findProduct(state, id);
    if (!found) return error('Prodotto non trovato');
    // Checked after the lookup, so an unknown id answers with an error even when it is listed
    // here.
    if (withoutData(state).some((listed) => sameId(listed, id))) return {};
    return { data: forSession(state, request, found) };
  });

  app.get('/restapi/products/getproductdetailBysku/', async (request) => {
    const sku = queryValue(request, 'productsku');
    const found = Object.values(productsOf(state)).find((candidate) => candidate.sku === sku);
    if (!found) return error('Nessun prodotto con questo codice');
    // The copy from forSession is respelled and sent bare, without the data wrapper of the by-id
    // reply.
    return withSkuSpelling(forSession(state, request, found));
  });

  app.post('/restapi/cart/add/', { preHandler: requireJsonPost }, async (request, reply) => {
    const { parsed } = receivedBody(request);
    const body = parsed.type === 'json' ? parsed.value : undefined;
    // Only a malformed body gets a 400, including one not parsed as JSON, which is undefined here.
    // The refusals below answer 200 with status error.
    if (!isRecord(body) || !isId(body.product) || !isQuantity(body.qty))
      return reply.code(400).send(error('product and a whole qty from 1 are needed'));
    const found = findProduct(state, body.product);
    if (!found) return error('Prodotto non trovato');
    if (!found.is_in_stock) return error('Prodotto non disponibile');
    const stock = Number(found.qty);
    // The limit is inclusive: with a stock of 3, a quantity of 3 passes and 4 is refused.
    if (body.qty > stock) return error(`Quantità non disponibile: massimo ${stock}`);
    const attributes = found.product_type === 'configurable' ? (found.configurable ?? []) : [];
    // A product without attributes gets an empty list, which passes the check below; undefined,
    // meaning a bad choice, does not. Any super_attribute sent for such a product is ignored.
    const picks = attributes.length > 0 ? chosenOptions(attributes, body.super_attribute) : [];
    if (!picks) return error('Seleziona tutte le opzioni del prodotto');
    if (!isCombination(picks.map((pick) => pick.option)))
      return error('Combinazione non disponibile');
    const customerId = signedInCustomer(state, request);
    if (customerId === null) {
      addToCart(guestCartOf(state), found, body.qty, picks, false);
    } else {
      const carts = serverCarts(state);
      const cart = carts[customerId] ?? { product: [], symbol: found.symbol };
      // Needed for a customer without a cart, whose new one would otherwise never reach the state.
      // A new cart takes its currency symbol from this first product.
      carts[customerId] = cart;
      const marked = wishlistOf(state, customerId).includes(String(found.entity_id));
      addToCart(cart, found, body.qty, picks, marked);
    }
    return { status: 'success', message: `${found.name} aggiunto al carrello` };
  });
};
