// The headers of an answer: the address of what a request created (its "Content-Location", and
// the id at its end), and any other header by name.
import type { QVId } from '@/core/model/recordFields';

/**
 * The id at the end of a "Content-Location" value (the text after its last "/", trailing slashes
 * left aside). A decimal id is given as a number, the form in which the server lists folders and
 * documents, so that the new item compares equal to its later listing.
 */
export function idFromLocation(location: string): QVId {
  const trimmed = location.trim().replace(/\/+$/, '');
  const id = trimmed.slice(trimmed.lastIndexOf('/') + 1);
  return /^\d{1,15}$/.test(id) ? Number(id) : id;
}

/** A header of an answer (its name in lower case), or the empty text. */
export function responseHeader(
  response: { headers?: unknown } | null | undefined,
  name: string,
): string {
  const headers = response?.headers as
    { get?: (name: string) => unknown; [name: string]: unknown } | undefined;
  if (!headers) return '';
  const value = typeof headers.get === 'function' ? headers.get(name) : headers[name];
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : '';
  return typeof value === 'string' ? value : '';
}

/** The "content-location" header of an answer, or the empty text. */
export function contentLocationOf(response: { headers?: unknown } | null | undefined): string {
  return responseHeader(response, 'content-location');
}
