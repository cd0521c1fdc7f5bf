import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch, AppThunk } from '../../store/storeFactory';

/**
 * After each change of the screen's data (the slice or the language), not at
 * the first drawing, while the snack bar shows: a timer that dispatches the
 * dismiss creator. Timers are never cleared, so several may run.
 */
export const useSnackTimer = (
  visible: boolean,
  [slice, selectedLanguage]: readonly [slice: object, selectedLanguage: string],
  delayMs: number,
  dismiss: () => AppThunk,
): void => {
  const dispatch = useDispatch<AppDispatch>();
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (visible) setTimeout(() => dispatch(dismiss()), delayMs);
  }, [slice, selectedLanguage, visible, delayMs, dispatch, dismiss]);
};
