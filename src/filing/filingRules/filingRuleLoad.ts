// Which list of filing rules a server has, and its load: servers above 6.11.3 have filing
// categories; 6.11.3 has document types; older servers (and versions that are not made of
// numbers) have document types too, of which those that belong to an electronic form are left
// out (a failed forms request leaves nothing out).
import type { UnknownAction } from '@reduxjs/toolkit';

import { VERSION_6113 } from '@/core/config/constants';
import type { QVRequestOutcome } from '@/core/store/actionTypes';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import {
  getListFormulaires,
  getTypesDocuments,
  getTypesDocumentsVersionComp6113,
} from './filingRuleLists';

/** The taxonomy of the document types that the app offers. */
export const FILING_TAXONOMY = 1;

export type QVFilingRuleRoad = 'categories' | 'types' | 'typesWithoutForms';

export function filingRuleRoad(serverVersion: unknown): QVFilingRuleRoad {
  const order = QVAppUtils.versionCompare(serverVersion, VERSION_6113);
  if (order > 0) return 'categories';
  if (order === 0) return 'types';
  return 'typesWithoutForms';
}

/** The name of the list in the slice's `typesDocuments` that a road fills. */
export function ruleListName(road: QVFilingRuleRoad): 'results' | 'types' {
  return road === 'categories' ? 'results' : 'types';
}

type Dispatch = (action: UnknownAction) => unknown;
type Thunk<T> = (dispatch: Dispatch) => Promise<T>;
type ThunkDispatch = <T>(thunk: Thunk<T>) => Promise<T>;

function formCategories(forms: unknown): unknown[] {
  if (!Array.isArray(forms)) return [];
  return forms
    .map((form) => (form as { id_filing_category?: unknown } | null)?.id_filing_category)
    .filter((id) => id !== undefined && id !== null);
}

/** Loads the filing rules of a server of that version into the documents slice. */
export const loadFilingRules =
  (serverVersion: unknown) =>
  async (dispatch: Dispatch): Promise<QVRequestOutcome<unknown>> => {
    const run = dispatch as unknown as ThunkDispatch;
    const road = filingRuleRoad(serverVersion);
    if (road === 'categories') return run(getTypesDocuments(FILING_TAXONOMY, []));
    if (road === 'types') return run(getTypesDocumentsVersionComp6113(FILING_TAXONOMY, []));
    let excluded: unknown[] = [];
    try {
      const forms = await run(getListFormulaires());
      if (forms.ok) excluded = formCategories(forms.value);
    } catch {
      // Without the forms no document type is left out.
    }
    return run(getTypesDocumentsVersionComp6113(FILING_TAXONOMY, excluded));
  };
