/*
 * Seeds the device store with carts whose lists hold entries that are not records, and checks that
 * such entries never surface. The same seeded cart is read directly, then sent through the
 * minimum-order check, then changed by an add, because all three depend on the same parsing. The
 * testbed supplies the device, the dispatcher and the recorded requests that the assertions
 * inspect.
 */
import { language } from '../../theme/language';
import { cartLine, option, setUpCartTestbed } from '../../testing/cartTestbed';
import { addEditRemoveFromCart, getMinimumOrder } from './localCart';
import { readStoredCart } from './storedCart';
import type { CartLine } from '../types';

const bed = setUpCartTestbed();

/**
 * An array is among them because typeof calls it an object too, yet it must not pass for a line or
 * an option.
 */
const holes = [null, 3, 'x', []];
const plain = cartLine({ qty: 2 });
const blue = cartLine({ id: 27, configurable: [option(93, 5)] });
const engraved = cartLine({ id: 35, custom_option: [{ value: 'Auguri', option_id: '11' }] });

describe('reading a stored cart with holes', () => {
  // Only arrays are filtered inside a line, so an absent option list stays absent and a text in
  // its place is kept as stored.
  it.each<[string, unknown[], CartLine[]]>([
    ['among the lines', [...holes, plain, ...holes, blue], [plain, blue]],
    [
      'among the options of a line',
      [{ ...blue, configurable: [...holes, ...blue.configurable!] }],
      [blue],
    ],
    [
      'among the custom options of a line',
      [{ ...engraved, custom_option: [...holes, ...engraved.custom_option!] }],
      [engraved],
    ],
    ['a line without its lists', [plain], [plain]],
    [
      'a line whose options are a text',
      [{ ...plain, configurable: 'x' }],
      [{ ...plain, configurable: 'x' } as never],
    ],
  ])('%s: reads, merges and checks the lines that are records', async (_case, stored, lines) => {
    bed.device.seed({ cart: JSON.stringify({ product: stored, symbol: 'EUR' }) });
    expect(await readStoredCart()).toEqual({ product: lines, symbol: 'EUR' });

    await getMinimumOrder(true, bed.dispatch);
    const [check] = (await bed.requests()).filter(
      (request) => request.path === '/restapi/cart/getMinimumorder',
    );
    const items = JSON.parse(check.body).cart_data.items as { product: unknown }[];
    expect(items.map((item) => item.product)).toEqual(lines.map((line) => line.id));

    // No stored line shares id 99, so the add appends a line instead of summing quantities into an
    // existing one.
    const added = cartLine({ id: 99, sku: 'NUOVO' });
    await addEditRemoveFromCart(added, 'add', bed.dispatch, '', false, language.en);
    // The add writes back what it read, so the holes are now gone from the device as well.
    expect(JSON.parse(bed.device.snapshot().cart)).toEqual({
      product: [...lines, added],
      symbol: 'EUR',
    });
  });

  it('keeps the fields of a line in their order', async () => {
    bed.device.seed({
      cart: JSON.stringify({
        product: [{ ...blue, configurable: [null, ...blue.configurable!] }],
        symbol: 'EUR',
      }),
    });
    const cart = await readStoredCart();
    // toEqual ignores key order, so the names are compared as a sequence; it holds because the
    // cleaned list overwrites a key already spread from the line.
    expect(Object.keys(cart!.product[0])).toEqual(Object.keys(blue));
  });
});
