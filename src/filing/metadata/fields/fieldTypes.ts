// What the metadata fields read of a metadata (a rule's metadata, or a task's, which has the same
// members), and the test ids of their parts.
export interface QVFieldRecipient {
  id?: unknown;
  name?: string;
  /** "user", or anything else for a group. */
  type?: string;
  /** A user's photo address, or a group's icon. */
  avatar?: unknown;
}

export interface QVFieldMetadata {
  id: string | number;
  idMetadata?: string | number;
  name: string;
  type: string;
  mandatory?: boolean;
  multiple?: boolean;
  autoincrement?: unknown;
  /** The value as text, or null for none. */
  value: string | null;
  /** The chosen users and groups of a USER_GROUP metadata. */
  list?: unknown[] | null;
  parent_metadata?: string | number;
}

/** The key of a metadata's field: its `id`, or `idMetadata` when `id` is empty. */
export function fieldKey(metadata: Pick<QVFieldMetadata, 'id' | 'idMetadata'>): string {
  const id = metadata.id === '' || metadata.id === undefined ? metadata.idMetadata : metadata.id;
  return String(id ?? '');
}

/** The test id of a metadata's field. */
export const fieldTestID = (metadata: Pick<QVFieldMetadata, 'id' | 'idMetadata'>): string =>
  `metadata-field-${fieldKey(metadata)}`;

/** A value's lines: none for no value or the empty text. */
export function linesOf(value: string | null | undefined): string[] {
  return typeof value === 'string' && value !== '' ? value.split('\n') : [];
}
