import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { checkFieldRequired, checkValidEmail } from '../../components/fieldValidators';
import { connectivity } from '../../platform/connectivity';
import { deviceStore } from '../../platform/deviceStore';
import { logger } from '../../platform/logger';
import { language, type Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { clearCartData, getCartListFromApi } from '../cart/cartActions';
import { isRecord, isSuccess, replyMessage, replyOrFalse } from '../connectorReply';
import { checkLoginStatus, getDashboardProductData } from '../dashboardActions';
import type { AppThunk } from '../storeFactory';
import { getUserInfo } from './accountActions';
import type { Customer } from './types';

const LOGIN_PATH = '/restapi/customer/login';

/** The signed-in customer of a reply; a success without a usable id counts as none. */
export const customerOf = (reply: unknown): Customer | undefined => {
  if (!isSuccess(reply) || !isRecord(reply.message)) return undefined;
  const { id } = reply.message;
  const usable =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return usable ? (reply.message as Customer) : undefined;
};

const signInFields = (email: string, password: string) => ({
  username: email,
  password: ApiClient.getBase64(password),
});

/**
 * Asks the store whether it takes this e-mail and password now, by signing
 * that customer in: true, false when it refuses them, undefined without a
 * usable answer. Settles a write whose reply was lost that set them.
 */
export const takesCredentials = async (
  email: string,
  password: string,
): Promise<boolean | undefined> => {
  const delivery = await ApiClient.delivery.PostFormDataApiHit(
    LOGIN_PATH,
    signInFields(email, password),
  );
  if (delivery.kind !== 'reply') return undefined;
  if (customerOf(delivery.body)) return true;
  return isRecord(delivery.body) && delivery.body.status === 'error' ? false : undefined;
};

const store = (key: string, value: string) =>
  deviceStore.setItem(key, value).catch(() => logger.info(`${key} could not be stored`));

/**
 * Signs in with the typed e-mail and password. After a success the device
 * writes are issued first, so whatever screen the login status opens finds
 * the customer id; the requests then run side by side.
 */
export const onClickLogin =
  (email: string, password: string, isCheckout: boolean, texts: Texts): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!connectivity.isConnected()) return;
    // The sign-in screen closes only while it is still the one on top.
    const from = CustomNavigatorAction.topRouteKey();
    dispatch({ type: types.Click_SignIn });
    if (!checkFieldRequired(email, password)) {
      dispatch({ type: types.Empty_Fields, payload: texts.emptyFields });
      return;
    }
    if (!checkValidEmail(email)) {
      dispatch({ type: types.Invalid_Email, payload: texts.invalidEmail });
      return;
    }
    const reply = await replyOrFalse(
      ApiClient.PostFormDataApiHit(LOGIN_PATH, signInFields(email, password)),
    );
    const customer = customerOf(reply);
    if (!customer) {
      const text = isSuccess(reply) ? texts.somethingWrong : replyMessage(reply, texts);
      dispatch({ type: types.Login_Failed, payload: text });
      return;
    }
    dispatch(clearCartData());
    const written = [
      store(language.en.userId, String(customer.id)),
      store(language.en.email, typeof customer.email === 'string' ? customer.email : ''),
    ];
    dispatch({ type: types.Save_User_Data, payload: customer });
    await Promise.all([
      ...written,
      dispatch(checkLoginStatus(isCheckout, false, from)),
      getUserInfo(dispatch),
      dispatch(getCartListFromApi(customer.id)),
      dispatch(getDashboardProductData()),
    ]);
  };

export const DismissSnackBar = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Dismiss_SnackBar });

export const hideSocialActivityIndicator = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Hide_Social_Indicator });
