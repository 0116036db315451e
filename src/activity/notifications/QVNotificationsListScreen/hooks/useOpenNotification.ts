// A tap on a notification opens what it is about: a comment notification the comments of its
// folder (when it names one) or of its document; a document notification the document, unless the
// document's status is 1; a folder notification the folder, in a browser whose breadcrumb starts
// at "My notifications", so that going back returns to the list.
import { useCallback } from 'react';

import { TYPES_WS_COMMENT } from '@/core/config/constants';
import { QVBreadcrumbItem } from '@/core/model/QVBreadcrumbItem';
import { QVFolder } from '@/core/model/QVFolder';
import { QVFolderContainer } from '@/core/model/QVFolderContainer';
import type { QVId } from '@/core/model/recordFields';
import { updateBreadCumbBrowser, type QVFolderLike } from '@/core/store/browsingSignals';
import { setCurrentDocument } from '@/core/store/documentSignals';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { pushRoute, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { setTypeComment } from '../../../commentActions';
import { QVCommentTarget } from '../../../QVCommentTarget';
import {
  notificationKind,
  notificationOf,
  type QVNotificationEntry,
} from '../../../QVNotification';

/** The routes a notification opens. */
export const NOTIFICATION_ROUTES = Object.freeze({
  COMMENTS: 'QVListComments',
  DOCUMENT: 'QVExploreDocument',
  FOLDER: 'QVBrowserFolderScreen',
} as const);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): QVId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The breadcrumb of a folder opened from the list: "My notifications" (id 1), then the folder. */
export function notificationBreadcrumb(folder: object): (QVFolderContainer | QVBreadcrumbItem)[] {
  const root = new QVFolderContainer();
  root.folder = Object.assign(new QVFolder(), {
    idFolder: 1,
    name: I18n.t('breadcumb.browser.label.list_notifs'),
  });
  return [root, new QVBreadcrumbItem(folder as QVFolder)];
}

export function useOpenNotification(
  navigation: QVNavigation,
): (entry: QVNotificationEntry) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (entry: QVNotificationEntry) => {
      const { folder, document } = notificationOf(entry);
      switch (notificationKind(entry)) {
        case 'comment': {
          let target: QVCommentTarget | null = null;
          if (folder) {
            target = new QVCommentTarget(
              TYPES_WS_COMMENT.WS_FOLDER,
              null,
              id(folder.idFolder),
              text(folder.name),
            );
          } else if (document) {
            target = new QVCommentTarget(
              TYPES_WS_COMMENT.WS_DOCUMENT,
              null,
              id(document.idDocument),
              text(document.name),
              text(document.extension),
            );
          }
          if (!target) return;
          dispatch(setTypeComment(target));
          navigation.navigate(NOTIFICATION_ROUTES.COMMENTS);
          return;
        }
        case 'document':
          if (!document || String(document.status) === '1') return;
          dispatch(setCurrentDocument(document));
          navigation.navigate(NOTIFICATION_ROUTES.DOCUMENT);
          return;
        case 'folder':
          if (!folder) return;
          dispatch(updateBreadCumbBrowser(notificationBreadcrumb(folder), folder as QVFolderLike));
          pushRoute(navigation, NOTIFICATION_ROUTES.FOLDER);
          return;
        default:
      }
    },
    [dispatch, navigation],
  );
}
