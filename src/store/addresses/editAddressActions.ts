import { ApiClient } from '../../api/ApiClient';
import { GetAddressApi } from '../account/accountActions';
import * as types from '../actionTypes';
import { isRecord, replyMessage, replyOrFalse } from '../connectorReply';
import type { AppThunk } from '../storeFactory';
import type { ConnectorId } from '../types';
import { firstFailedCheck, type CheckTexts } from './addressChecks';
import { addressEntry, flag } from './addressEntry';
import { inFlight } from './saveAddress';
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

const editSave = inFlight();

/**
 * Sends the edited address under its id. A success closes the form (its
 * route pops on `saveAddressSuccess`) and re-reads the book; no reply, a
 * refusal or "error" keeps the form open and says why. A press while the
 * request is out is ignored.
 */
export const onEditClickNewAddAddress =
  (values: EditAddressValues, regionFromList: boolean, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (editSave.busy) return;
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
    const reply = await editSave.run(() =>
      replyOrFalse(ApiClient.PostApiWithRawData(EDIT_ADDRESS_PATH, body)),
    );
    if (reply === false || (isRecord(reply) && reply.status === 'error')) {
      dispatch({ type: types.Save_Address_Failed, payload: replyMessage(reply, texts) });
      return;
    }
    dispatch({ type: types.Save_Address_Success });
    await dispatch(GetAddressApi(values.userid ?? ''));
  };
