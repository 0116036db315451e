// The readable line of one recent search and the sections of the recent-search list (one a UTC
// day, newest first).
import type { QVRecentSearchViewModel } from '@/core/db/QVDBRecentSearchService';
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import type { QVUserEntry } from '@/core/store/usersReducers';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { documentTypeName, getUsersReadableString } from './referenceNames';

export interface QVRecentSearchSection {
  /** The day, "yyyy-mm-dd" in UTC. */
  title: string;
  data: QVRecentSearchViewModel[];
}

const utcDay = (date: Date): string => date.toISOString().slice(0, 10);

/** Rows sorted newest first, cut into sections at every change of UTC day. */
export function recentSearchSections(
  rows: readonly QVRecentSearchViewModel[],
): QVRecentSearchSection[] {
  const sorted = [...rows].sort((a, b) => b.lastSearch.getTime() - a.lastSearch.getTime());
  const sections: QVRecentSearchSection[] = [];
  for (const row of sorted) {
    const day = utcDay(row.lastSearch);
    const last = sections[sections.length - 1];
    if (last && last.title === day) last.data.push(row);
    else sections.push({ title: day, data: [row] });
  }
  return sections;
}

export interface QVLineRun {
  text: string;
  highlighted: boolean;
}

export interface QVRecentSearchLine {
  text: string;
  /** The line cut into runs, the highlighted values in their own runs. */
  runs: QVLineRun[];
}

const lower = (key: string): string => I18n.t(key).toLowerCase();

/**
 * The line of a criteria JSON text: its pieces in order, each only when present and not empty,
 * every occurrence of each piece's value highlighted (as plain text; an earlier piece wins where
 * two overlap).
 */
export function recentSearchLine(
  criteriaJSON: string,
  typesDocuments: unknown,
  users: readonly QVUserEntry[],
): QVRecentSearchLine {
  let parsed: Record<string, unknown> = {};
  try {
    const value: unknown = JSON.parse(criteriaJSON);
    if (value && typeof value === 'object') parsed = value as Record<string, unknown>;
  } catch {
    parsed = {};
  }
  const criteria = new QVSearchCriteria(parsed);
  const present = (key: keyof QVSearchCriteria): boolean =>
    parsed[key] !== undefined && parsed[key] !== null && parsed[key] !== '';
  let text = '';
  const values: string[] = [];
  const add = (prefix: string, value: string, suffix = ', ') => {
    text += `${prefix}${value}${suffix}`;
    values.push(value);
  };
  if (present('name')) add('', criteria.name);
  if (present('description')) add('', criteria.description);
  if (present('content')) add('', criteria.content);
  const typeName = present('idDocumentType')
    ? documentTypeName(typesDocuments, criteria.idDocumentType)
    : null;
  if (typeName !== null) add(`${lower('search.label.type_of')} `, typeName);
  if (present('extensionsIncluded')) {
    add(`${lower('search.label.extensions_included')} `, criteria.getReadableExtensionArray());
  }
  if (present('creators')) {
    add(
      `${lower('ui.label.created_by')} `,
      getUsersReadableString(users, criteria.creators, ', '),
      '',
    );
  }
  const dates: [keyof QVSearchCriteria, string][] = [
    ['createdAfter', 'search.label.created_after'],
    ['createdBefore', 'search.label.created_before'],
    ['modifiedAfter', 'search.label.modified_after'],
    ['modifiedBefore', 'search.label.modified_before'],
  ];
  for (const [key, label] of dates) {
    if (present(key)) {
      add(`${lower(label)} `, QVDateUtils.getLocalizedDateStringFromISO(String(criteria[key])));
    }
  }
  if (typeof parsed.includeFolder === 'boolean') {
    add(
      '',
      lower(parsed.includeFolder ? 'search.label.include_folders' : 'search.label.exclude_folders'),
      '',
    );
  }
  return { text, runs: highlightRuns(text, values) };
}

/** The text cut into runs where the values occur; earlier values win on overlaps. */
export function highlightRuns(text: string, values: readonly string[]): QVLineRun[] {
  const marked = new Array<boolean>(text.length).fill(false);
  const taken = new Array<boolean>(text.length).fill(false);
  for (const value of values) {
    if (value === '') continue;
    const claim = new Array<boolean>(text.length).fill(false);
    for (let at = text.indexOf(value); at >= 0; at = text.indexOf(value, at + 1)) {
      let free = true;
      for (let i = at; i < at + value.length; i += 1) if (taken[i]) free = false;
      if (!free) continue;
      for (let i = at; i < at + value.length; i += 1) claim[i] = true;
    }
    claim.forEach((on, i) => {
      if (on) {
        marked[i] = true;
        taken[i] = true;
      }
    });
  }
  const runs: QVLineRun[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const last = runs[runs.length - 1];
    if (last && last.highlighted === marked[i]) last.text += text[i];
    else runs.push({ text: text[i], highlighted: marked[i] });
  }
  return runs;
}
