import * as types from '../actionTypes';
import { loadCountries } from '../addresses/countryList';
import type { AppThunk } from '../storeFactory';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY } from './guestAddress';
import {
  bothGuestRecords,
  countryPick,
  regionPick,
  snackDismissal,
  startedAndChecked,
  written,
  type SaveTexts,
} from './guestAddressSteps';
import type { GuestAddressRecord, GuestBillingValues } from './types';

const CHECK_TYPES = {
  empty: types.Empty_Billing_Fields,
  email: types.Invalid_Email_Address,
  mobile: types.Invalid_Mobile_Number,
};

/** The country list, kept under "lista paesi" as well. */
export const getCountries = (): AppThunk<Promise<void>> => (dispatch) =>
  loadCountries(dispatch, { keep: true });

export const onClickCountry = countryPick(types.On_Guest_Click_Country);

export const onClickState = regionPick(types.On_Guest_Click_State);

export const onGuestShippingChecked = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.On_Click_Guest_ShippingCheck });

export const onGuestShippingUnChecked = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.On_Click_Guest_ShippingUnCheck });

export const DismissSnackBar = snackDismissal(types.Billing_Dismiss_SnackBar);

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

/**
 * Saves the guest's billing address on the device: with the box ticked as
 * the shipping address too, handing both records as read back to checkout;
 * without it for the shipping form to follow. A write or read-back that
 * fails ends the save with the server-error text and hands nothing over.
 */
export const onSaveClickGuestNewAddAddress =
  (values: GuestBillingValues, regionPicked: boolean, texts: SaveTexts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!startedAndChecked(dispatch, types.On_Click_Guest_Save_Address, values, CHECK_TYPES, texts))
      return;
    const fail = () =>
      dispatch({ type: types.Empty_Billing_Fields, payload: texts.somethingWrong });
    const record = guestAddressOf(values, regionPicked);
    if (
      !(await written(GUEST_BILLING_KEY, record)) ||
      (values.checkShipping && !(await written(GUEST_SHIPPING_KEY, record)))
    ) {
      fail();
      return;
    }
    if (!values.checkShipping) {
      dispatch({ type: types.Save_Guest_User_Billing_Address, payload: values });
      return;
    }
    const both = await bothGuestRecords();
    if (!both) {
      fail();
      return;
    }
    dispatch({ type: types.Save_Guest_User_Address });
    dispatch({
      type: types.Guest_user_Shipping_And_Billing_Address_Object,
      billingPayload: both.billing,
      shippingPayload: both.shipping,
    });
  };
