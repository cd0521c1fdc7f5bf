import { installRelauncher } from './relauncher';

export interface RelauncherDouble {
  restartCount(): number;
  /** Makes every later restart reject with `error`. */
  rejectWith(error: Error): void;
  restore(): void;
}

/** Counts restarts instead of restarting; `restore` puts the real relauncher back. */
export const installRelauncherDouble = (): RelauncherDouble => {
  let count = 0;
  let failure: Error | undefined;
  const restore = installRelauncher({
    restart: async () => {
      count += 1;
      if (failure) throw failure;
    },
  });
  return {
    restartCount: () => count,
    rejectWith: (error) => {
      failure = error;
    },
    restore,
  };
};
