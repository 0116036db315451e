// The name and folder path that a filing rule gives a file, computed from the rule's two
// templates and the file's metadata values so that the wizard can show them before sending (the
// server applies the templates itself when it files the document; nothing computed here is sent
// as a name).
//
// A template holds tags: "<Name>" (a metadata's value), "<Name <format>>" (a metadata's value as
// a date), "systemDate<format>" (now). In the folder template a metadata tag counts only as a
// whole segment between "/"; the date tags count wherever they stand. The folder template starts
// with "/" and a segment naming the rule's root folder ("/idFolder<1>/"), which is not part of
// the path.
import { TYPES } from '@/core/config/constants';
import { QVDateUtils } from '@/core/util/coreUtils';

import { metadataType } from '../filingRules/QVFilingRule';
import { readDateValue } from '../metadata/metadataDates';
import { isAbove6113 } from '../serverVersion';

/** What the path computation reads of a metadata. */
export interface QVPathMetadata {
  name?: unknown;
  type?: unknown;
  value?: unknown;
  list?: unknown;
}

/** What it reads of a rule: the server's settings object and the metadata in server order. */
export interface QVPathRule {
  rule?: unknown;
  metadatas?: readonly QVPathMetadata[] | null;
}

/** What it reads of the destination folder. */
export interface QVPathFolder {
  idFolder?: unknown;
  path?: unknown;
}

/** The result: only `name` (none when the template gives nothing) and `path` are set. */
export interface QVFilingRulePath {
  name: string | null;
  path: string;
  extension: null;
  mimeType: null;
}

/** The path shown for a file without an active rule that goes to the root of all files. */
export const ROOT_PATH = '/Racine';
/** The folder template of a rule that has none. */
const DEFAULT_TREE = '/idFolder<1>/';

type Json = Record<string, unknown>;
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A metadata's display value: the first chosen user or group's name, or its first line. */
function displayValue(metadata: QVPathMetadata): string {
  if (metadataType(metadata) === TYPES.USER_GROUP) {
    const first: unknown = Array.isArray(metadata.list) ? metadata.list[0] : undefined;
    return isObject(first) && typeof first.name === 'string' ? first.name : '';
  }
  const value = metadata.value;
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.split('\n')[0] : '';
}

/**
 * A server date format as the date mask: the first "m" becomes "mm", then the first "d" "dd",
 * then the first "Y" "yyyy"; "HIS" in any case becomes "HHMMss".
 */
export function dateMaskOf(format: string): string {
  if (/^his$/i.test(format)) return 'HHMMss';
  return format.replace('m', 'mm').replace('d', 'dd').replace('Y', 'yyyy');
}

/** The date formatted with a server format, or null when that cannot be done. */
function formatted(date: Date, format: string): string | null {
  try {
    return QVDateUtils.getFormatDate(date, dateMaskOf(format));
  } catch {
    return null;
  }
}

/** The first occurrence of `search` replaced (an empty `search` is never found). */
function replaceFirst(text: string, search: string, replacement: string): string {
  const at = search === '' ? -1 : text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The tag names of a name template, in order: each "<" to the next ">" on the same line. */
function tagNames(template: string): string[] {
  return [...template.matchAll(/<([^>\r\n]+)>/g)].map((m) => m[1]);
}

interface Templates {
  tree: string;
  name: string;
  root: string;
}

/** The templates of an active rule's settings, by grammar; null for an inactive rule. */
function templatesOf(settings: Json, newer: boolean): Templates {
  if (newer) {
    return {
      tree: textOf(settings.grammarTree) ?? DEFAULT_TREE,
      name: textOf(settings.grammarName) ?? '',
      root: '/',
    };
  }
  // A rule of the older shape without its `grammar` part reads as an empty grammar.
  const grammar = isObject(settings.grammar) ? settings.grammar : {};
  return {
    tree: textOf(grammar.tree) ?? DEFAULT_TREE,
    name: textOf(grammar.name) ?? '',
    root: textOf(grammar.rootFolderPath) ?? '/',
  };
}

/** The template with everything up to its first "/", and then up to the next "/", cut away. */
function withoutRootSegment(tree: string): string {
  let rest = tree;
  for (let cut = 0; cut < 2; cut += 1) {
    const slash = rest.indexOf('/');
    if (slash >= 0) rest = rest.slice(slash + 1);
  }
  return rest;
}

/**
 * The first date tag of a metadata ("<Name <format>>") replaced by its value in that format.
 * An empty or unreadable value removes the tag, in the path together with the "/" after it.
 */
function applyDateTag(text: string, name: string, value: string, inPath: boolean): string {
  const tag = new RegExp(`<${escapeRegExp(name)} <(.+?)>>`).exec(text);
  if (!tag) return text;
  const date = value === '' ? null : readDateValue(value);
  const shown = date ? formatted(date, tag[1]) : null;
  if (shown !== null) return replaceFirst(text, tag[0], shown);
  return inPath ? replaceFirst(text, `${tag[0]}/`, '') : replaceFirst(text, tag[0], '');
}

/** Every "systemDate<format>" replaced by now in that format (removed when it cannot be). */
function applySystemDates(text: string, now: Date): string {
  return text.replace(
    /systemDate<([^>]*)>/g,
    (_tag, format: string) => formatted(now, format) ?? '',
  );
}

/** Whether a server version takes the newer grammar ("6.11.3" itself and unordered ones do not). */
export const usesNewerGrammar = isAbove6113;

/**
 * The name (without extension) and folder path that `filingRule` gives a file filed into
 * `folder`, with the file's current values, on a server of `serverVersion`. Without an active
 * rule there is no name, and the path is "/Racine" for the root of all files, else the folder's.
 */
export function getPathDocumentFromFilingRule(
  filingRule: QVPathRule | null | undefined,
  folder: QVPathFolder | null | undefined,
  serverVersion: unknown,
  now: Date = new Date(),
): QVFilingRulePath {
  const settings = filingRule && isObject(filingRule.rule) ? filingRule.rule : null;
  if (!filingRule || !settings || settings.active === false) {
    const isRoot = Number(folder?.idFolder) === 1;
    const path = isRoot ? ROOT_PATH : (textOf(folder?.path) ?? '');
    return { name: null, path, extension: null, mimeType: null };
  }
  const templates = templatesOf(settings, usesNewerGrammar(serverVersion));
  let path = templates.root + withoutRootSegment(templates.tree);
  let name = templates.name;
  const segments = templates.tree.split('/');
  const names = tagNames(templates.name);

  for (const metadata of filingRule.metadatas ?? []) {
    const metadataName = typeof metadata.name === 'string' ? metadata.name : '';
    const shown = displayValue(metadata);
    const tag = `<${metadataName}>`;
    for (const segment of segments) {
      if (segment !== tag || !path.includes(segment)) continue;
      path =
        shown !== '' ? replaceFirst(path, segment, shown) : replaceFirst(path, `${segment}/`, '');
    }
    if (names.includes(metadataName)) name = replaceFirst(name, tag, shown);
    path = applyDateTag(path, metadataName, shown, true);
    name = applyDateTag(name, metadataName, shown, false);
  }

  path = applySystemDates(path, now);
  name = applySystemDates(name, now);
  return { name: name === '' ? null : name, path, extension: null, mimeType: null };
}

/**
 * The name a file is shown under: the computed name followed by "." and the extension of the
 * file's own name (when that has a "."), or the file's own name when the rule gives none.
 */
export function shownFileName(computedName: string | null, fileName: string): string {
  if (computedName === null || computedName === '') return fileName;
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? computedName : `${computedName}.${fileName.slice(dot + 1)}`;
}
