/*
 * Checks the stored side of a task list: the filter, the preferences object that wraps it, and the
 * database rows that hold such objects as JSON text. The filter and preferences cases work on
 * objects in memory, while the row cases need a service whose init has finished. A filter sits
 * inside preferences as an object, and preferences sit inside a row as text, so reading a row back
 * means parsing it and gives plain objects without the filter's methods. The rows live in a test
 * database shared by the cases, which is why it is reset after each one.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { SHAREDPREFS_TYPE } from '@/core/db/QVDBSchema';

import { QVDBSharedPrefsService } from './QVDBSharedPrefsService';
import { QVTaskFilter } from './QVTaskFilter';
import { defaultTaskListPrefs, QVTaskListPrefs } from './QVTaskListPrefs';

// The row cases compare whole lists, so a row left over for the same account and type would break
// the next one.
afterEach(async () => {
  await resetTestDatabases();
});

describe('QVTaskFilter', () => {
  // Empty parts give no label, so a final ";" or a lone one adds nothing. A code without a label
  // is dropped silently: "AWAITING_ANOTHER_USER;REJECT" reads as "Refused" alone.
  it.each([
    ['PROCESSING;LATE', 'Pending..., Late'],
    ['LATE;DONE;', 'Late, Submitted'],
    ['', ''],
    [';', ''],
    ['AWAITING_ANOTHER_USER;REJECT', 'Refused'],
    ['VALIDATION DELEGATED', ''],
  ])('reads the status %j as %j', (status, labels) => {
    const filter = new QVTaskFilter({ status });
    expect(filter.getReadableStatusArray()).toBe(labels);
  });

  // All five statuses must be there, in whatever order and with or without the final ";". The
  // fourth case also has five parts, but one is not among the five, so counting parts would not be
  // enough.
  it.each([
    ['DONE;REJECT;LATE;PROCESSING;VALIDATION_DELEGATED;', true],
    ['VALIDATION_DELEGATED;PROCESSING;LATE;REJECT;DONE', true],
    ['DONE;REJECT;LATE;PROCESSING;', false],
    ['DONE;REJECT;LATE;PROCESSING;AWAITING_ANOTHER_USER;', false],
    ['', false],
  ])('isAllStatusSelected of %j is %s', (status, all) => {
    expect(new QVTaskFilter({ status }).isAllStatusSelected()).toBe(all);
  });

  // The two lookups differ on unknown input: a status gives the empty text, a kind gives a
  // placeholder icon.
  it('gives icons of statuses and kinds, and nothing for unknown statuses', () => {
    const filter = new QVTaskFilter();
    expect(filter.getIconForStatus('LATE')).toBe('IC_CHIP_LATE');
    expect(filter.getIconForStatus('AWAITING_ANOTHER_USER')).toBe('');
    expect(filter.getIconForTaxonomy('Workflow')).toBe('IC_LIST_WF');
    expect(filter.getIconForTaxonomy('Task')).toBe('IC_LIST_TASK');
    expect(filter.getIconForTaxonomy('Registration')).toBe('IC_UNKNOWN_PLACEHOLDER');
  });

  it('keeps all ten fields, in order, through JSON, a null kind included', () => {
    const filter = new QVTaskFilter({
      status: 'DONE;',
      idTaxonomy: null,
      initiators: '1;2',
      actors: '3',
      dueDateAfter: '2024-01-01T00:00:00.000Z',
      dueDateBefore: '',
      createdAfter: '',
      createdBefore: '2024-02-01T00:00:00.000Z',
      executedAfter: '',
      executedBefore: '',
    });
    // JSON.parse gives a plain object, so the constructor is what turns it back into a filter with
    // methods.
    const back = new QVTaskFilter(JSON.parse(JSON.stringify(filter)));
    expect(back).toEqual(filter);
    // Comparing the key list checks the order, which toEqual on objects ignores. It also shows
    // that no default is undefined, since JSON would leave such a field out.
    expect(Object.keys(JSON.parse(JSON.stringify(new QVTaskFilter())))).toEqual([
      'status',
      'idTaxonomy',
      'initiators',
      'actors',
      'dueDateAfter',
      'dueDateBefore',
      'createdAfter',
      'createdBefore',
      'executedAfter',
      'executedBefore',
    ]);
  });
});

describe('QVTaskListPrefs', () => {
  it('starts with an empty filter, no button and the sort by deadline chosen', () => {
    const prefs = new QVTaskListPrefs();
    expect(prefs.objectJSON).toEqual(new QVTaskFilter());
    expect(prefs.idQuickAccessButton).toBeNull();
    // The order of the options counts as much as their flags, because sorting applies the selected
    // ones in list order.
    expect(prefs.sortFilter).toEqual([
      { isSelected: false, isSortAscending: false, text: 'By task name', type: 'BY_NAME' },
      {
        isSelected: false,
        isSortAscending: false,
        text: 'By action name',
        type: 'BY_NAME_ACTION',
      },
      { isSelected: true, isSortAscending: true, text: 'By deadline', type: 'BY_DATE_ECHEANCE' },
    ]);
  });

  it('copies the three fields of a stored object unchanged (the filter stays plain)', () => {
    const stored = {
      objectJSON: { status: 'LATE;', idTaxonomy: 4 },
      idQuickAccessButton: 'qab-1',
      sortFilter: [{ isSelected: true, isSortAscending: false, text: 'Nach Frist', type: 'X' }],
    };
    const prefs = new QVTaskListPrefs(stored);
    // toBe checks identity: the preferences share the stored objects instead of cloning them, so a
    // change to one shows in the other. Nothing is validated either, as the option type "X" passes
    // through.
    expect(prefs.objectJSON).toBe(stored.objectJSON);
    expect(prefs.idQuickAccessButton).toBe('qab-1');
    expect(prefs.sortFilter).toBe(stored.sortFilter);
  });

  // The missing final ";" matters. Exactly "PROCESSING;" makes the device drop tasks whose
  // deadline has passed, which would hide the late tasks this default asks for.
  it('writes the default filter as open and late tasks, joined without a final ";"', () => {
    const prefs = defaultTaskListPrefs();
    expect((prefs.objectJSON as QVTaskFilter).status).toBe('PROCESSING;LATE');
    expect((prefs.objectJSON as QVTaskFilter).getReadableStatusArray()).toBe('Pending..., Late');
  });
});

describe('QVDBSharedPrefsService', () => {
  async function service(): Promise<QVDBSharedPrefsService> {
    const s = new QVDBSharedPrefsService();
    await s.init();
    return s;
  }

  it('creates rows per account and type, and lists only the ones asked for', async () => {
    const prefs = await service();
    const todo = await prefs.createSharedPref(
      'acc-a',
      defaultTaskListPrefs(),
      SHAREDPREFS_TYPE.FILTER_TASK_TO_DO,
    );
    // This row differs from the requested one by type and the next by account, so a lookup that
    // ignored either would return too much.
    await prefs.createSharedPref('acc-a', { x: 1 }, SHAREDPREFS_TYPE.FILTER_TASK_TO_FOLLOW);
    await prefs.createSharedPref('acc-b', { x: 2 }, SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    const rows = await prefs.getSharedPrefForAccount('acc-a', SHAREDPREFS_TYPE.FILTER_TASK_TO_DO);
    expect(rows).toEqual([todo]);
    // Two levels share the name objectJSON: the row's is text holding the whole preferences, and
    // the one inside it is the filter.
    expect(JSON.parse(rows[0].objectJSON).objectJSON.status).toBe('PROCESSING;LATE');
    expect(rows[0].idPrefs).toMatch(/^[0-9a-f-]{36}$/);
  });

  // Each case leaves out one argument: the account, the object (as null, then as empty text) or
  // the type. The call resolves to undefined instead of throwing, so callers have to check the
  // result.
  it.each([
    ['', { x: 1 }, 'FILTER_TASK_TO_DO'],
    ['acc', null, 'FILTER_TASK_TO_DO'],
    ['acc', '', 'FILTER_TASK_TO_DO'],
    ['acc', { x: 1 }, ''],
  ])('writes nothing for a missing argument (%j, %j, %j)', async (idAccount, object, type) => {
    const prefs = await service();
    expect(await prefs.createSharedPref(idAccount, object, type)).toBeUndefined();
    expect(await prefs.getSharedPrefForAccount('acc', 'FILTER_TASK_TO_DO')).toEqual([]);
  });

  it('updates only the given values and refuses an unknown id', async () => {
    const prefs = await service();
    const row = await prefs.createSharedPref('acc', { v: 1 }, 'FILTER_TASK_TO_DO');
    // A null argument means "leave as stored". Only the object is given here, so the rest of the
    // row must come back unchanged.
    const updated = await prefs.updateSharedPref(row!.idPrefs, null, { v: 2 }, null);
    expect(updated).toEqual({ ...row, objectJSON: '{"v":2}' });
    expect(await prefs.updateSharedPref('missing', 'x', { v: 3 }, null)).toBeNull();
    expect(await prefs.updateSharedPref('', 'x', null, null)).toBeNull();
  });

  it('matches the filter values as parameters, never as SQL text', async () => {
    const prefs = await service();
    // The row has to exist for this check to mean something. Pasted into the SQL, the quote would
    // end the literal and the OR would match this row; as a parameter, the whole text is just an
    // account that no row has.
    await prefs.createSharedPref('acc', { v: 1 }, 'FILTER_TASK_TO_DO');
    expect(await prefs.getSharedPrefForAccount("acc' OR '1'='1", 'FILTER_TASK_TO_DO')).toEqual([]);
  });
});
