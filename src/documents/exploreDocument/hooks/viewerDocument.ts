// The fields of the current document that the viewer reads, as the slice may hold them (a
// record, or an offline-mode record with `hideBottomTab`).
export interface QVViewerDocument {
  idDocument?: unknown;
  name?: unknown;
  extension?: unknown;
  revisionId?: unknown;
  fileUri?: unknown;
  thumbUri?: unknown;
  favorite?: unknown;
  comments?: unknown;
  hideBottomTab?: unknown;
}

export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "<name>.<extension>", the viewer's title. */
export const titleOf = (document: QVViewerDocument): string =>
  `${textOf(document.name)}.${textOf(document.extension)}`;

/** Whether a listed document came without either address, so its detail is asked for first. */
export const lacksAddresses = (document: QVViewerDocument): boolean =>
  textOf(document.fileUri) === '' && textOf(document.thumbUri) === '';
