import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';
import { firstFailedCheck, type CheckTexts } from './addressChecks';
import { addressEntry, setAddressBody } from './addressEntry';
import { addressSaver, newAddresses } from './saveAddress';
import { pressedAgain, saveFromForm } from './formSave';
import type { AddressFormValues, Country, Region } from './types';

type Texts = CheckTexts & { somethingWrong: string };

const SHIPPING_CHECKS = {
  empty: types.Empty_Shipping_Fields,
  mobile: types.Invalid_Shipping_Mobile_Number,
};

const bothSave = addressSaver();

/**
 * The shipping step's save: one request with the billing step's address as
 * the default billing one and this one as the default shipping one. The
 * billing values were checked by the billing step. A save that ends after
 * the step was left only reads the book again.
 */
export const onSaveUserShippingAndBillingAddress =
  (
    billing: Partial<AddressFormValues>,
    shipping: AddressFormValues,
    shippingRegionFromList: boolean,
    texts: Texts,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (pressedAgain(bothSave)) return;
    dispatch({ type: types.On_Click_Shipping_Save_Address });
    const failed = firstFailedCheck(shipping, SHIPPING_CHECKS, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    const body = setAddressBody(
      [
        addressEntry(
          billing,
          { billing: 1, shipping: 0 },
          billing.isBillingStateArraySizeAvailable === true,
        ),
        addressEntry(shipping, { billing: 0, shipping: 1 }, shippingRegionFromList),
      ],
      billing.userid,
    );
    await saveFromForm(dispatch, getState, bothSave, newAddresses(body), {
      userId: billing.userid ?? '',
      texts,
      failedType: types.Save_Shipping_Address_Failed,
      onSaved: () => dispatch({ type: types.Save_Shipping_Address_Success }),
    });
  };

export const onClickShippingCountry =
  (country: Country): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_Shipping_Country, data: country });

export const onClickShippingState =
  (region: Region): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_Shipping_State, payload: region });

export const DismissSnackBar = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Shipping_Dismiss_SnackBar });

/** Dispatched by the shipping form as it closes, so the next step starts without the flag. */
export const ClearShippingSaveSuccess = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Shipping_Save_Success });
