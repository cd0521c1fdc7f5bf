/*
 * Checks how a connector reply is sorted into a cart, an empty cart or a failure, and how the
 * lookups built on that sorting tell whether the store holds a line after an add or a removal. A
 * lookup answers true, false, or undefined when the store could not be read, so an unread cart is
 * not taken for a missing line. The cases run against the testbed's mock connector and device
 * storage, and the recorded requests show which path a lookup chose.
 */
import { serverCartOf, storeHoldsAddedLine, storeStillHoldsLine } from './cartOnStore';
import { cartLine, option, setUpCartTestbed } from '../../testing/cartTestbed';
import { language } from '../../theme/language';

const bed = setUpCartTestbed();
const CART_INFO = '/restapi/cart/getCartInfo';
const CHECKOUT_CART = '/restapi/cart/getcheckoutcart/';

describe('serverCartOf', () => {
  const lines = { product: [cartLine()], symbol: '€' };
  // The product field separates empty from failed: a record that lacks it, such as one with only a
  // symbol, counts as an empty cart, while a product that is present but null or a text fails.
  it.each<[string, unknown, string]>([
    ['a cart', { status: 'success', message: lines }, 'cart'],
    ['a cart without lines', { status: 'success', message: { product: [] } }, 'cart'],
    ['the empty cart as a text', { status: 'success', message: 'Il carrello è vuoto' }, 'empty'],
    ['a record without lines', { status: 'success', message: { symbol: '€' } }, 'empty'],
    ['lines that are a text', { status: 'success', message: { product: 'x' } }, 'failed'],
    ['lines that are null', { status: 'success', message: { product: null } }, 'failed'],
    ['no message', { status: 'success' }, 'failed'],
    ['a refusal', { status: 'error', message: 'Cliente sconosciuto' }, 'failed'],
    ['a failed request', false, 'failed'],
    ['a text', '<html>', 'failed'],
  ])('reads %s as %s', (_case, reply, kind) => {
    expect(serverCartOf(reply).kind).toBe(kind);
  });
});

describe('what the store holds after an add', () => {
  // The option names serve the cart-information cases, which must find Blu and then M; the
  // server-cart cases compare the lines through isSameLine instead.
  const shirt = cartLine({
    id: 27,
    sku: 'MAGLIA-02-M-BLU',
    Name: 'Maglia in cotone',
    configurable: [
      { ...option('93', '5'), option_name: 'Blu' },
      { ...option(142, 8), option_name: 'M' },
    ],
  });
  const cartInfo = (items: unknown) =>
    bed.mock.cannedReply({ path: CART_INFO, body: { cart_items: items } });
  // The labels L0, L1 are filler, because the comparison reads only the title, the quantity and
  // each option's value.
  const item = (values: string[], qty: unknown = 1) => ({
    item_title: 'Maglia in cotone',
    qty,
    supper_attribute: values.map((value, at) => ({ label: `L${at}`, value })),
  });

  // The wanted quantity is 1, so a held '3' passes as 3 >= 1 and a held 0 fails. A body without
  // cart_items reads as no lines and answers false, whereas a refusal or HTTP 500 answers
  // undefined.
  it.each<[string, () => Promise<unknown>, boolean | undefined]>([
    ['the line with its options', () => cartInfo([item(['Blu', 'M'])]), true],
    ['the line in a larger quantity, as text', () => cartInfo([item(['Blu', 'M'], '3')]), true],
    ['another option', () => cartInfo([item(['Blu', 'L'])]), false],
    ['the options in another order', () => cartInfo([item(['M', 'Blu'])]), false],
    ['fewer of it than were added', () => cartInfo([item(['Blu', 'M'], 0)]), false],
    ['no lines', () => bed.mock.cannedReply({ path: CART_INFO, body: {} }), false],
    [
      'a refusal',
      () => bed.mock.cannedReply({ path: CART_INFO, body: { status: 'error', message: 'No' } }),
      undefined,
    ],
    ['HTTP 500', () => bed.mock.fault({ path: CART_INFO, kind: 'http500' }), undefined],
  ])("a guest's cart information holding %s answers %s", async (_case, arrange, held) => {
    await arrange();
    expect(await storeHoldsAddedLine(shirt, false)).toBe(held);
    const asked = (await bed.requests()).map((request) => request.path);
    // The exact list also proves that a guest's lookup never asks for a customer's server cart.
    expect(asked).toEqual([CART_INFO]);
  });

  // The first case arranges nothing because the testbed's cart for customer 42 already holds the
  // shirt. A null cart reads as empty and answers false; a customer without an entry is refused
  // and answers undefined.
  it.each<[string, () => unknown, boolean | undefined]>([
    ['holds the line with the same options', () => {}, true],
    [
      'holds the product with another option',
      () =>
        bed.mock.seed({
          serverCarts: { 42: { product: [{ ...shirt, configurable: [option(93, 6)] }] } },
        }),
      false,
    ],
    ['holds no cart', () => bed.mock.seed({ serverCarts: { 42: null } }), false],
    ['is refused', () => bed.mock.seed({ serverCarts: {} }), undefined],
    [
      'has lines that are no list',
      () => bed.mock.seed({ serverCarts: { 42: { product: 'x' } } }),
      undefined,
    ],
  ])("a customer's server cart that %s answers %s", async (_case, arrange, held) => {
    bed.device.seed({ [language.en.userId]: '42' });
    await arrange();
    expect(await storeHoldsAddedLine(shirt, true)).toBe(held);
    const [request] = await bed.requests();
    expect([request.path, request.query]).toEqual([CHECKOUT_CART, 'customerid=42']);
  });

  // With no id on the device, the signed-in flag alone cannot name a server cart, so the lookup
  // falls back to the session's cart.
  it('asks the cart information for a signed-in session without a stored customer id', async () => {
    await bed.mock.seed({ customer: { signedInId: 42 } });
    expect(await storeHoldsAddedLine(shirt, true)).toBe(true);
    expect((await bed.requests()).map((request) => request.path)).toEqual([CART_INFO]);
  });
});

describe('what the store holds after a removal', () => {
  const shirt = cartLine({ id: '27', sku: 'MAGLIA-02-M-BLU' });

  // Id and sku must both match: 27 with sku ALTRO is another line, so the removed one counts as
  // gone.
  it.each<[string, string, () => unknown, boolean | undefined]>([
    ['still holding the line', '42', () => {}, true],
    [
      'holding the id under another sku',
      '42',
      () => bed.mock.seed({ serverCarts: { 42: { product: [{ id: 27, sku: 'ALTRO' }] } } }),
      false,
    ],
    ['refusing the read', '42', () => bed.mock.seed({ serverCarts: {} }), undefined],
    ['of no stored customer', '', () => {}, undefined],
  ])('a server cart %s answers %s', async (_case, id, arrange, held) => {
    // The empty id stands for no stored customer, and the lookup then answers undefined before it
    // sends a request.
    bed.device.seed({ [language.en.userId]: id });
    await arrange();
    expect(await storeStillHoldsLine(shirt)).toBe(held);
  });
});
