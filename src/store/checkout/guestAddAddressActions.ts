import { deviceStore } from '../../platform/deviceStore';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { firstFailedCheck } from '../addresses/addressChecks';
import { loadCountries } from '../addresses/countryList';
import type { Country, Region } from '../addresses/types';
import type { AppThunk } from '../storeFactory';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY, readGuestAddress } from './guestAddress';
import type { GuestAddressRecord, GuestBillingValues } from './types';

type SaveTexts = Pick<
  Texts,
  'emptyFields' | 'invalidEmail' | 'invalidMobileNumber' | 'somethingWrong'
>;

const CHECK_TYPES = {
  empty: types.Empty_Billing_Fields,
  email: types.Invalid_Email_Address,
  mobile: types.Invalid_Mobile_Number,
};

/** The country list, kept under "lista paesi" as well. */
export const getCountries = (): AppThunk<Promise<void>> => (dispatch) =>
  loadCountries(dispatch, { keep: true });

export const onClickCountry =
  (country: Country): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Guest_Click_Country, data: country });

export const onClickState =
  (region: Region): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Guest_Click_State, payload: region });

export const onGuestShippingChecked = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.On_Click_Guest_ShippingCheck });

export const onGuestShippingUnChecked = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.On_Click_Guest_ShippingUnCheck });

export const DismissSnackBar = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Billing_Dismiss_SnackBar });

/** Empties the values handed to the shipping form once it has been opened for them. */
export const ClearGuestBillingAddressData = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Guest_Billing_Address_Data });

/**
 * The record kept on the device, keys in their order. A picked region goes
 * as `region_id`; a typed one as `region`, after an empty `region_id` when
 * the address is the billing one only.
 */
export const guestAddressOf = (
  values: GuestBillingValues,
  regionPicked: boolean,
): GuestAddressRecord => {
  const shippingToo = values.checkShipping;
  const region = regionPicked
    ? { region_id: values.state }
    : shippingToo
      ? { region: values.stateName }
      : { region_id: values.state, region: values.stateName };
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
    is_default_billing: 1,
    is_default_shipping: shippingToo ? 1 : 0,
    ...region,
    em_cf: values.em_cf,
  };
};

const READ_FAILED = Symbol('read failed');

/**
 * Saves the guest's billing address on the device: with the box ticked as
 * the shipping address too, handing both records as read back to checkout;
 * without it for the shipping form to follow. A write or read-back that
 * fails ends the save with the server-error text and hands nothing over.
 */
export const onSaveClickGuestNewAddAddress =
  (values: GuestBillingValues, regionPicked: boolean, texts: SaveTexts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.On_Click_Guest_Save_Address });
    // The region checked is the name, picked or typed.
    const failed = firstFailedCheck({ ...values, state: values.stateName }, CHECK_TYPES, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    const fail = () =>
      dispatch({ type: types.Empty_Billing_Fields, payload: texts.somethingWrong });
    const record = JSON.stringify({ address: guestAddressOf(values, regionPicked) });
    try {
      await deviceStore.setItem(GUEST_BILLING_KEY, record);
      if (values.checkShipping) await deviceStore.setItem(GUEST_SHIPPING_KEY, record);
    } catch {
      fail();
      return;
    }
    if (!values.checkShipping) {
      dispatch({ type: types.Save_Guest_User_Billing_Address, payload: values });
      return;
    }
    // Issued together; the device store completes them in this order.
    const [billing, shipping] = await Promise.all([
      readGuestAddress(GUEST_BILLING_KEY, READ_FAILED),
      readGuestAddress(GUEST_SHIPPING_KEY, READ_FAILED),
    ]);
    if (typeof billing !== 'object' || typeof shipping !== 'object') {
      fail();
      return;
    }
    dispatch({ type: types.Save_Guest_User_Address });
    dispatch({
      type: types.Guest_user_Shipping_And_Billing_Address_Object,
      billingPayload: billing,
      shippingPayload: shipping,
    });
  };
