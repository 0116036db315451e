// The kinds of screen that host the folder content list, and how each builds the breadcrumb when
// one of its folders is opened: the folder browser extends its breadcrumb, every other host starts
// a new one from a root entry that bears its own label.
import { QVFolder } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { I18n } from '@/core/util/I18n';

import { QVBreadcrumbItem } from '../models';

export const PARENT_SCREEN = Object.freeze({
  ROOT_BROWSER: 'ROOT_BROWSER',
  BROWSER: 'BROWSER',
  FAVORIS: 'FAVORIS',
  SEARCH: 'SEARCH',
  NOTIFS: 'NOTIFS',
} as const);

export type QVParentScreen = (typeof PARENT_SCREEN)[keyof typeof PARENT_SCREEN];

/** The catalogue key of each host's root entry; the folder browser has none. */
const ROOT_LABEL_KEYS: Readonly<Record<QVParentScreen, string | null>> = Object.freeze({
  ROOT_BROWSER: 'label.all.file',
  BROWSER: null,
  FAVORIS: 'breadcumb.browser.label.list_favoris',
  SEARCH: 'breadcumb.browser.label.resultes_search',
  NOTIFS: 'breadcumb.browser.label.list_notifs',
});

/** A breadcrumb entry: whatever holds a `folder`. */
export type QVBreadcrumbEntry = { folder: QVFolder };

/** The root entry of a host's new breadcrumb: folder 1 named by the host's label. */
export function rootBreadcrumbEntry(parentScreen: QVParentScreen): QVFolderContainer {
  const folder = new QVFolder();
  folder.idFolder = 1;
  folder.name = I18n.t(ROOT_LABEL_KEYS[parentScreen] ?? 'label.all.file');
  const entry = new QVFolderContainer();
  entry.folder = folder;
  return entry;
}

/** The breadcrumb a host starts from: its own one-entry root, or the folder browser's current one. */
export function baseBreadcrumb(
  parentScreen: QVParentScreen,
  current: readonly QVBreadcrumbEntry[],
): QVBreadcrumbEntry[] {
  return parentScreen === PARENT_SCREEN.BROWSER
    ? [...current]
    : [rootBreadcrumbEntry(parentScreen)];
}

/** The breadcrumb once `folder` is opened from a host of that kind. */
export function breadcrumbForOpening(
  parentScreen: QVParentScreen,
  current: readonly QVBreadcrumbEntry[],
  folder: QVFolder,
): QVBreadcrumbEntry[] {
  return [...baseBreadcrumb(parentScreen, current), new QVBreadcrumbItem(folder)];
}

/** Whether a value names a kind of host; anything else counts as the folder browser. */
export function parentScreenOf(value: unknown): QVParentScreen {
  return typeof value === 'string' && value in ROOT_LABEL_KEYS
    ? (value as QVParentScreen)
    : PARENT_SCREEN.BROWSER;
}
