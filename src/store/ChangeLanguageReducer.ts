import { createReducer } from '@reduxjs/toolkit';

import { language } from '../theme/language';

export interface ChangeLanguageState {
  /** A language label of the texts table; screens pick their texts by it. */
  selectedLanguage: string;
}

export const initialChangeLanguage: ChangeLanguageState = {
  selectedLanguage: language.en.english,
};

export const ChangeLanguageReducer = createReducer(initialChangeLanguage, () => {});
