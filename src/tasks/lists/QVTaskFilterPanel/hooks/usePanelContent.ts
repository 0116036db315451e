// What the filter panel shows, loaded each time it is about to show: the saved settings of the
// list it serves (the filter, its number of criteria, the sort options, which quick filter is in
// use) and the account's task quick-access buttons. Without saved settings it keeps what it showed.
import { useCallback, useState } from 'react';

import { QVDBQABService, QVQABViewModel } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';

import { QVTaskFilter } from '../../../model/QVTaskFilter';
import type { QVTaskSortOption } from '../../../model/taskListRules';
import { readSavedTaskList } from '../../../model/taskListSettings';
import { countActiveCriteria } from '../panelRules';

export interface QVPanelContent {
  filter: QVTaskFilter;
  numberFilters: number;
  sortOptions: QVTaskSortOption[];
  quickFilters: QVQABViewModel[];
  idQuickAccessButton: string | null;
}

const EMPTY: QVPanelContent = {
  filter: new QVTaskFilter(),
  numberFilters: 0,
  sortOptions: [],
  quickFilters: [],
  idQuickAccessButton: null,
};

export function usePanelContent(sharedPrefType: string): {
  content: QVPanelContent;
  load: () => Promise<void>;
} {
  const [content, setContent] = useState<QVPanelContent>(EMPTY);

  const load = useCallback(async () => {
    let saved;
    try {
      saved = await readSavedTaskList(sharedPrefType);
    } catch {
      return;
    }
    const service = new QVDBQABService();
    await service.init();
    const rows = await service.getQABFilterTaskForAccount(saved.idAccount, QAB_TYPE.QAB_TASK);
    setContent({
      filter: saved.filter,
      numberFilters: countActiveCriteria(saved.filter),
      sortOptions: saved.sortOptions,
      quickFilters: rows.map((row) => QVQABViewModel.of(row)),
      idQuickAccessButton: saved.prefs.idQuickAccessButton,
    });
  }, [sharedPrefType]);

  return { content, load };
}
