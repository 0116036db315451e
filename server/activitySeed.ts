// Seeded notifications of the stand-in server: what the demo user finds in its notification list,
// of the three kinds the list is asked for (documents, folders, comments).
import { DOCUMENTS, FOLDERS, USERS } from './seed';

/** The filter under which the server lists a notification. */
export type NotificationKind = 'documents' | 'folders' | 'comments';

export const NOTIFICATION_KINDS: readonly NotificationKind[] = Object.freeze([
  'documents',
  'folders',
  'comments',
]);

export interface SeedNotification {
  idNotification: number;
  /** Whose list holds it. */
  idUser: number;
  kind: NotificationKind;
  /** The server's type code, as text ("4" puts the description first). */
  notification_type: string;
  description: string;
  date: string;
  /** Who caused it. */
  from: number;
  idFolder?: number;
  idDocument?: number;
  /** The comment it is about (comment notifications). */
  idComment?: number;
  /** Name and extension of a document that no longer exists. */
  removedDocument?: { idDocument: number; name: string; extension: string };
}

export const NOTIFICATIONS = {
  documentUpdated: 7101,
  documentRemoved: 7102,
  documentAddedToFolder: 7103,
  folderShared: 7104,
  folderComment: 7105,
  documentComment: 7106,
} as const;

export const SEED_NOTIFICATIONS: readonly SeedNotification[] = Object.freeze([
  {
    idNotification: NOTIFICATIONS.documentUpdated,
    idUser: USERS.demo,
    kind: 'documents',
    notification_type: '2',
    description: 'updated by Marie Dubois',
    date: '2025-11-20T10:15:00+01:00',
    from: USERS.marie,
    idDocument: DOCUMENTS.samplePdf,
  },
  {
    idNotification: NOTIFICATIONS.documentRemoved,
    idUser: USERS.demo,
    kind: 'documents',
    notification_type: '3',
    description: 'was deleted by Léa Martin',
    date: '2025-11-18T16:40:00+01:00',
    from: USERS.lea,
    removedDocument: { idDocument: 5099, name: 'Old minutes', extension: 'pdf' },
  },
  {
    idNotification: NOTIFICATIONS.documentAddedToFolder,
    idUser: USERS.demo,
    kind: 'folders',
    notification_type: '4',
    description: 'Samuel Okafor added Picture',
    date: '2025-11-15T09:05:00+01:00',
    from: USERS.samuel,
    idFolder: FOLDERS.projectAlpha,
    idDocument: DOCUMENTS.picturePng,
  },
  {
    idNotification: NOTIFICATIONS.folderShared,
    idUser: USERS.demo,
    kind: 'folders',
    notification_type: '1',
    description: 'shared with you by Alice Admin',
    date: '2025-10-30T14:20:00+01:00',
    from: USERS.admin,
    idFolder: FOLDERS.contracts,
  },
  {
    idNotification: NOTIFICATIONS.folderComment,
    idUser: USERS.demo,
    kind: 'comments',
    notification_type: '5',
    description: 'Léa Martin commented',
    date: '2025-11-03T14:05:00+01:00',
    from: USERS.lea,
    idFolder: FOLDERS.projects,
    idComment: 9003,
  },
  {
    idNotification: NOTIFICATIONS.documentComment,
    idUser: USERS.demo,
    kind: 'comments',
    notification_type: '5',
    description: 'Marie Dubois commented',
    date: '2025-10-02T08:00:00+02:00',
    from: USERS.marie,
    idDocument: DOCUMENTS.samplePdf,
  },
]);
