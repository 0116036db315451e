// The load of a task list screen: the loader with its text, 512 ms later the request, then the new
// list (searched again when a search is running) or, 512 ms after the loader closes, the error
// snackbar. A load that a later load overtook leaves the loader and the list to the later one.
import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { searchTasks } from '../../model/taskListRules';
import type { QVTaskListKind } from '../../store/tasks';
import { fetchTaskList, updateTaskList } from '../../store/taskListActions';
import { useTimers } from './useTimers';

/** The pause before a load's request, and between a closing loader and an error. */
export const LIST_PAUSE_MS = 512;

export interface QVTaskListLoad {
  isLoading: boolean;
  loadingMsg: string;
  _getListTask: () => void;
}

/** `search` gives the search in force when the load ends: the text, or null outside search mode. */
export function useTaskListLoad(
  kind: QVTaskListKind,
  search: () => string | null,
  pauseMs: number = LIST_PAUSE_MS,
): QVTaskListLoad {
  const dispatch = useAppDispatch();
  const later = useTimers();
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');

  const _getListTask = useCallback(() => {
    setLoading(true);
    setLoadingMsg(I18n.t('loader.label.loading'));
    const fetch = () => {
      void dispatch(fetchTaskList(kind)).then((outcome) => {
        if (!outcome.current) return;
        setLoading(false);
        if (outcome.ok) {
          const text = search();
          if (text) dispatch(updateTaskList(kind, searchTasks(outcome.value, text)));
        } else {
          const message = outcome.error.getReadableError();
          later(LIST_PAUSE_MS, () => QVAppUtils.onErrorAPIWS(message));
        }
      });
    };
    if (pauseMs > 0) later(pauseMs, fetch);
    else fetch();
  }, [dispatch, kind, later, pauseMs, search]);

  return { isLoading, loadingMsg, _getListTask };
}
