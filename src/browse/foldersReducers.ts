// The folder-browser slice: each loaded folder's content as loaded (raw list) and as shown
// (filtered and sorted), the filter and sort last applied, the breadcrumb, the current folders,
// the flags and errors of the folder actions, and the levels of the link-documents browser.
//
// Lists share their records: the raw list and every shown list built from one load wrap the same
// folder and document records, so a rename or a favourite mark changed through one list shows in
// all of them. A comment count is changed by giving the shared entry a copy of its record, so
// that the viewer, which holds the record as its current document and counts the comment in its
// own slice, does not count it twice. The lists are live: appending or removing an entry changes the
// very list object a screen may hold. The maps themselves are new objects after each change, so
// that screens reading them redraw.
import type { UnknownAction } from '@reduxjs/toolkit';

import { LIST_FAVORIS_BEGIN, LIST_FAVORIS_FAILURE, LIST_FAVORIS_SUCCESS } from './favorisActions';
import {
  ADD_COMMENT_DOCUMENT_SUCCESS,
  ADD_COMMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS,
  ADD_RESPONSE_COMMENT_SUCCESS,
  DELETE_COMMENT_RESPONSE_SUCCESS,
  DELETE_COMMENT_SUCCESS,
} from '@/activity';
import {
  NAVIGATION_TYPE,
  OPTIONS_SORT_ACTION_SHEET,
  SOURCE_SCREEN_ACTIONSHEET,
  TYPES_WS_COMMENT,
} from '@/core/config/constants';
import { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolder } from '@/core/model/QVFolder';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import type { QVCancelSource } from '@/core/net/QVHttpClient';
import { QVApiError } from '@/core/net/QVApiError';
import { I18n } from '@/core/util/I18n';
import { FAVORIS_DOCUMENT_SUCCESS } from '@/documents';

import { isFavorisSlot } from './favoris/favorisSlot';
import { commentCount, folderKey, isSameId } from './folderListing';
import * as T from './foldersActions';
import {
  QVFilterContentModel,
  QVFilteredFoldersDocuments,
  QVFolderBrowserResult,
  QVSelectableFoldersDocuments,
  QVSortOptionModel,
  readSortOptions,
  sameEntries,
  type QVAdvancedChipModel,
  type QVBreadcrumbItem,
  type QVFilterLike,
  type QVListingLike,
  type QVSortOptionList,
} from './models';

/** Folder id (as text) to a folder's content. */
export type QVContentMap = Record<string, QVFilteredFoldersDocuments>;
/** Folder id (as text) to a level of the link-documents browser. */
export type QVBrowserLevelMap = Record<string, QVFolderBrowserResult>;

/** Earlier names of the content models, kept for the code written against them. */
export type QVSortOption = QVSortOptionModel;
export type QVFilterChip = QVAdvancedChipModel;
export type QVContentFilter = QVFilterContentModel;

/**
 * The sort choices of folder content, made once when this module loads (so the labels hold the
 * language chosen at start): by name (selected, ascending), by modification date and by creation
 * date (neither selected, both ascending). The initial sort of the slice and the browsers' default
 * sort are this same list.
 */
export const optionSort: QVSortOptionModel[] = [
  new QVSortOptionModel(
    true,
    true,
    I18n.t('actionsheetsortcontent.action.sort_by_name'),
    OPTIONS_SORT_ACTION_SHEET.BY_NAME,
  ),
  new QVSortOptionModel(
    false,
    true,
    I18n.t('actionsheetsortcontent.action.modification_date'),
    OPTIONS_SORT_ACTION_SHEET.BY_DATE_MODIFICATION,
  ),
  new QVSortOptionModel(
    false,
    true,
    I18n.t('actionsheetsortcontent.action.creation_date'),
    OPTIONS_SORT_ACTION_SHEET.BY_DATE_CREATION,
  ),
];

/** The default filter: folders and documents shown, the six family chips selected. */
export function defaultContentFilter(): QVFilterContentModel {
  return new QVFilterContentModel();
}

export interface FoldersState {
  /** Folder id to the folder's content as loaded, neither filtered nor sorted. */
  allListFolders: QVContentMap;
  /** The folder browser's breadcrumb. */
  listFolders: QVBreadcrumbItem[];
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
  source: QVCancelSource | null;
  errorDeleteFolder: QVApiError;
  errorFavorisFolder: QVApiError;
  errorRenameFolder: QVApiError;
  /** Error of the last failed folder, favourites or link-browser load. */
  errorExplore: QVApiError;
  errorAddFolder: QVApiError;
  /** The folder shown by the folder browser; also the one whose listing the sheets act on. */
  currentFolder: QVFolder;
  /** The folder shown by the folder properties screen. */
  currentFolderInformation: QVFolder;
  /** Folder id to the folder's content as shown: its raw list filtered and sorted. */
  listFoldersMap: QVContentMap;
  dataFilterContent: QVFilterLike;
  dataSortContent: QVSortOptionList;
  /** The folder shown by the link-documents browser. */
  currentFolderBrowser: QVFolder;
  /** Levels of the link-documents browser as shown (a search replaces a level's results). */
  foldersBrowser: QVBrowserLevelMap;
  /** Levels of the link-documents browser as loaded. */
  resultsBrowserLinks: QVBrowserLevelMap;
  /** "BACK" after a back navigation or an upload, until the browser has rebuilt its list. */
  navigationType: string;
  /** False while a folder or document action runs, true after it succeeded. */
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
    dataSortContent: optionSort,
    currentFolderBrowser: new QVFolder(),
    foldersBrowser: {},
    resultsBrowserLinks: {},
    navigationType: '',
    isActionFolderExecuted: false,
  };
}

// ---------------------------------------------------------------------------------------------
// Helpers

type Entry = QVFolderContainer | QVDocumentContainer;

const has = (map: object, key: string): boolean =>
  key !== '' && Object.prototype.hasOwnProperty.call(map, key);

const entryOf = (map: QVContentMap, id: unknown): QVFilteredFoldersDocuments | undefined => {
  const key = folderKey(id);
  return has(map, key) ? map[key] : undefined;
};

const withEntry = <V>(map: Record<string, V>, id: unknown, value: V): Record<string, V> => ({
  ...map,
  [folderKey(id)]: value,
});

const idOfFolder = (folder: unknown): unknown =>
  typeof folder === 'object' && folder !== null
    ? (folder as { idFolder?: unknown }).idFolder
    : undefined;

/**
 * The folder whose listing held the changed item becomes current; the favourites' slot, which no
 * folder is, never does.
 */
const listingMadeCurrent = (state: FoldersState, folder: unknown): QVFolder =>
  folder && !isFavorisSlot(folder) ? (folder as QVFolder) : state.currentFolder;

/** Removes, in place, the entries that match; gives whether any was removed. */
function removeInPlace<E>(list: E[], matches: (entry: E) => boolean): boolean {
  let kept = 0;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (!matches(entry)) list[kept++] = entry;
  }
  const removed = kept !== list.length;
  list.length = kept;
  return removed;
}

type FolderRecord = { idFolder?: unknown; name?: unknown; favorite?: unknown; comments?: unknown };
type DocumentRecord = {
  idDocument?: unknown;
  name?: unknown;
  favorite?: unknown;
  comments?: unknown;
};

const folderOf = (entry: QVFolderContainer) => entry.folder as unknown as FolderRecord | undefined;
const documentOf = (entry: QVDocumentContainer) =>
  entry.document as unknown as DocumentRecord | undefined;

const folderMatches = (id: unknown) => (entry: QVFolderContainer) =>
  isSameId(folderOf(entry)?.idFolder, id);
const documentMatches = (id: unknown) => (entry: QVDocumentContainer) =>
  isSameId(documentOf(entry)?.idDocument, id);

/** A shown list of the raw list's own entries (no record is wrapped again). */
const shownOf = (raw: QVFilteredFoldersDocuments, filter?: unknown, sort?: unknown) =>
  QVFilteredFoldersDocuments.fromEntries(raw.folders, raw.documents, raw.permissions, filter, sort);

/** The folder's shown list rebuilt from its raw list (empty when it has none). */
function rebuilt(state: FoldersState, idFolder: unknown, filter: unknown, sort: unknown) {
  const raw = entryOf(state.allListFolders, idFolder);
  const shown = raw ? shownOf(raw, filter, sort) : new QVFilteredFoldersDocuments();
  return withEntry(state.listFoldersMap, idFolder, shown);
}

/**
 * Both lists of a folder from a listing: raw as given, shown with the current filter and sort.
 * The listing is wrapped once; the shown list takes the raw list's entries.
 */
function bothLists(state: FoldersState, idFolder: unknown, listing: QVListingLike) {
  const raw = new QVFilteredFoldersDocuments(listing);
  const shown = shownOf(raw, state.dataFilterContent, state.dataSortContent);
  return {
    allListFolders: withEntry(state.allListFolders, idFolder, raw),
    listFoldersMap: withEntry(state.listFoldersMap, idFolder, shown),
  };
}

/** New map objects around the same (live) lists, after a change made in place. */
const touchedMaps = (state: FoldersState) => ({
  allListFolders: { ...state.allListFolders },
  listFoldersMap: { ...state.listFoldersMap },
});

const lowerText = (value: unknown): string =>
  typeof value === 'string'
    ? value.toLowerCase()
    : value == null
      ? ''
      : String(value).toLowerCase();

/** The favourite change of a folder or document in the shown list of `currentFolder`. */
function applyFavorite(
  state: FoldersState,
  kind: 'folder' | 'document',
  id: unknown,
  favorite: unknown,
  currentFolder: unknown,
  sourceScreen: unknown,
): boolean {
  const shown = entryOf(state.listFoldersMap, idOfFolder(currentFolder));
  if (!shown) return false;
  const source = sourceScreen;
  const inFolderOpenedFromFavourites =
    source === SOURCE_SCREEN_ACTIONSHEET.FAVORIS && state.listFolders.length > 1;
  const setsFlag =
    source === SOURCE_SCREEN_ACTIONSHEET.BROWSER ||
    (kind === 'folder' && source === SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER) ||
    (kind === 'document' && source === SOURCE_SCREEN_ACTIONSHEET.INFO_DOCUMENT) ||
    inFolderOpenedFromFavourites;
  if (kind === 'folder') {
    const matches = folderMatches(id);
    if (setsFlag) {
      for (const entry of shown.folders) {
        const record = folderOf(entry);
        if (record && matches(entry)) record.favorite = favorite;
      }
      return true;
    }
    if (source === SOURCE_SCREEN_ACTIONSHEET.FAVORIS) return removeInPlace(shown.folders, matches);
    return false;
  }
  const matches = documentMatches(id);
  if (setsFlag || source === SOURCE_SCREEN_ACTIONSHEET.FAVORIS) {
    for (const entry of shown.documents) {
      const record = documentOf(entry);
      if (record && matches(entry)) record.favorite = favorite;
    }
  }
  if (setsFlag) return true;
  if (source === SOURCE_SCREEN_ACTIONSHEET.FAVORIS) return removeInPlace(shown.documents, matches);
  return false;
}

/**
 * Adds `delta` to the comment count of the matching entries (never below 0). The entry takes a
 * copy of its record with the new count: the raw and shown lists share the entry, so both show
 * it, while a screen that holds the record itself (the viewer's current document, whose slice
 * counts the comment on its own) is not counted twice.
 */
function changeCount<E extends Entry>(
  list: E[],
  matches: (entry: E) => boolean,
  kind: 'folder' | 'document',
  delta: number,
): boolean {
  let changed = false;
  for (const entry of list) {
    const holder = entry as unknown as Record<'folder' | 'document', unknown>;
    const record = holder[kind] as { comments?: unknown } | undefined;
    if (record && typeof record === 'object' && matches(entry)) {
      holder[kind] = Object.assign(Object.create(Object.getPrototypeOf(record) as object), record, {
        comments: Math.max(0, commentCount(record.comments) + delta),
      });
      changed = true;
    }
  }
  return changed;
}

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A filter given to the slice: a model or its parsed form as given, its text read; else none. */
function readFilterArgument(filter: unknown): QVFilterLike | null {
  if (filter === null || filter === undefined) return null;
  if (typeof filter === 'object' && !Array.isArray(filter)) return filter as QVFilterLike;
  return new QVFilterContentModel(filter);
}

// ---------------------------------------------------------------------------------------------
// The slice

export function foldersReducers(
  state: FoldersState = initialFoldersState(),
  action: UnknownAction,
): FoldersState {
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case T.EXPLORE_FOLDER_BEGIN:
    case LIST_FAVORIS_BEGIN:
      return { ...state, isLoading: true, isSuccess: false, isFailure: false };

    case T.EXPLORE_FOLDER_SUCCESS:
      return {
        ...state,
        ...bothLists(state, a.idFolder, a.folders as QVListingLike),
        isLoading: false,
        isSuccess: true,
        isFailure: false,
      };

    case LIST_FAVORIS_SUCCESS: {
      // The favourites are shown as the server lists them: neither filtered nor sorted.
      const listing = a.folders as QVListingLike;
      return {
        ...state,
        allListFolders: withEntry(
          state.allListFolders,
          a.idFolder,
          new QVFilteredFoldersDocuments(listing),
        ),
        listFoldersMap: withEntry(
          state.listFoldersMap,
          a.idFolder,
          new QVFilteredFoldersDocuments(listing),
        ),
        isLoading: false,
        isSuccess: true,
        isFailure: false,
      };
    }

    case T.EXPLORE_FOLDER_FAILURE:
    case LIST_FAVORIS_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        errorExplore: new QVApiError(a.error),
      };

    case T.EXPLORE_LINK_FOLDER_SUCCESS: {
      const currentFolder = (a.currentFolder as QVFolder | undefined) ?? new QVFolder();
      const id = idOfFolder(a.currentFolder) ?? a.idFolder;
      const results = a.results as QVListingLike;
      return {
        ...state,
        foldersBrowser: withEntry(
          state.foldersBrowser,
          id,
          new QVFolderBrowserResult(currentFolder, new QVSelectableFoldersDocuments(results)),
        ),
        resultsBrowserLinks: withEntry(
          state.resultsBrowserLinks,
          id,
          new QVFolderBrowserResult(currentFolder, new QVSelectableFoldersDocuments(results)),
        ),
        isLoading: false,
        isSuccess: true,
        isFailure: false,
      };
    }

    case T.UPDATE_RESULTE:
      return {
        ...state,
        foldersBrowser: withEntry(
          state.foldersBrowser,
          a.idFolder,
          a.results as QVFolderBrowserResult,
        ),
      };

    case T.BROWSER_FOLDER:
      return { ...state, currentFolderBrowser: a.folder as QVFolder };

    case T.UPDATE_LIST_FOLDER: {
      const filter = readFilterArgument(a.dataFilter) ?? state.dataFilterContent;
      const sort = readSortOptions(a.dataSort) ?? state.dataSortContent;
      return {
        ...state,
        dataFilterContent: filter,
        dataSortContent: sort,
        listFoldersMap: rebuilt(state, a.idFolder, filter, sort),
      };
    }

    case T.UPDATE_DATA_FILTER_CONTENT: {
      const filter = new QVFilterContentModel(a.data);
      return {
        ...state,
        dataFilterContent: filter,
        listFoldersMap: rebuilt(state, a.idFolder, filter, state.dataSortContent),
      };
    }

    case T.UPDATE_DATA_SORT_CONTENT: {
      const sort = readSortOptions(a.data) ?? state.dataSortContent;
      return {
        ...state,
        dataSortContent: sort,
        listFoldersMap: rebuilt(state, a.idFolder, state.dataFilterContent, sort),
      };
    }

    case T.UPDATE_LIST_FOLDERS_MAP:
      return { ...state, ...bothLists(state, a.idFolder, a.folders as QVListingLike) };

    case T.RESTORE_LIST_FOLDERS_MAP: {
      const listing = a.folders as QVListingLike | undefined;
      const raw = entryOf(state.allListFolders, a.idFolder);
      if (!entryOf(state.listFoldersMap, a.idFolder) || !listing) return state;
      const folders = asList(listing.folders) as QVFolderContainer[];
      const documents = asList(listing.documents) as QVDocumentContainer[];
      if (
        raw &&
        sameEntries(raw.folders, folders, 'folder') &&
        sameEntries(raw.documents, documents, 'document')
      ) {
        return state;
      }
      return { ...state, ...bothLists(state, a.idFolder, listing) };
    }

    case T.SEARCH_ELEMENTS_BROWSER: {
      const raw = entryOf(state.allListFolders, a.idFolder);
      if (!raw) return state;
      const query = lowerText(a.queryShearch);
      const found = QVFilteredFoldersDocuments.fromEntries(
        raw.folders.filter((e) => lowerText(folderOf(e)?.name).includes(query)),
        raw.documents.filter((e) => lowerText(documentOf(e)?.name).includes(query)),
        [],
        state.dataFilterContent,
        state.dataSortContent,
      );
      return { ...state, listFoldersMap: withEntry(state.listFoldersMap, a.idFolder, found) };
    }

    case T.CLEAR_LIST_FOLDERS_BROWSER:
      return { ...state, allListFolders: {}, listFoldersMap: {} };

    case T.EXPLORE_FOLDER:
      return { ...state, currentFolder: a.folder as QVFolder };

    case T.CURRENT_FOLDER_INFORMATION:
      return { ...state, currentFolderInformation: a.folder as QVFolder };

    case T.UPDATE_BREADCRUMB_LIST:
      return {
        ...state,
        listFolders: asList(a.listFolders) as QVBreadcrumbItem[],
        currentFolder:
          a.currentFolder === null || a.currentFolder === undefined
            ? state.currentFolder
            : (a.currentFolder as QVFolder),
      };

    case T.SET_NAVIGATION_TYPE:
      return {
        ...state,
        navigationType: typeof a.navigationType === 'string' ? a.navigationType : '',
      };

    case T.SET_ACTION_EXECUTED:
      return { ...state, isActionFolderExecuted: a.bool === true };

    case T.ADD_FOLDER_BEGIN:
      return state;

    case T.ADD_FOLDER_SUCCESS: {
      const entry = a.newFolder as QVFolderContainer;
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      const raw = entryOf(state.allListFolders, a.currentIdFolder);
      if (entry) {
        shown?.folders.push(entry);
        raw?.folders.push(entry);
      }
      return {
        ...state,
        ...(shown || raw ? touchedMaps(state) : {}),
        isSuccessAddFolder: true,
        isFailureAddFolder: false,
      };
    }

    case T.ADD_FOLDER_FAILURE:
      return {
        ...state,
        isSuccessAddFolder: false,
        isFailureAddFolder: true,
        errorAddFolder: new QVApiError(a.errorAdding),
      };

    case T.DELETE_FOLDER_BEGIN:
      return {
        ...state,
        isLoading: true,
        isDeletingFolder: true,
        isLoadingDeleteFolder: true,
        source: (a.source as QVCancelSource | undefined) ?? null,
      };

    case T.DELETE_FOLDER_SUCCESS: {
      const id = idOfFolder(a.currentFolder);
      const shown = entryOf(state.listFoldersMap, id);
      const raw = entryOf(state.allListFolders, id);
      const matches = folderMatches(a.idFolder);
      if (shown) removeInPlace(shown.folders, matches);
      if (raw) removeInPlace(raw.folders, matches);
      return {
        ...state,
        ...(shown || raw ? touchedMaps(state) : {}),
        isLoading: false,
        isSuccess: true,
        isFailure: false,
        isDeletingFolder: false,
        isLoadingDeleteFolder: false,
        currentFolder: listingMadeCurrent(state, a.currentFolder),
      };
    }

    case T.DELETE_FOLDER_FAILURE:
      return {
        ...state,
        isLoading: false,
        isSuccess: false,
        isFailure: true,
        isDeletingFolder: false,
        isLoadingDeleteFolder: false,
        errorDeleteFolder: new QVApiError(a.error),
      };

    case T.REFRESH_LIST_FOLDERS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      if (!shown) return state;
      const raw = entryOf(state.allListFolders, a.currentIdFolder);
      const folderIds = new Set(asList(a.arrayFolders).map(folderKey));
      const documentIds = new Set(asList(a.arrayDocuments).map(folderKey));
      const folderGone = (entry: QVFolderContainer) =>
        folderIds.has(folderKey(folderOf(entry)?.idFolder));
      const documentGone = (entry: QVDocumentContainer) =>
        documentIds.has(folderKey(documentOf(entry)?.idDocument));
      for (const list of raw ? [shown, raw] : [shown]) {
        removeInPlace(list.folders, folderGone);
        removeInPlace(list.documents, documentGone);
      }
      return { ...state, ...touchedMaps(state) };
    }

    case T.FAVORITE_FOLDER_BEGIN:
      return { ...state, isLoadingFavorisFolder: true };

    case T.FAVORITE_FOLDER_SUCCESS: {
      const changed = applyFavorite(
        state,
        'folder',
        a.idFolder,
        a.favorite,
        a.currentFolder,
        a.sourceScreen,
      );
      return {
        ...state,
        ...(changed ? touchedMaps(state) : {}),
        isLoadingFavorisFolder: false,
        isSuccessFavorisFolder: true,
        isFailureFavorisFolder: false,
        currentFolder: listingMadeCurrent(state, a.currentFolder),
      };
    }

    case T.FAVORITE_FOLDER_FAILURE:
      return {
        ...state,
        isLoadingFavorisFolder: false,
        isSuccessFavorisFolder: false,
        isFailureFavorisFolder: true,
        errorFavorisFolder: new QVApiError(a.error),
      };

    case FAVORIS_DOCUMENT_SUCCESS: {
      const changed = applyFavorite(
        state,
        'document',
        a.idDocument,
        a.favorite,
        a.currentFolder,
        a.sourceScreen,
      );
      return changed ? { ...state, ...touchedMaps(state) } : state;
    }

    case T.RENAME_FOLDER_BEGIN:
      return { ...state, isLoadingRenameFolder: true };

    case T.RENAME_FOLDER_SUCCESS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      if (shown) {
        const matches = folderMatches(a.idFolder);
        for (const entry of shown.folders) {
          const record = folderOf(entry);
          if (record && matches(entry)) record.name = a.name;
        }
      }
      return {
        ...state,
        ...(shown ? touchedMaps(state) : {}),
        isLoadingRenameFolder: false,
        isSuccessRenameFolder: true,
        isFailureRenameFolder: false,
      };
    }

    case T.RENAME_FOLDER_FAILURE:
      return {
        ...state,
        isLoadingRenameFolder: false,
        isSuccessRenameFolder: false,
        isFailureRenameFolder: true,
        errorRenameFolder: new QVApiError(a.error),
      };

    case T.UPLOAD_DOCUMENT_SUCCESS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      const raw = entryOf(state.allListFolders, a.currentIdFolder);
      const entry = a.newDocument as QVDocumentContainer | undefined;
      if (shown && raw && entry) {
        shown.documents.push(entry);
        raw.documents.push(entry);
        return {
          ...state,
          ...touchedMaps(state),
          navigationType: NAVIGATION_TYPE.BACK,
          isActionFolderExecuted: true,
        };
      }
      return { ...state, isActionFolderExecuted: true };
    }

    case ADD_COMMENT_SUCCESS:
    case ADD_RESPONSE_COMMENT_SUCCESS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      const changed = !!shown && changeCount(shown.folders, folderMatches(a.idFolder), 'folder', 1);
      return changed ? { ...state, ...touchedMaps(state) } : state;
    }

    case ADD_COMMENT_DOCUMENT_SUCCESS:
    case ADD_RESPONSE_COMMENT_DOCUMENT_SUCCESS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      const changed =
        !!shown && changeCount(shown.documents, documentMatches(a.idDocument), 'document', 1);
      return changed ? { ...state, ...touchedMaps(state) } : state;
    }

    case DELETE_COMMENT_SUCCESS:
    case DELETE_COMMENT_RESPONSE_SUCCESS: {
      const shown = entryOf(state.listFoldersMap, a.currentIdFolder);
      if (!shown) return state;
      // A deletion that names the kind of the commented item lowers only that kind's count;
      // without it, a folder and a document sharing the id both lose one. A top-level comment
      // goes with its replies, so the count drops by them too.
      const kind = a.typeComment;
      const replies = commentCount(a.nbResponseComments);
      const delta = -(1 + replies);
      let changed = false;
      if (kind !== TYPES_WS_COMMENT.WS_DOCUMENT) {
        changed = changeCount(shown.folders, folderMatches(a.id), 'folder', delta) || changed;
      }
      if (kind !== TYPES_WS_COMMENT.WS_FOLDER) {
        changed = changeCount(shown.documents, documentMatches(a.id), 'document', delta) || changed;
      }
      return changed ? { ...state, ...touchedMaps(state) } : state;
    }

    default:
      return state;
  }
}
