import { ApiClient, NoSessionError } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import { checkEditProfileFieldsEmpty, checkValidEmail } from '../../components/fieldValidators';
import { alerts } from '../../platform/alerts';
import type { Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { isRecord, isSuccess, replyMessage } from '../connectorReply';
import type { AppThunk } from '../storeFactory';
import { settleShopperWrite } from '../unconfirmedWrites';
import { writeTexts } from '../writeTexts';
import { getUserInfo } from './accountActions';

const SET_USER_INFO_PATH = '/restapi/customer/setuserinfo';
const USER_INFO_PATH = '/restapi/customer/getuserinfo';
const PROFILE_SAVE = 'profile save';

/** Whether the customer's data read again hold what was sent; undefined when unread. */
const holdsSaved = async (sent: Record<string, string>): Promise<boolean | undefined> => {
  const reply = await ApiClient.GetApihit(USER_INFO_PATH);
  const data = isRecord(reply) && reply.status === 'success' ? reply.data : undefined;
  if (!isRecord(data)) return undefined;
  return Object.entries(sent).every(([name, value]) => name === 'password' || data[name] === value);
};

/** What the profile form holds when Save is pressed. */
export interface EditProfileValues {
  firstName: string;
  lastName: string;
  email: string;
  /** Undefined until typed; the empty text once typed and erased. */
  password: string | undefined;
  /** The change-e-mail box is ticked. */
  changeEmail: boolean;
}

// Stands in for a password not typed yet, which the empty-field check lets through.
const NOT_TYPED = 'not typed';

/** The first failed check of a ticked box, as the action to report; none when all pass. */
const refusedChange = (
  { firstName, lastName, email, password }: EditProfileValues,
  texts: Texts,
) => {
  if (!checkEditProfileFieldsEmpty(firstName, lastName, email, password ?? NOT_TYPED))
    return { type: types.Empty_Edit_Profile_Field, payload: texts.emptyFields };
  if (!checkValidEmail(email))
    return { type: types.Invalid_Edit_Profile_Email, payload: texts.invalidEmail };
  if (password === undefined)
    return { type: types.Empty_Email_Password, payload: texts.passwordEmpty };
  return undefined;
};

/**
 * Saves the names and, with the box ticked, the e-mail; after a success the
 * screen closes and the customer's data are read again for the profile
 * beneath.
 */
export const onClickSave =
  (values: EditProfileValues, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!connectivity.isConnected()) return;
    // The screen closes after a success only while it is still the one on top.
    const from = CustomNavigatorAction.topRouteKey();
    dispatch({ type: types.Click_Edit_Profile_Save });
    const { firstName, lastName, email, password, changeEmail } = values;
    if (changeEmail) {
      const refusal = refusedChange(values, texts);
      if (refusal) {
        dispatch(refusal);
        return;
      }
    }
    const body: Record<string, string> = changeEmail
      ? {
          firstname: firstName,
          lastname: lastName,
          email,
          password: ApiClient.getBase64(password ?? ''),
        }
      : { firstname: firstName, lastname: lastName };
    let outcome;
    try {
      outcome = await settleShopperWrite(
        PROFILE_SAVE,
        async () => {
          const delivery = await ApiClient.delivery.PostApiHit(SET_USER_INFO_PATH, body);
          if (delivery.kind === 'unsent') throw new NoSessionError();
          return delivery;
        },
        { check: () => holdsSaved(body) },
      );
    } catch (failure) {
      // No session stored: said in an alert, and the loading ends.
      const text = failure instanceof Error && failure.message !== '' ? failure.message : '';
      alerts.show(text || texts.somethingWrong);
      // Clears the flags, the loading's among them.
      dispatch(DismissEditProfileScreen());
      return;
    }
    const reply = outcome.kind === 'answered' ? outcome.reply : false;
    if (outcome.kind === 'applied' || isSuccess(reply)) {
      dispatch({ type: types.Edit_Profile_Success });
      CustomNavigatorAction.fromRoute(from, () => CustomNavigatorAction.pop());
      // No flag is left for a later opening of the form to act on.
      dispatch(DismissEditProfileScreen());
      await getUserInfo(dispatch);
      return;
    }
    const text =
      outcome.kind === 'unconfirmed' ? writeTexts.unconfirmed : replyMessage(reply, texts);
    dispatch({ type: types.Edit_Profile_Failed, payload: text });
  };

/** A plain creator: the form dispatches what it returns. */
export const DismissSnackBar = () => ({ type: types.Edit_Profile_Dismiss_SnackBar });

export const DismissEditProfileScreen = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Remove_From_Stack });
