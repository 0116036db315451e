// The filing queue's list: its load (at the first showing, at each focus, on pull to refresh and
// when a filing has succeeded), its sort and its search. The full list is kept as loaded and
// sorted; the shown list is the full list or the result of the running search.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { getFilingQueue, searchedQueue, sortedQueue, type QVQueueEntry } from '@/filing';

import { setRefreshFilingQueueList } from '../../bulkOperationsActions';
import type { QVSortOptionModel } from '../../models/QVSortOptionModel';
import {
  filingQueueSortOptions,
  flipSortOption,
  keepFilingQueueSortOptions,
  selectSortOptionByLabel,
  selectedSort,
} from '../filingQueueList';

export interface QVFilingQueueLists {
  /** The entries shown: the full list, or the running search's result. */
  filingQueueList: QVQueueEntry[];
  /** The full list as loaded and sorted. */
  filingQueueSearchList: QVQueueEntry[];
}

export function useFilingQueueList(navigation: QVNavigation) {
  const dispatch = useAppDispatch();
  const isRefresh = useAppSelector((s) => s.bulkoperationsReducers.isRefreshFilingQueueList);
  const [lists, setLists] = useState<QVFilingQueueLists>({
    filingQueueList: [],
    filingQueueSearchList: [],
  });
  const [isLoading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState(I18n.t('loader.label.loading'));
  const [optionSortFilingQueue, setSortOptions] = useState(filingQueueSortOptions);
  const [isTapSearch, setTapSearch] = useState(false);
  const sortRef = useRef(optionSortFilingQueue);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _getFilingQueueList = useCallback(async () => {
    setLoadingText(I18n.t('loader.label.loading'));
    setLoading(true);
    const outcome = await dispatch(getFilingQueue());
    if (!live.current) return;
    setLoading(false);
    setLoadingText('');
    if (outcome.ok) {
      const sorted = sortedQueue(outcome.value, selectedSort(sortRef.current));
      setLists({ filingQueueList: sorted, filingQueueSearchList: sorted });
    } else {
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
    }
  }, [dispatch]);

  // Each focus (the first showing too): load, and the drawer's swipe again.
  useFocusEffect(
    useCallback(() => {
      setDrawerSwipeEnabled(navigation, true);
      void _getFilingQueueList();
    }, [navigation, _getFilingQueueList]),
  );

  // A filing succeeded (also while another screen lies on top): clear the flag, then load.
  useEffect(() => {
    if (!isRefresh) return;
    void Promise.resolve(dispatch(setRefreshFilingQueueList(false))).then(_getFilingQueueList);
  }, [isRefresh, dispatch, _getFilingQueueList]);

  /** Sorts the shown list by the options, which the rest of the run keeps. */
  const applySort = (options: QVSortOptionModel[]) => {
    sortRef.current = options;
    keepFilingQueueSortOptions(options);
    setSortOptions(options);
    const sort = selectedSort(options);
    setLists((current) => {
      const shown = sortedQueue(current.filingQueueList, sort);
      // Without a search the shown list is the full list, which takes the order too.
      const searching = current.filingQueueList !== current.filingQueueSearchList;
      return {
        filingQueueList: shown,
        filingQueueSearchList: searching ? current.filingQueueSearchList : shown,
      };
    });
  };

  const _onSearchDocument = useCallback((text: string) => {
    setLists((current) => ({
      ...current,
      filingQueueList:
        text === ''
          ? current.filingQueueSearchList
          : searchedQueue(current.filingQueueSearchList, text),
    }));
  }, []);

  const onCloseSearch = useCallback(() => {
    _onSearchDocument('');
    setTapSearch(false);
  }, [_onSearchDocument]);

  return {
    ...lists,
    isLoading,
    loadingText,
    optionSortFilingQueue,
    isTapSearch,
    onTapSearch: () => setTapSearch(true),
    onCloseSearch,
    _onSearchDocument,
    _getFilingQueueList,
    onSelectOptionTri: (option: QVSortOptionModel) =>
      applySort(selectSortOptionByLabel(sortRef.current, option.type)),
    _onSelectArrow: (option: QVSortOptionModel) =>
      applySort(flipSortOption(sortRef.current, option.type)),
  };
}
