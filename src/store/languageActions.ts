import { deviceStore } from '../platform/deviceStore';
import { logger } from '../platform/logger';
import { HitAllApis } from './dashboardActions';
import { LANGUAGE_KEY, selectLanguage } from './languageSelection';
import type { AppThunk } from './storeFactory';

const RELOAD_DELAY_MS = 1500;

/**
 * Applies a language label. With `store` set the label is kept on the device
 * and the app's data are loaded again for it a moment later; the timer is
 * never cancelled, and the reload reads the label stored when it runs.
 */
export const onChangeLanguage =
  (label: string, store: boolean): AppThunk =>
  (dispatch) => {
    if (store) {
      deviceStore
        .setItem(LANGUAGE_KEY, JSON.stringify(label))
        .catch(() => logger.info('The language label could not be stored'));
      setTimeout(() => void dispatch(HitAllApis(true)), RELOAD_DELAY_MS);
    }
    dispatch(selectLanguage(label));
  };
