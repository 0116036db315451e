// What the favourites screen shows, as plain transitions: the type filter (all, documents,
// folders) over the cached favourites, and the name search inside the type-filtered list. A type
// chosen while a search text is active works inside the search result; emptying the text or
// leaving search mode brings back the whole list of that type. The lists taken from the cache are
// the cache's own lists, so that changes the folder actions make there show at once.
import { FILTER_TYPE_FAVORIS } from '@/core/config/constants';
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';

export type QVFavorisType = (typeof FILTER_TYPE_FAVORIS)[keyof typeof FILTER_TYPE_FAVORIS];

/** A content of two lists, as the favourites screen and the cache hold it. */
export interface QVFavorisContent {
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
}

export interface QVFavorisViewState {
  typeFilter: QVFavorisType;
  /** The lists shown. */
  favorisResults: QVFavorisContent;
  /** The type-filtered lists before the name search. */
  initialFavorisResults: QVFavorisContent;
  /** The result of the last name search. */
  initialSearchFavorisResults: QVFavorisContent;
  isTapSearch: boolean;
  query: string;
}

const empty = (): QVFavorisContent => ({ folders: [], documents: [] });

export function initialFavorisView(): QVFavorisViewState {
  return {
    typeFilter: FILTER_TYPE_FAVORIS.ALL_TYPE,
    favorisResults: empty(),
    initialFavorisResults: empty(),
    initialSearchFavorisResults: empty(),
    isTapSearch: false,
    query: '',
  };
}

/** The part of a content that a type shows; the lists are the content's own. */
export function ofType(
  content: Partial<QVFavorisContent> | null | undefined,
  type: QVFavorisType,
): QVFavorisContent {
  const folders = Array.isArray(content?.folders) ? content.folders : [];
  const documents = Array.isArray(content?.documents) ? content.documents : [];
  switch (type) {
    case FILTER_TYPE_FAVORIS.DOCUMENT_TYPE:
      return { folders: [], documents };
    case FILTER_TYPE_FAVORIS.FOLDER_TYPE:
      return { folders, documents: [] };
    default:
      return { folders, documents };
  }
}

const lower = (value: unknown): string =>
  typeof value === 'string'
    ? value.toLowerCase()
    : value == null
      ? ''
      : String(value).toLowerCase();

/** The entries whose name contains the text, in their order, without regard to case. */
export function matchingName(content: QVFavorisContent, text: string): QVFavorisContent {
  const query = lower(text);
  return {
    folders: content.folders.filter((entry) => lower(entry.folder?.name).includes(query)),
    documents: content.documents.filter((entry) => lower(entry.document?.name).includes(query)),
  };
}

const searching = (state: QVFavorisViewState): boolean => state.isTapSearch && state.query !== '';

/** Builds the shown list for a type, from the last search result or the cached favourites. */
export function withType(
  state: QVFavorisViewState,
  type: QVFavorisType,
  cached: Partial<QVFavorisContent> | null | undefined,
): QVFavorisViewState {
  const source = searching(state) ? state.initialSearchFavorisResults : cached;
  const result = ofType(source, type);
  const next: QVFavorisViewState = {
    ...state,
    typeFilter: type,
    favorisResults: result,
    initialFavorisResults: result,
  };
  return searching(next) ? withSearch(next, next.query, cached) : next;
}

/** The name search inside the type-filtered list; the empty text brings the whole list back. */
export function withSearch(
  state: QVFavorisViewState,
  text: string,
  cached: Partial<QVFavorisContent> | null | undefined,
): QVFavorisViewState {
  if (text === '') return withType({ ...state, query: '' }, state.typeFilter, cached);
  const kept = matchingName(state.initialFavorisResults, text);
  return { ...state, favorisResults: kept, initialSearchFavorisResults: kept, query: text };
}

/** Search mode on. */
export function enterSearch(state: QVFavorisViewState): QVFavorisViewState {
  return { ...state, isTapSearch: true };
}

/** Search mode off: the whole list of the type again. */
export function leaveSearch(
  state: QVFavorisViewState,
  cached: Partial<QVFavorisContent> | null | undefined,
): QVFavorisViewState {
  const cleared = withSearch(state, '', cached);
  return withType({ ...cleared, isTapSearch: false, query: '' }, cleared.typeFilter, cached);
}
