import {
  checkAllBillingFieldsEmpty,
  checkAllShippingFieldsEmpty,
  checkMobileNumber,
  checkValidEmail,
} from '../../components/fieldValidators';
import type { Texts } from '../../theme/language';
import type { AddressFormValues } from './types';

/** The failure types of one form's checks; with `email` the form checks ten values and the pattern. */
export interface CheckTypes {
  empty: string;
  mobile: string;
  email?: string;
}

export type CheckTexts = Pick<Texts, 'emptyFields' | 'invalidEmail' | 'invalidMobileNumber'>;

const text = (value: AddressFormValues['state']) =>
  typeof value === 'number' ? String(value) : value;

/**
 * The first check the values fail, as the action that reports it; none when
 * all pass. A value counts as missing when empty or absent; a blank fills it.
 */
export const firstFailedCheck = (
  values: Partial<AddressFormValues>,
  types: CheckTypes,
  texts: CheckTexts,
): { type: string; payload: string } | undefined => {
  const place = [
    values.country,
    text(values.state),
    values.city,
    values.address,
    values.em_cf,
    values.pinCode,
    values.mobileNumber,
  ] as const;
  const filled =
    types.email === undefined
      ? checkAllShippingFieldsEmpty(values.firstName, values.lastName, ...place)
      : checkAllBillingFieldsEmpty(values.firstName, values.lastName, values.email, ...place);
  if (!filled) return { type: types.empty, payload: texts.emptyFields };
  if (types.email !== undefined && !checkValidEmail(values.email ?? ''))
    return { type: types.email, payload: texts.invalidEmail };
  if (!checkMobileNumber(values.mobileNumber ?? ''))
    return { type: types.mobile, payload: texts.invalidMobileNumber };
  return undefined;
};
