// The filing rules of each server version, loaded from the stand-in server.
import { createAppStore } from '@/core/store/createAppStore';
import { signInDemo, standInSuite } from '@/core/store/standInAccount.testkit';

import { filingRuleRoad, loadFilingRules } from './filingRuleLoad';

const suite = standInSuite();

/**
 * Only GET requests count, which is the method of both the list and the forms requests.
 */
const requests = () =>
  suite.server.control
    .requestLog()
    .filter((r) => r.method === 'GET')
    .map((r) => r.path);

describe('the filing rules by server version', () => {
  // `filingRuleRoad` tests for above and equal, and sends whatever is left to the last road. That
  // is where 6.11 lands, being lower than 6.11.3, and also "6.11.x" and the empty text, which are
  // not versions made of numbers.
  it.each([
    ['6.12.0', 'categories'],
    ['6.11.3.1', 'categories'],
    ['6.11.3', 'types'],
    ['6.11', 'typesWithoutForms'],
    ['6.10.4', 'typesWithoutForms'],
    ['6.11.x', 'typesWithoutForms'],
    ['', 'typesWithoutForms'],
  ])('%j takes the %s road', (version, road) => {
    expect(filingRuleRoad(version)).toBe(road);
  });

  // For 6.11.2 the type with id 3 is missing because a form names it as its `id_filing_category`;
  // 6.11.3 keeps it, as no forms are asked for.
  it.each([
    ['6.12.0', ['/filingCategories/ws/filingCategories'], 'results', [1, 2, 3, 4]],
    ['6.11.3', ['/ws/v2/document/types'], 'types', [1, 2, 3, 4]],
    ['6.11.2', ['/form/ws/form', '/ws/v2/document/types'], 'types', [1, 2, 4]],
  ])('on %s asks %j and keeps the %s %j', async (version, paths, list, ids) => {
    suite.server.control.setServerVersion(version);
    await signInDemo(suite.port);
    const store = createAppStore();
    suite.server.control.clearLog();
    const outcome = await store.dispatch(loadFilingRules(version));
    expect(outcome.ok).toBe(true);
    expect(requests()).toEqual(paths);
    const answer = store.getState().documentsReducers.typesDocuments as Record<
      string,
      { filingCategory?: { id: number }; type?: { id: number } }[]
    >;
    // Sorted because the test is about which ids remain, not their order. The default sort
    // compares as text, which is enough for one-digit ids.
    expect(answer[list].map((e) => (e.filingCategory ?? e.type)?.id).sort()).toEqual(ids);
  });

  it('a failed forms request leaves no document type out', async () => {
    suite.server.control.setServerVersion('6.11.2');
    // `loadFilingRules` starts with nothing excluded and fills that list only from a successful
    // answer, so id 3 stays in.
    suite.server.control.setFault({ path: '/form/ws/form' }, { status: 500 });
    await signInDemo(suite.port);
    const store = createAppStore();
    await store.dispatch(loadFilingRules('6.11.2'));
    const answer = store.getState().documentsReducers.typesDocuments as {
      types: { type: { id: number } }[];
    };
    expect(answer.types.map((e) => e.type.id).sort()).toEqual([1, 2, 3, 4]);
  });
});
