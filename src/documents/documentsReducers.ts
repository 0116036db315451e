// The documents slice: the document the user works on and its detail, the linked document being
// viewed, the document type with the document's values, the filing-rule and forms lists, one
// server list's values, the offline rows, and the flags and errors of every document request.
// Every transition gives a new slice; the folder contents that a rename or deletion changes are
// those of the map the action carries (the folder slice's shown lists), changed in place so that
// the folder screens show the change without a new request.
import type { UnknownAction } from '@reduxjs/toolkit';

import { TYPES_ACTIONS } from '@/core/config/constants';
import { QVDocument } from '@/core/model/QVDocument';
import { isSameFolderId } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { QVFilingRule } from '@/filing';

import {
  DELETE_DOCUMENT,
  DELETE_OFFLINE_DOCUMENT,
  DETAIL_DOCUMENT,
  DETAIL_LINK_DOCUMENT,
  EXPLORE_DOCUMENT,
  FAVORIS_DOCUMENT,
  GET_FORMS,
  GET_LIST,
  GET_TYPES_DOCUMENTS,
  INIT_TYPES_DOCUMENTS,
  LIST_OFFLINE_DOCUMENT,
  META_DOCUMENT_EDIT,
  REFRESH_DETAIL_DOCUMENT_TASK,
  RENAME_DOCUMENT,
  SEARCH_OFFLINE_DOCUMENT,
  SET_CALL_BACK,
  SET_CURRENT_LINK_DOCUMENT,
  SET_DELETE_DEOCUMENT,
  UPDATE_META_DATA_DOCUMENT,
  UPDATE_NBR_COMMENTS_DOCUMENT,
  UPDATE_OFFLINE_DOCUMENT,
} from './documentsActions';

/** The task actions' success, whose `document` is the detail of the task's document. */
export const SUCCESS_EXPLORE_TASK = 'SUCCESS_EXPLORE_TASK';

/** A document as the slice holds it: a record, or a document object stored as the caller gave it. */
export type QVDocumentLike = QVDocument | (Record<string, unknown> & { favorite?: unknown });

/** An offline row as the offline lists hold it (`ObjectJson` read into a record). */
export interface QVOfflineRowLike {
  idOffLineDocument: string;
  isSynchronised: boolean;
  ObjectJson: unknown;
  [field: string]: unknown;
}

export interface DocumentsState {
  /**
   * Set by both the explore action and a detail answer. It can therefore be a listed document
   * whose detail has not come yet, and it is the one whose comment count follows added and deleted
   * comments.
   */
  currentDocument: QVDocumentLike;
  /**
   * Set only by a detail answer, which puts the same object in `currentDocument`. A later explore
   * action leaves this one on the previous detail.
   */
  currentDetailDocument: QVDocumentLike;
  /** The last detail answer, whole: document, metadatas, links, versions, comments. */
  documents: Record<string, unknown>;
  /**
   * Index of the last comment in the last detail answer. It is 0 both for a single comment and for
   * none, so it can't tell whether there are comments.
   */
  lastIndex: number;
  isLoadingDetail: boolean;
  isSuccessDetail: boolean;
  isFailureDetail: boolean;
  /**
   * Set by a failure and kept through later starts and successes, like the other error fields
   * here, so it is current only while its failure flag is true.
   */
  errorDetails: QVApiError;
  linkDocument: QVDocumentLike;
  isLoadingLinkDetail: boolean;
  isSuccessLinkDetail: boolean;
  isFailureLinkDetail: boolean;
  errorLinkDetails: QVApiError;
  /** The link chosen in the links list: `documentID`, `documentName`, `mime-type`. */
  currentLinkDocument: Record<string, unknown> | null;
  isLoadingFavorisDocument: boolean;
  isSuccessFavorisDocument: boolean;
  isFailureFavorisDocument: boolean;
  errorFavorisDocument: QVApiError;
  isLoadingRenameDocument: boolean;
  isSuccessRenameDocument: boolean;
  isFailureRenameDocument: boolean;
  errorRenameDocument: QVApiError;
  isDeletingDocument: boolean;
  isSuccessDeleteDocument: boolean;
  isFailureDeleteDocument: boolean;
  errorDeleteDocument: QVApiError;
  /** The last filing-rule list answer, or an empty list. */
  typesDocuments: unknown;
  isLoadingTypesDocuments: boolean;
  isSuccessTypesDocuments: boolean;
  isFailureTypesDocuments: boolean;
  errorTypesDocuments: QVApiError;
  forms: unknown;
  isSuccessForms: boolean;
  isFailureForms: boolean;
  metadata: QVFilingRule;
  initialMetaData: QVFilingRule;
  isSuccessType: boolean;
  isFailureType: boolean;
  error: QVApiError;
  isSuccessEditMetadatas: boolean;
  isFailureEditMetadatas: boolean;
  errorEditMetadatas: QVApiError;
  /**
   * Null before the first answer, while a request runs and after a failure. There is one slot, so
   * a new list's values replace the former ones.
   */
  listDetails: unknown;
  isSuccessList: boolean;
  isFailureList: boolean;
  /**
   * The rows shown: all of them after a listing, only the matches after a search.
   */
  listOffLineDocuments: QVOfflineRowLike[];
  /**
   * The full set of rows, which a search leaves alone, so that the next search or an update can
   * still reach rows hidden from the shown list.
   */
  listOffLineDocumentsForSearch: QVOfflineRowLike[];
  /**
   * Raised by a successful metadata edit as well as by its own action, and lowered only by that
   * action.
   */
  isRefreshDocDetailTask: boolean;
  /**
   * Follows only its own action. A successful delete request raises `isSuccessDeleteDocument` and
   * leaves this flag as it was.
   */
  isDeletedDocument: boolean;
  isBack: boolean;
}

/**
 * A function and not a constant, so each call builds its own records, errors and arrays and no two
 * states share them.
 */
export function initialDocumentsState(): DocumentsState {
  return {
    currentDocument: new QVDocument(),
    currentDetailDocument: new QVDocument(),
    documents: {},
    lastIndex: 0,
    isLoadingDetail: false,
    isSuccessDetail: false,
    isFailureDetail: false,
    errorDetails: new QVApiError(),
    linkDocument: new QVDocument(),
    isLoadingLinkDetail: false,
    isSuccessLinkDetail: false,
    isFailureLinkDetail: false,
    errorLinkDetails: new QVApiError(),
    currentLinkDocument: null,
    isLoadingFavorisDocument: false,
    isSuccessFavorisDocument: false,
    isFailureFavorisDocument: false,
    errorFavorisDocument: new QVApiError(),
    isLoadingRenameDocument: false,
    isSuccessRenameDocument: false,
    isFailureRenameDocument: false,
    errorRenameDocument: new QVApiError(),
    isDeletingDocument: false,
    isSuccessDeleteDocument: false,
    isFailureDeleteDocument: false,
    errorDeleteDocument: new QVApiError(),
    typesDocuments: [],
    isLoadingTypesDocuments: false,
    isSuccessTypesDocuments: false,
    isFailureTypesDocuments: false,
    errorTypesDocuments: new QVApiError(),
    forms: [],
    isSuccessForms: false,
    isFailureForms: false,
    metadata: new QVFilingRule(),
    initialMetaData: new QVFilingRule(),
    isSuccessType: false,
    isFailureType: false,
    error: new QVApiError(),
    isSuccessEditMetadatas: false,
    isFailureEditMetadatas: false,
    errorEditMetadatas: new QVApiError(),
    listDetails: null,
    isSuccessList: false,
    isFailureList: false,
    listOffLineDocuments: [],
    listOffLineDocumentsForSearch: [],
    isRefreshDocDetailTask: false,
    isDeletedDocument: false,
    isBack: false,
  };
}

/**
 * The three flags of a request travel as one tuple read by position, so a transition can't set one
 * and forget the others. In each of the three constants exactly one flag is true.
 */
type Flags = readonly [loading: boolean, success: boolean, failure: boolean];
const BEGIN: Flags = [true, false, false];
const SUCCEEDED: Flags = [false, true, false];
const FAILED: Flags = [false, false, true];

/**
 * Gives the tuple's positions the field names of one request. `detailFlags(FAILED)`, for example,
 * yields loading false, success false and failure true, ready to spread over the slice.
 */
const detailFlags = ([l, s, f]: Flags) => ({
  isLoadingDetail: l,
  isSuccessDetail: s,
  isFailureDetail: f,
});
const linkFlags = ([l, s, f]: Flags) => ({
  isLoadingLinkDetail: l,
  isSuccessLinkDetail: s,
  isFailureLinkDetail: f,
});
const favoriteFlags = ([l, s, f]: Flags) => ({
  isLoadingFavorisDocument: l,
  isSuccessFavorisDocument: s,
  isFailureFavorisDocument: f,
});
const renameFlags = ([l, s, f]: Flags) => ({
  isLoadingRenameDocument: l,
  isSuccessRenameDocument: s,
  isFailureRenameDocument: f,
});
const typeListFlags = ([l, s, f]: Flags) => ({
  isLoadingTypesDocuments: l,
  isSuccessTypesDocuments: s,
  isFailureTypesDocuments: f,
});

/**
 * Accepts class instances as well as plain objects, and refuses null and arrays, for which
 * `typeof` also says 'object'.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares as text, so 12 and '12' are equal. A missing side never matches, not even another
 * missing one, which keeps two entries without an id from being paired.
 */
const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** A copy of a document (its prototype kept) with some fields changed. */
function changed(document: QVDocumentLike, fields: Record<string, unknown>): QVDocumentLike {
  // A value that is not an object has no fields to change and comes back as it is.
  if (!isObject(document)) return document;
  // The copy is shallow: own fields are copied one by one, but nested objects stay shared with the
  // original. Spreading into a literal would lose the record's prototype, and with it its methods
  // and `instanceof`.
  const copy = Object.assign(
    Object.create(Object.getPrototypeOf(document) as object) as QVDocumentLike,
    document,
  );
  return Object.assign(copy, fields);
}

/** The document's favourite flag changed, when it is the document whose mark changed. */
function withFavorite(document: QVDocumentLike, idDocument: unknown, favorite: unknown) {
  // Another document comes back as the same reference, so whoever compares references sees no
  // change.
  if (!isObject(document) || !isSameFolderId(document.idDocument, idDocument)) return document;
  return changed(document, { favorite });
}

/** The shown content of a folder in the folder slice's map, when the map holds it. */
function contentOf(map: unknown, idFolder: unknown): { documents: unknown[] } | null {
  if (!isObject(map)) return null;
  // Map keys are text, so the number 12 and the string ' 12 ' both become '12'. Any other type
  // gives the empty key, which stands for no folder.
  const key =
    typeof idFolder === 'number' || typeof idFolder === 'string' ? String(idFolder).trim() : '';
  const content = key === '' ? undefined : map[key];
  // The content is returned as the map holds it, not as a copy, because the two callers below
  // change its entries in place. A content without a `documents` array counts as not held.
  return isObject(content) && Array.isArray(content.documents)
    ? (content as { documents: unknown[] })
    : null;
}

/**
 * List entries wrap their document under `document`; an entry without one gives null.
 */
const documentOfEntry = (entry: unknown): Record<string, unknown> | null =>
  isObject(entry) && isObject(entry.document) ? entry.document : null;

/**
 * Takes out the first matching entry only, and does nothing when the folder is not in the map.
 */
function removeDocument(map: unknown, idFolder: unknown, idDocument: unknown): void {
  const content = contentOf(map, idFolder);
  if (!content) return;
  const index = content.documents.findIndex((entry) =>
    isSameFolderId(documentOfEntry(entry)?.idDocument, idDocument),
  );
  // `findIndex` gives -1 when nothing matches, and `splice(-1, 1)` would then remove the last
  // document of the folder.
  if (index >= 0) content.documents.splice(index, 1);
}

/**
 * Unlike the removal, this goes through the whole list and renames each matching entry. A folder
 * that is not in the map gives an empty loop.
 */
function renameDocument(map: unknown, idFolder: unknown, idDocument: unknown, name: unknown): void {
  for (const entry of contentOf(map, idFolder)?.documents ?? []) {
    const document = documentOfEntry(entry);
    if (document && isSameFolderId(document.idDocument, idDocument)) document.name = name;
  }
}

/** The detail's metadata entries with the carried values, as both value and multiValue. */
function withMetadataValues(documents: Record<string, unknown>, carried: unknown) {
  const list = Array.isArray(documents.metadatas) ? documents.metadatas : null;
  // Without entries to update or values to carry, the same object is returned and the detail keeps
  // its reference.
  if (!list || !Array.isArray(carried)) return documents;
  const metadatas = list.map((entry: unknown) => {
    const value = isObject(entry) && isObject(entry.metadata) ? entry.metadata : null;
    // The carried `id` is matched with the entry's `idMetadata` as text, and the first match wins.
    // With `{ id: 7, value: 'A' }` carried, the entry whose `idMetadata` is '7' gets 'A' in both
    // fields.
    const match = value && carried.find((m) => isObject(m) && sameValue(m.id, value.idMetadata));
    // Entries with no carried value keep their reference and their old values, so an edit may
    // carry only some of the metadata.
    if (!value || !isObject(match)) return entry;
    return {
      ...(entry as Record<string, unknown>),
      metadata: { ...value, value: match.value, multiValue: match.value },
    };
  });
  // The links, versions, comments and document of the detail are shared with the former object;
  // only the metadata list is new.
  return { ...documents, metadatas };
}

/** The current document's comment count after a comment (and its replies) came or went. */
/**
 * The document with its comment count changed, when it is the document the comment belongs to
 * (`idDocument`; a change that names none applies to the document given).
 */
function withCommentCount(
  document: QVDocumentLike,
  actionType: unknown,
  replies: unknown,
  idDocument: unknown,
) {
  if (!isObject(document)) return document;
  // Only undefined means that no document is named. A null id is still compared with the
  // document's own.
  if (idDocument !== undefined && !isSameFolderId(document.idDocument, idDocument)) return document;
  // A missing or unreadable count becomes 0, and a count held as text becomes a number, so that
  // the addition below can't join strings: '4' plus 3 gives 7, not '43'.
  const count = Number(document.comments) || 0;
  // The comment itself counts for one and its replies are added. With 2 replies the step is 3, so
  // a count of 4 becomes 7 on an addition and 1 on a deletion. Replies that are not a number count
  // as none.
  const step = 1 + (typeof replies === 'number' && replies !== 0 ? replies : 0);
  if (actionType === TYPES_ACTIONS.ADD) return changed(document, { comments: count + step });
  if (actionType === TYPES_ACTIONS.DELETE) return changed(document, { comments: count - step });
  return document;
}

/**
 * Three comments give 2. An empty or missing list gives 0 rather than -1, so the result is never
 * negative.
 */
const lastIndexOf = (documents: unknown): number => {
  const comments =
    isObject(documents) && Array.isArray(documents.comments) ? documents.comments : [];
  return comments.length > 0 ? comments.length - 1 : 0;
};

export function documentsReducers(
  state: DocumentsState = initialDocumentsState(),
  action: UnknownAction,
): DocumentsState {
  // The cast only opens the payload for reading and checks nothing, which is why many cases below
  // test a field's type or supply a default before storing it.
  const a = action as UnknownAction & Record<string, unknown>;
  switch (action.type) {
    case DETAIL_DOCUMENT.BEGIN:
      return { ...state, ...detailFlags(BEGIN) };
    case DETAIL_DOCUMENT.SUCCESS: {
      // An answer that is not an object becomes an empty one, and a missing document becomes an
      // empty record, so the screens can read fields without a null test.
      const documents = isObject(a.documents) ? a.documents : {};
      const document = (documents.document as QVDocumentLike) ?? new QVDocument();
      return {
        ...state,
        ...detailFlags(SUCCEEDED),
        documents,
        currentDocument: document,
        currentDetailDocument: document,
        lastIndex: lastIndexOf(documents),
      };
    }
    case DETAIL_DOCUMENT.FAILURE:
      // The documents of the previous answer stay in the slice; only the flags and the error
      // change.
      return { ...state, ...detailFlags(FAILED), errorDetails: new QVApiError(a.error) };

    case DETAIL_LINK_DOCUMENT.BEGIN:
      return { ...state, ...linkFlags(BEGIN) };
    case DETAIL_LINK_DOCUMENT.SUCCESS:
      return {
        ...state,
        ...linkFlags(SUCCEEDED),
        linkDocument: (a.document as QVDocumentLike) ?? new QVDocument(),
      };
    case DETAIL_LINK_DOCUMENT.FAILURE:
      return { ...state, ...linkFlags(FAILED), errorLinkDetails: new QVApiError(a.error) };

    case META_DOCUMENT_EDIT.BEGIN:
      // There is no loading flag for this request. The former rule stays in `metadata` until the
      // answer comes, so the two flags are what tells that it is not the new one.
      return { ...state, isSuccessType: false, isFailureType: false };
    case META_DOCUMENT_EDIT.SUCCESS: {
      // A ready rule is kept as the instance it is, and anything else goes through the
      // constructor. Both fields below then hold this one object, so a change made in place to one
      // shows in the other.
      const rule = a.data instanceof QVFilingRule ? a.data : new QVFilingRule(a.data);
      return {
        ...state,
        isSuccessType: true,
        isFailureType: false,
        metadata: rule,
        initialMetaData: rule,
      };
    }
    case META_DOCUMENT_EDIT.FAILURE:
      return {
        ...state,
        isSuccessType: false,
        isFailureType: true,
        error: new QVApiError(a.error),
      };

    case GET_LIST.BEGIN:
      // The former values go at once, so that the values of one list are not shown while another
      // is being loaded.
      return { ...state, listDetails: null, isSuccessList: false, isFailureList: false };
    // The presence of the key decides, not its value: `data` holding null still marks a success.
    // An action without it returns the same slice, with its flags untouched.
    case GET_LIST.SUCCESS:
      // The list-metadata request shares this type with `list` instead of `data`.
      return 'data' in a
        ? { ...state, isSuccessList: true, isFailureList: false, listDetails: a.data }
        : state;
    case GET_LIST.FAILURE:
      return { ...state, isSuccessList: false, isFailureList: true, listDetails: null };

    case GET_FORMS.BEGIN:
      return { ...state, typesDocuments: [] };
    case GET_FORMS.SUCCESS:
      return { ...state, isSuccessForms: true, isFailureForms: false, forms: a.forms };
    case GET_FORMS.FAILURE:
      return { ...state, isSuccessForms: false, isFailureForms: true, forms: [] };

    case GET_TYPES_DOCUMENTS.BEGIN:
      return { ...state, ...typeListFlags(BEGIN), typesDocuments: [] };
    case GET_TYPES_DOCUMENTS.SUCCESS:
      return { ...state, ...typeListFlags(SUCCEEDED), typesDocuments: a.typesDocuments };
    case GET_TYPES_DOCUMENTS.FAILURE:
      return {
        ...state,
        ...typeListFlags(FAILED),
        typesDocuments: [],
        errorTypesDocuments: new QVApiError(a.error),
      };
    // Empties the list without touching the request flags, so a finished request still reads as
    // finished.
    case INIT_TYPES_DOCUMENTS:
      return { ...state, typesDocuments: [] };

    case DELETE_DOCUMENT.BEGIN:
      return { ...state, isDeletingDocument: true };
    case DELETE_DOCUMENT.SUCCESS:
      // Runs on the lists before the new slice is returned. Without a current folder the id is
      // undefined, no content is found, and the deletion is still recorded as a success.
      removeDocument(
        a.listFoldersmap,
        isObject(a.currentFolder) ? a.currentFolder.idFolder : undefined,
        a.idDocument,
      );
      return {
        ...state,
        isDeletingDocument: false,
        isSuccessDeleteDocument: true,
        isFailureDeleteDocument: false,
      };
    case DELETE_DOCUMENT.FAILURE:
      return {
        ...state,
        isDeletingDocument: false,
        isSuccessDeleteDocument: false,
        isFailureDeleteDocument: true,
        errorDeleteDocument: new QVApiError(a.error),
      };

    case FAVORIS_DOCUMENT.BEGIN:
      return { ...state, ...favoriteFlags(BEGIN) };
    case FAVORIS_DOCUMENT.SUCCESS:
      // Each document is tested on its own, as the two may differ once another document is
      // explored. When they were one object after a detail answer, they become two equal copies
      // here.
      return {
        ...state,
        ...favoriteFlags(SUCCEEDED),
        currentDocument: withFavorite(state.currentDocument, a.idDocument, a.favorite),
        currentDetailDocument: withFavorite(state.currentDetailDocument, a.idDocument, a.favorite),
      };
    case FAVORIS_DOCUMENT.FAILURE:
      return { ...state, ...favoriteFlags(FAILED), errorFavorisDocument: new QVApiError(a.error) };

    case RENAME_DOCUMENT.BEGIN:
      return { ...state, ...renameFlags(BEGIN) };
    case RENAME_DOCUMENT.SUCCESS:
      renameDocument(a.listFoldersmap, a.currentIdFolder, a.idDocument, a.name);
      return { ...state, ...renameFlags(SUCCEEDED) };
    case RENAME_DOCUMENT.FAILURE:
      return { ...state, ...renameFlags(FAILED), errorRenameDocument: new QVApiError(a.error) };

    case UPDATE_META_DATA_DOCUMENT.BEGIN:
      return { ...state };
    case UPDATE_META_DATA_DOCUMENT.SUCCESS:
      // The carried values are written into the held detail, and the refresh flag is raised in the
      // same transition, so no state exists with one and not the other.
      return {
        ...state,
        documents: withMetadataValues(state.documents, a.newMetadatas),
        isSuccessEditMetadatas: true,
        isFailureEditMetadatas: false,
        isRefreshDocDetailTask: true,
      };
    case UPDATE_META_DATA_DOCUMENT.FAILURE:
      return {
        ...state,
        isSuccessEditMetadatas: false,
        isFailureEditMetadatas: true,
        errorEditMetadatas: new QVApiError(a.error),
      };

    case EXPLORE_DOCUMENT:
      // The detail document and `documents` stay those of the last detail answer until a new one
      // arrives.
      return { ...state, currentDocument: (a.document as QVDocumentLike) ?? new QVDocument() };
    case SET_CURRENT_LINK_DOCUMENT:
      return { ...state, currentLinkDocument: isObject(a.document) ? a.document : null };
    case REFRESH_DETAIL_DOCUMENT_TASK:
      // Only a real `true` raises the flag. A missing field or a truthy value such as 1 lowers it,
      // and the two flags below follow the same rule.
      return { ...state, isRefreshDocDetailTask: a.bool === true };
    case SET_DELETE_DEOCUMENT:
      return { ...state, isDeletedDocument: a.isDeleted === true };
    case SET_CALL_BACK:
      return { ...state, isBack: a.isBack === true };

    case LIST_OFFLINE_DOCUMENT: {
      const rows = Array.isArray(a.documents) ? (a.documents as QVOfflineRowLike[]) : [];
      // Two separate arrays over the same row objects: replacing one list later leaves the other
      // whole.
      return {
        ...state,
        listOffLineDocuments: [...rows],
        listOffLineDocumentsForSearch: [...rows],
      };
    }
    case SEARCH_OFFLINE_DOCUMENT: {
      const rows = Array.isArray(a.searchDocuments)
        ? (a.searchDocuments as QVOfflineRowLike[])
        : [];
      // Only the shown list is narrowed. A result that is not an array shows no rows, and the full
      // list still holds them all.
      return { ...state, listOffLineDocuments: [...rows] };
    }
    case DELETE_OFFLINE_DOCUMENT: {
      // Strict comparison without conversion: the id 12 would not remove the row '12'. The row
      // must leave both lists, or a later search over the full one could bring it back.
      const kept = (row: QVOfflineRowLike) => row.idOffLineDocument !== a.idOffLineDocument;
      return {
        ...state,
        listOffLineDocuments: state.listOffLineDocuments.filter(kept),
        listOffLineDocumentsForSearch: state.listOffLineDocumentsForSearch.filter(kept),
      };
    }
    case UPDATE_OFFLINE_DOCUMENT: {
      // The row is looked for in the full list too: a search may hide it from the shown one
      // while its download runs, and its mark must still follow the job.
      const id = a.idOffLineDocument;
      // The full list is asked first, and the shown one serves for a row that only it holds.
      const row =
        state.listOffLineDocumentsForSearch.find((r) => r.idOffLineDocument === id) ??
        state.listOffLineDocuments.find((r) => r.idOffLineDocument === id);
      // An unknown id returns the same slice, so nothing is redrawn for a row that is no longer
      // listed.
      if (!row) return state;
      // Built in layers, the later ones winning: the row's own fields, then the mark, then the new
      // `ObjectJson` if one is carried. Without a boolean in the action the mark is flipped, so a
      // row at true becomes false; with one, repeating the action changes nothing more.
      const updated: QVOfflineRowLike = Object.assign(
        Object.create(Object.getPrototypeOf(row) as object) as QVOfflineRowLike,
        row,
        {
          isSynchronised:
            typeof a.isSynchronised === 'boolean' ? a.isSynchronised : !row.isSynchronised,
        },
        a.objectJSON !== undefined && a.objectJSON !== null ? { ObjectJson: a.objectJSON } : {},
      );
      // Both lists receive the same new object, so the shown row and the one in the full list
      // can't disagree.
      const replace = (r: QVOfflineRowLike) => (r.idOffLineDocument === id ? updated : r);
      return {
        ...state,
        listOffLineDocuments: state.listOffLineDocuments.map(replace),
        listOffLineDocumentsForSearch: state.listOffLineDocumentsForSearch.map(replace),
      };
    }
    case UPDATE_NBR_COMMENTS_DOCUMENT:
      return {
        ...state,
        currentDocument: withCommentCount(
          state.currentDocument,
          a.actionType,
          a.nbResponseComments,
          a.idDocument,
        ),
      };

    case SUCCESS_EXPLORE_TASK:
      // Replaces the whole answer only: the current document, `lastIndex` and the detail flags
      // keep the values of the last detail request.
      return { ...state, documents: isObject(a.document) ? a.document : {} };
    default:
      // Redux expects the same reference for an action the slice does not handle; a new object
      // would signal a change on every dispatch in the app.
      return state;
  }
}
