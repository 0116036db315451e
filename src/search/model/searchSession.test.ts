/*
 * Runs the search session against a local test server and test databases, from the request sent to
 * the view shown and the row recorded. Each test signs in on emptied databases, starts a session
 * that collects its views and errors, and reads the request log or the recent rows. Recording is
 * awaited separately through `recorded()`, so tests wait for it before they read rows. Held
 * requests let the tests decide which of two answers arrives first.
 */
import { resetTestDatabases } from '@/platform/sqlite/node';

import { QVDBRecentSearchService } from '@/core/db/QVDBRecentSearchService';
import { QVDBUserSettingService } from '@/core/db/QVDBUserSettingService';
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { FOLDERS, USERS } from '../../../server/seed';
import { addDocument } from '../../../server/routes/uploads';
import { QVSearchSession, type QVSearchView } from './searchSession';

const suite = standInSuite();
let idAccount: string;

// The databases are emptied before signing in, so the account id and whatever the sign-in stores
// belong to the current test.
beforeEach(async () => {
  await resetTestDatabases();
  idAccount = await signInDemo(suite.port);
});

/**
 * Each call gives a separate session with its own lists, so views and errors can be checked in the
 * order they were reported.
 */
function session() {
  const views: QVSearchView[] = [];
  const errors: string[] = [];
  const search = new QVSearchSession({
    onChange: (view) => views.push(view),
    onError: (message) => errors.push(message),
  });
  return { search, views, errors };
}

/**
 * Folders come first by bare name, then documents as "name.extension"; missing results give an
 * empty list.
 */
const names = (view: QVSearchView) => [
  ...(view.searchResults?.folders ?? []).map((e) => String(e.folder.name)),
  ...(view.searchResults?.documents ?? []).map(
    (e) => `${String(e.document.name)}.${String(e.document.extension)}`,
  ),
];

const searchLog = () =>
  suite.server.control.requestLog().filter((entry) => entry.path.startsWith('/ws/v2/search'));

async function recentRows() {
  const service = new QVDBRecentSearchService();
  await service.init();
  return service.getRecentSearchesForAccount(idAccount);
}

function addDoc(name: string, extension: string) {
  return addDocument(suite.server.state, {
    folder: FOLDERS.projects,
    name,
    extension,
    mimeType: 'application/octet-stream',
    data: new Uint8Array([1]),
    creator: USERS.demo,
  });
}

describe('the search session', () => {
  it('sends a keyword with "/", "?" and "#" as one path segment and finds that text', async () => {
    addDoc('Plan a/b?c#d', 'pdf');
    const { search, views } = session();
    await search.searchKeyword('a/b?c#d');
    // Unencoded, "/" would split the path, "?" would start the query and "#" a fragment, so each
    // must arrive percent-encoded.
    expect(searchLog().map((e) => e.path)).toEqual(['/ws/v2/search/a%2Fb%3Fc%23d']);
    expect(names(search.current)).toEqual(['Plan a/b?c#d.pdf']);
    expect(search.current.count).toBe(1);
    expect(views[0]).toMatchObject({ fetchingResults: false, searchResults: null });
    await search.recorded();
    const [row] = await recentRows();
    // A keyword is recorded as a criteria on the content, so it can be replayed like a full
    // search.
    expect(QVSearchCriteria.fromJSON(row.searchCriteriaJSON)).toEqual(
      new QVSearchCriteria({ content: 'a/b?c#d' }),
    );
  });

  it('an empty keyword clears, sends nothing and records nothing', async () => {
    const { search } = session();
    await search.searchKeyword('');
    await search.recorded();
    expect(searchLog()).toEqual([]);
    expect(await recentRows()).toEqual([]);
  });

  it('filters a full search by format family, keeps every folder and counts what is shown', async () => {
    addDoc('Zebulon a', 'pdf');
    addDoc('Zebulon b', 'PDF');
    addDoc('Zebulon c', 'unknownext');
    addDoc('Zebulon d', 'docx');
    const { search } = session();
    const criteria = new QVSearchCriteria({ name: 'Zebulon', extensionsIncluded: 'PDF;' });
    await search.searchCriteria(criteria.toJSONString());
    // The format is not sent to the server; it is applied to the answer afterwards.
    expect(searchLog()[0].query).toEqual({ name: 'Zebulon', includeFolders: 'true' });
    // Extensions are compared with case, so "Zebulon b", stored as "PDF", is dropped along with
    // the docx and the unknown one.
    expect(names(search.current)).toEqual(['Zebulon a.pdf']);
    const all = new QVSearchCriteria({ name: 'Zebulon' });
    await search.searchCriteria(all.toJSONString());
    expect(search.current.count).toBe(4);
    const other = new QVSearchCriteria({ name: 'Zebulon', extensionsIncluded: 'OTHER;' });
    await search.searchCriteria(other.toJSONString());
    // The OTHER family does not catch extensions unknown to the families: even "unknownext" is
    // filtered out.
    expect(names(search.current)).toEqual([]);
  });

  it('an older answer that arrives last never replaces the newer one', async () => {
    addDoc('Older hit', 'pdf');
    addDoc('Newer hit', 'pdf');
    suite.server.control.setFault({ method: 'GET', path: '/ws/v2/search/Older' }, { hold: 'old' });
    const { search } = session();
    const older = search.searchKeyword('Older');
    // The older request must have reached the server before the newer one starts, otherwise the
    // order under test would be left to chance.
    await waitFor(() => suite.server.control.heldAt('old') === 1);
    await search.searchKeyword('Newer');
    expect(names(search.current)).toEqual(['Newer hit.pdf']);
    suite.server.control.releaseGate('old');
    // The late answer is fully handled before the view is read again; checking earlier would prove
    // nothing.
    await older;
    expect(names(search.current)).toEqual(['Newer hit.pdf']);
    expect(search.current.fetchingResults).toBe(false);
  });

  it('an older answer that arrives first neither shows nor ends the newer search', async () => {
    addDoc('Older hit', 'pdf');
    addDoc('Newer hit', 'pdf');
    const { control } = suite.server;
    control.setFault({ method: 'GET', path: '/ws/v2/search/Older' }, { hold: 'old' });
    control.setFault({ method: 'GET', path: '/ws/v2/search/Newer' }, { hold: 'new' });
    const { search } = session();
    const older = search.searchKeyword('Older');
    await waitFor(() => control.heldAt('old') === 1);
    const newer = search.searchKeyword('Newer');
    await waitFor(() => control.heldAt('new') === 1);
    control.releaseGate('old');
    await older;
    // The older search has finished, yet the view must still be fetching: that flag now belongs to
    // the newer search, whose answer is held.
    expect(search.current).toMatchObject({ fetchingResults: true, searchResults: null });
    control.releaseGate('new');
    await newer;
    expect(names(search.current)).toEqual(['Newer hit.pdf']);
    expect(search.current.fetchingResults).toBe(false);
  });

  it('a failed search reports the readable error, shows no results and stays recorded', async () => {
    suite.server.control.setFault({ method: 'GET', path: '/ws/v2/search' }, { status: 500 });
    const { search, errors } = session();
    await search.searchCriteria(new QVSearchCriteria({ name: 'x' }).toJSONString());
    await search.recorded();
    expect(errors).toHaveLength(1);
    expect(errors[0]).not.toBe('');
    expect(search.current).toMatchObject({ fetchingResults: false, searchResults: null });
    // Recording does not depend on the answer, so the failed search still leaves its row.
    expect(await recentRows()).toHaveLength(1);
  });
});

describe('recording searches', () => {
  // Null leaves the account without a setting row, which is different from a maximum of 0: without
  // a row nothing is trimmed.
  async function withMaximum(maximum: number | null) {
    if (maximum === null) return;
    const settings = new QVDBUserSettingService();
    await settings.init();
    await settings.createUserSetting(idAccount, 10, maximum, false);
  }
  // Adds the rows one after another and returns them in that order, so `rows[0]` is the first one
  // added.
  async function seedRows(count: number) {
    const service = new QVDBRecentSearchService();
    await service.init();
    const rows = [];
    for (let i = 0; i < count; i += 1) {
      const row = await service.addRecentSearchForAccount(idAccount, `{"name":"old ${i}"}`);
      rows.push(row!);
    }
    return rows;
  }

  // The search adds its row first, then at most one is deleted: 3 + 1 - 1 = 3, 0 + 1 - 1 = 0 and
  // 10 + 1 - 1 = 10 even with a maximum of 2, while 5 + 1 = 6 stays untrimmed.
  it.each<[string, number | null, number, number]>([
    ['maximum 3 with three rows keeps three', 3, 3, 3],
    ['maximum 0 keeps nothing', 0, 0, 0],
    ['a maximum lowered below the rows deletes one a search', 2, 10, 10],
    ['no setting row never trims', null, 5, 6],
  ])('%s', async (_, maximum, seeded, left) => {
    await withMaximum(maximum);
    const rows = await seedRows(seeded);
    const { search } = session();
    await search.searchKeyword('Contract');
    await search.recorded();
    const after = await recentRows();
    expect(after).toHaveLength(left);
    // With a maximum of 0 no row was seeded, and without a setting none is deleted, so only the
    // other cases can check that the first row went.
    if (maximum !== null && seeded > 0 && maximum > 0) {
      expect(after.map((r) => r.idRecentSearch)).not.toContain(rows[0].idRecentSearch);
    }
  });

  it("touches a chosen recent search only for that search's criteria", async () => {
    const [chosen] = await seedRows(1);
    const before = chosen.lastSearch.getTime();
    const { search } = session();
    search.setPendingRecentSearch(chosen);
    // A keyword search of other criteria adds its own row and leaves the chosen one alone.
    await search.searchKeyword('Contract');
    await search.recorded();
    let rows = await recentRows();
    expect(rows).toHaveLength(2);
    expect(rows.find((r) => r.idRecentSearch === chosen.idRecentSearch)!.lastSearch.getTime()).toBe(
      before,
    );
    // Its own search touches it instead of adding a row.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // The row is chosen again, so this part does not rely on the first choice outlasting the
    // keyword search.
    search.setPendingRecentSearch(chosen);
    await search.searchCriteria(chosen.searchCriteriaJSON);
    await search.recorded();
    rows = await recentRows();
    expect(rows).toHaveLength(2);
    // The comparison is strict, so it needs the short pause above: within the same millisecond a
    // touched row could carry an equal time.
    expect(
      rows.find((r) => r.idRecentSearch === chosen.idRecentSearch)!.lastSearch.getTime(),
    ).toBeGreaterThan(before);
  });
});

/**
 * Polls every 10 ms for about five seconds at most. The final expectation turns a timeout into a
 * failure here, rather than letting the test go on in the wrong state.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}
