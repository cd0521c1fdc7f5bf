import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { deviceStore } from '../../platform/deviceStore';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { firstFailedCheck } from '../addresses/addressChecks';
import type { Country, Region } from '../addresses/types';
import type { AppThunk } from '../storeFactory';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY, readGuestAddress } from './guestAddress';
import type { GuestAddressRecord } from './types';

type SaveTexts = Pick<
  Texts,
  'emptyFields' | 'invalidEmail' | 'invalidMobileNumber' | 'somethingWrong'
>;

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

export const onClickGuestShippingCountry =
  (country: Country): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_Guest_Shipping_Country, data: country });

export const onClickGuestShippingState =
  (region: Region): AppThunk =>
  (dispatch) =>
    void dispatch({ type: types.On_Click_Guest_Shipping_State, payload: region });

export const DismissSnackBar = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Shipping_Dismiss_SnackBar });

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

const READ_FAILED = Symbol('read failed');

/**
 * Saves the guest's shipping address on the device and hands both stored
 * records, as read back, to checkout, closing this form and the billing form
 * beneath. A write or read-back that fails ends the save with the
 * server-error text: the form stays open and checkout is left as it was.
 */
export const onSaveGuestUserShippingAddress =
  (values: GuestShippingValues, regionPicked: boolean, texts: SaveTexts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: types.On_Click_Guest_Shipping_Save_Address });
    // The region checked is the name, picked or typed; the e-mail is not checked.
    const failed = firstFailedCheck({ ...values, state: values.stateName }, CHECK_TYPES, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    const fail = () =>
      dispatch({ type: types.Empty_Shipping_Fields, payload: texts.somethingWrong });
    const record = JSON.stringify({ address: guestShippingRecordOf(values, regionPicked) });
    try {
      await deviceStore.setItem(GUEST_SHIPPING_KEY, record);
    } catch {
      fail();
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
    dispatch({
      type: types.Guest_user_Shipping_And_Billing_Address_Object,
      billingPayload: billing,
      shippingPayload: shipping,
    });
    CustomNavigatorAction.pop(2);
  };
