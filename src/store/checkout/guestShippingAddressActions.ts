import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';
import { GUEST_SHIPPING_KEY } from './guestAddress';
import {
  bothGuestRecords,
  countryPick,
  regionPick,
  snackDismissal,
  startedAndChecked,
  written,
  type SaveTexts,
} from './guestAddressSteps';
import type { GuestAddressRecord } from './types';

/** What the guest shipping form hands to its save, keys in this order. */
export interface GuestShippingValues {
  firstName: string;
  lastName: string;
  /** The stored billing record's e-mail; the form has no field for it. */
  email: string;
  country: string;
  countryName: string;
  /** The picked region's id; empty while none is picked. */
  state: string;
  /** The picked region's name, or the typed region. */
  stateName: string;
  city: string;
  address: string;
  pinCode: string;
  mobileNumber: string;
  em_cf: string;
}

const CHECK_TYPES = {
  empty: types.Empty_Shipping_Fields,
  mobile: types.Invalid_Shipping_Mobile_Number,
};

export const onClickGuestShippingCountry = countryPick(types.On_Click_Guest_Shipping_Country);

export const onClickGuestShippingState = regionPick(types.On_Click_Guest_Shipping_State);

export const DismissSnackBar = snackDismissal(types.Shipping_Dismiss_SnackBar);

/** The shipping record kept on the device, keys in their order; exactly one region key. */
export const guestShippingRecordOf = (
  values: GuestShippingValues,
  regionPicked: boolean,
): GuestAddressRecord => ({
  firstname: values.firstName,
  lastname: values.lastName,
  street: values.address,
  city: values.city,
  country_id: values.country,
  country_name: values.countryName,
  postcode: values.pinCode,
  telephone: values.mobileNumber,
  email: values.email,
  is_default_billing: 0,
  is_default_shipping: 1,
  ...(regionPicked ? { region_id: values.state } : { region: values.stateName }),
  em_cf: values.em_cf,
});

/**
 * Saves the guest's shipping address on the device and hands both stored
 * records, as read back, to checkout, closing this form and the billing form
 * beneath. A write or read-back that fails ends the save with the
 * server-error text: the form stays open and checkout is left as it was.
 */
export const onSaveGuestUserShippingAddress =
  (values: GuestShippingValues, regionPicked: boolean, texts: SaveTexts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // The e-mail is not checked.
    if (
      !startedAndChecked(
        dispatch,
        types.On_Click_Guest_Shipping_Save_Address,
        values,
        CHECK_TYPES,
        texts,
      )
    )
      return;
    const fail = () =>
      dispatch({ type: types.Empty_Shipping_Fields, payload: texts.somethingWrong });
    if (!(await written(GUEST_SHIPPING_KEY, guestShippingRecordOf(values, regionPicked)))) {
      fail();
      return;
    }
    const both = await bothGuestRecords();
    if (!both) {
      fail();
      return;
    }
    dispatch({
      type: types.Guest_user_Shipping_And_Billing_Address_Object,
      billingPayload: both.billing,
      shippingPayload: both.shipping,
    });
    CustomNavigatorAction.pop(2);
  };
