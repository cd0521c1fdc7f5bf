// Checks the account, address and checkout forms run before sending anything.
// Each returns true when the value passes.

const isFilled = (value: string): boolean => value !== '';

// The all-fields checks also meet values never set by the form.
const isPresentAndFilled = (value: string | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

// The local part: runs of letters, digits and the other characters addresses
// use ("+", "!", "#", …) joined by single dots. The domain: labels of word
// characters, with hyphens inside (as in "xn--" names), joined by single dots
// and ending in a top-level part of at least two. Runs are joined by
// characters they cannot hold, so a text that does not match is given up
// after a bounded number of tries per character, in time linear in its length.
const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '\\w+(?:-+\\w+)*';
const EMAIL_PATTERN = new RegExp(
  `^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})*\\.\\w{2,}$`,
);

export const checkFieldRequired = (first: string, second: string): boolean =>
  isFilled(first) && isFilled(second);

export const checkValidEmail = (email: string): boolean => EMAIL_PATTERN.test(email);

export const ValidateFirstName = isFilled;
export const ValidateLastName = isFilled;
export const ValidatePhoneNumber = isFilled;
export const ValidateEmail = isFilled;
export const ValidatePassword = isFilled;
export const ValidateConfirmPassword = isFilled;

export const isPasswordAndConfirmPasswordMatch = (password: string, confirm: string): boolean =>
  password === confirm;

export const checkPasswordLength = (password: string): boolean => password.length >= 6;

/** True when all four profile fields are filled. */
export const checkEditProfileFieldsEmpty = (
  firstName: string,
  lastName: string,
  email: string,
  password: string,
): boolean => [firstName, lastName, email, password].every(isFilled);

type MaybeText = string | null | undefined;
type Names = [firstName: MaybeText, lastName: MaybeText];
type Place = [
  country: MaybeText,
  region: MaybeText,
  city: MaybeText,
  address: MaybeText,
  em_cf: MaybeText,
  postcode: MaybeText,
  phone: MaybeText,
];

/** True when all ten billing fields are present and filled. */
export const checkAllBillingFieldsEmpty = (...fields: [...Names, email: MaybeText, ...Place]) =>
  fields.every(isPresentAndFilled);

/** True when all nine shipping fields (the billing ones but the e-mail) are present and filled. */
export const checkAllShippingFieldsEmpty = (...fields: [...Names, ...Place]) =>
  fields.every(isPresentAndFilled);

export const checkMobileNumber = (phone: string): boolean => phone.length > 9;
