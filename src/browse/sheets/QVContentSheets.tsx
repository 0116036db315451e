// The filter and sort sheets of a folder-content screen. Each opens on the stored choice (the
// filter's defaults, or the sort the folder slice applies, when none is stored); validating one
// hands the redraw to the screen.
import React, { useCallback, useMemo, useState } from 'react';

import type { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';

import { optionSort } from '../foldersReducers';
import { QVFilterContentModel, type QVFilterLike, type QVSortOptionList } from '../models';
import { useAppSelector } from '@/core/store/hooks';
import { QVActionSheetFilterContent } from './QVActionSheetFilterContent';
import { QVActionSheetSortContent } from './QVActionSheetSortContent';
import { readStoredFilter, readStoredSort } from './contentPrefs';

export interface QVContentSheetsState {
  filter: { visible: boolean; data: QVFilterLike };
  sort: { visible: boolean; data: QVSortOptionList };
  openFilter: () => Promise<void>;
  openSort: () => Promise<void>;
  closeFilter: () => void;
  closeSort: () => void;
}

/** The two sheets' state, with the toolbar's openers. */
export function useContentSheets(): QVContentSheetsState {
  const dataSortContent = useAppSelector((state) => state.foldersReducers.dataSortContent);
  const [filter, setFilter] = useState<QVContentSheetsState['filter']>(() => ({
    visible: false,
    data: new QVFilterContentModel(),
  }));
  const [sort, setSort] = useState<QVContentSheetsState['sort']>({
    visible: false,
    data: optionSort,
  });
  const openFilter = useCallback(async () => {
    const data = (await readStoredFilter()) ?? new QVFilterContentModel();
    setFilter({ visible: true, data });
  }, []);
  const openSort = useCallback(async () => {
    const data = (await readStoredSort()) ?? dataSortContent;
    setSort({ visible: true, data });
  }, [dataSortContent]);
  const closeFilter = useCallback(() => setFilter((shown) => ({ ...shown, visible: false })), []);
  const closeSort = useCallback(() => setSort((shown) => ({ ...shown, visible: false })), []);
  return useMemo(
    () => ({ filter, sort, openFilter, openSort, closeFilter, closeSort }),
    [filter, sort, openFilter, openSort, closeFilter, closeSort],
  );
}

export interface QVContentSheetsProps {
  sheets: QVContentSheetsState;
  /** Called once a choice is validated and applied to the current folder. */
  onTapValidate: () => void;
  /** The sheets' test ids are `<prefix>-filter-sheet` and `<prefix>-sort-sheet`. */
  testIDPrefix?: string;
  /** The folder the screen shows, whose list a choice applies to (the current folder by default). */
  folder?: QVFolder | null;
}

export function QVContentSheets({
  sheets,
  onTapValidate,
  testIDPrefix,
  folder = null,
}: QVContentSheetsProps): React.JSX.Element {
  return (
    <>
      <QVActionSheetFilterContent
        testID={testIDPrefix ? `${testIDPrefix}-filter-sheet` : undefined}
        visible={sheets.filter.visible}
        dataFilterContent={sheets.filter.data}
        onCancel={sheets.closeFilter}
        onTapValidate={onTapValidate}
        folder={folder}
      />
      <QVActionSheetSortContent
        testID={testIDPrefix ? `${testIDPrefix}-sort-sheet` : undefined}
        title={I18n.t('ui.label.sort_content')}
        visible={sheets.sort.visible}
        dataSortContent={sheets.sort.data}
        onCancel={sheets.closeSort}
        onTapValidate={onTapValidate}
        folder={folder}
      />
    </>
  );
}
