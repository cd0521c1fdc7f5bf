import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import type { AppThunk, RootState } from '../storeFactory';
import { firstFailedCheck, type CheckTexts } from './addressChecks';
import { addressEntry, flag, setAddressBody, type EntryRoles } from './addressEntry';
import { loadCountries } from './countryList';
import { addressSaver, newAddresses, type AddressSaver } from './saveAddress';
import { pressedAgain, saveFromForm } from './formSave';
import type { AddressFormValues, Country, Region } from './types';

type Texts = CheckTexts & { somethingWrong: string };

const BILLING_CHECKS = { empty: types.Empty_Billing_Fields, mobile: types.Invalid_Mobile_Number };

/** The country list of the billing, add and edit routes, kept under "lista paesi" too. */
export const getCountries = (): AppThunk<Promise<void>> => (dispatch) =>
  loadCountries(dispatch, { keep: true });

/**
 * Saves one address; once the store took it the form closes and the address
 * book is read again. A refusal or a failure keeps the form as it is and
 * says why in its snack bar. A save that ends after the form was left only
 * reads the book again: it closes nothing and tells nothing.
 */
const saveOne = async (
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  saver: AddressSaver,
  values: AddressFormValues,
  roles: EntryRoles,
  regionFromList: boolean,
  texts: Texts,
): Promise<void> => {
  const body = setAddressBody([addressEntry(values, roles, regionFromList)], values.userid);
  await saveFromForm(dispatch, getState, saver, newAddresses(body), {
    userId: values.userid ?? '',
    texts,
    failedType: types.Save_Address_Failed,
    onSaved: () => {
      dispatch({ type: types.Save_Address_Success });
      CustomNavigatorAction.pop();
    },
  });
};

const billingSave = addressSaver();

/**
 * The billing step's save. With the default-shipping box ticked the address
 * becomes the default of both roles; otherwise its values go on to the
 * shipping step, which sends both.
 */
export const onSaveUserAddress =
  (values: AddressFormValues, regionFromList: boolean, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (pressedAgain(billingSave)) return;
    dispatch({ type: types.On_Click_Save_Address });
    const failed = firstFailedCheck(values, BILLING_CHECKS, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    if (values.checkShipping !== true) {
      dispatch({ type: types.BillingAddress_Fields, payload: values });
      CustomNavigatorAction.push('shippingAddress');
      return;
    }
    await saveOne(
      dispatch,
      getState,
      billingSave,
      values,
      { billing: 1, shipping: 1 },
      regionFromList,
      texts,
    );
  };

const newAddressSave = addressSaver();

/** The add-address form's save: the boxes give the entry's default roles. */
export const onSaveClickNewAddAddress =
  (values: AddressFormValues, regionFromList: boolean, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (pressedAgain(newAddressSave)) return;
    dispatch({ type: types.On_Click_Save_Address });
    const failed = firstFailedCheck(values, BILLING_CHECKS, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    const roles = { billing: flag(values.checkBilling), shipping: flag(values.checkShipping) };
    await saveOne(dispatch, getState, newAddressSave, values, roles, regionFromList, texts);
  };

const plain =
  (type: string): (() => AppThunk) =>
  () =>
  (dispatch) =>
    void dispatch({ type });

export const onShippingChecked = plain(types.On_Click_ShippingCheck);
export const onShippingUnChecked = plain(types.On_Click_ShippingUnCheck);
export const onBillingChecked = plain(types.On_Click_BillingCheck);
export const onBillingUnChecked = plain(types.On_Click_BillingUnCheck);
export const DismissSnackBar = plain(types.Billing_Dismiss_SnackBar);
export const DismissSaveNewAddressSuccess = plain(types.Save_New_Address_Success);
export const ClearBillingData = plain(types.Clear_Billing_Data);

export const onClickCountry =
  (country: Country): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_Country, data: country });

export const onClickState =
  (region: Region): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_State, payload: region });
