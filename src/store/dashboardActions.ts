import { ApiClient } from '../api/ApiClient';
import { ConnectivityWatcher } from '../components/ConnectivityWatcher';
import { deviceStore, readStored } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { language } from '../theme/language';
import * as types from './actionTypes';
import { getCartListFromApi, getCartListFromLocalStorageList } from './cartActions';
import { isSignedInReply, type StartUpAction } from './DashBoardData';
import { readStoredLanguage, selectLanguage } from './languageSelection';
import type { AppDispatch, AppThunk } from './storeFactory';

const START_UP_PATHS = [
  '/restapi/index/CategoryListing',
  '/restapi/index/getdashboard',
  '/restapi/customer/loginStatus',
] as const;

const USER_ID_KEY = language.en.userId;
const USER_INTEREST_KEY = 'userCategoryInterest';

const asText = (raw: string) => raw;

/**
 * The working cart: a signed-in customer's server cart, whose reply the frame
 * does not wait for, or else the device's cart, shown before the frame.
 */
const loadWorkingCart = async (dispatch: AppDispatch, signedIn: boolean): Promise<void> => {
  if (signedIn) {
    const customerId = await readStored(USER_ID_KEY, asText, '');
    if (customerId === '') return;
    dispatch(getCartListFromApi(customerId)).catch(() =>
      logger.info('The server cart could not be copied to the device'),
    );
    return;
  }
  await deviceStore
    .setItem(USER_ID_KEY, '')
    .catch(() => logger.info('The customer id could not be cleared'));
  await dispatch(getCartListFromLocalStorageList());
};

/**
 * The start-up load: applies the stored language, opens a connector session,
 * fetches the category tree, the home tiles and the login status together,
 * loads the working cart and hands the replies to the dashboard slice.
 * `afterLanguageChange` raises the reload spinner until the replies arrive.
 */
export const HitAllApis =
  (afterLanguageChange = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (afterLanguageChange) dispatch({ type: types.After_Change_Language });
    const stored = await readStoredLanguage();
    if (stored !== '') dispatch(selectLanguage(stored));
    if (!ConnectivityWatcher.isConnected()) {
      dispatch({ type: types.Dashboard_No_Internet });
      return;
    }
    await ApiClient.fetchHeader(stored !== '' ? stored : language.en.english);
    let replies: StartUpAction['data'];
    try {
      const [categories, tiles, login] = await Promise.all(
        START_UP_PATHS.map((path) => ApiClient.GetApihit(path)),
      );
      replies = [categories, tiles, login];
    } catch {
      // No session is stored and none could be opened.
      dispatch({ type: types.Api_Request_case });
      return;
    }
    await loadWorkingCart(dispatch, isSignedInReply(replies[2]));
    const userInterests = await readStored<string | null>(USER_INTEREST_KEY, asText, null);
    const response: StartUpAction = { type: types.Api_Response_case, data: replies, userInterests };
    dispatch(response);
  };
