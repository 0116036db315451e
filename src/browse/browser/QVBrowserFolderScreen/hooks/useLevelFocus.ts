// What a level does each time it gains focus (the drawer's swipe on again, a reload when the
// content changed elsewhere, the tour, the stored filter and sort applied again after a back
// navigation) and on every update of the store while its folder is the current one (the reload
// flag). The first level to see the flag clears it, so one change causes one reload.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { afterBackNavigation, takeRefreshSourceList } from '../../../browsingSteps';
import { isSameId } from '../../../folderListing';

export interface QVLevelFocusSteps {
  navigation: QVNavigation;
  levelFolder: QVFolder;
  _onRefreshList: () => Promise<void>;
  applyStoredFilterAndSort: () => Promise<void>;
  askTour: () => Promise<void>;
  /** Leaving the screen ends the header's search mode. */
  closeSearch: () => void;
}

export function useLevelFocus({
  navigation,
  levelFolder,
  _onRefreshList,
  applyStoredFilterAndSort,
  askTour,
  closeSearch,
}: QVLevelFocusSteps): void {
  const dispatch = useAppDispatch();

  /** Clears the reload flag when it is raised, then reloads: one change elsewhere, one reload. */
  const reloadOnFlag = useCallback(() => {
    if (dispatch(takeRefreshSourceList())) void _onRefreshList();
  }, [dispatch, _onRefreshList]);

  useFocusEffect(
    useCallback(() => {
      setDrawerSwipe(navigation, true);
      reloadOnFlag();
      void askTour();
      dispatch(afterBackNavigation(applyStoredFilterAndSort));
      return closeSearch;
    }, [navigation, dispatch, reloadOnFlag, askTour, applyStoredFilterAndSort, closeSearch]),
  );

  // The reload flag, seen while this level's folder is the current one (also beneath a chooser).
  const flagged = useAppSelector(
    (state) =>
      state.bulkoperationsReducers.isRefreshSourceList &&
      isSameId(state.foldersReducers.currentFolder.idFolder, levelFolder.idFolder),
  );
  useEffect(() => {
    if (flagged) reloadOnFlag();
  }, [flagged, reloadOnFlag]);
}
