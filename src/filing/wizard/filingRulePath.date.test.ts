// Runs in New York and again in Tokyo: the results must not depend on the time zone.
import { dateValue } from '../filingRules/QVFilingRule';
import { dayText, readDateValue } from '../metadata/metadataDates';
import {
  dateMaskOf,
  getPathDocumentFromFilingRule,
  shownFileName,
  usesNewerGrammar,
  type QVPathMetadata,
  type QVPathRule,
} from './filingRulePath';

/**
 * The two versions lie on either side of the grammar switch. NEWER makes the code read
 * `grammarTree` and `grammarName`; OLDER, still 6.11.3, makes it read the nested `grammar` object
 * with its `rootFolderPath`.
 */
const NEWER = '6.12.0';
const OLDER = '6.11.3';
/**
 * Its path appears in a result only when no active rule applies. The id 40 is not 1, so those
 * cases give the folder's own path and not "/Racine".
 */
const FOLDER = { idFolder: 40, path: '/Finance/2024' };
/** Today, for the system-date tags: noon on 15 January 2025, local time. */
const TODAY = new Date(2025, 0, 15, 12, 0, 0);

/**
 * The list matters for USER_GROUP alone, where the first entry's name is shown instead of the
 * value.
 */
const meta = (name: string, type: string, value: string | null, list?: unknown[]) =>
  ({ name, type, value, list: list ?? [] }) satisfies QVPathMetadata;

/**
 * A null tree stands for a rule without a folder template, which falls back to "/idFolder<1>/" and
 * so to the path "/".
 */
const newerRule = (tree: string | null, name: string, metadatas: QVPathMetadata[]): QVPathRule => ({
  rule: { active: true, grammarTree: tree, grammarName: name },
  metadatas,
});

/**
 * The last two entries are the expected results; a null name means that the template came out
 * empty or was not applied.
 */
type Example = [
  what: string,
  version: string,
  rule: QVPathRule | null,
  folder: { idFolder: unknown; path: unknown },
  name: string | null,
  path: string,
];

// In the first case the root segment "/idFolder<12>/" is cut away. The rest becomes "Acme" (the
// first line of the list value), "2024" and "01" from TODAY, and the empty Number leaves the name
// ending in "_".
describe('the path and name a filing rule gives a file', () => {
  // A path is worked through segment by segment, so "<A>/<A>/" is filled twice, but a name tag is
  // replaced once per metadata. An empty value removes its segment only together with a following
  // "/", which is why a last "<A>" without one survives.
  it.each<Example>([
    [
      'list, date and empty text on a newer server',
      NEWER,
      newerRule(
        '/idFolder<12>/<Client>/<Invoice date <Y>>/systemDate<m>/',
        '<Client>_<Invoice date <d-m-Y>>_<Number>',
        [
          meta('Client', 'LIST', 'Acme\nOther'),
          meta('Invoice date', 'DATE', '2024-03-05'),
          meta('Number', 'TEXT', ''),
        ],
      ),
      FOLDER,
      'Acme_05-03-2024_',
      '/Acme/2024/01/',
    ],
    [
      'the older grammar with its root folder path and a users-and-groups value',
      OLDER,
      {
        rule: {
          active: true,
          grammar: {
            tree: '/idFolder<3>/<Client>/<Year>/',
            name: 'Doc <Client>',
            rootFolderPath: '/Archive/Clients/',
          },
        },
        metadatas: [
          meta('Client', 'USER_GROUP', 'group:4', [{ name: 'Sales' }, { name: 'Other' }]),
          meta('Year', 'INT', null),
        ],
      },
      FOLDER,
      'Doc Sales',
      '/Archive/Clients/Sales/',
    ],
    [
      'no tree and an empty name template',
      NEWER,
      newerRule(null, '', [meta('A', 'TEXT', 'x')]),
      FOLDER,
      null,
      '/',
    ],
    [
      'a tag twice: every segment, the first tag of the name',
      NEWER,
      newerRule('/idFolder<1>/<A>/<A>/', '<A>-<A>', [meta('A', 'TEXT', 'z')]),
      FOLDER,
      'z-<A>',
      '/z/z/',
    ],
    [
      'an empty value whose segment no "/" follows stays as written',
      NEWER,
      newerRule('/idFolder<1>/<A>', '<A>', [meta('A', 'TEXT', '')]),
      FOLDER,
      null,
      '/<A>',
    ],
    [
      'a time of day in hours, minutes and seconds',
      NEWER,
      newerRule('/idFolder<1>/<T <HIS>>/', 'Scan', [meta('T', 'DATE', '2024-03-05T14:07:09')]),
      FOLDER,
      'Scan',
      '/140709/',
    ],
    [
      'the system date in a rule without metadata',
      NEWER,
      newerRule('/idFolder<1>/systemDate<Y>/', 'Scan', []),
      FOLDER,
      'Scan',
      '/2025/',
    ],
    [
      'an inactive rule into the root of all files',
      NEWER,
      {
        rule: { active: false, grammarTree: '/idFolder<1>/<A>/', grammarName: '<A>' },
        metadatas: [],
      },
      { idFolder: 1, path: '/' },
      null,
      '/Racine',
    ],
    [
      'an inactive rule into a folder',
      OLDER,
      { rule: { active: false, grammar: { tree: '/x/', name: 'y' } }, metadatas: [] },
      FOLDER,
      null,
      '/Finance/2024',
    ],
    ['no rule at all', NEWER, null, FOLDER, null, '/Finance/2024'],
    [
      'an empty value in the middle of the path takes its "/" along',
      NEWER,
      newerRule('/idFolder<1>/<A>/<B>/<C>/', '<B>', [
        meta('A', 'TEXT', 'a'),
        meta('B', 'TEXT', null),
        meta('C', 'TEXT', 'c'),
      ]),
      FOLDER,
      null,
      '/a/c/',
    ],
    [
      'a date format holding "/" adds folder levels',
      NEWER,
      newerRule('/idFolder<1>/<D <d/m/Y>>/', 'x', [meta('D', 'DATE', '2024-03-05')]),
      FOLDER,
      'x',
      '/05/03/2024/',
    ],
    [
      'a value that is not a date removes its date tags (in the path with its "/")',
      NEWER,
      newerRule('/idFolder<1>/<D <Y>>/<E>/', 'n<D <Y>>', [
        meta('D', 'DATE', 'soon'),
        meta('E', 'TEXT', 'e'),
      ]),
      FOLDER,
      'n',
      '/e/',
    ],
    [
      'tags of names that no metadata bears stay as written',
      NEWER,
      newerRule('/idFolder<1>/<Other>/', '<Other>', [meta('A', 'TEXT', 'a')]),
      FOLDER,
      '<Other>',
      '/<Other>/',
    ],
  ])('%s', (_what, version, rule, folder, name, path) => {
    // TODAY is passed in so that the system-date cases do not follow the clock.
    expect(getPathDocumentFromFilingRule(rule, folder, version, TODAY)).toEqual({
      name,
      path,
      extension: null,
      mimeType: null,
    });
  });

  // A missing third part still compares: "6.12" is above 6.11.3 and "6.11" is not. A version that
  // cannot be ordered, such as "6.x", takes the older grammar.
  it.each([
    ['6.11.3', false],
    ['6.11.4', true],
    ['6.12', true],
    ['6.11', false],
    ['6.x', false],
  ])('server %s uses the newer grammar: %s', (version, newer) => {
    expect(usesNewerGrammar(version)).toBe(newer);
  });

  // Each letter is widened at its first occurrence only, so the second "m" of "d/m/Y m" stays
  // single. The time format is matched as a whole and in any case.
  it.each([
    ['d-m-Y', 'dd-mm-yyyy'],
    ['Y', 'yyyy'],
    ['HiS', 'HHMMss'],
    ['d/m/Y m', 'dd/mm/yyyy m'],
  ])('the server format %s is the mask %s', (format, mask) => {
    expect(dateMaskOf(format)).toBe(mask);
  });

  // The extension comes from the file's own name, since a computed name carries none.
  it.each([
    ['Invoice-12', 'scan.jpg', 'Invoice-12.jpg'],
    ['Invoice-12', 'scan', 'Invoice-12'],
    [null, 'scan.jpg', 'scan.jpg'],
  ])('the name %s of the file %s is shown as %s', (computed, file, shown) => {
    expect(shownFileName(computed, file)).toBe(shown);
  });
});

describe('DATE values', () => {
  it('store the local calendar day picked, also just after local midnight', () => {
    // Five past midnight on 5 March: in Tokyo this instant is still 4 March in UTC.
    expect(dateValue(new Date(2024, 2, 5, 0, 5))).toBe('2024-03-05');
    // In New York this instant is already 6 March in UTC, the opposite trap to the one above.
    expect(dateValue(new Date(2024, 2, 5, 23, 55))).toBe('2024-03-05');
    // An invalid Date gives null, so no broken text can be stored as a day.
    expect(dateValue(new Date(Number.NaN))).toBeNull();
    expect(dateValue(null)).toBeNull();
  });

  // Three stored forms are read: year first, day first with slashes, and year first without
  // leading zeros. The shown text is day, month, year.
  it.each([
    ['2024-03-15', '15/3/2024'],
    ['15/03/2024', '15/3/2024'],
    ['2024-3-5', '5/3/2024'],
  ])('read the stored %s back as that day (%s)', (stored, shown) => {
    const date = readDateValue(stored);
    expect(date).not.toBeNull();
    expect(dayText(date as Date)).toBe(shown);
  });

  // A plain Date would roll 30 February over to 1 March and month 13 into the next year, so such
  // values must be refused. The %j puts quotes in the title, which keeps the empty text visible.
  it.each(['2024-02-30', 'tomorrow', '', '12', '2024-13-01'])('%j is not a date', (stored) => {
    expect(readDateValue(stored)).toBeNull();
  });

  // JavaScript parses a bare "2024-01-01" as UTC midnight, which in New York is still 31 December;
  // the year and month ends would reveal such a shift.
  it('round-trips: a stored day read back and stored again is the same day', () => {
    for (const day of ['2024-01-01', '2024-03-31', '2024-12-31', '2023-06-15']) {
      expect(dateValue(readDateValue(day))).toBe(day);
    }
  });
});
