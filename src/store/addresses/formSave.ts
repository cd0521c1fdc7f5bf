import { CustomNavigatorAction } from '../../app/CustomNavigatorAction';
import { GetAddressApi } from '../account/accountActions';
import type { AppThunk, RootState } from '../storeFactory';
import { knownAddressIds, type AddressSaver, type AddressWrite } from './saveAddress';

interface FormSave {
  /** The customer whose book is read again after the save. */
  userId: string;
  texts: { somethingWrong: string };
  /** The action type that shows a failure in the form's snack bar. */
  failedType: string;
  /** What a save the store took does while its form still shows. */
  onSaved: () => void;
}

/**
 * Whether the route on top already pressed this save, still out or waiting
 * for one of an earlier opening: the press does nothing then.
 */
export const pressedAgain = (saver: AddressSaver): boolean =>
  saver.busyOn(CustomNavigatorAction.topRouteKey());

/**
 * Runs a form's save from the route on top. Only while that route still
 * shows does the save tell a failure or close the form; a save the store
 * took reads the book again either way.
 */
export const saveFromForm = async (
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
  saver: AddressSaver,
  write: AddressWrite,
  { userId, texts, failedType, onSaved }: FormSave,
): Promise<void> => {
  const asker = CustomNavigatorAction.topRouteKey();
  const shown = () => CustomNavigatorAction.topRouteKey() === asker;
  const ending = await saver.run(write, {
    from: asker,
    userId,
    known: knownAddressIds(getState()),
    texts,
    shown,
  });
  if (shown()) {
    if (!ending.saved) {
      dispatch({ type: failedType, payload: ending.message });
      return;
    }
    onSaved();
  }
  if (ending.saved) await dispatch(GetAddressApi(userId));
};
