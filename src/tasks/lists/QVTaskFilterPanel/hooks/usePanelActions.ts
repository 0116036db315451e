// The taps of the filter panel. Each hides the panel first, then reads the saved settings afresh
// and writes them back whole: a sort option re-sorts the list on screen with no request; a quick
// filter replaces the saved filter by the button's and asks the host to reload.
import { useCallback } from 'react';

import type { QVQABViewModel } from '@/core/db/QVDBQABService';
import { useAppDispatch } from '@/core/store/hooks';

import { QVTaskFilter } from '../../../model/QVTaskFilter';
import type { QVTaskSortOption } from '../../../model/taskListRules';
import { changeSavedTaskList } from '../../../model/taskListSettings';
import { sortShownTaskList, taskListKindOf } from '../../../store/taskListActions';
import { chooseSortOption, toggleSortDirection } from '../panelRules';

export interface QVPanelActions {
  onSelectItem: (index: number) => Promise<void>;
  _selectArrow: (index: number) => Promise<void>;
  _onSelectQuickFilter: (button: QVQABViewModel) => Promise<void>;
}

export function usePanelActions(
  sharedPrefType: string,
  sortOptions: readonly QVTaskSortOption[],
  onHideModal: () => void,
  onTapQuickFilter: () => void,
): QVPanelActions {
  const dispatch = useAppDispatch();

  const saveSort = useCallback(
    async (options: QVTaskSortOption[]) => {
      await changeSavedTaskList(sharedPrefType, (prefs) => {
        prefs.sortFilter = options;
      });
      // The tasks on screen now, sorted again; no request.
      dispatch(sortShownTaskList(taskListKindOf(sharedPrefType), options));
    },
    [dispatch, sharedPrefType],
  );

  const onSelectItem = useCallback(
    async (index: number) => {
      onHideModal();
      await saveSort(chooseSortOption(sortOptions, index));
    },
    [onHideModal, saveSort, sortOptions],
  );

  const _selectArrow = useCallback(
    async (index: number) => {
      onHideModal();
      await saveSort(toggleSortDirection(sortOptions, index));
    },
    [onHideModal, saveSort, sortOptions],
  );

  const _onSelectQuickFilter = useCallback(
    async (button: QVQABViewModel) => {
      onHideModal();
      let payload: unknown;
      try {
        payload = JSON.parse(button.objectJson);
      } catch {
        payload = undefined;
      }
      // A button whose payload is no filter changes nothing.
      if (typeof payload !== 'object' || payload === null) return;
      const written = await changeSavedTaskList(sharedPrefType, (prefs) => {
        prefs.objectJSON = new QVTaskFilter(payload);
        prefs.idQuickAccessButton = button.idQAB;
      });
      if (written) onTapQuickFilter();
    },
    [onHideModal, onTapQuickFilter, sharedPrefType],
  );

  return { onSelectItem, _selectArrow, _onSelectQuickFilter };
}
