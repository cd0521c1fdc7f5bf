import type { CartLine } from './types';

// Amounts are whole cents read from the price's digits: binary floating point
// would show 4.35 × 3 as 13.049999999999999, and 1.005 × 100 rounds to 100.
const LEADING_DECIMAL = /^\s*([+-]?)(\d*)(?:\.(\d*))?/;

/** Cents of a price text: commas dropped, its leading decimal number, a third decimal rounding half up. */
export const unitCents = (price: string): number => {
  const [, sign = '', whole = '', decimals = ''] =
    LEADING_DECIMAL.exec(String(price).replaceAll(',', '')) ?? [];
  if (whole === '' && decimals === '') return 0;
  const cents =
    Number(whole || '0') * 100 +
    Number(decimals.slice(0, 2).padEnd(2, '0')) +
    (Number(decimals.charAt(2) || '0') >= 5 ? 1 : 0);
  return sign === '-' ? -cents : cents;
};

/** The whole number `qty` starts with; none counts 0. */
export const quantityOf = (qty: unknown): number => {
  const count = Number.parseInt(String(qty), 10);
  return Number.isNaN(count) ? 0 : count;
};

export const lineCents = (line: Pick<CartLine, 'Price' | 'qty'>): number =>
  unitCents(line.Price) * quantityOf(line.qty);

const split = (cents: number) => {
  const size = Math.abs(cents);
  return {
    sign: cents < 0 ? '-' : '',
    whole: String(Math.floor(size / 100)),
    decimals: String(size % 100).padStart(2, '0'),
  };
};

/** A line's amount: no separators, no trailing zeros ("25", "59.97", "3.3"). */
export const lineAmountText = (cents: number): string => {
  const { sign, whole, decimals } = split(cents);
  const kept = decimals.replace(/0+$/, '');
  return kept === '' ? sign + whole : `${sign}${whole}.${kept}`;
};

/** The cart total: always two decimals. */
export const totalText = (cents: number): string => {
  const { sign, whole, decimals } = split(cents);
  return `${sign}${whole}.${decimals}`;
};

const LEADING_NUMBER = /^\s*[+-]?(\d|\.\d)/;

/**
 * An order line's sub-total as shown beside it: empty when either value has no
 * leading number, since there is nothing to multiply.
 */
export const subTotalText = (quantity: unknown, unitPrice: unknown): string => {
  if (
    !LEADING_NUMBER.test(String(quantity)) ||
    !LEADING_NUMBER.test(String(unitPrice).replaceAll(',', ''))
  )
    return '';
  return lineAmountText(unitCents(String(unitPrice)) * quantityOf(quantity));
};

// A whole decimal number and nothing else: "2.0000", "19.9", ".5"; commas dropped.
const WHOLE_DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

const fullDecimal = (value: unknown): number | undefined => {
  const text = String(value).replaceAll(',', '');
  return WHOLE_DECIMAL.test(text) ? Number(text) : undefined;
};

/**
 * A line's sub-total from its quantity and unit price, each read whole as a
 * decimal number ("2.0000" is 2, "3 pezzi" is nothing), in whole cents:
 * 3 × "19.9" is 59.7. Empty when either value is not a number.
 */
export const fullSubTotalText = (quantity: unknown, unitPrice: unknown): string => {
  const count = fullDecimal(quantity);
  if (count === undefined || fullDecimal(unitPrice) === undefined) return '';
  return lineAmountText(Math.round(count * unitCents(String(unitPrice))));
};
