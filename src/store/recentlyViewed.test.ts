/*
 * Checks the list of recently opened products both where it is stored and where the dashboard
 * slice shows it. Each test calls start to install a device store double with chosen contents and
 * to build a fresh store, then dispatches the recording thunk or reads the list. The double logs
 * its operations and can be told to fail, which lets the tests tell an unchanged list from one
 * written again with the same content.
 */
import { createDeviceStoreDouble, type DeviceStoreDouble } from '../platform/deviceStoreDouble';
import { RECENT_VIEW_KEY, readRecentlyViewed, recordRecentlyViewed } from './recentlyViewed';
import { storeFactory, type AppStore } from './storeFactory';
import type { Product } from './types';

/**
 * The id may be a number or a text, as both forms occur in stored lists; the other fields are
 * filler that the list logic does not look at.
 */
const product = (entity_id: string | number, name = `Prodotto ${entity_id}`): Product => ({
  entity_id,
  name,
  symbol: '€',
  specialprice: '0.00',
  final_price_with_tax: '5.00',
  regular_price_with_tax: '5.00',
  wishlist: false,
});
const stored = (...products: Product[]) => JSON.stringify(products);
const ids = (products: unknown) => (products as Product[]).map((each) => each.entity_id);

let device: DeviceStoreDouble;
let store: AppStore;

/**
 * Must run first in every test, since shown, storedList, writes and the cleanup all use the device
 * and store it assigns.
 */
const start = (values: Record<string, string> = {}) => {
  device = createDeviceStoreDouble(values).install();
  store = storeFactory();
};
const shown = () => store.getState().DashBoardData.recentlyViewProducts;
/**
 * Gives undefined when the key was never written, which differs from a stored empty list.
 */
const storedList = () => {
  const text = device.snapshot()[RECENT_VIEW_KEY];
  return text === undefined ? undefined : JSON.parse(text);
};
const writes = () => device.operations.filter((op) => op.op === 'set');

afterEach(() => device.restore());

describe('recording an opened product', () => {
  const five = [1, 2, 3, 4, 5].map((id) => product(String(id)));

  // Columns: case name, stored texts, opened product, ids expected afterwards, and whether a write
  // happens. In the sixth-product row five are stored, so the last four are kept and "6" is
  // appended. In the row with holes, null and 7 are dropped before counting, leaving three
  // products, so none has to leave.
  it.each<[string, Record<string, string>, Product, (string | number)[], boolean]>([
    ['first opening: the product alone', {}, product('7'), ['7'], true],
    [
      'appended after the ones opened before',
      { [RECENT_VIEW_KEY]: stored(product('1'), product(2)) },
      product('3'),
      ['1', 2, '3'],
      true,
    ],
    [
      'already listed, with its id as a number: unchanged, no write',
      { [RECENT_VIEW_KEY]: stored(product('12'), product('13')) },
      product(12, 'Altro nome'),
      ['12', '13'],
      false,
    ],
    [
      'already listed first: it keeps its place',
      { [RECENT_VIEW_KEY]: stored(...five) },
      product(1),
      ['1', '2', '3', '4', '5'],
      false,
    ],
    [
      'sixth product: the oldest leaves, the new one comes last',
      { [RECENT_VIEW_KEY]: stored(...five) },
      product('6'),
      ['2', '3', '4', '5', '6'],
      true,
    ],
    [
      'unparsable stored text counts as none',
      { [RECENT_VIEW_KEY]: '[{"entity' },
      product(8),
      [8],
      true,
    ],
    [
      'a stored record that is no list counts as none',
      { [RECENT_VIEW_KEY]: '{"0":1}' },
      product(8),
      [8],
      true,
    ],
    [
      'holes in the stored list are skipped and not counted',
      { [RECENT_VIEW_KEY]: JSON.stringify([null, 7, ...five.slice(0, 3)]) },
      product('6'),
      ['1', '2', '3', '6'],
      true,
    ],
  ])('%s', async (_name, values, opened, expected, written) => {
    start(values);
    await store.dispatch(recordRecentlyViewed(opened));
    expect(ids(shown())).toEqual(expected);
    // A product already listed must cause no write at all, though its list is still sent to the
    // slice.
    expect(writes()).toHaveLength(written ? 1 : 0);
    // The device and the slice must agree after a write. Without one, the stored text has to be
    // the very text the test began with.
    if (written) expect(ids(storedList())).toEqual(expected);
    else expect(device.snapshot()[RECENT_VIEW_KEY]).toBe(values[RECENT_VIEW_KEY]);
  });

  it('keeps the whole product as the connector sent it', async () => {
    start();
    const sent = { ...product('9'), sku: 'QM-9', extra: { a: 1 } };
    await store.dispatch(recordRecentlyViewed(sent));
    expect(storedList()).toEqual([sent]);
  });

  // Without the serial queue both openings could read the list holding only "1", and the later
  // write would then drop the other product.
  it('two openings issued back to back both end in the stored list', async () => {
    start({ [RECENT_VIEW_KEY]: stored(product('1')) });
    await Promise.all([
      store.dispatch(recordRecentlyViewed(product('2'))),
      store.dispatch(recordRecentlyViewed(product('3'))),
    ]);
    expect(ids(storedList())).toEqual(['1', '2', '3']);
    expect(ids(shown())).toEqual(['1', '2', '3']);
  });

  // A failed read is not treated like an absent or unparsable list: taking it as empty would
  // replace the stored "1" with "2" alone. The thunk returns before any dispatch, so the slice
  // keeps its empty start.
  it('a list that cannot be read is neither written over nor shown', async () => {
    start({ [RECENT_VIEW_KEY]: stored(product('1')) });
    device.failReads(RECENT_VIEW_KEY);
    await store.dispatch(recordRecentlyViewed(product('2')));
    expect(writes()).toEqual([]);
    expect(shown()).toEqual([]);
  });

  // The slice is updated only after a successful write, so product "1" appears nowhere. The thunk
  // catches the failure itself, and the second opening finds nothing stored and saves "2" alone.
  it('a failed write shows nothing new and lets the next opening run', async () => {
    start();
    device.failNextWrite(RECENT_VIEW_KEY);
    await store.dispatch(recordRecentlyViewed(product('1')));
    expect(shown()).toEqual([]);
    await store.dispatch(recordRecentlyViewed(product('2')));
    expect(ids(storedList())).toEqual(['2']);
  });
});

describe('reading the list', () => {
  // Unreadable content resolves to an empty list instead of rejecting. The text '"text"' is valid
  // JSON but no array, so it takes a different path from 'not json' to the same result.
  it.each<[string, Record<string, string>, (string | number)[]]>([
    ['absent', {}, []],
    ['stored, oldest first', { [RECENT_VIEW_KEY]: stored(product('1'), product(2)) }, ['1', 2]],
    ['unparsable', { [RECENT_VIEW_KEY]: 'not json' }, []],
    ['no list', { [RECENT_VIEW_KEY]: '"text"' }, []],
    [
      'holes skipped: null, a number, a text, a list',
      { [RECENT_VIEW_KEY]: JSON.stringify([null, 7, 'x', [], product('1')]) },
      ['1'],
    ],
  ])('%s', async (_name, values, expected) => {
    start(values);
    expect(ids(await readRecentlyViewed())).toEqual(expected);
  });
});
