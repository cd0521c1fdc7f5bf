import { createReducer, type PayloadAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import type { UserInfo } from './types';

export interface SignUpState {
  /** A registration is under way. */
  isLoading: boolean;
  validationSnackIsVisible: boolean;
  /** The snack bar's text. */
  validationError: string;
  /** Absent until a registration or its sign-in fails; never reset. */
  loginFailed?: boolean;
  /** Absent until an e-mail check fails, here or at sign-in; never reset. */
  invalidEmail?: boolean;
  /** Absent until an empty, match or length check fails; never reset. */
  emptyFields?: boolean;
  userData: UserInfo | null;
  loginSuccess: boolean;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  email: string;
  password: string;
  confirmPassword: string;
  isFocused: boolean;
  showNotificationIcon: boolean;
  showCartIcon: boolean;
  showMoreOptionIcon: boolean;
  showSearchIcon: boolean;
}

export const initialSignUp: SignUpState = {
  isLoading: false,
  validationSnackIsVisible: false,
  validationError: '',
  userData: null,
  loginSuccess: false,
  firstName: '',
  lastName: '',
  phoneNumber: '',
  email: '',
  password: '',
  confirmPassword: '',
  isFocused: false,
  showNotificationIcon: false,
  showCartIcon: false,
  showMoreOptionIcon: false,
  showSearchIcon: false,
};

const showSnack = (state: SignUpState, text: string) => {
  state.isLoading = false;
  state.validationSnackIsVisible = true;
  state.validationError = text;
};

type TextAction<Type extends string> = PayloadAction<string, Type>;

export const SignUpReducer = createReducer(initialSignUp, (builder) => {
  builder
    .addCase(types.Click_SignUp, (state) => {
      state.isLoading = true;
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    .addCase(types.Invalid_Email, (state, action: TextAction<typeof types.Invalid_Email>) => {
      state.invalidEmail = true;
      showSnack(state, action.payload);
    })
    // Only the snack bar: a timer left by an earlier message must not free the button of a
    // request under way.
    .addCase(types.Dismiss_SnackBar, (state) => {
      state.validationSnackIsVisible = false;
      state.validationError = '';
    })
    // The three flags outlive the form: only what the form started with comes back.
    .addCase(types.Clear_Sign_Up_Data, (state) => ({
      ...initialSignUp,
      ...(state.loginFailed !== undefined && { loginFailed: state.loginFailed }),
      ...(state.invalidEmail !== undefined && { invalidEmail: state.invalidEmail }),
      ...(state.emptyFields !== undefined && { emptyFields: state.emptyFields }),
    }))
    .addMatcher(
      (action): action is TextAction<string> =>
        action.type === types.Empty_SignUp_Fields ||
        action.type === types.Password_Does_Not_Match ||
        action.type === types.Password_is_short,
      (state, action) => {
        state.emptyFields = true;
        showSnack(state, action.payload);
      },
    )
    .addMatcher(
      (action): action is TextAction<string> =>
        action.type === types.SignUp_Failed || action.type === types.SignUp_Login_Failed,
      (state, action) => {
        state.loginFailed = true;
        showSnack(state, action.payload);
      },
    );
});
