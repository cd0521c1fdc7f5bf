import { deviceStore, readStored } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { fetchRecentViewProducts } from './dashboardActions';
import { recordsOf } from './records';
import { createSerialQueue } from './cart/storedCart';
import type { AppThunk } from './storeFactory';
import type { Product } from './types';

export const RECENT_VIEW_KEY = 'recentViewProductList';

const MAX_PRODUCTS = 5;

// A stored text that does not parse, or holds no list, counts as no list; holes are skipped.
const parseList = (raw: string): Product[] => recordsOf<Product>(JSON.parse(raw));

/**
 * Every read and read-change-write of the list goes through this queue, so
 * two openings close together both end up stored.
 */
const recentQueue = createSerialQueue();

const READ_FAILED = Symbol('read failed');

// The connector sends ids as numbers or texts: 12 and "12" are one product.
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

const isSameProduct = (listed: Product, product: Product): boolean =>
  idText(listed.entity_id) === idText(product.entity_id);

/** The products opened last, oldest first; none when the key is absent or unreadable. */
export const readRecentlyViewed = (): Promise<Product[]> =>
  recentQueue.run(() => readStored<Product[]>(RECENT_VIEW_KEY, parseList, []));

/**
 * Adds an opened product to the recently viewed list, at most five, the
 * oldest leaving first; a product already listed keeps its place and nothing
 * is written. The list then goes to the dashboard slice.
 */
export const recordRecentlyViewed =
  (product: Product): AppThunk<Promise<void>> =>
  (dispatch) =>
    recentQueue.run(async () => {
      const stored = await readStored<Product[] | typeof READ_FAILED>(
        RECENT_VIEW_KEY,
        parseList,
        [],
        READ_FAILED,
      );
      // Writing over a list that could not be read would lose it.
      if (stored === READ_FAILED) {
        logger.info('The recently viewed products could not be read');
        return;
      }
      if (stored.some((listed) => isSameProduct(listed, product))) {
        dispatch(fetchRecentViewProducts(stored));
        return;
      }
      const kept = stored.length >= MAX_PRODUCTS ? stored.slice(-(MAX_PRODUCTS - 1)) : stored;
      const next = [...kept, product];
      try {
        await deviceStore.setItem(RECENT_VIEW_KEY, JSON.stringify(next));
      } catch {
        logger.info('The recently viewed products could not be stored');
        return;
      }
      dispatch(fetchRecentViewProducts(next));
    });
