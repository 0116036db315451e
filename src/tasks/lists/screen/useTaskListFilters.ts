// The filters of a task list screen: the filter panel, the filters modal and the filter the modal
// starts from (read at the first display, taken from the panel, or last validated). Validating
// the modal saves its filter (no quick filter marked any more) and reloads the list.
import { useCallback, useMemo, useState } from 'react';

import { QVTaskFilter } from '../../model/QVTaskFilter';
import { saveCustomFilter } from '../../model/taskListSettings';
import { LIST_PAUSE_MS } from './useTaskListLoad';
import { useTimers } from './useTimers';

export interface QVTaskListFilters {
  isRightPanelFilterVisible: boolean;
  isTaskFiltersModalVisible: boolean;
  filtersJSONString: string;
  openPanel: () => void;
  closePanel: () => void;
  /** The panel's "Personalize filters": the panel closes, the modal opens on that filter. */
  onTapCustomerFilter: (filter: QVTaskFilter) => void;
  /** The empty list's link: the modal opens at once on the kept filter. */
  openModal: () => void;
  closeModal: () => void;
  onValidateCustomerFilter: (filterJSON: string) => Promise<void>;
  /** The filter read at the first display. */
  keepFilter: (filter: QVTaskFilter) => void;
}

export function useTaskListFilters(sharedPrefType: string, load: () => void): QVTaskListFilters {
  const later = useTimers();
  const [isRightPanelFilterVisible, setPanelVisible] = useState(false);
  const [isTaskFiltersModalVisible, setModalVisible] = useState(false);
  const [filtersJSONObject, setFiltersJSONObject] = useState(() => new QVTaskFilter());
  const filtersJSONString = useMemo(() => JSON.stringify(filtersJSONObject), [filtersJSONObject]);

  const onTapCustomerFilter = useCallback(
    (filter: QVTaskFilter) => {
      setPanelVisible(false);
      later(LIST_PAUSE_MS, () => {
        setFiltersJSONObject(new QVTaskFilter(filter));
        setModalVisible(true);
      });
    },
    [later],
  );

  const onValidateCustomerFilter = useCallback(
    async (filterJSON: string) => {
      let filter: QVTaskFilter;
      try {
        filter = new QVTaskFilter(JSON.parse(filterJSON));
      } catch {
        return;
      }
      await saveCustomFilter(sharedPrefType, filter);
      setModalVisible(false);
      setFiltersJSONObject(filter);
      load();
    },
    [load, sharedPrefType],
  );

  return {
    isRightPanelFilterVisible,
    isTaskFiltersModalVisible,
    filtersJSONString,
    openPanel: useCallback(() => setPanelVisible(true), []),
    closePanel: useCallback(() => setPanelVisible(false), []),
    onTapCustomerFilter,
    openModal: useCallback(() => setModalVisible(true), []),
    closeModal: useCallback(() => setModalVisible(false), []),
    onValidateCustomerFilter,
    keepFilter: useCallback((filter: QVTaskFilter) => setFiltersJSONObject(filter), []),
  };
}
