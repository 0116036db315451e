// Fields that the upload and the filing send alike: the document type as a number, and one
// "metadatas[<id>]" field per metadata value, in list order.
import type { QVFormEntry } from '@/core/net/requestEncoding';

/** A type as the text of a number: an empty text (a photo taken with the camera) gives 0. */
export function numberText(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return String(Number.isFinite(number) ? number : 0);
}

/** One field per metadata entry with a value, in list order; entries without a value are not sent. */
export function metadataEntries(metadatas: unknown): QVFormEntry[] {
  if (!Array.isArray(metadatas)) return [];
  const entries: QVFormEntry[] = [];
  for (const entry of metadatas) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, value } = entry as { id?: unknown; value?: unknown };
    if (value === null || value === undefined || value === '') continue;
    entries.push([`metadatas[${String(id)}]`, String(value)]);
  }
  return entries;
}
