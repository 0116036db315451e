// The first showing of a chooser level: it loads, and, when no job queue runs yet (the chooser
// shown before the post-login routine), it starts the transfers' queue before it keeps the
// drawer from being pulled open over the chooser.
import { useEffect } from 'react';

import { useAppStore } from '@/core/store/hooks';
import { startTransferQueue } from '@/filing';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';

import type { QVChooserNavigation } from '../types';

export function useChooserStart(
  navigation: QVChooserNavigation,
  load: () => Promise<void>,
  isLive: () => boolean,
): void {
  const store = useAppStore();
  useEffect(() => {
    void Promise.resolve().then(load);
    void (async () => {
      try {
        await startTransferQueue(store);
      } catch (error) {
        console.warn('The destination chooser could not start the job queue', error);
      }
      if (isLive()) setDrawerSwipeEnabled(navigation as never, false);
    })();
    // Only when first shown: the chooser reloads on pull-to-refresh, never on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
