// What a notification row shows besides the avatar: the badge of its kind and its one-paragraph
// text, made of the target's name (in semi-bold) and the description, in an order that the type
// "4" reverses.
import { IDS, type QVIconId } from '@/core/util/QVAssets';

import { notificationOf } from '../QVNotification';

const present = (value: unknown): boolean => value !== undefined && value !== null;
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The icon of the green badge at the avatar's lower right. */
export function notificationBadge(entry: unknown): QVIconId {
  const n = notificationOf(entry);
  const withDocument = present(n.document);
  const withFolder = present(n.folder);
  if (present(n.comment)) {
    return withDocument && withFolder ? IDS.IC_LIST_FOLDER : IDS.IC_LIST_COMMENT;
  }
  if (withDocument && !withFolder) return IDS.IC_LIST_DOCUMENT;
  return IDS.IC_LIST_FOLDER;
}

/** One run of the row text; `bold` runs are the target's name. */
export interface QVTextRun {
  text: string;
  bold: boolean;
}

/**
 * The row text: for the type "4" (the text, not the number) the description, ", sur " and the
 * name; for any other type the name, ", " and the description. The name is the folder's when the
 * entry has a folder, else the document's; an entry naming neither shows its description alone.
 */
export function notificationText(entry: unknown): QVTextRun[] {
  const n = notificationOf(entry);
  const description = text(n.description);
  const target = present(n.folder) ? n.folder : present(n.document) ? n.document : null;
  if (target === null) return [{ text: description, bold: false }];
  const name = text((target as { name?: unknown }).name);
  if (n.notification_type === '4') {
    return [
      { text: `${description}, sur `, bold: false },
      { text: ` ${name} `, bold: true },
    ];
  }
  return [
    { text: ` ${name}`, bold: true },
    { text: `, ${description}`, bold: false },
  ];
}
