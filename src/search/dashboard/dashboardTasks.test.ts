/*
 * Runs the two saving functions of the dashboard and reads the stored row back through the prefs
 * service. Every test starts from reset databases with `acc-a` as the current account; without an
 * account the code under test would create no row. `seedRow` plants an earlier row where a test
 * needs to see what is replaced and what is kept.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';

import { QVDBSharedPrefsService, QVTaskListPrefs } from '@/tasks';

import { saveTaskButtonFilter, saveTasksToDoFilter } from './dashboardTasks';

/**
 * Must equal the type the code under test saves under, or `rows` would look in the wrong place.
 */
const TYPE = 'FILTER_TASK_TO_DO';

/**
 * The column `objectJSON` holds the whole prefs as JSON, and those prefs have a field `objectJSON`
 * of their own with the filter. That is why the tests read the status from `first.objectJSON`.
 */
async function rows() {
  const service = new QVDBSharedPrefsService();
  await service.init();
  const found = await service.getSharedPrefForAccount('acc-a', TYPE);
  return found.map((row) => JSON.parse(row.objectJSON) as Record<string, unknown>);
}

async function seedRow(prefs: Record<string, unknown>) {
  const service = new QVDBSharedPrefsService();
  await service.init();
  await service.createSharedPref('acc-a', prefs, TYPE);
}

/**
 * The trip through JSON gives the default sort the same plain form as one read back from a row, so
 * the two can be compared.
 */
const defaultSort = () => JSON.parse(JSON.stringify(new QVTaskListPrefs().sortFilter)) as unknown;

beforeEach(async () => {
  await resetTestDatabases();
  await QVSharedPrefUtils.setPref(USERPREFS.ID_CURRENT_ACCOUNT, 'acc-a');
});

describe("the dashboard's task openings", () => {
  it('a task button writes its filter and id, resets the sort, and makes the row when missing', async () => {
    expect(await saveTaskButtonFilter('qab-1', '{"status":"LATE"}')).toBe(true);
    expect(await rows()).toEqual([
      expect.objectContaining({ idQuickAccessButton: 'qab-1', sortFilter: defaultSort() }),
    ]);
    const [first] = await rows();
    expect((first.objectJSON as Record<string, unknown>).status).toBe('LATE');
  });

  it('replaces the first row and keeps nothing of its sort; a payload that is no JSON opens nothing', async () => {
    await seedRow({ objectJSON: {}, idQuickAccessButton: null, sortFilter: ['custom'] });
    await saveTaskButtonFilter('qab-2', '{"actors":"1"}');
    const [row] = await rows();
    expect(row).toMatchObject({ idQuickAccessButton: 'qab-2', sortFilter: defaultSort() });
    // Parsing fails before anything is written, so the row still carries `qab-2` afterwards.
    expect(await saveTaskButtonFilter('qab-3', 'not json')).toBe(false);
    expect((await rows())[0].idQuickAccessButton).toBe('qab-2');
  });

  it('the tasks counter writes open and late tasks, keeping the sort and the marked button', async () => {
    await seedRow({
      objectJSON: { status: 'DONE' },
      idQuickAccessButton: 'qab-9',
      sortFilter: ['custom'],
    });
    await saveTasksToDoFilter();
    const [row] = await rows();
    expect(row).toMatchObject({ idQuickAccessButton: 'qab-9', sortFilter: ['custom'] });
    // The filter is built anew, so the seeded DONE is gone rather than joined to the two statuses.
    expect((row.objectJSON as Record<string, unknown>).status).toBe('PROCESSING;LATE');
  });
});
