import { CustomNavigatorAction } from '../app/CustomNavigatorAction';
import { jsonOf, readStored } from '../platform/deviceStore';
import * as types from './actionTypes';
import type { ChangeLanguageAction } from './ChangeLanguageReducer';
import type { AppThunk } from './storeFactory';

export const LANGUAGE_KEY = 'language';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The language label stored by the last language change, or "" when none is. */
export const readStoredLanguage = (): Promise<string> =>
  readStored(LANGUAGE_KEY, jsonOf(isText), '');

/**
 * Makes `label` the selected language and returns the stack to its first
 * screen, so no screen keeps texts of the previous one.
 */
export const selectLanguage =
  (label: string): AppThunk =>
  (dispatch) => {
    const action: ChangeLanguageAction = { type: types.On_Change_Language, changeLanguage: label };
    dispatch(action);
    CustomNavigatorAction.popToTop();
  };
