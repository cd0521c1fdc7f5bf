/*
 * Checks the store that storeFactory builds: its slices and their order, their starting records,
 * its separation from other stores, and its handling of thunks and actions. Each test builds its
 * own store, often preloaded with a raised error modal so that an unwanted reset to the initial
 * state would show. Identity checks with toBe matter as much as equality here, because an
 * unchanged state must come back as the same object.
 */
import { initialContactUs } from './account/ContactUsReducer';
import { initialGetAddress } from './account/GetAddressReducer';
import { initialLogin } from './account/LoginReducer';
import * as types from './actionTypes';
import { initialBilling } from './addresses/BillingReducer';
import { initialShipping } from './addresses/ShippingReducer';
import { initialCart } from './cart/CartReducer';
import { initialChangeLanguage } from './ChangeLanguageReducer';
import { initialDashBoardData } from './DashBoardData';
import { initialModal, type ModalState } from './modalReducer';
import { initialCategoryProductListing } from './catalogue/CategoryProductListingReducer';
import { initialFilterCategory } from './catalogue/FilterCategoryReducer';
import { initialProductDetail } from './catalogue/ProductDetailReducer';
import { initialSearchProductDetail } from './catalogue/SearchProductDetailReducer';
import { initialSearch } from './catalogue/SearchReducer';
import { initialWishlist } from './catalogue/WishlistReducer';
import { initialWriteReview } from './catalogue/WriteReviewReducer';
import { initialCheckOutScreen } from './checkout/CheckOutScreenReducer';
import { initialConfirmation } from './checkout/ConfirmationReducer';
import { initialGuestAddAddress } from './checkout/GuestAddAddressReducer';
import { initialPayment } from './checkout/PaymentReducer';
import { initialGuestEditAddress } from './checkout/GuestEditAddressReducer';
import { initialGuestShipping } from './checkout/GuestShippingReducer';
import { storeFactory, type AppThunk, type RootState } from './storeFactory';

/**
 * Derived from the state type, so a slice name in the table below that the store does not have
 * fails type checking.
 */
type SliceKey = keyof RootState;

/**
 * Differs from initialModal in both fields, which makes it distinguishable from a default start.
 */
const shownError: ModalState = { showModalError: true, errorMessage: 'Qualcosa è andato storto' };

describe('storeFactory', () => {
  // combineReducers builds the state in the order of its reducer map, so the key order also shows
  // the order in which reducers see an action. Adding, removing or moving a slice in rootReducer
  // means editing this list and the count of 24 further down.
  it('combines the 24 slices in their order', () => {
    expect(Object.keys(storeFactory().getState())).toEqual([
      'DashBoardData',
      'CategoryProductListingReducer',
      'BillingReducer',
      'LoginReducer',
      'SignUpReducer',
      'ShippingReducer',
      'SearchReducer',
      'GetAddressReducer',
      'EditProfileReducer',
      'WishlistReducer',
      'ProductDetailReducer',
      'FilterCategoryReducer',
      'CartReducer',
      'GuestAddAddressReducer',
      'GuestShippingReducer',
      'GuestEditAddressReducer',
      'CheckOutScreenReducer',
      'PaymentReducer',
      'ConfirmationReducer',
      'ContactUsReducer',
      'SearchProductDetailReducer',
      'ChangeLanguageReducer',
      'WriteReviewReducer',
      'modalReducer',
    ]);
  });

  describe('initial state', () => {
    // Each row pairs a slice with the initial record its own module exports. LoginReducer and
    // GetAddressReducer are compared in the next test instead.
    it.each<[SliceKey, RootState[SliceKey]]>([
      ['DashBoardData', initialDashBoardData],
      ['CategoryProductListingReducer', initialCategoryProductListing],
      ['SearchReducer', initialSearch],
      ['WishlistReducer', initialWishlist],
      ['ProductDetailReducer', initialProductDetail],
      ['FilterCategoryReducer', initialFilterCategory],
      ['CartReducer', initialCart],
      ['CheckOutScreenReducer', initialCheckOutScreen],
      ['GuestAddAddressReducer', initialGuestAddAddress],
      ['SearchProductDetailReducer', initialSearchProductDetail],
      ['ChangeLanguageReducer', initialChangeLanguage],
      ['WriteReviewReducer', initialWriteReview],
      ['modalReducer', initialModal],
      ['ContactUsReducer', initialContactUs],
      ['BillingReducer', initialBilling],
      ['ShippingReducer', initialShipping],
      ['ConfirmationReducer', initialConfirmation],
      ['PaymentReducer', initialPayment],
      ['GuestShippingReducer', initialGuestShipping],
      ['GuestEditAddressReducer', initialGuestEditAddress],
    ])('starts %s from its initial record', (key, initial) => {
      expect(storeFactory().getState()[key]).toEqual(initial);
    });

    // A partial initial state is enough: combineReducers calls the reducers of absent slices with
    // undefined, and they fall back to their own initial records.
    it('takes the slices it is given and starts the others from their initial records', () => {
      const state = storeFactory({ modalReducer: shownError }).getState();

      expect(state.modalReducer).toEqual(shownError);
      expect(state.DashBoardData).toEqual(initialDashBoardData);
      expect(state.LoginReducer).toEqual(initialLogin);
      expect(state.GetAddressReducer).toEqual(initialGetAddress);
      // The given slice must neither replace the others nor add a key.
      expect(Object.keys(state)).toHaveLength(24);
    });

    // Pins the literal label, which the comparison with initialChangeLanguage would not do: that
    // one would still pass if the initial record changed.
    it('selects "Inglese" as the language', () => {
      expect(storeFactory().getState().ChangeLanguageReducer.selectedLanguage).toBe('Inglese');
    });
  });

  describe('independent stores', () => {
    it('keeps a given initial state to the store it was given to', () => {
      // The preloaded store is made first, so a state shared between stores would leak into the
      // plain one built after it.
      const given = storeFactory({ modalReducer: shownError });
      const plain = storeFactory();

      expect(plain.getState().modalReducer).toEqual(initialModal);
      expect(given.getState()).not.toBe(plain.getState());
    });

    it('leaves the other store and its subscribers alone on a dispatch', () => {
      const first = storeFactory();
      const second = storeFactory();
      const firstListener = jest.fn();
      const secondListener = jest.fn();
      first.subscribe(firstListener);
      second.subscribe(secondListener);
      // Kept as a reference so that the check below can show the second state was not even
      // rebuilt.
      const secondBefore = second.getState();

      // An action that really changes a slice is used, since one that nobody handles could not
      // reveal shared state.
      first.dispatch({ type: types.SHOW_OR_HIDE_ERROR_MODAL, payload: 'Errore' });

      expect(firstListener).toHaveBeenCalledTimes(1);
      expect(secondListener).not.toHaveBeenCalled();
      expect(second.getState()).toBe(secondBefore);
    });
  });

  // The last two types are in the table of action types, yet no slice reacts to them. They must
  // behave just like a type the table does not know.
  it.each([
    ['a type outside the table', 'Not_An_Action_Type'],
    ['Wishlist_No_Internet_Connection', types.Wishlist_No_Internet_Connection],
    ['Product_Listing_Server_Error', types.Product_Listing_Server_Error],
  ])('returns the same state record for %s', (_, type) => {
    const store = storeFactory({ modalReducer: shownError });
    const before = store.getState();
    // Redux notifies subscribers after every dispatch, changed state or not. So one entry is
    // expected, and it must be the previous record itself.
    const seen: RootState[] = [];
    store.subscribe(() => seen.push(store.getState()));

    store.dispatch({ type });

    expect(store.getState()).toBe(before);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toBe(before);
  });

  describe('thunks', () => {
    it('calls a thunk with the store dispatch and state reader and hands back its result', () => {
      const store = storeFactory({ modalReducer: shownError });
      const listener = jest.fn();
      store.subscribe(listener);
      // The toggle runs before the read, so the thunk returns the message as its own dispatch left
      // it. A getState bound to an older state would give the message of shownError instead.
      const readMessage: AppThunk<string> = (dispatch, getState) => {
        dispatch({ type: types.SHOW_OR_HIDE_ERROR_MODAL });
        return getState().modalReducer.errorMessage;
      };

      const result: string = store.dispatch(readMessage);

      expect(result).toBe(store.getState().modalReducer.errorMessage);
      // One notification, for the toggle: the thunk function itself is called by the middleware
      // and does not reach the reducers.
      expect(listener).toHaveBeenCalledTimes(1);
    });

    it('hands back the pending result of an asynchronous thunk', async () => {
      const store = storeFactory();
      const listener = jest.fn();
      store.subscribe(listener);
      const later: AppThunk<Promise<number>> = async (dispatch) => {
        // Puts the dispatch after the point where store.dispatch has already returned, so the test
        // covers a thunk that outlives its call.
        await Promise.resolve();
        dispatch({ type: types.Show_Cart_Loading });
        return 7;
      };

      // dispatch returns the thunk's own promise, which lets callers await its value; by then the
      // inner action has reached the subscriber once.
      await expect(store.dispatch(later)).resolves.toBe(7);
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  it('reports an action that cannot be serialized', () => {
    // Silences the expected report and records it; Redux Toolkit's serializability check writes to
    // console.error and does not throw.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // A function is a value the check rejects. The report's text is the first argument of the
      // first console call.
      storeFactory().dispatch({ type: types.SHOW_OR_HIDE_ERROR_MODAL, payload: () => 'Errore' });
      expect(error.mock.calls[0][0]).toContain('non-serializable');
    } finally {
      // Runs even when the expectation fails, so later tests get the real console.error back.
      error.mockRestore();
    }
  });
});
