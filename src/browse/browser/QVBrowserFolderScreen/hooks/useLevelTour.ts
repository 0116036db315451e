// The folder browser's guided tour: the header's search and information buttons and the add
// button, shown once (until the tour-guide flags are reset) and never while the PIN screen shows.
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { QVSharedPrefUtils, SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';

export interface QVLevelTourTargets {
  search: View | null;
  info: View | null;
  add: View | null;
}

export function useLevelTour() {
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const targets = useRef<QVLevelTourTargets>({ search: null, info: null, add: null });

  /** Shows the tour when it is due; a target that is not on screen yet defers it. */
  const askTour = useCallback(async () => {
    if (await QVAppUtils.hasExecutedTourGuideForModulePref(SCREEN_TOUR_GUIDE_PREFS.BROWSE)) return;
    const { search, info, add } = targets.current;
    try {
      setTourSteps([
        QVAppUtils.buildAppTourViewForView(
          search,
          1,
          I18n.t('tourguide.browse_search.label.title'),
          I18n.t('tourguide.browse_search.label.description'),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          info,
          2,
          I18n.t('tourguide.browse_infos.label.title'),
          I18n.t('tourguide.browse_infos.label.description'),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          add,
          3,
          I18n.t('tourguide.browse_add.label.title'),
          I18n.t('tourguide.browse_add.label.description'),
          70,
        ),
      ]);
      void QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.BROWSE, 'true');
    } catch {
      // A target is not on screen yet: the tour waits for a later focus.
    }
  }, []);

  const endTour = useCallback(() => setTourSteps(null), []);
  /** The header hands over its search and information buttons. */
  const setHeaderButtons = useCallback((search: View | null, info: View | null) => {
    targets.current.search = search;
    targets.current.info = info;
  }, []);
  /** The add button, as its view mounts. */
  const setAddButton = useCallback((add: View | null) => {
    targets.current.add = add;
  }, []);
  return { tourSteps, askTour, endTour, setHeaderButtons, setAddButton };
}
