/** A page address as compared: its origin and its path without one trailing "/". */
interface PagePlace {
  origin: string;
  path: string;
}

// Addresses built from an empty store address (the web build) are relative to the page.
const placeOf = (address: string, base?: string): PagePlace | undefined => {
  try {
    const { origin, pathname } = new URL(address, base);
    return { origin, path: pathname.endsWith('/') ? pathname.slice(0, -1) : pathname };
  } catch {
    return undefined;
  }
};

/**
 * Whether a reported address is the given page: same scheme, host and port,
 * same path; any query or fragment behind it. An address that only carries
 * the page's address in its query is another page.
 */
export const isPage = (reported: string, page: string, base?: string): boolean => {
  const at = placeOf(reported, base);
  const wanted = placeOf(page, base);
  return (
    at !== undefined &&
    wanted !== undefined &&
    at.origin === wanted.origin &&
    at.path === wanted.path
  );
};

/** The address relative addresses are read against: the app's page in a browser, none on a phone. */
export const pageBase = (): string | undefined =>
  typeof globalThis.location?.href === 'string' ? globalThis.location.href : undefined;
