import { Share } from 'react-native';

import type { SharePort } from '../share';

export const nativeShare = {
  async share(message: string) {
    const result = await Share.share({ message });
    if (result.action === Share.sharedAction) return 'shared';
    if (result.action === Share.dismissedAction) return 'dismissed';
    return 'other';
  },
} satisfies SharePort;
