// The root browser's guided tour: the header's search button, then the add button, shown once
// for the root and the folder browser together (they share the flag BROWSE). An external user
// with a user-folder list has no add button and gets the search step alone.
import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';

import { takeTourIfDue } from '@/core/util/tourOnce';

export function useRootTour(isLive: () => boolean) {
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const searchButton = useRef<unknown>(null);
  const addButton = useRef<View>(null);
  // One question for the tour at a time (the preference says whether it ran).
  const asked = useRef(false);

  const askTour = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.BROWSE, () => {
      const steps = [
        QVAppUtils.buildAppTourViewForView(
          searchButton.current,
          1,
          I18n.t('tourguide.browse_search.label.title'),
          I18n.t('tourguide.browse_search.label.description'),
          30,
        ),
      ];
      if (addButton.current) {
        steps.push(
          QVAppUtils.buildAppTourViewForView(
            addButton.current,
            2,
            I18n.t('tourguide.browse_add.label.title'),
            I18n.t('tourguide.browse_add.label.description'),
            70,
          ),
        );
      }
      return steps;
    }).then((steps) => {
      asked.current = false;
      if (steps && isLive()) setTourSteps(steps);
    });
  }, [isLive]);

  const endTour = useCallback(() => setTourSteps(null), []);
  /** The header hands over its search button. */
  const setSearchButton = useCallback((search: unknown) => {
    searchButton.current = search;
  }, []);
  return { tourSteps, addButton, askTour, endTour, setSearchButton };
}
