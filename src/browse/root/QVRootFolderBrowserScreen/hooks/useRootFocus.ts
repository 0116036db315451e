// When the root browser loads and brings itself up to date: its first showing loads the content
// and the strip; each focus switches the drawer's swipe on, asks for the tour and, once the first
// showing is done, reloads the strip, reloads on the refresh flag, takes back its cache slot and
// re-applies the stored filter and sort after a back navigation. While its own folder is current,
// the refresh flag set elsewhere reloads it too.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { afterBackNavigation, takeRefreshSourceList } from '../../../browsingSteps';
import type { QVRootContent } from './useRootContent';

export interface QVRootFocusSteps {
  navigation: QVNavigation;
  content: QVRootContent;
  /** Whether the screen draws now (its own folder is current). */
  redraws: boolean;
  getRecents: () => Promise<void>;
  askTour: () => void;
}

export function useRootFocus({
  navigation,
  content,
  redraws,
  getRecents,
  askTour,
}: QVRootFocusSteps): void {
  const dispatch = useAppDispatch();
  const isRefreshSourceList = useAppSelector((s) => s.bulkoperationsReducers.isRefreshSourceList);
  const firstShowDone = useRef(false);
  const { _onRefreshList, restoreTakenSlot, applyStoredFilterAndSort } = content;

  /** Clears the reload flag when it is set and reloads; one change causes one reload. */
  const reloadOnFlag = useCallback(() => {
    if (dispatch(takeRefreshSourceList())) void _onRefreshList();
  }, [dispatch, _onRefreshList]);

  // First showing: the content and the strip.
  useEffect(() => {
    void Promise.resolve().then(async () => {
      await Promise.all([_onRefreshList(), getRecents()]);
      firstShowDone.current = true;
    });
    // Only when first shown; the focus steps keep it up to date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each update while the own folder is current: a copy, move or upload elsewhere asks for a reload.
  useEffect(() => {
    if (redraws && isRefreshSourceList) reloadOnFlag();
  }, [redraws, isRefreshSourceList, reloadOnFlag]);

  useFocusEffect(
    useCallback(() => {
      setDrawerSwipeEnabled(navigation, true);
      askTour();
      if (!firstShowDone.current) return;
      void getRecents();
      reloadOnFlag();
      restoreTakenSlot();
      dispatch(afterBackNavigation(applyStoredFilterAndSort));
    }, [
      dispatch,
      navigation,
      askTour,
      getRecents,
      reloadOnFlag,
      restoreTakenSlot,
      applyStoredFilterAndSort,
    ]),
  );
}
