/*
 * Checks the pure functions behind the recent-search list with fixed rows, users and types,
 * without a database or store. Rows are sorted and cut into day sections, while a criteria JSON
 * text becomes one line whose pieces are looked up in the reference lists. The highlighting is
 * tested directly on short texts, so overlaps can be followed character by character.
 */
import { QVRecentSearchViewModel } from '@/core/db/QVDBRecentSearchService';

import { highlightRuns, recentSearchLine, recentSearchSections } from './recentSearchLine';

const row = (id: string, iso: string) =>
  new QVRecentSearchViewModel(id, 'acc', '{}', new Date(iso));

/**
 * The ids are numbers while criteria hold them as text; the lookup compares both as strings. Id 99
 * is deliberately absent.
 */
const users = [
  { user: { idUser: 12, name: 'Marie Dubois' } },
  { user: { idUser: 1, name: 'Ann' } },
];
/**
 * With no `types` list, the name lookup falls back to `results` and its `filingCategory` records.
 */
const types = { results: [{ filingCategory: { id: 5, name: 'Invoice' } }] };

describe('recent-search sections', () => {
  it('groups by UTC day, newest day and newest row first', () => {
    const sections = recentSearchSections([
      row('y', '2026-12-27T10:00:00Z'),
      row('t1', '2026-12-28T08:00:00Z'),
      row('t3', '2026-12-28T20:00:00Z'),
      row('t2', '2026-12-28T09:00:00Z'),
      // The same local evening east of UTC falls on the day before in UTC.
      row('e', '2026-12-26T23:30:00Z'),
    ]);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.idRecentSearch)])).toEqual([
      ['2026-12-28', ['t3', 't2', 't1']],
      ['2026-12-27', ['y']],
      ['2026-12-26', ['e']],
    ]);
  });
});

describe('the readable line of a recent search', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a name with folders', { name: 'plan', includeFolder: true }, 'plan, folders included'],
    ['a name without the folder flag', { name: 'plan' }, 'plan, '],
    [
      'type, formats, creators (one unknown) and folders excluded',
      {
        content: 'x(*',
        idDocumentType: '5',
        extensionsIncluded: 'IMAGES;PDF;',
        creators: '12;99;1',
        includeFolder: false,
      },
      'x(*, of type Invoice, including the formats Images, PDF, created by Marie Dubois, Ann, folders excluded',
    ],
    ['no known creator', { creators: '99', name: 'n' }, 'n, created by '],
    ['an unknown type adds nothing', { idDocumentType: 77, name: 'n' }, 'n, '],
  ])('%s', (_, criteria, text) => {
    // Most pieces end in ", ", which stays when nothing follows. Creators "12;99;1" skip 99 and
    // give "Marie Dubois, Ann, ", the separator coming from the user list itself.
    expect(recentSearchLine(JSON.stringify(criteria), types, users).text).toBe(text);
  });

  it('highlights every occurrence as plain text, the earlier piece winning on overlaps', () => {
    expect(highlightRuns('a.b, a.b, xa.bx', ['a.b'])).toEqual([
      { text: 'a.b', highlighted: true },
      { text: ', ', highlighted: false },
      { text: 'a.b', highlighted: true },
      { text: ', x', highlighted: false },
      { text: 'a.b', highlighted: true },
      { text: 'x', highlighted: false },
    ]);
    // The empty value is skipped. "bc" claims positions 1 and 2 first, so "abc", which needs 0 to
    // 2, is refused whole and "a" stays plain.
    expect(highlightRuns('abc', ['', 'bc', 'abc'])).toEqual([
      { text: 'a', highlighted: false },
      { text: 'bc', highlighted: true },
    ]);
  });
});
