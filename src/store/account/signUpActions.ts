import { ApiClient } from '../../api/ApiClient';
import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { connectivity } from '../../platform/connectivity';
import {
  ValidateConfirmPassword,
  ValidateEmail,
  ValidateFirstName,
  ValidateLastName,
  ValidatePassword,
  checkPasswordLength,
  checkValidEmail,
  isPasswordAndConfirmPasswordMatch,
} from '../../components/fieldValidators';
import { deviceStore } from '../../platform/deviceStore';
import { logger } from '../../platform/logger';
import { language, type TextKey, type Texts } from '../../theme/language';
import * as types from '../actionTypes';
import { isSuccess, replyMessage, replyOrFalse } from '../connectorReply';
import { checkLoginStatus, getDashboardProductData } from '../dashboardActions';
import type { AppThunk } from '../storeFactory';
import { settleShopperWrite } from '../unconfirmedWrites';
import { writeTexts } from '../writeTexts';
import { customerOf, takesCredentials } from './loginActions';

const REGISTER_PATH = '/restapi/customer/register';
const LOGIN_PATH = '/restapi/customer/login';
const SIGN_UP = 'sign-up';

interface Typed {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirm: string;
}

type Check = [passes: (typed: Typed) => boolean, type: string, text: TextKey];

// In the order they run; only the first failure is reported.
const CHECKS: readonly Check[] = [
  [({ firstName }) => ValidateFirstName(firstName), types.Empty_SignUp_Fields, 'emptyFirstName'],
  [({ lastName }) => ValidateLastName(lastName), types.Empty_SignUp_Fields, 'emptyLastName'],
  [({ email }) => ValidateEmail(email), types.Empty_SignUp_Fields, 'emptyEmailError'],
  [({ password }) => ValidatePassword(password), types.Empty_SignUp_Fields, 'emptyPasswordError'],
  [
    ({ confirm }) => ValidateConfirmPassword(confirm),
    types.Empty_SignUp_Fields,
    'emptyConfirmPassword',
  ],
  [({ email }) => checkValidEmail(email), types.Invalid_Email, 'invalidEmail'],
  [
    ({ password, confirm }) => isPasswordAndConfirmPasswordMatch(password, confirm),
    types.Password_Does_Not_Match,
    'passwordNotMatched',
  ],
  [({ password }) => checkPasswordLength(password), types.Password_is_short, 'passwordIsShort'],
];

const store = (key: string, value: string) =>
  deviceStore.setItem(key, value).catch(() => logger.info(`${key} could not be stored`));

/**
 * Registers the new customer, then signs them in with the same e-mail and
 * password. Unlike a sign-in it keeps the device's cart as the working cart.
 */
export const onClickSignUp =
  (
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    confirm: string,
    texts: Texts,
    isCheckout = false,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!connectivity.isConnected()) return;
    // Replies move the stack only while this screen is still the one on top.
    const from = CustomNavigatorAction.topRouteKey();
    dispatch({ type: types.Click_SignUp });
    const typed = { firstName, lastName, email, password, confirm };
    const failed = CHECKS.find(([passes]) => !passes(typed));
    if (failed) {
      const [, type, key] = failed;
      dispatch({ type, payload: texts[key] });
      return;
    }
    // The connector takes the registration's password as typed; the sign-in's goes as Base64.
    // A lost reply: signing in with the same e-mail and password tells whether the account was made.
    const outcome = await settleShopperWrite(
      SIGN_UP,
      () =>
        ApiClient.delivery.PostApiHit(REGISTER_PATH, {
          email,
          password,
          firstname: firstName,
          lastname: lastName,
        }),
      { check: () => takesCredentials(email, password) },
    );
    const registered = outcome.kind === 'answered' ? outcome.reply : false;
    if (outcome.kind !== 'applied' && !isSuccess(registered)) {
      const text =
        outcome.kind === 'unconfirmed' ? writeTexts.unconfirmed : replyMessage(registered, texts);
      dispatch({ type: types.SignUp_Failed, payload: text });
      return;
    }
    const reply = await replyOrFalse(
      ApiClient.PostFormDataApiHit(LOGIN_PATH, {
        username: email,
        password: ApiClient.getBase64(password),
      }),
    );
    const customer = customerOf(reply);
    if (!customer) {
      const text = isSuccess(reply) ? texts.somethingWrong : replyMessage(reply, texts);
      dispatch({ type: types.SignUp_Login_Failed, payload: text });
      dispatch({ type: types.Login_Failed, payload: text });
      // The account is made: back to the sign-in screen, which says why and takes it.
      CustomNavigatorAction.fromRoute(from, () => CustomNavigatorAction.pop());
      return;
    }
    const pending = [
      store(language.en.userId, String(customer.id)),
      store(language.en.email, typeof customer.email === 'string' ? customer.email : ''),
      dispatch(checkLoginStatus(false, true)),
      dispatch(getDashboardProductData()),
    ];
    dispatch({ type: types.Save_User_Data, payload: customer });
    // The form is done with, whether or not it is still the screen on top.
    dispatch(clearAllSignUpData());
    // At once: the three requests are handled as they arrive.
    CustomNavigatorAction.fromRoute(from, () => {
      if (isCheckout) {
        CustomNavigatorAction.pop(2);
        CustomNavigatorAction.push('checkOutScreen');
      } else {
        CustomNavigatorAction.popToTop();
      }
    });
    await Promise.all(pending);
  };

export const DismissSnackBar = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Dismiss_SnackBar });

export const clearAllSignUpData = (): AppThunk => (dispatch) =>
  void dispatch({ type: types.Clear_Sign_Up_Data });
