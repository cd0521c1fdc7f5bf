import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { alerts } from '../../../platform/alerts';
import { deviceStore } from '../../../platform/deviceStore';
import {
  getCartListFromLocalStorageList,
  hideCartIndicator,
} from '../../../store/cart/cartActions';
import {
  onClickProductWishList,
  onClickRemoveProductWishList,
} from '../../../store/dashboardActions';
import {
  CART_KEY,
  cartQueue,
  isSameLine,
  readStoredCartToChange,
} from '../../../store/cart/storedCart';
import type { AppThunk } from '../../../store/storeFactory';
import type { CartLine } from '../../../store/types';
import { language } from '../../../theme/language';
import { quantityOf } from '../../../store/money';

export type QuantityStep = 'minus' | 'plus';

/**
 * Where the shown line is in the stored cart now: its own position while the
 * id there still matches, else the line the merges would take.
 */
const storedIndexOf = (lines: CartLine[], line: CartLine, position: number): number =>
  lines[position] !== undefined && String(lines[position].id) === String(line.id)
    ? position
    : lines.findLastIndex((stored) => isSameLine(stored, line));

/**
 * Changes the stored cart's copy of one shown line inside the cart queue, so a
 * step lands on whatever the merges and the server copy wrote before it; the
 * cart is written back with every field it holds, then shown again.
 */
const changeStoredLine =
  (
    line: CartLine,
    position: number,
    change: (stored: CartLine) => CartLine | undefined,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await cartQueue.run(async () => {
        const stored = await readStoredCartToChange();
        if (!stored) return;
        const index = storedIndexOf(stored.product, line, position);
        const changed = index < 0 ? undefined : change(stored.product[index]);
        if (!changed) return;
        const product = stored.product.map((kept, at) => (at === index ? changed : kept));
        await deviceStore.setItem(CART_KEY, JSON.stringify({ ...stored, product }));
      });
    } catch {
      // Nothing was written, so the cart shown is still the stored one.
      dispatch(hideCartIndicator());
      alerts.show(language.en.somethingWrong);
      return;
    }
    await dispatch(getCartListFromLocalStorageList());
  };

/** One quantity step of a shown line; minus stops at 1, plus has no limit. */
export const stepCartQuantity = (
  line: CartLine,
  position: number,
  step: QuantityStep,
): AppThunk<Promise<void>> =>
  changeStoredLine(line, position, (stored) => {
    const qty = quantityOf(stored.qty);
    if (step === 'minus') return qty > 1 ? { ...stored, qty: qty - 1 } : undefined;
    return { ...stored, qty: qty + 1 };
  });

/**
 * The cart's wishlist switch for a line: a customer's line goes on or off the
 * wishlist and its flag flips; a guest is asked to sign in first.
 */
export const switchCartLineWishlist =
  (line: CartLine, position: number, loginStatus: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!loginStatus) {
      CustomNavigatorAction.pushLoginScreen('loginScreen', false);
      return;
    }
    const change = line.wishlist ? onClickRemoveProductWishList : onClickProductWishList;
    await Promise.all([
      dispatch(change(line, false)),
      dispatch(
        changeStoredLine(line, position, (stored) => ({ ...stored, wishlist: !line.wishlist })),
      ),
    ]);
  };
