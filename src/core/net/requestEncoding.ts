// How the clients write request addresses and bodies: identifiers and user texts placed in a path
// are percent-encoded as one segment each, query values are percent-encoded, and forms are
// multipart bodies that axios sends alike on the device, in the browser and on Node.

/** A value given for a path segment: an id as the server sends it, or a user text. */
export type QVPathValue = string | number;

/** A scalar query value; lists repeat the name, null and undefined leave the pair out. */
export type QVQueryScalar = string | number | boolean;
export type QVQueryValue = QVQueryScalar | readonly QVQueryScalar[] | null | undefined;
export type QVQueryParams = Readonly<Record<string, QVQueryValue>>;

/**
 * A request that cannot be written: a path segment that is missing, empty, "." or "..". Those
 * would change which address is asked for (URL parsers resolve dot segments, even encoded ones),
 * so the request is refused before anything is sent. It carries no response, like a transport
 * failure, and reads as such in `QVApiError`.
 */
export class QVRequestArgumentError extends Error {
  readonly code = 'ERR_BAD_REQUEST_ARGUMENT';

  constructor(message: string) {
    super(message);
    this.name = 'QVRequestArgumentError';
  }
}

// URL parsers resolve "." and ".." segments (and encoding the dots does not help: "%2e" is read as
// a dot too), so these two texts cannot reach the server as a segment.
const DOT_SEGMENT = /^\.{1,2}$/;

/** One path segment: the value percent-encoded, so "/", "?", "#", "&" and blanks stay inside it. */
export function pathSegment(value: QVPathValue | null | undefined): string {
  if (value === null || value === undefined) {
    throw new QVRequestArgumentError('A path segment is missing');
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new QVRequestArgumentError(`Invalid path segment ${String(value)}`);
  }
  const text = String(value);
  if (text === '' || DOT_SEGMENT.test(text)) {
    throw new QVRequestArgumentError(`Invalid path segment "${text}"`);
  }
  return encodeURIComponent(text);
}

/** Joins a base path and segments: `joinPath('/ws/v2/folder', 12, 'comments')`. */
export function joinPath(base: string, ...segments: QVPathValue[]): string {
  return [base, ...segments.map(pathSegment)].join('/');
}

/** A query parameter name: encoded, with list brackets ("ids[]") kept as they are. */
function encodeName(name: string): string {
  return encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

/** Query parameters given as an object, as "name=value" pairs joined by "&", in key order. */
export function serializeQuery(params: QVQueryParams | null | undefined): string {
  if (params === null || params === undefined) return '';
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    const values: readonly QVQueryScalar[] = Array.isArray(value)
      ? (value as readonly QVQueryScalar[])
      : [value as QVQueryScalar];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeName(name)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/**
 * A path followed by a query text that the caller built from encoded values ("a=1&b=2"); an empty
 * or missing text leaves the path alone.
 */
export function withQueryText(path: string, queryText: string | null | undefined): string {
  const text = queryText ?? '';
  return text === '' ? path : `${path}?${text}`;
}

/**
 * A file part of a form: a Blob (or File) in the browser and on Node, or the `{ uri, name, type }`
 * object that React Native's FormData reads from the device's files.
 */
export type QVFormFile = Blob | { uri: string; name: string; type: string };
export type QVFormScalar = string | number | boolean;
export type QVFormValue = QVFormScalar | QVFormFile;
export type QVFormFields = Readonly<
  Record<string, QVFormValue | readonly QVFormValue[] | null | undefined>
>;

const isBlob = (value: unknown): value is Blob =>
  typeof Blob !== 'undefined' && value instanceof Blob;

/** One field of a multipart form, sent in the place it is given: its name and value. */
export type QVFormEntry = readonly [name: string, value: QVFormValue | null | undefined];

/**
 * A multipart form whose fields go out in the order given, a name given twice sent twice; null and
 * undefined values leave their field out; scalars are sent as their text.
 */
export function buildOrderedFormData(entries: Iterable<QVFormEntry>): FormData {
  const form = new FormData();
  for (const [name, item] of entries) {
    if (item === null || item === undefined) continue;
    if (isBlob(item)) {
      form.append(name, item);
    } else if (typeof item === 'object') {
      // React Native's FormData reads the file itself from this object.
      form.append(name, item as unknown as Blob);
    } else {
      form.append(name, String(item));
    }
  }
  return form;
}

/**
 * A multipart form from named fields, in key order. A list repeats the name (give "folders[]" as
 * the name for the server's list fields); null and undefined leave the field out; scalars are sent
 * as their text.
 */
export function buildFormData(fields: QVFormFields): FormData {
  const entries: QVFormEntry[] = [];
  for (const [name, value] of Object.entries(fields)) {
    const values: readonly (QVFormValue | null | undefined)[] = Array.isArray(value)
      ? (value as readonly QVFormValue[])
      : [value as QVFormValue | null | undefined];
    for (const item of values) entries.push([name, item]);
  }
  return buildOrderedFormData(entries);
}
