const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * The one reading of the connector's numeric fields (tile codes, counts,
 * prices): a finite number as it is, a decimal text once thousands commas
 * are gone, else undefined. A blank text is no number: `Number("")` would
 * read it as 0.
 */
export const readNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const digits = value.replace(/,/g, '').trim();
  return DECIMAL.test(digits) ? Number(digits) : undefined;
};
