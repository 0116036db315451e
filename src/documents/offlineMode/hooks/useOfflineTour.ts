// The offline list's guided tour, once per device: the synchronise-all button, then the search
// button, both handed over by the header. Asked at each focus; a tour that cannot point at its
// buttons yet is asked again at a later focus.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { takeTourIfDue } from '@/core/util/tourOnce';

export function useOfflineTour() {
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const buttons = useRef<{ synchronizeAll: View | null; search: View | null }>({
    synchronizeAll: null,
    search: null,
  });
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The header hands over its two buttons. */
  const onGetBtnRefs = useCallback((synchronizeAll: View | null, search: View | null) => {
    buttons.current = { synchronizeAll, search };
  }, []);

  const askTour = useCallback(() => {
    void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.OFFLINE, () => [
      QVAppUtils.buildAppTourViewForView(
        buttons.current.synchronizeAll,
        1,
        I18n.t('tourguide.offline_sync.label.title'),
        I18n.t('tourguide.offline_sync.label.description'),
        30,
      ),
      QVAppUtils.buildAppTourViewForView(
        buttons.current.search,
        2,
        I18n.t('tourguide.offline_search.label.title'),
        I18n.t('tourguide.offline_search.label.description'),
        30,
      ),
    ]).then((steps) => {
      if (steps && live.current) setTourSteps(steps);
    });
  }, []);

  const endTour = useCallback(() => setTourSteps(null), []);
  return { tourSteps, onGetBtnRefs, askTour, endTour };
}
