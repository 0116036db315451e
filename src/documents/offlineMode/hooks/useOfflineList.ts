// The offline list's rows: loaded from the table each time the screen gains focus and on a pull
// to refresh, the search applied again when one is active; the search itself (by document name,
// without regard to case) over every row of the account; search mode in and out.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { setOffLineDocuments } from '../../documentsActions';
import type { QVOffLineDocument } from '../../models/QVOffLineDocument';
import { loadOfflineRows, searchOfflineDocuments } from '../../offline/offlineCopies';

export interface QVOfflineList {
  rows: QVOffLineDocument[];
  isTapSearch: boolean;
  onTapSearch(): void;
  onCloseSearch(): void;
  onSearch(text: string): void;
  reload(): Promise<void>;
}

export function useOfflineList(onFocus: () => void): QVOfflineList {
  const dispatch = useAppDispatch();
  const rows = useAppSelector(
    (state) => state.documentsReducers.listOffLineDocuments,
  ) as unknown as QVOffLineDocument[];
  const [isTapSearch, setTapSearch] = useState(false);
  const searchText = useRef('');

  const onSearch = useCallback(
    (text: string) => {
      searchText.current = text;
      dispatch(searchOfflineDocuments(text));
    },
    [dispatch],
  );

  const reload = useCallback(async () => {
    const loaded = await loadOfflineRows().catch(() => []);
    dispatch(setOffLineDocuments(loaded));
    if (searchText.current !== '') onSearch(searchText.current);
  }, [dispatch, onSearch]);

  const focused = useRef(onFocus);
  useEffect(() => {
    focused.current = onFocus;
  });
  useFocusEffect(
    useCallback(() => {
      void reload();
      focused.current();
    }, [reload]),
  );

  const onTapSearch = useCallback(() => {
    searchText.current = '';
    setTapSearch(true);
  }, []);
  const onCloseSearch = useCallback(() => {
    searchText.current = '';
    setTapSearch(false);
  }, []);

  return { rows, isTapSearch, onTapSearch, onCloseSearch, onSearch, reload };
}
