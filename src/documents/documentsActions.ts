// The document actions: every document request of the server (detail, linked-document detail,
// document type, list values, forms, filing-rule lists, deletion, favourite, rename, metadata
// values) on the common server road, and the plain actions that set the slice's fields. A request
// action ends after its SUCCESS or FAILURE and hands its caller the outcome; it fails by itself
// (after its BEGIN, with no result action) only when the current account or its server area
// cannot be had. None of them can be cancelled, and none shows anything.
import type { UnknownAction } from '@reduxjs/toolkit';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { APIS } from '@/core/net/QVNetHelper';
import {
  buildOrderedFormData,
  type QVFormEntry,
  type QVPathValue,
} from '@/core/net/requestEncoding';
import { requestTypes, type QVRequestOutcome } from '@/core/store/actionTypes';
import { refreshListFavorisAction } from '@/core/store/browsingSignals';
import {
  EXPLORE_DOCUMENT,
  UPDATE_NBR_COMMENTS_DOCUMENT,
  setCurrentDocument,
  updateNbrCommentsDocument,
} from '@/core/store/documentSignals';
import {
  DELETE_OFFLINE_DOCUMENT,
  UPDATE_OFFLINE_DOCUMENT,
  deleteOffLineDocuments,
  updateOffLineDocuments,
} from '@/core/store/offlineDocumentSignals';
import { serverRequest, type QVTypeTriple } from '@/core/store/serverRequest';
import {
  GET_FORMS,
  GET_LIST,
  GET_TYPES_DOCUMENTS,
  QVFilingRule,
  getListById,
  getListFormulaires,
  getTypesDocuments,
  getTypesDocumentsVersionComp6113,
  withoutExcluded,
} from '@/filing';

// ---------------------------------------------------------------------------------------------
// Action types

export const DETAIL_DOCUMENT = requestTypes('DETAIL_DOCUMENT');
export const DETAIL_LINK_DOCUMENT = requestTypes('DETAIL_LINK_DOCUMENT');
/** The document type's three types, which do not follow the usual pattern. */
export const META_DOCUMENT_EDIT: QVTypeTriple = Object.freeze({
  BEGIN: 'META_DOCUMENT_Edit_BEGIN',
  SUCCESS: 'META_DOCUMENT_Edit',
  FAILURE: 'META_DOCUMENT_Edit_FAILURE',
});
// The list request (GET_LIST, `getListById`) is the filing feature's, whose metadata form sends
// it; this slice reads its `data`, the list-metadata slice the `list` of the same action types.
export { GET_LIST, getListById };
// The filing-rule lists are requested by the add-documents wizard too: the filing feature defines
// them; this slice keeps their answers.
export {
  GET_FORMS,
  GET_TYPES_DOCUMENTS,
  getListFormulaires,
  getTypesDocuments,
  getTypesDocumentsVersionComp6113,
  withoutExcluded,
};
export const DELETE_DOCUMENT = requestTypes('DELETE_DOCUMENT');
export const FAVORIS_DOCUMENT = requestTypes('FAVORIS_DOCUMENT');
export const RENAME_DOCUMENT = requestTypes('RENAME_DOCUMENT');
export const UPDATE_META_DATA_DOCUMENT = requestTypes('UPDATE_META_DATA_DOCUMENT');

export const FAVORIS_DOCUMENT_BEGIN = FAVORIS_DOCUMENT.BEGIN;
export const FAVORIS_DOCUMENT_SUCCESS = FAVORIS_DOCUMENT.SUCCESS;
export const FAVORIS_DOCUMENT_FAILURE = FAVORIS_DOCUMENT.FAILURE;

export const INIT_TYPES_DOCUMENTS = 'INIT_TYPES_DOCUMENTS';
// The current document and its comment count are set by features beneath documents too (a
// notification opens a document, the comment screens change its count): they are defined in
// core/store/documentSignals.ts, and the documents feature offers them under their names.
export {
  EXPLORE_DOCUMENT,
  UPDATE_NBR_COMMENTS_DOCUMENT,
  setCurrentDocument,
  updateNbrCommentsDocument,
};
export const SET_CURRENT_LINK_DOCUMENT = 'SET_CURRENT_LINK_DOCUMENT';
export const REFRESH_DETAIL_DOCUMENT_TASK = 'REFRESH_DETAIL_DOCUMENT_TASK';
export const SET_DELETE_DEOCUMENT = 'SET_DELETE_DEOCUMENT';
export const SET_CALL_BACK = 'SET_CALL_BACK';
export const LIST_OFFLINE_DOCUMENT = 'LIST_OFFLINE_DOCUMENT';
export const SEARCH_OFFLINE_DOCUMENT = 'SEARCH_OFFLINE_DOCUMENT';

// The offline rows' changes, which the transfers dispatch too, are defined beneath the features.
export {
  DELETE_OFFLINE_DOCUMENT,
  UPDATE_OFFLINE_DOCUMENT,
  deleteOffLineDocuments,
  updateOffLineDocuments,
};

type Dispatch = (action: UnknownAction) => unknown;

/** What a request action hands its caller: what it stored, or the failure as the slice has it. */
export type QVDocumentOutcome<T = unknown> = QVRequestOutcome<T>;

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// ---------------------------------------------------------------------------------------------
// Detail

/** GET /ws/v2/document/<id>; the whole answer lands in `documents`. */
export const getDetailDocument =
  (idDocument: QVPathValue) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome> =>
    serverRequest(dispatch, {
      types: DETAIL_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      send: (api) => api.endpoints.document.getDocument(idDocument),
      success: (documents) => ({ fields: { documents }, data: documents }),
    });

/** The same request for a linked document; only the answer's `document` is kept. */
export const getDetailLinkDocument =
  (idDocument: QVPathValue) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome> =>
    serverRequest(dispatch, {
      types: DETAIL_LINK_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      send: (api) => api.endpoints.document.getDocument(idDocument),
      success: (body) => {
        const document = isObject(body) ? body.document : undefined;
        return { fields: { document }, data: document };
      },
    });

// ---------------------------------------------------------------------------------------------
// Document type, lists, forms and filing-rule lists

/** The text form of a metadata's values: a list joined by line breaks, a text as it is. */
export function getValueEditMetadata(multiValue: unknown): string {
  if (multiValue === undefined || multiValue === null || multiValue === '') return '';
  if (Array.isArray(multiValue)) return multiValue.map((v) => String(v)).join('\n');
  return typeof multiValue === 'string' ? multiValue : String(multiValue);
}

/**
 * GET /ws/v2/document/type/<typeId>: the document type as a filing rule, each of its metadata
 * holding the document's current value from `metadatas` (the detail's list).
 */
export const getDocumentType =
  (typeId: QVPathValue, metadatas: unknown) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome<QVFilingRule>> =>
    serverRequest(dispatch, {
      types: META_DOCUMENT_EDIT,
      family: APIS.API_DOCUMENTS,
      send: (api) => api.endpoints.document.getDocumentType(typeId),
      success: (body) => {
        const rule = new QVFilingRule(body);
        for (const entry of Array.isArray(metadatas) ? metadatas : []) {
          const value = isObject(entry) && isObject(entry.metadata) ? entry.metadata : null;
          if (!value) continue;
          for (const metadata of rule.metadatas) {
            if (sameValue(metadata.id, value.idMetadata)) {
              metadata.value = getValueEditMetadata(value.multiValue);
            }
          }
        }
        return { fields: { data: rule }, data: rule };
      },
    });

// ---------------------------------------------------------------------------------------------
// Changes

/**
 * DELETE /ws/v2/document/<id>?noRecycleBin=false. The success carries the folder and the folder
 * slice's shown lists, from which the document leaves. Not reaching the server is a FAILURE too.
 */
export const onDeleteDocument =
  (idDocument: QVPathValue, currentFolder: unknown, listFoldersMap: unknown) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome> =>
    serverRequest(dispatch, {
      types: DELETE_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      roadFailureIsFailure: true,
      send: (api) => api.endpoints.document.deleteDocument(idDocument, 'false'),
      success: () => ({
        fields: { idDocument, currentFolder, listFoldersmap: listFoldersMap },
        data: undefined,
      }),
    });

/**
 * Marks or unmarks a document as favourite (POST /ws/v2/document/<id>?favorite=true|false, no
 * body). On success the favourites screen's reload flag is raised first, then the success carries
 * what the folder slice needs to update the listing that shows the document.
 * @param sourceScreen the origin of the request (`SOURCE_SCREEN_ACTIONSHEET`)
 */
export const onFavorisDocument =
  (
    idDocument: QVPathValue,
    favorite: boolean,
    listFoldersMap: unknown,
    currentFolder: unknown,
    sourceScreen: string = SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  ) =>
  async (dispatch: Dispatch): Promise<QVDocumentOutcome> => {
    const flag = favorite === true;
    return serverRequest(dispatch, {
      types: FAVORIS_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      // The folder screens' loaders wait for an end: no account ends in a FAILURE too.
      roadFailureIsFailure: true,
      send: (api) => api.endpoints.document.FavorisDocument(idDocument, flag ? 'true' : 'false'),
      success: () => {
        dispatch(refreshListFavorisAction(true));
        return {
          fields: {
            idDocument,
            favorite: flag,
            listFoldersmap: listFoldersMap,
            currentFolder,
            sourceScreen,
          },
          data: flag,
        };
      },
    });
  };

/** POST /ws/v2/document/<id> with the one multipart field "name", as the caller gives it. */
export const onRenameDocument =
  (idDocument: QVPathValue, name: string, listFoldersMap: unknown, currentIdFolder: unknown) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome> =>
    serverRequest(dispatch, {
      types: RENAME_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      send: (api) => {
        const form = new FormData();
        form.append('name', name);
        return api.endpoints.document.renameDocument(idDocument, form);
      },
      success: () => ({
        fields: { idDocument, name, listFoldersmap: listFoldersMap, currentIdFolder },
        data: name,
      }),
    });

/**
 * The metadata values of a document: one multipart field "metadatas[<id>]" per metadata, line
 * breaks sent as ";". A metadata without value (a reset yes/no, a cleared date or signature, a
 * sub-list emptied by its parent's change) goes as an empty field, so that the server forgets the
 * value the user took away rather than keep it. The caller's rule keeps its values; the success
 * carries its metadata list.
 */
export function metadataUpdateFields(rule: QVFilingRule): QVFormEntry[] {
  return rule.metadatas.map((metadata) => [
    `metadatas[${String(metadata.id)}]`,
    typeof metadata.value === 'string' ? metadata.value.replace(/\r\n|\r|\n/g, ';') : '',
  ]);
}

export const updateMetadataDocument =
  (idDocument: QVPathValue, rule: QVFilingRule) =>
  (dispatch: Dispatch): Promise<QVDocumentOutcome> =>
    serverRequest(dispatch, {
      types: UPDATE_META_DATA_DOCUMENT,
      family: APIS.API_DOCUMENTS,
      send: (api) =>
        api.endpoints.document.updateDocument(
          idDocument,
          buildOrderedFormData(metadataUpdateFields(rule)),
        ),
      success: () => ({ fields: { newMetadatas: rule.metadatas }, data: rule.metadatas }),
    });

// ---------------------------------------------------------------------------------------------
// Plain actions

const plain =
  (action: UnknownAction) =>
  (dispatch: Dispatch): void => {
    dispatch(action);
  };

/** The link chosen in the linked-documents list: `documentID`, `documentName`, `mime-type`. */
export const setCurrentLinkDocument = (document: Record<string, unknown>) =>
  plain({ type: SET_CURRENT_LINK_DOCUMENT, document });

export const setDeleteDocument = (isDeleted: boolean) =>
  plain({ type: SET_DELETE_DEOCUMENT, isDeleted });

export const setCallBack = (isBack: boolean) => plain({ type: SET_CALL_BACK, isBack });

export const setRefreshDetailTask = (bool: boolean) =>
  plain({ type: REFRESH_DETAIL_DOCUMENT_TASK, bool });

/** Empties the filing-rule list (on an account switch); an argument is ignored. */
export const resetTypesDocuments = (_ignored?: unknown) => plain({ type: INIT_TYPES_DOCUMENTS });

export const setOffLineDocuments = (documents: unknown[]) =>
  plain({ type: LIST_OFFLINE_DOCUMENT, documents });

export const onSearchOffLineDocuments = (searchDocuments: unknown[]) =>
  plain({ type: SEARCH_OFFLINE_DOCUMENT, searchDocuments });

/** Sets a row's synchronising mark (and, when given, its document record). */
export const onUpdateOffLineDocuments = (
  idOffLineDocument: string,
  objectJSON: unknown,
  isSynchronised: boolean,
) => plain(updateOffLineDocuments(idOffLineDocument, objectJSON, isSynchronised));

export const onDeleteOffLineDocuments = (idOffLineDocument: string) =>
  plain(deleteOffLineDocuments(idOffLineDocument));
