import { readNumber } from '../store/numberLike';
import type { Product } from '../store/types';

/** The three price texts of a product card; the connector may leave any of them out. */
export type PriceTexts = Partial<
  Pick<Product, 'specialprice' | 'final_price_with_tax' | 'regular_price_with_tax'>
>;

/** Grid cards show no price when all three are none; strip cards still show the regular one. */
export type CardKind = 'grid' | 'strip';

/**
 * A price as the card rules compare it: its number once thousands commas are
 * gone, 0 (none) when missing or blank, else the text itself, which is never
 * none and equals only the same text.
 */
export const readPrice = (value: unknown): number | string => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value !== 'string') return 0;
  if (value.replace(/,/g, '').trim() === '') return 0;
  return readNumber(value) ?? value;
};

const isNone = (text: string | undefined) => readPrice(text) === 0;
const same = (a: string | undefined, b: string | undefined) => readPrice(a) === readPrice(b);
const unlessNone = (text: string | undefined): string | null =>
  isNone(text) ? null : (text ?? null);

/** The final price text as sent, or null when the card shows none. */
export const renderFinalPrice = (prices: PriceTexts, kind: CardKind): string | null => {
  const { specialprice: s, final_price_with_tax: f, regular_price_with_tax: r } = prices;
  return unlessNone(s) ?? unlessNone(f) ?? (kind === 'strip' ? (r ?? '') : unlessNone(r));
};

/** The struck-through earlier price text as sent, or null when there is none. */
export const strikePrice = (prices: PriceTexts): string | null => {
  const { specialprice: s, final_price_with_tax: f, regular_price_with_tax: r } = prices;
  if (isNone(s)) return null;
  if (same(s, f)) return same(s, r) ? null : unlessNone(r);
  return unlessNone(f) ?? unlessNone(r);
};

/** The percent-off badge text, always measured against the regular price, or null. */
export const renderPercentage = (prices: PriceTexts): string | null => {
  const special = readPrice(prices.specialprice);
  const regular = readPrice(prices.regular_price_with_tax);
  if (typeof special !== 'number' || typeof regular !== 'number') return null;
  if (special === 0 || special >= regular) return null;
  return `${Math.round(((regular - special) / regular) * 100)}%`;
};
