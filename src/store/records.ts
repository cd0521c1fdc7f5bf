export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one reader for lists that come from the connector or the device store:
 * holes (`null`, numbers, texts, nested lists) are skipped, and a value that
 * should be a list and is not reads as none.
 */
export const recordsOf = <Item = Record<string, unknown>>(value: unknown): Item[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as Item[]) : [];
