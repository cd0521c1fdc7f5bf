import { installUrlOpener } from './urlOpener';
import { createUrlOpenerDouble, type UrlOpenerDouble } from './urlOpenerDoubleFactory';

export type { UrlOpenerDouble } from './urlOpenerDoubleFactory';

/** Puts the double in front of every caller of `urlOpener` until `restore`. */
export const installUrlOpenerDouble = (): UrlOpenerDouble =>
  createUrlOpenerDouble(installUrlOpener);
