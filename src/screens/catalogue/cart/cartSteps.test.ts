/*
 * Runs the wishlist switch against a mock server and a device store double, then compares what was
 * requested with what was stored. The customer cases cover both directions of the flag, while the
 * guest case expects the login screen, no request and an untouched cart.
 */
import { setUpCartTestbed, cartLine } from '../../../testing/cartTestbed';
import { CART_KEY } from '../../../store/cart/storedCart';
import type { CartList } from '../../../store/types';
import { switchCartLineWishlist } from './cartSteps';

const bed = setUpCartTestbed();

/**
 * Parses the device's copy, so the flags checked are the written ones and not the Redux state.
 */
const storedFlags = () =>
  (JSON.parse(bed.device.snapshot()[CART_KEY]) as CartList).product.map((line) => line.wishlist);

describe("the cart's wishlist switch", () => {
  it.each([
    [true, '/restapi/Wishlist/removeWishlist', 'product_id=12'],
    [false, '/restapi/Wishlist/addToWishlist/', 'product=12'],
  ])(
    'for a customer, a line marked %s asks %s and flips its flag in the cart',
    async (wishlist, path, query) => {
      await bed.mock.seed({ customer: { signedInId: 42 } });
      const line = cartLine({ wishlist });
      // Starts with the same flag as the switched line, so [false, true] after a start of true
      // shows that only position 0 changed.
      const other = cartLine({ id: 35, sku: 'TAZZA-03', wishlist });
      bed.device.seed({ [CART_KEY]: JSON.stringify({ product: [line, other], symbol: '€' }) });
      await bed.dispatch(switchCartLineWishlist(line, 0, true));
      const [first] = await bed.requests();
      expect([first.path, first.query]).toEqual([path, query]);
      expect(storedFlags()).toEqual([!wishlist, wishlist]);
      expect(bed.store.getState().CartReducer.cartItemList?.product[0].wishlist).toBe(!wishlist);
    },
  );

  it('asks a guest to sign in and changes nothing', async () => {
    const held = JSON.stringify({ product: [cartLine()], symbol: '€' });
    bed.device.seed({ [CART_KEY]: held });
    await bed.dispatch(switchCartLineWishlist(cartLine(), 0, false));
    expect(bed.events).toEqual(['pushLoginScreen ["loginScreen",false]']);
    expect(await bed.requests()).toEqual([]);
    expect(bed.device.snapshot()[CART_KEY]).toBe(held);
  });
});
