// The first display of a task list screen and its focus handler. The first display loads the
// list, then the users and the groups (for the task sheet), and reads the saved filter that the
// filters modal starts from. From then on each focus reloads when the refresh flag is set,
// switches the drawer's swipe on and offers the guided tour once; the flag set while the screen is
// mounted reloads the list too, once.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { fetchListGroups } from '@/core/store/groupsActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVTaskFilter } from '../../model/QVTaskFilter';
import { readSavedTaskList } from '../../model/taskListSettings';
import { setRefreshList, takeRefreshList } from '../../store/taskContextActions';
import type { QVTaskListScreenKind } from './taskListScreenKinds';

export interface QVTaskListFocus {
  tourSteps: QVTourStep[] | null;
  onTourFinish: () => void;
  /** The header's buttons, for the tour. */
  onGetBtnRefs: (searchButton: View | null, filterButton: View | null) => void;
}

export function useTaskListFocus(
  navigation: QVNavigation,
  screen: QVTaskListScreenKind,
  load: () => void,
  onSavedFilter: (filter: QVTaskFilter) => void,
): QVTaskListFocus {
  const dispatch = useAppDispatch();
  const isRefresh = useAppSelector((s) => s.tasks.isRefresh);
  const [ready, setReady] = useState(false);
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const buttons = useRef<{ search: View | null; filter: View | null }>({
    search: null,
    filter: null,
  });
  const live = useRef(true);
  const latest = useRef({ load, onSavedFilter });
  useEffect(() => {
    latest.current = { load, onSavedFilter };
  }, [load, onSavedFilter]);

  // First display.
  useEffect(() => {
    live.current = true;
    latest.current.load();
    // This load serves a refresh that was asked for before the screen showed.
    dispatch(takeRefreshList());
    void (async () => {
      await dispatch(fetchListUsers());
      await dispatch(fetchListGroups());
    })().catch(() => undefined);
    void readSavedTaskList(screen.sharedPrefType)
      .then(
        (saved) => {
          if (live.current) latest.current.onSavedFilter(saved.filter);
        },
        () => undefined,
      )
      .finally(() => {
        if (live.current) setReady(true);
      });
    return () => {
      live.current = false;
    };
  }, [dispatch, screen.sharedPrefType]);

  // The refresh flag, raised while the screen is mounted: one load, and the flag cleared.
  useEffect(() => {
    if (!ready || !isRefresh) return;
    latest.current.load();
    dispatch(setRefreshList(false));
  }, [dispatch, isRefresh, ready]);

  useFocusEffect(
    useCallback(() => {
      if (!ready) return;
      if (dispatch(takeRefreshList())) latest.current.load();
      setDrawerSwipeEnabled(navigation, true);
      void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.TASKS, () => [
        QVAppUtils.buildAppTourViewForView(
          buttons.current.search,
          1,
          I18n.t('tourguide.tasks_search.label.title'),
          I18n.t(screen.searchTourDescription),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          buttons.current.filter,
          2,
          I18n.t('tourguide.tasks_filter.label.title'),
          I18n.t('tourguide.tasks_filter.label.description'),
          30,
        ),
      ]).then((steps) => {
        if (steps && live.current) setTourSteps(steps);
      });
    }, [dispatch, navigation, ready, screen.searchTourDescription]),
  );

  const onGetBtnRefs = useCallback((search: View | null, filter: View | null) => {
    buttons.current = { search, filter };
  }, []);
  const onTourFinish = useCallback(() => setTourSteps(null), []);

  return { tourSteps, onTourFinish, onGetBtnRefs };
}
