// The filing area's value lists spoken to directly.
import defaults from '../../src/platform/appConfig/defaults.json';
import { API_KEYS } from '../seed';
import { startStandInServer, type StandInServer } from '../standIn';
import { send } from '../testClient';

let server: StandInServer;
beforeAll(async () => {
  // No reset is needed between the tests, because these requests only read.
  server = await startStandInServer({ httpPort: 0, httpsPort: null });
});
afterAll(async () => {
  await server.close();
});

/**
 * Leaving the key out uses the demo key, because a default applies to undefined only. Passing null
 * sends no Authorization header at all.
 */
const get = (path: string, key: string | null = API_KEYS.demo) =>
  send(`${server.httpURL}${path}`, {
    headers: {
      'QV-APPLICATION': defaults.applicationKey,
      ...(key ? { Authorization: `Key ${key}` } : {}),
    },
  });

describe('the filing value lists', () => {
  it('answer a list with its levels, or its top level only', async () => {
    const deep = (await get('/filing/ws/list/51?recursive=true')).json<{
      id: number;
      values: { name: string; sublist?: { values: { name: string }[] } }[];
    }>();
    expect(deep.id).toBe(51);
    expect(deep.values.map((v) => v.name)).toEqual(['France', 'Italy', 'Spain']);
    // Only the first value, France, is looked into; its sublist proves that the deeper level was
    // sent.
    expect(deep.values[0].sublist?.values.map((v) => v.name)).toEqual(['Lyon', 'Paris']);
    const flat = (await get('/filing/ws/list/51?recursive=false')).json<{ values: object[] }>();
    // Whole objects are compared, so a sublist left in the flat answer would fail the test.
    expect(flat.values).toEqual([{ name: 'France' }, { name: 'Italy' }, { name: 'Spain' }]);
  });

  // The id 999 is well formed and fails in the search, hence 404. The id -1 and the flag "yes" are
  // refused while the request is parsed, hence 400, even though list 51 exists.
  it.each([
    ['an unknown list', '/filing/ws/list/999?recursive=true', API_KEYS.demo, 404],
    ['a list id that is no number', '/filing/ws/list/-1?recursive=true', API_KEYS.demo, 400],
    ['a recursive flag that is no flag', '/filing/ws/list/51?recursive=yes', API_KEYS.demo, 400],
    ['a request without a key', '/filing/ws/list/51?recursive=true', null, 401],
  ])('refuse %s', async (_what, path, key, status) => {
    expect((await get(path, key)).status).toBe(status);
  });
});
