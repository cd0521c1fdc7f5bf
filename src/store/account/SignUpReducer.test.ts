/*
 * Feeds plain action objects straight to the sign-up reducer, with no store between, and compares
 * the state that comes back. The table's cases spread the expected change over the state they
 * start from, so a field the action should not touch fails the test when it moves. The other cases
 * look at the three optional flags, which are absent at the start and survive a clear, and at
 * actions that belong to other slices.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import { initialSignUp, SignUpReducer, type SignUpState } from './SignUpReducer';

/**
 * Loading and snack bar are both on, so an action that switches one of them off shows:
 * Dismiss_SnackBar must leave `isLoading` true here.
 */
const busy: SignUpState = {
  ...initialSignUp,
  isLoading: true,
  validationSnackIsVisible: true,
  validationError: 'prima',
};
const shown = (text: string) => ({
  isLoading: false,
  validationSnackIsVisible: true,
  validationError: text,
});

describe('SignUpReducer', () => {
  it('starts idle, the three flags absent', () => {
    const state = SignUpReducer(undefined, { type: '@@init' });
    expect(state).toEqual(initialSignUp);
    // toEqual treats an absent key and an undefined one alike, so absence needs its own check.
    for (const flag of ['loginFailed', 'invalidEmail', 'emptyFields'])
      expect(state).not.toHaveProperty(flag);
    expect(state).toMatchObject({
      isLoading: false,
      validationSnackIsVisible: false,
      userData: null,
    });
  });

  it.each<[string, UnknownAction, Partial<SignUpState>]>([
    [
      types.Click_SignUp,
      { type: types.Click_SignUp },
      { isLoading: true, validationSnackIsVisible: false, validationError: '' },
    ],
    [
      types.Empty_SignUp_Fields,
      { type: types.Empty_SignUp_Fields, payload: 'vuoto' },
      { emptyFields: true, ...shown('vuoto') },
    ],
    [
      types.Password_Does_Not_Match,
      { type: types.Password_Does_Not_Match, payload: 'diverse' },
      { emptyFields: true, ...shown('diverse') },
    ],
    [
      types.Password_is_short,
      { type: types.Password_is_short, payload: 'corta' },
      { emptyFields: true, ...shown('corta') },
    ],
    [
      types.Invalid_Email,
      { type: types.Invalid_Email, payload: 'email' },
      { invalidEmail: true, ...shown('email') },
    ],
    [
      types.SignUp_Failed,
      { type: types.SignUp_Failed, payload: 'no' },
      { loginFailed: true, ...shown('no') },
    ],
    [
      types.SignUp_Login_Failed,
      { type: types.SignUp_Login_Failed, payload: 'no' },
      { loginFailed: true, ...shown('no') },
    ],
    [
      types.Dismiss_SnackBar,
      { type: types.Dismiss_SnackBar },
      { validationSnackIsVisible: false, validationError: '' },
    ],
  ])('%s', (_type, action, change) => {
    // In `busy` isLoading is already true, so starting there could not show that the press sets
    // it.
    const start = action.type === types.Click_SignUp ? initialSignUp : busy;
    expect(SignUpReducer(start, action)).toEqual({ ...start, ...change });
  });

  it('Clear_Sign_Up_Data restores the start but keeps the three flags', () => {
    // Each action gets the state the one before it left, so all three flags are set and the snack
    // bar reads 'c' when the clear comes.
    const flagged = [
      { type: types.SignUp_Failed, payload: 'a' },
      { type: types.Invalid_Email, payload: 'b' },
      { type: types.Empty_SignUp_Fields, payload: 'c' },
    ].reduce(SignUpReducer, initialSignUp);
    expect(SignUpReducer(flagged, { type: types.Clear_Sign_Up_Data })).toEqual({
      ...initialSignUp,
      loginFailed: true,
      invalidEmail: true,
      emptyFields: true,
    });
    const cleared = SignUpReducer(busy, { type: types.Clear_Sign_Up_Data });
    expect(cleared).toEqual(initialSignUp);
    expect(cleared).not.toHaveProperty('loginFailed');
  });

  it.each([types.Login_Failed, types.Empty_Fields, types.Click_SignIn, types.Sign_Out])(
    '%s leaves it as it is',
    (type) => {
      // toBe asks for the same object, not an equal one: with no matching case the reducer hands
      // its input back.
      expect(SignUpReducer(busy, { type, payload: 'x' })).toBe(busy);
    },
  );
});
