/*
 * Pins down what the form validators accept, mostly as tables of input and expected answer. Single
 * values come first, then the checks over whole forms, whose failing cases are generated by taking
 * a filled list and blanking one position at a time. True means the value passes, also for the
 * functions whose names end in `Empty`, and in the non-empty checks a lone space counts as filled.
 */
import {
  ValidateConfirmPassword,
  ValidateEmail,
  ValidateFirstName,
  ValidateLastName,
  ValidatePassword,
  ValidatePhoneNumber,
  checkAllBillingFieldsEmpty,
  checkAllShippingFieldsEmpty,
  checkEditProfileFieldsEmpty,
  checkFieldRequired,
  checkMobileNumber,
  checkPasswordLength,
  checkValidEmail,
  isPasswordAndConfirmPasswordMatch,
} from './fieldValidators';

describe('checkValidEmail', () => {
  // The pattern covers the whole text, so one stray space at either end refuses it. A hyphen may
  // open the local part (`-mario`) but in the domain needs a word character on both sides, which
  // refuses `example-.com` and `-example.com`. The last part needs two characters, so `example.c`
  // fails, and `mariò` fails because only ASCII letters match.
  it.each([
    ['mario.rossi@example.com', true],
    ['mario_rossi-1@mail.example.it', true],
    ['Mario.Rossi@Example.COM', true],
    ['anna@posta.co.uk', true],
    ['a@b.it', true],
    ['giulia+shop@example.it', true],
    ["o'brien@example.ie", true],
    ['conti!#$%&*/=?^`{|}~@example.it', true],
    ['-mario@example.it', true],
    ['mario@example.info', true],
    ['mario@negozio.store', true],
    ['mario@arte.museum', true],
    ['mario@ex-ample.com', true],
    ['anna@xn--caff-dma.it', true],
    ['mario@example-.com', false],
    ['mario@example.com ', false],
    [' mario@example.com', false],
    ['mario rossi@example.com', false],
    ['mario@exam ple.com', false],
    ['mario..rossi@example.com', false],
    ['mario@example..com', false],
    ['.mario@example.com', false],
    ['mario.@example.com', false],
    ['mario@.example.com', false],
    ['mario@example.com.', false],
    ['mario@example', false],
    ['mario.example.com', false],
    ['mario@rossi@example.com', false],
    ['@example.com', false],
    ['mario@', false],
    ['mario@example.c', false],
    ['mario@-example.com', false],
    ['mariò@example.com', false],
    ['mario(rossi)@example.com', false],
    ['', false],
  ])('%j → %s', (email, valid) => {
    expect(checkValidEmail(email)).toBe(valid);
  });

  // The pattern runs on every e-mail field as the user types; one that
  // backtracks would never finish on these (bench/emailCheck times them).
  it.each([
    ['a long local part', 'a'.repeat(5000) + '!'],
    ['a very long local part', 'a'.repeat(100000) + '!'],
    ['a long domain', 'a@' + 'a'.repeat(5000) + '!'],
    ['a very long domain', 'a@' + 'a'.repeat(100000) + '!'],
    ['a local part of many dotted runs', 'a.'.repeat(50000) + 'a(@example.it'],
    ['a domain of many dotted runs', 'a@' + 'a.'.repeat(50000) + 'a!'],
    ['a domain of many short labels', 'a@' + 'aa.'.repeat(30000) + 'aa!'],
    ['a domain of many hyphened runs', 'a@' + 'a-'.repeat(50000) + 'a!'],
    ['a domain of many double hyphens', 'a@' + 'a--'.repeat(30000) + 'a.a!'],
  ])('refuses %s', (_, text) => {
    // The trailing `!` is legal before the `@`, so the first two texts fail only for want of an
    // `@`, after the whole run was read; in the domain texts it is the character that cannot
    // match.
    expect(checkValidEmail(text)).toBe(false);
  });
});

describe('non-empty checks', () => {
  const singleChecks = {
    ValidateFirstName,
    ValidateLastName,
    ValidatePhoneNumber,
    ValidateEmail,
    ValidatePassword,
    ValidateConfirmPassword,
  };

  // `Object.entries` turns the shorthand object into pairs of name and function, so the name fills
  // `%s` in the title and the function arrives as `check`.
  it.each(Object.entries(singleChecks))('%s refuses only the empty text', (_, check) => {
    expect([check(''), check(' '), check('Rossi')]).toEqual([false, true, true]);
  });

  it.each([
    ['', 'x', false],
    ['x', '', false],
    [' ', ' ', true],
    ['Mario', 'Rossi', true],
  ])('checkFieldRequired(%j, %j) → %s', (first, second, filled) => {
    expect(checkFieldRequired(first, second)).toBe(filled);
  });

  it.each([
    ['Mario', 'Rossi', 'm@r.it', 'segreta', true],
    [' ', ' ', ' ', ' ', true],
    ['', 'Rossi', 'm@r.it', 'segreta', false],
    ['Mario', 'Rossi', 'm@r.it', '', false],
  ])('checkEditProfileFieldsEmpty(%j, %j, %j, %j) → %s', (first, last, email, password, filled) => {
    expect(checkEditProfileFieldsEmpty(first, last, email, password)).toBe(filled);
  });
});

describe('all-fields checks', () => {
  // first name, last name, e-mail, country, region, city, address, tax code, postcode, phone
  const billing = [
    'Mario',
    'Rossi',
    'm@r.it',
    'IT',
    'MI',
    'Milano',
    'Via Roma 1',
    'RSS',
    '20100',
    '3331234567',
  ];
  // Position 2 is the e-mail, the one field shipping lacks, so nine are left in the same order.
  const shipping = billing.filter((_, index) => index !== 2);

  const withGap = (fields: string[], index: number, gap: string | null | undefined) =>
    fields.map((value, at) => (at === index ? gap : value));

  const gaps = [undefined, null, ''];
  // Pairs every position with each gap: 10 × 3 = 30 cases for billing, 9 × 3 = 27 for shipping.
  const casesFor = (fields: string[]) =>
    fields.flatMap((_, index) => gaps.map((gap) => [index, gap] as const));

  it('pass when every field is filled, blanks included', () => {
    expect(checkAllBillingFieldsEmpty(...(billing as Ten))).toBe(true);
    expect(checkAllShippingFieldsEmpty(...(shipping as Nine))).toBe(true);
    expect(checkAllBillingFieldsEmpty(...(Array(10).fill(' ') as Ten))).toBe(true);
  });

  it.each(casesFor(billing))('billing fails with position %i as %j', (index, gap) => {
    expect(checkAllBillingFieldsEmpty(...(withGap(billing, index, gap) as Ten))).toBe(false);
  });

  it.each(casesFor(shipping))('shipping fails with position %i as %j', (index, gap) => {
    expect(checkAllShippingFieldsEmpty(...(withGap(shipping, index, gap) as Nine))).toBe(false);
  });
});

/**
 * Taking the tuples from the functions' own rest parameters lets the plain arrays above be spread
 * into the calls; the casts do not check lengths, so the lists themselves must hold ten and nine
 * values.
 */
type Ten = Parameters<typeof checkAllBillingFieldsEmpty>;
type Nine = Parameters<typeof checkAllShippingFieldsEmpty>;

describe('password and phone checks', () => {
  // The limit is at least six, so the rows sit on both sides of it; accented letters count like
  // the others.
  it.each([
    ['12345', false],
    ['123456', true],
    ['àèìòùé', true],
  ])('checkPasswordLength(%j) → %s', (password, long) => {
    expect(checkPasswordLength(password)).toBe(long);
  });

  // More than nine characters pass: 9 digits fail, 10 pass.
  it.each([
    ['333123456', false],
    ['3331234567', true],
    ['', false],
  ])('checkMobileNumber(%j) → %s', (phone, valid) => {
    expect(checkMobileNumber(phone)).toBe(valid);
  });

  // The comparison is exact, so a capital letter or a trailing space makes the two differ.
  it.each([
    ['segreta', 'segreta', true],
    ['segreta', 'Segreta', false],
    ['segreta', 'segreta ', false],
  ])('isPasswordAndConfirmPasswordMatch(%j, %j) → %s', (password, confirm, match) => {
    expect(isPasswordAndConfirmPasswordMatch(password, confirm)).toBe(match);
  });
});
