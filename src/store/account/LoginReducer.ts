import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { Customer, UserInfo } from './types';

export interface LoginState {
  /** A sign-in is under way. */
  isLoading: boolean;
  validationSnackIsVisible: boolean;
  /** The snack bar's text. */
  validationError: string;
  /** What the last user-data reply gave; read through `selectUserData`. */
  userData: UserInfo | null | undefined;
  userLoginDetail: Customer | null;
  loginFailed: boolean;
  loginSuccess: boolean;
  invalidEmail: boolean;
  emptyFields: boolean;
  showData?: boolean;
  showNotificationIcon: boolean;
  showCartIcon: boolean;
  showMoreOptionIcon: boolean;
  showSearchIcon: boolean;
  socialLogin: boolean;
  showEmailPopUp: boolean;
  fbUserToken: string;
}

export const initialLogin: LoginState = {
  isLoading: false,
  validationSnackIsVisible: false,
  validationError: '',
  userData: null,
  userLoginDetail: null,
  loginFailed: false,
  loginSuccess: false,
  invalidEmail: false,
  emptyFields: false,
  showNotificationIcon: false,
  showCartIcon: false,
  showMoreOptionIcon: false,
  showSearchIcon: false,
  socialLogin: false,
  showEmailPopUp: false,
  fbUserToken: '',
};

const showSnack = (state: LoginState, text: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = text;
};

export const LoginReducer = createReducer(initialLogin, (builder) => {
  builder
    .addCase(types.Click_SignIn, (state) => {
      state.isLoading = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(
      types.Empty_Fields,
      (state, action: PayloadAction<string, typeof types.Empty_Fields>) => {
        state.emptyFields = true;
        showSnack(state, action.payload);
      },
    )
    .addCase(
      types.Invalid_Email,
      (state, action: PayloadAction<string, typeof types.Invalid_Email>) => {
        state.invalidEmail = true;
        showSnack(state, action.payload);
      },
    )
    .addCase(
      types.Login_Failed,
      (state, action: PayloadAction<string, typeof types.Login_Failed>) => {
        state.loginFailed = true;
        state.loginSuccess = false;
        showSnack(state, action.payload);
      },
    )
    .addCase(
      types.Save_User_Data,
      (state, action: PayloadAction<Customer, typeof types.Save_User_Data>) => {
        state.userLoginDetail = action.payload;
        // A new sign-in: the last customer's name and e-mail must not show meanwhile.
        state.userData = null;
      },
    )
    .addCase(types.Sign_Out, (state) => {
      state.userData = null;
    })
    .addCase(
      types.Login_Success,
      (state, action: PayloadAction<UserInfo | undefined, typeof types.Login_Success>) => {
        state.isLoading = false;
        state.showData = true;
        state.loginFailed = false;
        state.loginSuccess = true;
        state.userData = action.payload;
      },
    )
    // The customer's data did not come; the sign-in that asked for them is over all the same.
    .addCase(types.User_Info_Failed, (state) => {
      state.isLoading = false;
    })
    // Only the snack bar: a timer left by an earlier message must not free the button of a
    // request under way.
    .addCase(types.Dismiss_SnackBar, (state) => {
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(types.Hide_Social_Indicator, (state) => {
      state.socialLogin = false;
      state.showEmailPopUp = false;
    });
});
