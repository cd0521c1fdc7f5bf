import { ApiClient, type ApiResult } from '../../api/ApiClient';
import { deviceStore } from '../../platform/deviceStore';
import { logger } from '../../platform/logger';
import { language } from '../../theme/language';
import * as types from '../actionTypes';
import type { AppThunk } from '../storeFactory';

type Dispatcher = Parameters<AppThunk>[0];

// Always the billing list: the connector's only list the forms use.
export const COUNTRIES_PATH = '/restapi/customer/getcountries/?isbilling=1';

export interface CountryLoadOptions {
  /** Writes the reply's JSON text under "lista paesi" (the billing forms do). */
  keep: boolean;
}

/**
 * Opens a new connector session, then asks for the country list whatever
 * that gave, and hands the reply as it came to the address slices. With no
 * session stored at all nothing is asked and nothing dispatched.
 */
export const loadCountries = async (
  dispatch: Dispatcher,
  { keep }: CountryLoadOptions,
): Promise<void> => {
  try {
    await ApiClient.fetchHeader();
  } catch {
    // The country request is made all the same.
  }
  let reply: ApiResult;
  try {
    reply = await ApiClient.GetApihit(COUNTRIES_PATH);
  } catch {
    return;
  }
  const written = keep
    ? deviceStore
        .setItem(language.en.countryList, JSON.stringify(reply))
        .catch(() => logger.info('the country list could not be stored'))
    : undefined;
  dispatch({ type: types.Get_Countries, data: reply });
  await written;
};

let reload: Promise<void> | undefined;

/**
 * Asks for the country list again, for a picker opened on a list that failed
 * to load; one request at a time.
 */
export const reloadCountries =
  (options: CountryLoadOptions): AppThunk<Promise<void>> =>
  (dispatch) =>
    (reload ??= loadCountries(dispatch, options).finally(() => {
      reload = undefined;
    }));
