import type { UnknownAction } from '@reduxjs/toolkit';

import * as types from '../actionTypes';
import {
  EditProfileReducer,
  initialEditProfile,
  type EditProfileState,
} from './EditProfileReducer';

// Every flag raised, so each type shows what it lowers.
const raised: EditProfileState = {
  isLoading: true,
  validationError: 'prima',
  validationSnackIsVisible: true,
  editProfileSuccess: true,
  editProfileFailed: true,
};
const lowered = {
  isLoading: false,
  editProfileSuccess: false,
  editProfileFailed: false,
  validationSnackIsVisible: false,
};

describe('EditProfileReducer', () => {
  it('starts idle', () => {
    const state = EditProfileReducer(undefined, { type: '@@init' });
    expect(state).toBe(initialEditProfile);
    expect(state).toEqual({
      isLoading: false,
      validationError: '',
      validationSnackIsVisible: false,
      editProfileSuccess: false,
      editProfileFailed: false,
    });
  });

  it.each<[string, UnknownAction, EditProfileState]>([
    [
      types.Click_Edit_Profile_Save,
      { type: types.Click_Edit_Profile_Save },
      { ...raised, ...lowered, isLoading: true },
    ],
    [
      types.Edit_Profile_Success,
      { type: types.Edit_Profile_Success },
      { ...raised, ...lowered, editProfileSuccess: true },
    ],
    [
      types.Edit_Profile_Failed,
      { type: types.Edit_Profile_Failed, payload: 'no' },
      {
        ...lowered,
        editProfileFailed: true,
        validationSnackIsVisible: true,
        validationError: 'no',
      },
    ],
    [
      types.Empty_Email_Password,
      { type: types.Empty_Email_Password, payload: 'pw' },
      {
        ...lowered,
        editProfileFailed: true,
        validationSnackIsVisible: true,
        validationError: 'pw',
      },
    ],
    [
      types.Empty_Edit_Profile_Field,
      { type: types.Empty_Edit_Profile_Field, payload: 'vuoto' },
      { ...lowered, validationSnackIsVisible: true, validationError: 'vuoto' },
    ],
    [
      types.Invalid_Edit_Profile_Email,
      { type: types.Invalid_Edit_Profile_Email, payload: 'email' },
      { ...lowered, validationSnackIsVisible: true, validationError: 'email' },
    ],
    [
      types.Edit_Profile_Dismiss_SnackBar,
      { type: types.Edit_Profile_Dismiss_SnackBar },
      { ...raised, editProfileFailed: false, validationSnackIsVisible: false },
    ],
    [
      types.Remove_From_Stack,
      { type: types.Remove_From_Stack },
      { ...lowered, validationError: 'prima' },
    ],
  ])('%s', (_type, action, expected) => {
    expect(EditProfileReducer(raised, action)).toEqual(expected);
  });

  it('leaves other types alone', () => {
    expect(EditProfileReducer(raised, { type: types.Dismiss_SnackBar })).toBe(raised);
  });
});
