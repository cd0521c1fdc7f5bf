/*
 * Draws the cart held in the Redux cart state and turns taps on its cards into dispatched thunks.
 * Opening the screen loads the cart from the server or the device, and what lands in the store
 * comes back through the selector to redraw the list and the total. The handlers don't edit the
 * lines themselves, so a change shows only once the store holds it. Removal and checkout look at
 * the store's apiLoader flag first; while it is set, a blocking layer is also drawn over the
 * screen.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CustomNavigatorAction } from '../../../app/CustomNavigatorAction';
import { ConfirmModal } from '../../../components/ConfirmModal';
import * as types from '../../../store/actionTypes';
import {
  getCartListFromApi,
  getCartListFromLocalStorageList,
  removeCartItem,
  showCartIndicator,
} from '../../../store/cart/cartActions';
import { storedCustomerId } from '../../../store/cart/cartOnStore';
import { getMinimumOrderPostApi } from '../../../store/catalogue/productDetailActions';
import { addEditRemoveFromCart } from '../../../store/cart/localCart';
import type { AppDispatch, RootState } from '../../../store/storeFactory';
import type { CartLine } from '../../../store/types';
import { textsFor } from '../../../theme/language';
import { lineAmountText, lineCents, quantityOf, totalText } from '../../../store/money';
import {
  CartBlockingLayer,
  CartBottomBar,
  CartCard,
  CartSpinner,
  EmptyCartView,
} from './CartParts';
import { stepCartQuantity, type QuantityStep } from './cartSteps';
import { cartStyles as styles } from './cartStyles';

/**
 * An object without keys means that no line waits, which is also the value the merge effect writes
 * back to clear it.
 */
const isPendingLine = (value: object): value is CartLine => Object.keys(value).length > 0;

/** "Il mio Carrello": the cart's lines, their quantities and removal, the total and checkout. */
export default function CartScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  // Read now: a second tap in the same frame comes before the layer is drawn.
  const busy = () => store.getState().CartReducer.apiLoader;
  const { cartItemList, isCartLoading, removeObj, apiLoader } = useSelector(
    (state: RootState) => state.CartReducer,
  );
  const loginStatus = useSelector((state: RootState) => Boolean(state.DashBoardData.loginStatus));
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );
  const texts = textsFor(selectedLanguage);

  const [openModal, setOpenModal] = useState(false);
  // Keeps its line after the modal closes; openModal alone decides visibility, and the next Remove
  // tap replaces the line.
  const [cartProduct, setCartProduct] = useState<CartLine | undefined>(undefined);

  // A customer's cart is the server's at every opening; a guest's is the
  // device's, as is the cart of a session without a stored customer id.
  const [signedInAtOpening] = useState(loginStatus);
  useEffect(() => {
    if (!signedInAtOpening) {
      void dispatch(getCartListFromLocalStorageList());
      return;
    }
    // The request takes the customer id as its argument, so it is dispatched only once the stored
    // id has been read.
    void storedCustomerId().then((customerId) => dispatch(getCartListFromApi(customerId)));
  }, [dispatch, signedInAtOpening]);

  // One merge per pending line, also under React's doubled development effects.
  const merged = useRef<object | null>(null);
  useEffect(() => {
    if (!isPendingLine(removeObj)) {
      // Forgetting the last line lets the same object be merged again if it is set pending later.
      merged.current = null;
      return;
    }
    // Compared by identity, so a new object with equal fields counts as another pending line.
    if (merged.current === removeObj) return;
    merged.current = removeObj;
    // Cleared before the merge starts; the closure still holds the line for the call below,
    // although the store no longer does.
    dispatch({ type: types.Remove_item_Object_Fom_Local, payload: {} });
    void addEditRemoveFromCart(removeObj, 'remove', dispatch, '', loginStatus, texts);
  }, [removeObj, dispatch, loginStatus, texts]);

  // Not guarded by busy(): the thunk rereads the stored quantity in the cart queue, so two quick
  // plus taps on a quantity of 2 store 3 and then 4.
  const onStep = (line: CartLine, position: number, step: QuantityStep) => {
    void dispatch(stepCartQuantity(line, position, step));
  };

  const askRemoval = (line: CartLine) => {
    setCartProduct(line);
    setOpenModal(true);
  };

  const confirmRemoval = () => {
    if (cartProduct && !busy()) {
      // Raised before the thunk starts, so that busy() already stops a second tap while the
      // removal is under way.
      dispatch(showCartIndicator());
      void dispatch(removeCartItem(cartProduct, loginStatus));
    }
    // Closes in either case; a Yes while another change runs only dismisses the question.
    setOpenModal(false);
  };

  const onCheckout = () => {
    if (busy()) return;
    dispatch(showCartIndicator());
    void dispatch(getMinimumOrderPostApi(loginStatus));
  };

  // Must stay below the hooks, as React needs them called in the same order on each render.
  if (isCartLoading) {
    return (
      <View style={styles.screen} testID="cartScreen">
        <CartSpinner />
      </View>
    );
  }

  const lines = cartItemList?.product ?? [];
  const symbol = cartItemList?.symbol ?? '';
  // Uses the same lineCents as the cards, so lines of 1050 and 299 cents add up to 1349; an empty
  // cart gives 0.
  const totalCents = lines.reduce((sum, line) => sum + lineCents(line), 0);

  return (
    <View style={styles.screen} testID="cartScreen">
      {lines.length > 0 ? (
        <>
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={lines}
            numColumns={1}
            showsVerticalScrollIndicator={false}
            keyExtractor={(line, at) => `${String(line.id)}-${at}`}
            renderItem={({ item, index }) => (
              <CartCard
                line={item}
                amountLine={`${symbol} ${lineAmountText(lineCents(item))}`}
                texts={texts}
                onMinus={() => {
                  // Going below 1 is left to Remove; stepCartQuantity checks again, because the
                  // stored quantity may differ from the one shown.
                  if (quantityOf(item.qty) > 1) onStep(item, index, 'minus');
                }}
                onPlus={() => onStep(item, index, 'plus')}
                onRemove={() => askRemoval(item)}
              />
            )}
            testID="cartList"
          />
          <CartBottomBar
            label={`${texts.total} (${lines.length} ${texts.items})`}
            totalLine={symbol + totalText(totalCents)}
            checkoutText={texts.checkout}
            onCheckout={onCheckout}
          />
        </>
      ) : (
        <EmptyCartView texts={texts} onStart={() => CustomNavigatorAction.popToTop()} />
      )}
      {apiLoader ? <CartBlockingLayer /> : null}
      <ConfirmModal
        modalVisible={openModal}
        alertMessage={texts.removeProductMessage}
        selectedLanguage={texts}
        closeModal={() => setOpenModal(false)}
        onPressYes={confirmRemoval}
      />
    </View>
  );
}
