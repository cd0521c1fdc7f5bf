import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { ClearBillingData, getCountries } from '../../store/addresses/billingAddressActions';
import type { AppDispatch, AppThunk, RootState } from '../../store/storeFactory';
import { useSnackTimer } from './useSnackTimer';

const SNACK_MS = 6000;

/**
 * What the billing, add and edit screens share around their form: before the
 * first paint, once per opening, the slice starts afresh (no form left
 * earlier, nor a save whose book was never read again; a save of an earlier
 * form, still out, shows nothing here, and one pressed here waits for it) and
 * the countries are asked for, then `opening`'s actions follow; the snack bar
 * is dismissed after a while.
 */
export const useAddressFormOpening = (
  dismissSnack: () => AppThunk,
  opening: () => AppThunk[] = () => [],
): void => {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );

  const firstOpening = useRef(opening);
  useLayoutEffect(() => {
    dispatch(ClearBillingData());
    void dispatch(getCountries());
    for (const action of firstOpening.current()) dispatch(action);
  }, [dispatch]);

  useSnackTimer(slice.validationSnackIsVisible, [slice, selectedLanguage], SNACK_MS, dismissSnack);
};

/** The add and edit screens: the form's opening, and a save closes the screen. */
export const useAddressFormScreen = (
  dismissSnack: () => AppThunk,
  opening?: () => AppThunk[],
): void => {
  useAddressFormOpening(dismissSnack, opening);
  const slice = useSelector((state: RootState) => state.BillingReducer);
  const selectedLanguage = useSelector(
    (state: RootState) => state.ChangeLanguageReducer.selectedLanguage,
  );

  // Not at the first drawing: a success left in the slice must not close it at once.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (slice.saveAddressSuccess) CustomNavigatorAction.pop();
  }, [slice, selectedLanguage]);
};
