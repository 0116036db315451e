// A notification as the server lists it. Entries are kept exactly as received (no record class):
// the document object goes to the viewer as it came.
import { isSameFolderId } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';

export interface QVNotification {
  idNotification: QVId;
  /** The server's type code; the text "4" puts the description before the target's name. */
  notification_type?: unknown;
  description?: unknown;
  /** ISO 8601 date and time. */
  date?: unknown;
  user?: { name?: unknown; photoLarge?: unknown } | null;
  /** Present only when the notification is about a comment. */
  comment?: unknown;
  folder?: ({ idFolder?: unknown; name?: unknown } & Record<string, unknown>) | null;
  document?:
    | ({ idDocument?: unknown; name?: unknown; extension?: unknown; status?: unknown } & Record<
        string,
        unknown
      >)
    | null;
  [field: string]: unknown;
}

/** One entry of a notification list answer. */
export interface QVNotificationEntry {
  notification: QVNotification;
  [field: string]: unknown;
}

export type QVNotificationKind = 'comment' | 'document' | 'folder' | 'none';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The notification of an entry (an empty one when the entry holds none). */
export function notificationOf(entry: unknown): QVNotification {
  const value = (entry as { notification?: unknown } | null | undefined)?.notification;
  return typeof value === 'object' && value !== null
    ? (value as QVNotification)
    : ({ idNotification: '' } as QVNotification);
}

/**
 * The one kind an entry is filtered and opened by: a comment when it has a comment (whatever else
 * it has), a document when it has a document and no folder, a folder when it has a folder, else
 * none (never shown).
 */
export function notificationKind(entry: unknown): QVNotificationKind {
  const n = notificationOf(entry);
  if (present(n.comment)) return 'comment';
  if (present(n.document) && !present(n.folder)) return 'document';
  if (present(n.folder)) return 'folder';
  return 'none';
}

/** Whether two notification ids name the same notification (a number and its text are equal). */
export const isSameNotificationId = (a: unknown, b: unknown): boolean => isSameFolderId(a, b);
