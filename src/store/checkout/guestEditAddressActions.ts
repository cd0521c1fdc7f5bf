import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import { loadCountries } from '../addresses/countryList';
import type { AppThunk } from '../storeFactory';
import type { NumberLike } from '../types';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY, readGuestAddress } from './guestAddress';
import {
  countryPick,
  regionPick,
  snackDismissal,
  startedAndChecked,
  written,
  type SaveTexts,
} from './guestAddressSteps';
import type { GuestAddressRecord } from './types';

/** Which stored record the editing screen changes. */
export type GuestAddressKey = 'Billing' | 'Shipping';

/** What the editing form hands to its save, keys in this order. */
export interface GuestEditValues {
  firstName: string;
  lastName: string;
  email: string;
  countryName: string;
  country: string;
  /** The record's region id, else the region picked here; empty for neither. */
  state: NumberLike;
  /** The region's name, picked or typed. */
  stateName: string;
  city: string;
  address: string;
  pinCode: string;
  mobileNumber: string;
  isBillingStateArraySizeAvailable: boolean;
  /** "Shipping" for the shipping record; anything else edits the billing one. */
  key: string;
  em_cf: string;
}

const CHECK_TYPES = {
  empty: types.Empty_Billing_Fields,
  email: types.Invalid_Guest_Edit_Email_Address,
  mobile: types.Invalid_Guest_Edit_Mobile_Number,
};

/** The country list; this form does not keep it under "lista paesi". */
export const getCountries = (): AppThunk<Promise<void>> => (dispatch) =>
  loadCountries(dispatch, { keep: false });

export const onEditGuestClickCountry = countryPick(types.On_Click_Guest_Edit_Country);

export const onEditGuestClickState = regionPick(types.On_Guest_Edit_Click_State);

export const DismissSnackBar = snackDismissal(types.Billing_Dismiss_SnackBar);

/** Empties the country and region picked at an earlier opening. */
export const ClearGuestEditPicks = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Guest_Edit_Picks });

const filled = (value: NumberLike): boolean => value !== '' && value !== 0 && value !== '0';

/**
 * The record written, keys in their order. It holds the one region the guest
 * set: the id of a region picked from a list, else the name; never an
 * earlier id beside a new name.
 */
export const guestEditRecordOf = (values: GuestEditValues): GuestAddressRecord => {
  const shipping = values.key === 'Shipping';
  const region =
    values.isBillingStateArraySizeAvailable && filled(values.state)
      ? { region_id: values.state }
      : { region: values.stateName };
  return {
    firstname: values.firstName,
    lastname: values.lastName,
    street: values.address,
    city: values.city,
    country_id: values.country,
    country_name: values.countryName,
    postcode: values.pinCode,
    telephone: values.mobileNumber,
    email: values.email,
    is_default_billing: shipping ? 0 : 1,
    is_default_shipping: shipping ? 1 : 0,
    ...region,
    em_cf: values.em_cf,
  };
};

const READ_FAILED = Symbol('read failed');

/**
 * Saves an edited guest address on the device and hands it to checkout. The
 * shipping record is written, handed over and the screen closed; a billing
 * save closes the screen at once and, once the stored shipping record has
 * been read, copies the new e-mail into it. Checkout is handed only what
 * was written.
 */
export const onEditClickGuestNewAddAddress =
  (values: GuestEditValues, _regionFlag: boolean, texts: SaveTexts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (
      !startedAndChecked(
        dispatch,
        types.On_Click_Guest_Edit_Save_Address,
        values,
        CHECK_TYPES,
        texts,
      )
    )
      return;
    const record = guestEditRecordOf(values);
    if (values.key === 'Shipping') {
      if (!(await written(GUEST_SHIPPING_KEY, record))) {
        dispatch({ type: types.Empty_Billing_Fields, payload: texts.somethingWrong });
        return;
      }
      dispatch({ type: types.Guest_user_Shipping_Address_Object, payload: record });
      CustomNavigatorAction.pop();
      return;
    }
    const storedShipping = readGuestAddress(GUEST_SHIPPING_KEY, READ_FAILED);
    CustomNavigatorAction.pop();
    const shipping = await storedShipping;
    // Only the e-mail copy needs a shipping record; the billing one is written without it.
    const copy = typeof shipping === 'object' ? { ...shipping, email: values.email } : undefined;
    const copyWritten = copy !== undefined && (await written(GUEST_SHIPPING_KEY, copy));
    const billingWritten = await written(GUEST_BILLING_KEY, record);
    if (copy && copyWritten)
      dispatch({ type: types.Guest_user_Shipping_Address_Object, payload: copy });
    if (billingWritten)
      dispatch({ type: types.Guest_user_Billing_Address_Object, payload: record });
  };
