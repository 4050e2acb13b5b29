import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { shareText } from '../services/share';

export const STORE_CHOICES = ['For iOS Users', 'For Android Users', 'Cancel'] as const;

export interface StoreLinks {
  /** The App Store link. */
  ios?: string | null;
  /** The Google Play link. */
  android?: string | null;
}

/**
 * The store choice sheet ("For iOS Users", "For Android Users", "Cancel"): returns a function that shows it
 * and runs `action` on the link of the chosen store. Cancel or a dismissal does nothing.
 */
export function useStoreChoiceSheet(): (links: StoreLinks, action: (link: string) => void) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (links, action) => {
      const options = [...STORE_CHOICES];
      showActionSheetWithOptions({ options, cancelButtonIndex: 2 }, (index) => {
        // The choice is known by the text of the pressed option.
        const choice = index === undefined ? undefined : options[index];
        const link =
          choice === 'For iOS Users' ? links.ios : choice === 'For Android Users' ? links.android : undefined;
        if (link) action(link);
      });
    },
    [showActionSheetWithOptions],
  );
}

/** Shares the link as the whole message. */
export const shareLink = (link: string): Promise<void> => shareText(link);
