// The dashboard's quick-access buttons: read at every focus, deleted at once (the list first,
// the row after), and run: a search button opens the search tab on its criteria, a task button
// saves its filter as the tasks list's and opens that list.
import { useCallback, useState } from 'react';

import { loadAccountQABs, QVDBQABService, type QVQABViewModel } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch } from '@/core/store/hooks';

import { setRefreshList } from '@/tasks';

import { searchRoute } from '../searchRoute';
import { saveTaskButtonFilter } from './dashboardTasks';

export const TASKS_TO_DO_ROUTE = 'QVListToDoTaskScreen';

export async function loadDashboardButtons(): Promise<QVQABViewModel[]> {
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  return loadAccountQABs(idAccount);
}

export interface QVDashboardNavigation {
  navigate(name: string, params?: object): void;
}

export function useDashboardButtons(navigation: QVDashboardNavigation) {
  const dispatch = useAppDispatch();
  const [buttons, setButtons] = useState<QVQABViewModel[]>([]);

  const reload = useCallback(() => {
    void loadDashboardButtons().then(setButtons);
  }, []);

  const run = useCallback(
    async (qab: { idQAB: string; type: string; objectJson: string }) => {
      if (qab.type === QAB_TYPE.QAB_SEARCH) {
        const route = searchRoute(qab.objectJson);
        navigation.navigate(route.name, route.params);
        return;
      }
      if (qab.type !== QAB_TYPE.QAB_TASK) return;
      if (!(await saveTaskButtonFilter(qab.idQAB, qab.objectJson))) return;
      dispatch(setRefreshList(true));
      navigation.navigate(TASKS_TO_DO_ROUTE);
    },
    [dispatch, navigation],
  );

  const remove = useCallback((qab: { idQAB: string; idAccount: string }) => {
    setButtons((shown) => {
      const at = shown.findIndex((button) => button.idQAB === qab.idQAB);
      return at < 0 ? shown : [...shown.slice(0, at), ...shown.slice(at + 1)];
    });
    const service = new QVDBQABService();
    void service.init().then(() => service.deleteQAB(qab.idAccount, qab.idQAB));
  }, []);

  return { buttons, reload, run, remove };
}
