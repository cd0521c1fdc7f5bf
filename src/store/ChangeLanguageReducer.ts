import { createReducer, type Action } from '@reduxjs/toolkit';

import * as types from './actionTypes';
import { language } from '../theme/language';

export interface ChangeLanguageState {
  /** A language label of the texts table; screens pick their texts by it. */
  selectedLanguage: string;
}

export const initialChangeLanguage: ChangeLanguageState = {
  selectedLanguage: language.en.english,
};

export type ChangeLanguageAction = Action<typeof types.On_Change_Language> & {
  changeLanguage: string;
};

export const ChangeLanguageReducer = createReducer(initialChangeLanguage, (builder) => {
  builder.addCase(types.On_Change_Language, (state, { changeLanguage }: ChangeLanguageAction) => {
    state.selectedLanguage = changeLanguage;
  });
});
