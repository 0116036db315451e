// The search of a task list screen: search mode, the text, and the shown list made of the tasks of
// the last full load whose name holds the text, in that load's order.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import type { QVTaskListKind } from '../../store/tasks';
import { searchTaskList } from '../../store/taskListActions';

export interface QVTaskListSearch {
  isTapSearch: boolean;
  searchText: string;
  onTapSearch: () => void;
  onSearchTask: (text: string) => void;
  onCloseSearch: () => void;
  /** The search in force: its text, or null outside search mode (for the loads). */
  currentSearch: () => string | null;
}

export function useTaskListSearch(kind: QVTaskListKind): QVTaskListSearch {
  const dispatch = useAppDispatch();
  const [isTapSearch, setTapSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const latest = useRef({ isTapSearch, searchText });
  useEffect(() => {
    latest.current = { isTapSearch, searchText };
  }, [isTapSearch, searchText]);

  const onSearchTask = useCallback(
    (text: string) => {
      setSearchText(text);
      latest.current = { ...latest.current, searchText: text };
      dispatch(searchTaskList(kind, text));
    },
    [dispatch, kind],
  );

  const onTapSearch = useCallback(() => {
    setTapSearch(true);
    latest.current = { ...latest.current, isTapSearch: true };
  }, []);

  const onCloseSearch = useCallback(() => {
    setTapSearch(false);
    setSearchText('');
    latest.current = { isTapSearch: false, searchText: '' };
  }, []);

  const currentSearch = useCallback(
    () => (latest.current.isTapSearch ? latest.current.searchText : null),
    [],
  );

  return { isTapSearch, searchText, onTapSearch, onSearchTask, onCloseSearch, currentSearch };
}
