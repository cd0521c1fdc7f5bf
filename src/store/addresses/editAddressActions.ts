import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';
import type { ConnectorId } from '../types';
import { firstFailedCheck, type CheckTexts } from './addressChecks';
import { addressEntry, flag } from './addressEntry';
import { addressSaver, changedAddress } from './saveAddress';
import { pressedAgain, saveFromForm } from './formSave';
import type { AddressFormValues } from './types';

export {
  DismissSnackBar,
  onBillingChecked,
  onBillingUnChecked,
  onClickCountry,
  onClickState,
  onShippingChecked,
  onShippingUnChecked,
} from './billingAddressActions';

export const EDIT_ADDRESS_PATH = '/restapi/customer/editCustomerAddress';

type Texts = CheckTexts & { somethingWrong: string };

/** The edit form's values: the edited address's id before the form's own. */
export type EditAddressValues = { addressId: ConnectorId } & AddressFormValues;

const EDIT_CHECKS = {
  empty: types.Empty_Billing_Fields,
  email: types.Invalid_Email_Address,
  mobile: types.Invalid_Mobile_Number,
};

const editSave = addressSaver();

/**
 * Sends the edited address under its id. Once the store took it the form
 * closes (its route pops on `saveAddressSuccess`) and the book is read
 * again; a refusal or a failure keeps the form open and says why. A lost
 * reply is settled by the book read again. A second press of the form while
 * its save is out is ignored; a save that ends after the form was left only
 * reads the book.
 */
export const onEditClickNewAddAddress =
  (values: EditAddressValues, regionFromList: boolean, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (pressedAgain(editSave)) return;
    dispatch({ type: types.On_Click_Save_Address });
    const failed = firstFailedCheck(values, EDIT_CHECKS, texts);
    if (failed) {
      dispatch(failed);
      return;
    }
    const roles = { billing: flag(values.checkBilling), shipping: flag(values.checkShipping) };
    const body = {
      addressId: values.addressId,
      addressData: addressEntry(values, roles, regionFromList, { withUserId: false }),
    };
    await saveFromForm(dispatch, getState, editSave, changedAddress(EDIT_ADDRESS_PATH, body), {
      userId: values.userid ?? '',
      texts,
      failedType: types.Save_Address_Failed,
      onSaved: () => dispatch({ type: types.Save_Address_Success }),
    });
  };
