import type { FastifyReply, FastifyRequest } from 'fastify';
// Node's own, whatever the test runner has put on the global object.
import { URLSearchParams } from 'node:url';

import { receivedBody } from '../body';
import { splitUrl } from '../requestLog';
import type { MockState } from '../state';
import { requireSession, type RouteModule } from './context';

type Json = Record<string, unknown>;

const PAGE_SIZE = 20;

/** A fixture product: the connector's summary plus the `attributes` the filters match. */
export interface CatalogueProduct {
  entity_id: string | number;
  name: string;
  image_url: string;
  symbol: string;
  specialprice: string;
  final_price_with_tax: string;
  regular_price_with_tax: string;
  wishlist: boolean;
  /** Attribute code → option code, or the option codes of a many-valued attribute. */
  attributes?: Record<string, string | string[]>;
}

/** A category of fixture `catalogue`: its products, or how many to make up. */
interface CatalogueCategory {
  products?: CatalogueProduct[];
  generated?: { count: number; image_url: string };
  /** In place of the catalogue's own sort list and filter groups. */
  sortOptions?: unknown;
  filters?: unknown;
}

interface Catalogue {
  sortOptions: unknown;
  filters: unknown;
  categories: Record<string, CatalogueCategory>;
}

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const catalogueOf = (state: MockState) => state.data.catalogue as Catalogue;
// Fixture `listingErrorFromPage`: category id → the first page answered with an error.
const errorFromPage = (state: MockState) =>
  state.data.listingErrorFromPage as Record<string, number>;

const COLORS = ['blu', 'rosso', 'verde', 'giallo', 'nero'];
const MATERIALS = ['ceramica', 'vetro', 'legno'];
const money = (value: number) => {
  const [whole, cents] = value.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
};

/** The made-up products of a large category: same picture, prices spread over the range. */
export function generatedProducts(count: number, imageUrl: string): CatalogueProduct[] {
  return Array.from({ length: count }, (_, index) => {
    const number = index + 1;
    const price = money(10 + ((number * 7919) % 99000) / 100);
    return {
      entity_id: 900000 + number,
      name: `Articolo ${String(number).padStart(4, '0')}`,
      image_url: imageUrl,
      symbol: '€',
      specialprice: '0.00',
      final_price_with_tax: price,
      regular_price_with_tax: price,
      wishlist: false,
      attributes: {
        color: COLORS[number % COLORS.length],
        material: MATERIALS[number % MATERIALS.length],
      },
    };
  });
}

// Made once per size and picture: the benchmark pages through a thousand of them.
const generatedCache = new Map<string, CatalogueProduct[]>();

const productsOf = (category: CatalogueCategory): CatalogueProduct[] => {
  if (Array.isArray(category.products)) return category.products;
  if (!category.generated) return [];
  const { count, image_url } = category.generated;
  const key = `${count} ${image_url}`;
  let made = generatedCache.get(key);
  if (!made) {
    made = generatedProducts(count, image_url);
    generatedCache.set(key, made);
  }
  return made;
};

const categoryOf = (state: MockState, id: unknown): CatalogueCategory | undefined =>
  typeof id === 'string' || typeof id === 'number'
    ? catalogueOf(state).categories[String(id)]
    : undefined;

const readPrice = (text: string): number => Number(text.replace(/,/g, '')) || 0;

/** The price a product shows: special, else final with tax, else regular with tax. */
export const shownPrice = (product: CatalogueProduct): number =>
  readPrice(product.specialprice) ||
  readPrice(product.final_price_with_tax) ||
  readPrice(product.regular_price_with_tax);

const asNumber = (value: unknown): number =>
  typeof value === 'number' ? value : typeof value === 'string' ? readPrice(value) : NaN;

/** Whether a product passes one element of the request's `filter` list. */
const passes = (product: CatalogueProduct, selection: unknown): boolean => {
  if (!isRecord(selection) || typeof selection.code !== 'string') return true;
  const { code, value } = selection;
  if (code === 'price') {
    if (!isRecord(value)) return true;
    const price = shownPrice(product);
    return price >= asNumber(value.minPrice) && price <= asNumber(value.maxPrice);
  }
  if (!Array.isArray(value) || value.length === 0) return true;
  const chosen = value.filter(isRecord).map((option) => String(option.value));
  const own = product.attributes?.[code];
  const owned = own === undefined ? [] : Array.isArray(own) ? own : [own];
  return owned.some((option) => chosen.includes(option));
};

/** Sorted by `order` ("price", "name", else the category's own order), reversed for "desc". */
const sorted = (products: CatalogueProduct[], order: unknown, dir: unknown) => {
  const list = [...products];
  if (order === 'price') list.sort((a, b) => shownPrice(a) - shownPrice(b));
  else if (order === 'name') list.sort((a, b) => a.name.localeCompare(b.name, 'it'));
  return dir === 'desc' ? list.reverse() : list;
};

/** A page of 20, as the connector sends products: without the fixture's attributes. */
const pageOf = (products: CatalogueProduct[], page: number) =>
  products
    .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    .map(({ attributes: _attributes, ...product }) => product);

/** A page number as the app sends it: the text "1" or a whole number from 1. */
const pageNumber = (value: unknown): number | undefined => {
  const page = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : undefined;
};

const error = (message: string) => ({ status: 'error', message });

// Decoded as a form does: "+" is a blank and an empty pair is skipped.
const queryOf = (request: FastifyRequest) => new URLSearchParams(splitUrl(request.url).query);

const mediaType = (value: unknown) =>
  typeof value === 'string' ? value.split(';')[0].trim().toLowerCase() : '';

const requireJson = async (request: FastifyRequest, reply: FastifyReply) =>
  mediaType(request.headers['content-type']) === 'application/json'
    ? undefined
    : reply.code(400).send(error('Content-Type must be application/json'));

const everyProduct = (state: MockState): CatalogueProduct[] => {
  const seen = new Set<string>();
  return Object.values(catalogueOf(state).categories)
    .flatMap(productsOf)
    .filter((product) => {
      const id = String(product.entity_id);
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
};

/** Category pages with sort and filters, the name search, and a category's sort list and filter groups. */
export const catalogue: RouteModule = async (app, { state }) => {
  app.addHook('preHandler', requireSession(state));

  app.post('/restapi/index/index', { preHandler: requireJson }, async (request) => {
    const { parsed } = receivedBody(request);
    const body = parsed.type === 'json' ? parsed.value : undefined;
    if (!isRecord(body) || body.cmd !== 'catalog') return error('Comando sconosciuto');
    const category = categoryOf(state, body.categoryid);
    if (!category) return error('Categoria non trovata');
    const page = pageNumber(body.page);
    if (page === undefined) return error('Pagina non valida');
    const failingFrom = errorFromPage(state)[String(body.categoryid)];
    if (typeof failingFrom === 'number' && page >= failingFrom)
      return error('Catalogo non disponibile');
    if (body.filter !== undefined && !Array.isArray(body.filter)) return error('Filtro non valido');
    const filters: unknown[] = Array.isArray(body.filter) ? body.filter : [];
    const chosen = productsOf(category).filter((product) =>
      filters.every((selection) => passes(product, selection)),
    );
    return pageOf(sorted(chosen, body.order, body.dir), page);
  });

  app.get('/restapi/products/search/', async (request) => {
    const query = queryOf(request);
    if (query.get('type') !== 'name') return error('Tipo di ricerca non valido');
    const page = pageNumber(query.get('page'));
    if (page === undefined) return error('Pagina non valida');
    const text = (query.get('search') ?? '').toLocaleLowerCase('it');
    const found = everyProduct(state).filter((product) =>
      product.name.toLocaleLowerCase('it').includes(text),
    );
    return pageOf(found, page);
  });

  app.get('/restapi/products/getshortbyListing', async (request) => {
    const category = categoryOf(state, queryOf(request).get('category_id'));
    if (!category) return [];
    return category.sortOptions ?? catalogueOf(state).sortOptions;
  });

  app.get('/restapi/products/getFilters', async (request) => {
    const category = categoryOf(state, queryOf(request).get('categoryid'));
    if (!category) return [error('Categoria non trovata')];
    return [{ status: 'success', filters: category.filters ?? catalogueOf(state).filters }];
  });
};
