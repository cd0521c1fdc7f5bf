import { ApiClient } from '../api/ApiClient';
import { jsonOf, readStored } from '../platform/deviceStore';
import { language } from '../theme/language';
import type { AppThunk } from './storeFactory';

export const LANGUAGE_KEY = 'language';

const isText = (value: unknown): value is string => typeof value === 'string';

/** The language label stored by the last language change, or "" when none is. */
export const readStoredLanguage = (): Promise<string> =>
  readStored(LANGUAGE_KEY, jsonOf(isText), '');

/** The start-up load: opens a connector session under the stored language label. */
export const HitAllApis =
  (_afterLanguageChange = false): AppThunk<Promise<void>> =>
  async () => {
    const stored = await readStoredLanguage();
    const label = stored !== '' ? stored : language.en.english;
    await ApiClient.fetchHeader(label);
  };
