import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { initialLogin, LoginReducer, type LoginState } from './LoginReducer';

const CUSTOMER = { id: 42, email: 'giulia.bianchi@example.it', group_id: '1' };
const USER = { firstname: 'Giulia', lastname: 'Bianchi', email: 'giulia.bianchi@example.it' };
const EARLIER_USER = { firstname: 'Luca', lastname: 'Marino', email: 'luca.marino@example.it' };

// A state away from the initial one in every field the types change.
const busy: LoginState = {
  ...initialLogin,
  isLoading: true,
  validationSnackIsVisible: true,
  validationError: 'prima',
  loginFailed: true,
  loginSuccess: true,
  socialLogin: true,
  showEmailPopUp: true,
  userData: EARLIER_USER,
};

describe('LoginReducer', () => {
  it('starts with nothing signed in and no showData', () => {
    const state = LoginReducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialLogin);
    expect(state).not.toHaveProperty('showData');
    expect(state).toMatchObject({ userData: null, userLoginDetail: null, isLoading: false });
  });

  it.each<[string, UnknownAction, Partial<LoginState>]>([
    [
      types.Click_SignIn,
      { type: types.Click_SignIn },
      { isLoading: true, validationSnackIsVisible: false, validationError: '' },
    ],
    [
      types.Empty_Fields,
      { type: types.Empty_Fields, payload: 'vuoti' },
      {
        emptyFields: true,
        isLoading: false,
        validationSnackIsVisible: true,
        validationError: 'vuoti',
      },
    ],
    [
      types.Invalid_Email,
      { type: types.Invalid_Email, payload: 'email' },
      {
        invalidEmail: true,
        isLoading: false,
        validationSnackIsVisible: true,
        validationError: 'email',
      },
    ],
    [
      types.Login_Failed,
      { type: types.Login_Failed, payload: 'no' },
      {
        loginFailed: true,
        loginSuccess: false,
        isLoading: false,
        validationSnackIsVisible: true,
        validationError: 'no',
      },
    ],
    [
      types.Save_User_Data,
      { type: types.Save_User_Data, payload: CUSTOMER },
      { userLoginDetail: CUSTOMER, userData: null },
    ],
    [types.Sign_Out, { type: types.Sign_Out }, { userData: null }],
    [
      types.Login_Success,
      { type: types.Login_Success, payload: USER },
      { isLoading: false, showData: true, loginFailed: false, loginSuccess: true, userData: USER },
    ],
    [types.User_Info_Failed, { type: types.User_Info_Failed }, { isLoading: false }],
    [
      types.Dismiss_SnackBar,
      { type: types.Dismiss_SnackBar },
      { validationSnackIsVisible: false, validationError: '' },
    ],
    [
      types.Hide_Social_Indicator,
      { type: types.Hide_Social_Indicator },
      { socialLogin: false, showEmailPopUp: false },
    ],
  ])('%s changes only its fields', (_type, action, change) => {
    expect(LoginReducer(busy, action)).toEqual({ ...busy, ...change });
  });

  it.each([types.Check_Login_Status, 'Something_Else'])('%s leaves the identical state', (type) => {
    const state = { ...busy, userData: USER };
    expect(LoginReducer(state, { type, payload: false })).toBe(state);
  });
});
