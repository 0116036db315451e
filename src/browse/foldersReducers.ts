// The folder-browser slice: each loaded folder's content as loaded and as shown (filtered and
// sorted), the filter and sort last applied, the breadcrumb, the current folders and the flags of
// the folder actions. The folder-browsing feature fills in its actions; until then the slice keeps
// its initial state.
import type { UnknownAction } from '@reduxjs/toolkit';

import { OPTIONS_SORT_ACTION_SHEET } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { I18n } from '@/core/util/I18n';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';

/** One sort choice of folder content. */
export interface QVSortOption {
  isSelected: boolean;
  isSortAscending: boolean;
  /** The label shown. */
  text: string;
  /** An `OPTIONS_SORT_ACTION_SHEET` value. */
  type: string;
}

/** One chip of the content filter: a document family shown or hidden. */
export interface QVFilterChip {
  isSelected: boolean;
  backgroundColor: string;
  text: string;
  elementsColor: string;
  icon: QVIconSource;
  onPress: (() => void) | null;
  /** The family key: "image", "pdf", "office", "audio", "video" or "other". */
  extension: string;
}

/** The filter of folder content. */
export interface QVContentFilter {
  isDisplayFolder: boolean;
  isDisplayDocument: boolean;
  listChips: QVFilterChip[];
}

/**
 * The sort choices of folder content, made once when this module loads (so the labels hold the
 * language chosen at start): by name (selected, ascending), by modification date and by creation
 * date (neither selected, both ascending).
 */
export const optionSort: QVSortOption[] = [
  {
    isSelected: true,
    isSortAscending: true,
    text: I18n.t('actionsheetsortcontent.action.sort_by_name'),
    type: OPTIONS_SORT_ACTION_SHEET.BY_NAME,
  },
  {
    isSelected: false,
    isSortAscending: true,
    text: I18n.t('actionsheetsortcontent.action.modification_date'),
    type: OPTIONS_SORT_ACTION_SHEET.BY_DATE_MODIFICATION,
  },
  {
    isSelected: false,
    isSortAscending: true,
    text: I18n.t('actionsheetsortcontent.action.creation_date'),
    type: OPTIONS_SORT_ACTION_SHEET.BY_DATE_CREATION,
  },
];

const FILTER_CHIPS: readonly { key: string; icon: string; extension: string }[] = [
  { key: 'ui.label.pictures', icon: IDS.IC_DOC_IMAGE, extension: 'image' },
  { key: 'ui.label.pdf', icon: IDS.IC_DOC_PDF, extension: 'pdf' },
  { key: 'ui.label.office', icon: IDS.IC_DOC_WORD, extension: 'office' },
  { key: 'ui.label.audio', icon: IDS.IC_DOC_AUDIO, extension: 'audio' },
  { key: 'ui.label.video', icon: IDS.IC_DOC_VIDEO, extension: 'video' },
  { key: 'ui.label.other', icon: IDS.IC_MENU_DOCUMENTS, extension: 'other' },
];

/** The default filter: folders and documents shown, the six family chips selected. */
export function defaultContentFilter(): QVContentFilter {
  const colors = getColors();
  return {
    isDisplayFolder: true,
    isDisplayDocument: true,
    listChips: FILTER_CHIPS.map((chip) => ({
      isSelected: true,
      backgroundColor: colors.COLOR_SECONDARY,
      text: I18n.t(chip.key),
      elementsColor: colors.COLOR_CHIP,
      icon: assets.get(chip.icon),
      onPress: () => {},
      extension: chip.extension,
    })),
  };
}

export interface FoldersState {
  /** Folder id to the folder's content as loaded. */
  allListFolders: Record<string, unknown>;
  /** The folder browser's breadcrumb. */
  listFolders: unknown[];
  isLoading: boolean;
  isSuccess: boolean;
  isFailure: boolean;
  isLoadingFavorisFolder: boolean;
  isSuccessFavorisFolder: boolean;
  isFailureFavorisFolder: boolean;
  isLoadingRenameFolder: boolean;
  isSuccessRenameFolder: boolean;
  isFailureRenameFolder: boolean;
  isLoadingDeleteFolder: boolean;
  isDeletingFolder: boolean;
  isSuccessAddFolder: boolean;
  isFailureAddFolder: boolean;
  /** Cancellation source of the last folder deletion. */
  source: unknown;
  errorDeleteFolder: QVApiError;
  errorFavorisFolder: QVApiError;
  errorRenameFolder: QVApiError;
  errorExplore: QVApiError;
  errorAddFolder: QVApiError;
  currentFolder: QVFolder;
  currentFolderInformation: QVFolder;
  /** Folder id to the folder's content as shown. */
  listFoldersMap: Record<string, unknown>;
  dataFilterContent: QVContentFilter;
  dataSortContent: QVSortOption[];
  currentFolderBrowser: QVFolder;
  foldersBrowser: Record<string, unknown>;
  resultsBrowserLinks: Record<string, unknown>;
  navigationType: string;
  isActionFolderExecuted: boolean;
}

export function initialFoldersState(): FoldersState {
  return {
    allListFolders: {},
    listFolders: [],
    isLoading: false,
    isSuccess: false,
    isFailure: false,
    isLoadingFavorisFolder: false,
    isSuccessFavorisFolder: false,
    isFailureFavorisFolder: false,
    isLoadingRenameFolder: false,
    isSuccessRenameFolder: false,
    isFailureRenameFolder: false,
    isLoadingDeleteFolder: false,
    isDeletingFolder: false,
    isSuccessAddFolder: false,
    isFailureAddFolder: false,
    source: null,
    errorDeleteFolder: new QVApiError(),
    errorFavorisFolder: new QVApiError(),
    errorRenameFolder: new QVApiError(),
    errorExplore: new QVApiError(),
    errorAddFolder: new QVApiError(),
    currentFolder: new QVFolder(),
    currentFolderInformation: new QVFolder(),
    listFoldersMap: {},
    dataFilterContent: defaultContentFilter(),
    // The one default list: the browsers' default sort is this same object.
    dataSortContent: optionSort,
    currentFolderBrowser: new QVFolder(),
    foldersBrowser: {},
    resultsBrowserLinks: {},
    navigationType: '',
    isActionFolderExecuted: false,
  };
}

export function foldersReducers(
  state: FoldersState = initialFoldersState(),
  _action: UnknownAction,
): FoldersState {
  return state;
}
