/*
 * Pins down how order and customer fields of unknown kind turn into the text and colours on
 * screen. The functions are pure, so each table simply pairs an input with its exact output. The
 * rows concentrate on the edges: letter case, missing values, numbers against numeric strings, and
 * fields of the wrong type.
 */
import { appColor } from '../../theme/appColor';
import { subTotalText } from '../money';
import {
  addressLine,
  amountText,
  discountText,
  hasEmailLine,
  showStatusColor,
} from './orderDisplay';
import { selectUserData } from './userData';

describe('order display', () => {
  // The match is by exact value, not regardless of case: 'DELIVERED' falls through to the primary
  // colour like an unknown status.
  it.each([
    ['delivered', 'green'],
    ['Delivered', 'green'],
    ['canceled', 'red'],
    ['Canceled', 'red'],
    ['DELIVERED', appColor.colorPrimary],
    ['pending', appColor.colorPrimary],
    ['', appColor.colorPrimary],
  ])('status %p is shown in %s', (status, colour) => {
    expect(showStatusColor(status)).toBe(colour);
  });

  it.each<[unknown, unknown, string]>([
    ['€', '12.50', '€12.50'],
    ['€', 45, '€45'],
    ['€', undefined, '€'],
  ])('amount %p %p reads %p', (symbol, amount, text) => {
    expect(amountText(symbol, amount)).toBe(text);
  });

  // A thousands comma is dropped ('1,299.00' × 2 is 2598) and text after a leading number is
  // ignored, while a value without a number gives an empty text. Plain floating-point 3 × 19.9 is
  // 59.699999999999996, so '59.7' also requires rounding.
  it.each<[unknown, unknown, string]>([
    ['3', '19.9', '59.7'],
    [2, 12.5, '25'],
    [2, '1,299.00', '2598'],
    [1, '0.10', '0.1'],
    ['2 pezzi', '5.5 EUR', '11'],
    [2, 'gratis', ''],
    [2, '', ''],
    ['molti', '3', ''],
  ])('sub-total of %p × %p is %p', (quantity, unitPrice, text) => {
    expect(subTotalText(quantity, unitPrice)).toBe(text);
  });
});

describe('order detail fields', () => {
  // The comparison is strict: the number 0 reads '0.00', but the string '0' is shown as sent.
  it.each<[unknown, string]>([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    ['0.00', '0.00'],
    ['-5.00', '-5.00'],
    [-5, '-5'],
  ])('discount %p reads %p', (discount, text) => {
    expect(discountText(discount)).toBe(text);
  });

  // The presence of the key decides, not its value, so a null e-mail still has its line. The
  // inherited key shows that only the address's own properties count.
  it.each<[string, unknown, boolean]>([
    ['an e-mail', { email: 'g@example.it' }, true],
    ['an empty e-mail', { email: '' }, true],
    ['a null e-mail', { email: null }, true],
    ['no e-mail key', { street: 'Via Roma 1' }, false],
    ['an inherited key only', Object.create({ email: 'x' }), false],
    ['no address', undefined, false],
  ])('an address with %s has an e-mail line: %p', (_case, address, shown) => {
    expect(hasEmailLine(address)).toBe(shown);
  });

  it('joins street, city and country by a comma and a blank', () => {
    expect(addressLine({ street: 'Via Roma 1', city: 'Milano', country_name: 'Italia' })).toBe(
      'Via Roma 1, Milano, Italia',
    );
  });
});

describe('selectUserData', () => {
  const full = { firstname: 'Giulia', lastname: 'Bianchi', email: 'g@example.it' };
  // Each field is checked separately: the number 7 and null become empty texts while the valid
  // e-mail beside them is kept.
  it.each<[string, unknown, object]>([
    ['a whole record', full, full],
    ['nothing yet', null, { firstname: '', lastname: '', email: '' }],
    ['an absent read', undefined, { firstname: '', lastname: '', email: '' }],
    ['a text', 'Giulia', { firstname: '', lastname: '', email: '' }],
    [
      'fields that are not texts',
      { firstname: 7, lastname: null, email: 'g@example.it' },
      { firstname: '', lastname: '', email: 'g@example.it' },
    ],
  ])('gives texts for %s', (_case, userData, expected) => {
    expect(selectUserData({ LoginReducer: { userData } } as never)).toEqual(expected);
  });
});
