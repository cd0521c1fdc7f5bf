import type { UrlOpener } from './urlOpener.types';

export interface UrlOpenerDouble {
  /** Every address asked for, refused ones included, in order. */
  readonly opened: string[];
  /** Makes every later open reject with `error`, until `accept`. */
  reject(error?: Error): void;
  accept(): void;
  restore(): void;
}

/** Opens nothing: records each address and answers as told. */
export const createUrlOpenerDouble = (
  install: (impl: UrlOpener) => () => void,
): UrlOpenerDouble => {
  const opened: string[] = [];
  let failure: Error | undefined;
  const restore = install({
    open: async (url) => {
      opened.push(url);
      if (failure) throw failure;
    },
  });
  return {
    opened,
    reject: (error = new Error('No app handles this address')) => {
      failure = error;
    },
    accept: () => {
      failure = undefined;
    },
    restore,
  };
};
