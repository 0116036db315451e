// The filing rules' lists of the server: the forms, the filing categories of servers above 6.11.3
// and the document types of older ones. The answers land in the documents slice, which the
// filing-rule chooser and the search criteria read.
import type { UnknownAction } from '@reduxjs/toolkit';

import { APIS } from '@/core/net/QVNetHelper';
import type { QVPathValue } from '@/core/net/requestEncoding';
import { requestTypes, type QVRequestOutcome } from '@/core/store/actionTypes';
import { serverRequest } from '@/core/store/serverRequest';

export const GET_FORMS = requestTypes('GET_FORMS');
export const GET_TYPES_DOCUMENTS = requestTypes('GET_TYPES_DOCUMENTS');

type Dispatch = (action: UnknownAction) => unknown;

const sameValue = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** GET /form/ws/form: the server's forms. */
export const getListFormulaires =
  () =>
  (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> =>
    serverRequest(dispatch, {
      types: GET_FORMS,
      family: APIS.API_FORMS,
      send: (api) => api.endpoints.forms.getForms(),
      success: (forms) => ({ fields: { forms }, data: forms }),
    });

/**
 * The answer with the entries of its list (`results` or `types`) whose id is one of `excludeIds`
 * left out, compared by value; the answer as received when there is nothing to leave out.
 */
export function withoutExcluded(
  answer: unknown,
  listName: 'results' | 'types',
  entryName: 'filingCategory' | 'type',
  excludeIds: readonly unknown[] | null | undefined,
): unknown {
  if (!excludeIds || excludeIds.length === 0 || !isObject(answer)) return answer;
  const list = answer[listName];
  if (!Array.isArray(list)) return answer;
  const kept = list.filter((entry) => {
    const inner = isObject(entry) ? entry[entryName] : undefined;
    const id = isObject(inner) ? inner.id : undefined;
    return !excludeIds.some((excluded) => sameValue(excluded, id));
  });
  return { ...answer, [listName]: kept };
}

/**
 * The filing categories of servers above 6.11.3: one page of at most 1000, by name ascending,
 * of the "Core" taxonomy; `excludeIds` are left out.
 */
export const getTypesDocuments =
  (_ignored?: unknown, excludeIds?: readonly unknown[] | null) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> =>
    serverRequest(dispatch, {
      types: GET_TYPES_DOCUMENTS,
      family: APIS.API_FILING_CATEGORIES,
      send: (api) => api.endpoints.filingCategories.getAllFilingCategories('name', 'ASC', 'Core'),
      success: (body) => {
        const typesDocuments = withoutExcluded(body, 'results', 'filingCategory', excludeIds);
        return { fields: { typesDocuments }, data: typesDocuments };
      },
    });

/** The document types of servers up to 6.11.3, of one taxonomy; `excludeIds` are left out. */
export const getTypesDocumentsVersionComp6113 =
  (taxonomyId: QVPathValue, excludeIds?: readonly unknown[] | null) =>
  (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> =>
    serverRequest(dispatch, {
      types: GET_TYPES_DOCUMENTS,
      family: APIS.API_DOCUMENTS,
      send: (api) => api.endpoints.document.getTypesDocuments(taxonomyId),
      success: (body) => {
        const typesDocuments = withoutExcluded(body, 'types', 'type', excludeIds);
        return { fields: { typesDocuments }, data: typesDocuments };
      },
    });
