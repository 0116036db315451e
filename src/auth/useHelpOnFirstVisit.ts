// A screen's help popup that opens by itself on the first visit of the device only: the first
// showing marks the help as seen.
import { useEffect, useState } from 'react';

import { QVSharedPrefUtils } from '@/core/prefs/QVSharedPrefUtils';
import { QVAppUtils } from '@/core/util/QVAppUtils';

/** Whether the help shows, and its setter; `key` is the help's `HELP_POPUP` preference. */
export function useHelpOnFirstVisit(key: string): [boolean, (visible: boolean) => void] {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let live = true;
    void QVAppUtils.hasOpenedPoPupAidePref(key).then((opened) => {
      if (opened || !live) return;
      setVisible(true);
      void QVSharedPrefUtils.setPref(key, 'true');
    });
    return () => {
      live = false;
    };
  }, [key]);
  return [visible, setVisible];
}
