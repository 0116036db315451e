// What the properties page shows of a detail answer: each block only when the answer has its list
// (an empty list shows the block with nothing in it); the metadata and links rows only for a
// document of the "Doc" taxonomy; the favourite badge only for the boolean true; the version cards
// numbered from 0 in the answer's order.
import { TYPE_DOCUMENT } from '@/core/config/constants';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

export interface QVLastComment {
  content: string;
  date: string;
  authorName: string;
  authorPhoto: string;
}

export interface QVVersionCardView {
  keyVersion: string;
  name: string;
  nameUser: string;
  date: string;
  /** The version's document, handed to the version viewer. */
  document: Record<string, unknown>;
}

export interface QVPropertiesView {
  name: string;
  favorite: boolean;
  description: string;
  details: { extension: string; owner: string; created: string; modified: string; version: string };
  /** Absent without a `comments` list in the answer. */
  comments: { count: string; last: QVLastComment | null } | null;
  /** Absent unless the taxonomy is "Doc" and the answer has the list. */
  metadata: { type: string; count: number } | null;
  links: { count: number } | null;
  /** Absent without a `versions` list. */
  versions: QVVersionCardView[] | null;
}

function lastComment(comments: unknown[], lastIndex: number): QVLastComment | null {
  if (comments.length === 0) return null;
  const entry =
    comments[lastIndex >= 0 && lastIndex < comments.length ? lastIndex : comments.length - 1];
  const comment = isObject(entry) && isObject(entry.comment) ? entry.comment : {};
  const author = isObject(comment.author) ? comment.author : {};
  return {
    content: textOf(comment.content),
    date: QVDateUtils.getLocalizedDateStringFromISO(textOf(comment.creationDate)),
    authorName: textOf(author.name),
    authorPhoto: textOf(author.photoLarge),
  };
}

function versionCard(entry: unknown, position: number): QVVersionCardView {
  const document = isObject(entry) && isObject(entry.document) ? entry.document : {};
  return {
    keyVersion: `${I18n.t('ui.label.version')} #${position}`,
    name: `${textOf(document.name)}.${textOf(document.extension)}`,
    nameUser: textOf(document.creator),
    date: `${I18n.t('ui.label.the')} ${QVDateUtils.getISODate(textOf(document.creationDate))}`,
    document,
  };
}

/**
 * The page of a detail answer: `detail` is the answer's document (the slice's detail document),
 * `answer` the whole answer, `type` the document type's name, `taxonomy` the one taken from the
 * successful answer.
 */
export function propertiesView(
  detail: Record<string, unknown>,
  answer: Record<string, unknown>,
  type: unknown,
  taxonomy: string,
  lastIndex: number,
): QVPropertiesView {
  const comments = listOf(answer.comments);
  const metadatas = listOf(answer.metadatas);
  const links = listOf(answer.links);
  const versions = listOf(answer.versions);
  const isDoc = taxonomy === TYPE_DOCUMENT.DOC;
  return {
    name: textOf(detail.name),
    favorite: detail.favorite === true,
    description: textOf(detail.description),
    details: {
      extension: textOf(detail.extension),
      owner: textOf(detail.creator),
      created: QVDateUtils.getISODate(textOf(detail.creationDate)),
      modified: QVDateUtils.getISODate(textOf(detail.modificationDate)),
      version: textOf(detail.minorVersion),
    },
    comments: comments
      ? { count: textOf(detail.comments) || '0', last: lastComment(comments, lastIndex) }
      : null,
    metadata: isDoc && metadatas ? { type: textOf(type), count: metadatas.length } : null,
    links: isDoc && links ? { count: links.length } : null,
    versions: versions ? versions.map(versionCard) : null,
  };
}
