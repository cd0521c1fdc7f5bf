import { Share } from 'react-native';

import type { Sharer } from './share.types';
import { createSlot } from './slot';

export type { ShareContent, ShareOptions, ShareOutcome, Sharer } from './share.types';

// Android always answers "shared": it cannot tell whether an app took the text.
const slot = createSlot<Sharer>({
  share: async (content, options) => {
    try {
      const { action } = await Share.share(content, options);
      return action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
});

export const share: Sharer['share'] = (content, options) => slot.get().share(content, options);
export const installSharer = slot.install;
