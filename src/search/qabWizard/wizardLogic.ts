// The rules of the quick-access-button wizard: how it starts (a clean slice, or the button to
// edit), what a type tap does to the payload, the rows of the summary, and the final write.
import { QVDBQABService, type QVQABViewModel } from '@/core/db/QVDBQABService';
import { QAB_TYPE } from '@/core/db/QVDBSchema';
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import type { AppThunk } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import type { QVUserEntry } from '@/core/store/usersReducers';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { getTypesDocuments } from '@/documents';
import { getTaxonomies, QVTaskFilter } from '@/tasks';

import {
  resetState,
  setQABColor,
  setQABId,
  setQABName,
  setQABObjectJSON,
  setQABType,
  setSourceScreenKey,
  type QABWizardState,
} from '../QABWizard';
import { documentTypeName, getUsersReadableString } from '../model/referenceNames';

type Dispatch = (action: { type: string; payload?: unknown }) => unknown;

/** Step 1 opening: a clean slice, then the button to edit and the route to return to. */
export function startWizard(
  dispatch: Dispatch,
  qabToEdit?: QVQABViewModel | null,
  sourceScreenKey?: string | null,
): void {
  dispatch(resetState());
  if (qabToEdit) {
    dispatch(setQABType(qabToEdit.type));
    dispatch(setQABColor(qabToEdit.color));
    dispatch(setQABName(qabToEdit.name));
    dispatch(setQABId(qabToEdit.idQAB));
    if (qabToEdit.type === QAB_TYPE.QAB_TASK || qabToEdit.type === QAB_TYPE.QAB_SEARCH) {
      dispatch(setQABObjectJSON(qabToEdit.objectJson));
    }
  }
  if (sourceScreenKey) dispatch(setSourceScreenKey(sourceScreenKey));
}

/**
 * A type tap: editing, the stored payload comes back for the stored type and goes for the other;
 * creating, the payload stays for the same type and goes for another. Then the type is set.
 */
export function tapType(
  dispatch: Dispatch,
  state: QABWizardState,
  type: string,
  qabToEdit?: QVQABViewModel | null,
): void {
  if (qabToEdit) {
    dispatch(setQABObjectJSON(type === qabToEdit.type ? qabToEdit.objectJson : null));
  } else if (type !== state.QABType) {
    dispatch(setQABObjectJSON(null));
  }
  dispatch(setQABType(type));
}

export interface QVSummaryRow {
  title: string;
  value: string;
}

const date = (iso: string) => QVDateUtils.getLocalizedDateStringFromISO(iso);
const userLines = (users: readonly QVUserEntry[], ids: string) =>
  getUsersReadableString(users, ids, '\n').trim();

export function searchSummaryRows(
  payload: string,
  typesDocuments: unknown,
  users: readonly QVUserEntry[],
): QVSummaryRow[] {
  const c = QVSearchCriteria.fromJSON(payload);
  const rows: QVSummaryRow[] = [];
  const add = (key: string, value: string, when = value !== '') => {
    if (when) rows.push({ title: I18n.t(key), value });
  };
  add('search.criteria.label.document_name', c.name);
  add('search.criteria.label.document_desc', c.description);
  add('search.criteria.label.document_content', c.content);
  add(
    'advancedsearch.label.include_folder',
    I18n.t(c.includeFolder ? 'ui.label.yes' : 'ui.label.no'),
  );
  const typeName = documentTypeName(typesDocuments, c.idDocumentType);
  if (typeName !== null) add('wizardaddcontent.label.ranking_rule', typeName, true);
  add('advancedsearch.label.extension', c.getReadableExtensionArray(), c.extensionsIncluded !== '');
  add('advancedsearch.label.creator', userLines(users, c.creators), c.creators !== '');
  add('search.criteria.label.creation_date_after', date(c.createdAfter), c.createdAfter !== '');
  add('search.criteria.label.creation_date_before', date(c.createdBefore), c.createdBefore !== '');
  add(
    'search.criteria.label.modification_date_after',
    date(c.modifiedAfter),
    c.modifiedAfter !== '',
  );
  add(
    'search.criteria.label.modification_date_before',
    date(c.modifiedBefore),
    c.modifiedBefore !== '',
  );
  return rows;
}

export function taskSummaryRows(
  payload: string,
  taxonomies: readonly { idTaxonomy?: unknown; name?: unknown }[],
  users: readonly QVUserEntry[],
): QVSummaryRow[] {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(payload);
  } catch {
    parsed = null;
  }
  const f = new QVTaskFilter(parsed);
  const rows: QVSummaryRow[] = [];
  const add = (key: string, value: string, when: boolean) => {
    if (when) rows.push({ title: I18n.t(key), value });
  };
  add('tasks.filters.label.status', f.getReadableStatusArray(), f.status !== '');
  if (f.idTaxonomy !== null) {
    const taxonomy = taxonomies.find((t) => String(t.idTaxonomy) === String(f.idTaxonomy));
    const value = taxonomy
      ? I18n.t(`tasks.filters.label.taxonomy_${String(taxonomy.name ?? '').toLowerCase()}`)
      : '';
    add('tasks.filters.label.task_type', value, true);
  }
  add('ui.label.initiator', userLines(users, f.initiators), f.initiators !== '');
  add('ui.label.actor', userLines(users, f.actors), f.actors !== '');
  const dates: [string, string][] = [
    ['tasks.filters.label.due_date_after', f.dueDateAfter],
    ['tasks.filters.label.due_date_before', f.dueDateBefore],
    ['tasks.filters.label.creation_date_after', f.createdAfter],
    ['tasks.filters.label.creation_date_before', f.createdBefore],
    ['tasks.filters.label.execute_date_after', f.executedAfter],
    ['tasks.filters.label.execute_date_before', f.executedBefore],
  ];
  for (const [key, value] of dates) add(key, date(value), value !== '');
  return rows;
}

/** The final write: the edited button updated, or a new one of the current account. */
export async function saveWizardButton(state: QABWizardState): Promise<void> {
  const service = new QVDBQABService();
  await service.init();
  if (state.QABId) {
    await service.updateQAB(
      state.QABId,
      state.QABType,
      state.QABName,
      state.QABColor,
      state.QABObjectJSON,
    );
    return;
  }
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  await service.createQABForAccount(
    idAccount,
    state.QABType,
    state.QABName,
    state.QABColor,
    state.QABObjectJSON,
  );
}

/** A type tap on the wizard as the slice holds it now (`tapType`). */
export const tapWizardType =
  (type: string, qabToEdit?: QVQABViewModel | null): AppThunk =>
  (dispatch, getState) =>
    tapType(dispatch, getState().QABWizard, type, qabToEdit);

/** Writes the button as the wizard holds it; gives the route to return to ('' for none). */
export const saveWizard =
  (): AppThunk<Promise<string>> =>
  async (_dispatch, getState): Promise<string> => {
    await saveWizardButton(getState().QABWizard);
    return getState().QABWizard.sourceScreenKey;
  };

/**
 * The lists the summary names values from, loaded when not held yet: the document types and the
 * users for a search, the users and the task kinds for a task filter.
 */
export const loadSummaryReferences =
  (type: string): AppThunk =>
  (dispatch, getState) => {
    const state = getState();
    const noUsers = state.usersReducers.users.length === 0;
    if (type === QAB_TYPE.QAB_SEARCH) {
      const types = state.documentsReducers.typesDocuments;
      if (Array.isArray(types) && types.length === 0) void dispatch(getTypesDocuments(null, null));
      if (noUsers) void dispatch(fetchListUsers());
    } else {
      if (noUsers) void dispatch(fetchListUsers());
      if ((state.tasks.taxonomies ?? []).length === 0) void dispatch(getTaxonomies());
    }
  };
