/*
 * Runs the wizard's rules against the real slice reducer and a test database, with no screen
 * rendered and no store built. A small harness holds the slice's state, the start and tap steps
 * dispatch into it, and `saveWizardButton` takes that state as its input. What was written is read
 * back through `QVDBQABService`. The summary tests need none of this: they pass a JSON payload and
 * short reference lists and compare the rows.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBQABService, QVQABViewModel } from '@/core/db/QVDBQABService';
import { MATERIAL } from '@/core/config/colors';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { QABWizard, initialQABWizardState, type QABWizardState } from '../QABWizard';
import {
  saveWizardButton,
  searchSummaryRows,
  startWizard,
  tapType,
  taskSummaryRows,
} from './wizardLogic';

/**
 * Stands in for the store: `dispatch` applies the reducer at once, so the next line can already
 * check the result. State is read through a function because the variable is reassigned; a value
 * returned directly would stay at the initial state.
 */
function wizard() {
  let state: QABWizardState = initialQABWizardState();
  const dispatch = (action: { type: string; payload?: unknown }) => {
    state = QABWizard(state, action);
  };
  return { dispatch, get: () => state };
}

const CRITERIA = '{"name":"Invoices","includeFolder":true}';
/**
 * Type and payload match here, so tests can tell the stored payload coming back from one being
 * cleared.
 */
const edited = new QVQABViewModel('qab-1', 'acc-a', 'QAB_SEARCH', 'Inv', '#123456', CRITERIA);

afterEach(async () => {
  // Keeps a button written by one test from being counted in another.
  await resetTestDatabases();
});

describe('the wizard slice and its steps', () => {
  it('each reset draws a palette colour; other actions leave the slice alone', () => {
    const { dispatch, get } = wizard();
    const before = get();
    dispatch({ type: 'SOMETHING_ELSE' });
    // Identity, not equality: an unknown action must return the same object.
    expect(get()).toBe(before);
    startWizard(dispatch, null, 'Dashboard');
    expect(get()).toMatchObject({
      QABType: null,
      QABName: '',
      QABObjectJSON: null,
      QABId: null,
      sourceScreenKey: 'Dashboard',
    });
    // The colour is drawn anew at each reset, so only its membership of the palette can be
    // checked.
    expect(MATERIAL).toContain(get().QABColor);
  });

  it('creating: another type clears the payload, the same type keeps it', () => {
    const { dispatch, get } = wizard();
    startWizard(dispatch);
    tapType(dispatch, get(), 'QAB_SEARCH');
    dispatch({ type: 'SET_QAB_OBJECT_JSON', payload: CRITERIA });
    // The slice already holds this type, so the tap skips the clearing and the payload survives;
    // the tap on the task type below differs from it and clears.
    tapType(dispatch, get(), 'QAB_SEARCH');
    expect(get().QABObjectJSON).toBe(CRITERIA);
    tapType(dispatch, get(), 'QAB_TASK');
    expect(get()).toMatchObject({ QABType: 'QAB_TASK', QABObjectJSON: null });
  });

  it('editing: the stored payload comes back for the stored type, replacing a changed one', () => {
    const { dispatch, get } = wizard();
    startWizard(dispatch, edited, 'Dashboard');
    expect(get()).toMatchObject({
      QABType: 'QAB_SEARCH',
      QABName: 'Inv',
      QABColor: '#123456',
      QABId: 'qab-1',
      QABObjectJSON: CRITERIA,
    });
    // When editing, the tapped type is compared with the stored button's type, not with the
    // slice's.
    tapType(dispatch, get(), 'QAB_TASK', edited);
    expect(get().QABObjectJSON).toBeNull();
    tapType(dispatch, get(), 'QAB_SEARCH', edited);
    expect(get().QABObjectJSON).toBe(CRITERIA);
    // Even with the type unchanged, the next tap overwrites this text with the stored one, unlike
    // a tap while creating.
    dispatch({ type: 'SET_QAB_OBJECT_JSON', payload: '{"name":"changed"}' });
    tapType(dispatch, get(), 'QAB_SEARCH', edited);
    expect(get().QABObjectJSON).toBe(CRITERIA);
  });

  it('writes a new button for the current account, or updates the edited one in place', async () => {
    // A new button takes its account from this preference, so it must be set before the save.
    await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'acc-a');
    const { dispatch, get } = wizard();
    startWizard(dispatch);
    tapType(dispatch, get(), 'QAB_TASK');
    // Spaces only, to show that the save passes the name on untrimmed.
    dispatch({ type: 'SET_QAB_NAME', payload: '   ' });
    dispatch({ type: 'SET_QAB_OBJECT_JSON', payload: '{"status":"LATE"}' });
    await saveWizardButton(get());
    const store = new QVDBQABService();
    await store.init();
    const [row] = await store.getQABForAccount('acc-a');
    expect(row).toMatchObject({
      type: 'QAB_TASK',
      name: '   ',
      objectJson: '{"status":"LATE"}',
      color: get().QABColor,
    });
    // The row read back carries its id into the slice, which sends the second save to the update
    // instead of the create.
    startWizard(dispatch, QVQABViewModel.of(row));
    tapType(dispatch, get(), 'QAB_SEARCH', QVQABViewModel.of(row));
    // Must follow the tap: the type differs from the stored one, so the tap has just set the
    // payload to null.
    dispatch({ type: 'SET_QAB_OBJECT_JSON', payload: CRITERIA });
    dispatch({ type: 'SET_QAB_NAME', payload: 'Searches' });
    await saveWizardButton(get());
    // Comparing the whole list proves two things: no second row was added, and fields not changed,
    // such as the id and colour, kept their values.
    expect(await store.getQABForAccount('acc-a')).toEqual([
      { ...row, type: 'QAB_SEARCH', name: 'Searches', objectJson: CRITERIA },
    ]);
  });
});

describe('the summary rows', () => {
  const users = [
    { user: { idUser: 12, name: 'Marie Dubois' } },
    { user: { idUser: 1, name: 'Ann' } },
  ];

  it('of a search: include-folders always, a found type, formats, creators by line, UTC days', () => {
    // Traced: the type id 5 matches the listed '5' although one is a number and the other a
    // string, and of the creators '12;99;1' the unknown 99 drops out, leaving two lines.
    const rows = searchSummaryRows(
      JSON.stringify({
        name: 'n',
        includeFolder: false,
        idDocumentType: 5,
        extensionsIncluded: 'PDF;IMAGES;',
        creators: '12;99;1',
        createdAfter: '2026-03-01T23:30:00.000Z',
      }),
      { types: [{ type: { id: '5', name: 'Invoice' } }] },
      users,
    );
    expect(rows.map((r) => [r.title, r.value])).toEqual([
      ['Document name', 'n'],
      ['Include folders', 'No'],
      ['Filing rule', 'Invoice'],
      ['Format', 'PDF, Images'],
      ['Creator', 'Marie Dubois\nAnn'],
      [expect.any(String), expect.stringMatching(/0?3\/0?1\/2026|0?1\/0?3\/2026|2026/)],
    ]);
    // Empty fields add no row, but include-folders has a yes or no text in either case, so one row
    // remains.
    expect(searchSummaryRows('{}', [], [])).toHaveLength(1);
  });

  it('of a task filter: labelled statuses only, the taxonomy text, empty for an unknown one', () => {
    const rows = taskSummaryRows(
      JSON.stringify({ status: 'AWAITING_ANOTHER_USER;LATE;DONE', idTaxonomy: 9, actors: '1' }),
      [{ idTaxonomy: 3, name: 'Workflow' }],
      users,
    );
    // LATE and DONE read as 'Late, Submitted' and the status without a label is left out; taxonomy
    // 9 is not in the list, so its row stays with an empty value.
    expect(rows.map((r) => r.value)).toEqual(['Late, Submitted', '', 'Ann']);
    // The row depends on the raw status text, not on the readable one, so it is present though
    // nothing in it has a label.
    expect(taskSummaryRows('{"status":"AWAITING_ANOTHER_USER"}', [], [])[0].value).toBe('');
  });
});
