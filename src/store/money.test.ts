/*
 * Checks fullSubTotalText, which multiplies whole cents and yields no text unless both values are
 * entirely numeric.
 */
import { fullSubTotalText } from './money';

describe("an ordered line's sub-total, quantity and price read whole", () => {
  // For 3 × "4.35" the price becomes 435 cents, the product 1305, the text "13.05"; trailing zeros
  // are dropped, so 300 cents read "3".
  it.each<[unknown, unknown, string]>([
    [3, '2.50', '7.5'],
    [3, '19.9', '59.7'],
    ['2.0000', '9.90', '19.8'],
    ['3', '19.99', '59.97'],
    // Binary floating point would give 13.049999999999999.
    [3, '4.35', '13.05'],
    [2, '1,049.90', '2099.8'],
    [1, 25, '25'],
    ['1.5', '2.00', '3'],
    [0, '5.00', '0'],
  ])('%j × %j is %j', (qty, price, shown) => {
    expect(fullSubTotalText(qty, price)).toBe(shown);
  });

  it.each<[unknown, unknown]>([
    ['3 pezzi', '2.50'],
    [3, '2.50 €'],
    ['', '2.50'],
    [3, ''],
    [undefined, '2.50'],
    [3, null],
  ])('%j × %j shows nothing: one of them is not a number', (qty, price) => {
    expect(fullSubTotalText(qty, price)).toBe('');
  });
});
