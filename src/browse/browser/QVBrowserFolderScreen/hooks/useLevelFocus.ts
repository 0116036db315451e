// What a level does each time it gains focus (the drawer's swipe on again, a reload when the
// content changed elsewhere, the tour, the stored filter and sort applied again after a back
// navigation) and on every update of the store while its folder is the current one (the reload
// flag). The first level to see the flag clears it, so one change causes one reload.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { NAVIGATION_TYPE } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { setRefreshSourceList } from '../../../bulkOperationsActions';
import { isSameId } from '../../../folderListing';
import { setNavigationType } from '../../../foldersActions';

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
  const store = useAppStore();

  /** Clears the reload flag, then reloads: one change elsewhere, one reload. */
  const reloadForFlag = useCallback(async () => {
    await dispatch(setRefreshSourceList(false));
    await _onRefreshList();
  }, [dispatch, _onRefreshList]);

  useFocusEffect(
    useCallback(() => {
      setDrawerSwipe(navigation, true);
      const state = store.getState();
      if (state.bulkoperationsReducers.isRefreshSourceList) void reloadForFlag();
      void askTour();
      if (state.foldersReducers.navigationType === NAVIGATION_TYPE.BACK) {
        void applyStoredFilterAndSort().then(() => dispatch(setNavigationType('')));
      }
      return closeSearch;
    }, [
      navigation,
      store,
      dispatch,
      reloadForFlag,
      askTour,
      applyStoredFilterAndSort,
      closeSearch,
    ]),
  );

  // The reload flag, seen while this level's folder is the current one (also beneath a chooser).
  useEffect(
    () =>
      store.subscribe(() => {
        const state = store.getState();
        if (
          state.bulkoperationsReducers.isRefreshSourceList &&
          isSameId(state.foldersReducers.currentFolder.idFolder, levelFolder.idFolder)
        ) {
          void reloadForFlag();
        }
      }),
    [store, levelFolder, reloadForFlag],
  );
}
