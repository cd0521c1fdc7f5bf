import { deviceStore } from '../../platform/deviceStore';
import type { Texts } from '../../theme/language';
import { firstFailedCheck, type CheckTypes } from '../addresses/addressChecks';
import type { AddressFormValues, Country, Region } from '../addresses/types';
import type { AppDispatch, AppThunk } from '../storeFactory';
import { GUEST_BILLING_KEY, GUEST_SHIPPING_KEY, readGuestAddress } from './guestAddress';
import type { GuestAddressRecord } from './types';

/** The texts a guest address save may show. */
export type SaveTexts = Pick<
  Texts,
  'emptyFields' | 'invalidEmail' | 'invalidMobileNumber' | 'somethingWrong'
>;

/** The creator of a country pick of the given type. */
export const countryPick =
  (type: string) =>
  (country: Country): AppThunk =>
  (dispatch) =>
    void dispatch({ type, data: country });

/** The creator of a region pick of the given type. */
export const regionPick =
  (type: string) =>
  (region: Region): AppThunk =>
  (dispatch) =>
    void dispatch({ type, payload: region });

/** The creator of a snack bar's dismissal of the given type. */
export const snackDismissal = (type: string) => (): AppThunk => (dispatch) =>
  void dispatch({ type });

/**
 * Starts a save and runs the form's checks, reporting the first that fails;
 * answers whether the values passed. The region checked is the name, picked or typed.
 */
export const startedAndChecked = (
  dispatch: AppDispatch,
  startType: string,
  values: Omit<Partial<AddressFormValues>, 'state'> & { stateName: string },
  checkTypes: CheckTypes,
  texts: SaveTexts,
): boolean => {
  dispatch({ type: startType });
  const failed = firstFailedCheck({ ...values, state: values.stateName }, checkTypes, texts);
  if (failed) dispatch(failed);
  return !failed;
};

/** Writes a guest record; answers whether it was stored. */
export const written = async (key: string, address: GuestAddressRecord): Promise<boolean> => {
  try {
    await deviceStore.setItem(key, JSON.stringify({ address }));
    return true;
  } catch {
    return false;
  }
};

const READ_FAILED = Symbol('read failed');

/** Reads both stored guest records back; none unless both came as records. */
export const bothGuestRecords = async (): Promise<
  { billing: GuestAddressRecord; shipping: GuestAddressRecord } | undefined
> => {
  // Issued together; the device store completes them in this order.
  const [billing, shipping] = await Promise.all([
    readGuestAddress(GUEST_BILLING_KEY, READ_FAILED),
    readGuestAddress(GUEST_SHIPPING_KEY, READ_FAILED),
  ]);
  if (typeof billing !== 'object' || typeof shipping !== 'object') return undefined;
  return { billing, shipping };
};
