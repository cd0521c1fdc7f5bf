import { installSharer } from './share';
import type { ShareContent, ShareOptions, ShareOutcome } from './share.types';

export interface ShareCall {
  content: ShareContent;
  options: ShareOptions;
}

export interface ShareDouble {
  /** The last call, or undefined before the first. */
  lastCall(): ShareCall | undefined;
  callCount(): number;
  /** Makes every later call answer `outcome`. */
  answer(outcome: ShareOutcome): void;
  restore(): void;
}

/** Records shares instead of opening a sheet; answers "shared" until told otherwise. */
export const installShareDouble = (): ShareDouble => {
  const calls: ShareCall[] = [];
  let outcome: ShareOutcome = 'shared';
  const restore = installSharer({
    share: async (content, options) => {
      calls.push({ content, options });
      return outcome;
    },
  });
  return {
    lastCall: () => calls[calls.length - 1],
    callCount: () => calls.length,
    answer: (next) => {
      outcome = next;
    },
    restore,
  };
};
