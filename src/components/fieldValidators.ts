// Checks the account, address and checkout forms run before sending anything.
// Each returns true when the value passes.

const isFilled = (value: string): boolean => value !== '';

// The all-fields checks also meet values never set by the form.
const isPresentAndFilled = (value: string | null | undefined): boolean =>
  value !== undefined && value !== null && value !== '';

// Runs of word characters joined by single dots or hyphens on both sides of the
// at sign, the domain ending in a dot and two or three word characters. Written
// without nested optional groups so that a text that does not match fails in
// linear time.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,3}$/;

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
