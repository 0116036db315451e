// The screens of folder browsing with their route registrations, which the stacks of the shell
// register: the root browser, a folder level, the folder properties, the favourites, the recent
// documents, the filing queue and the destination chooser; the header of the drawer's list
// screens, which the task lists use too.
export { QVBrowserFolderScreen } from './browser/QVBrowserFolderScreen';
export {
  QVBrowserDialogChoiceDestinationScreen,
  type QVBrowserDialogChoiceDestinationScreenProps,
} from './chooser/QVBrowserDialogChoiceDestinationScreen';
export { FavorisListScreen } from './favoris/FavorisListScreen';
export {
  QVFilingQueueListScreen,
  type QVFilingQueueListScreenProps,
} from './filingQueue/QVFilingQueueListScreen';
export { QVInformationsFolder } from './properties/QVInformationsFolder';
export {
  QVRecentDocumentsScreen,
  RECENT_DOCUMENTS_ROUTE,
  registerRecentDocumentsRoute,
} from './recent/QVRecentDocumentsScreen';
export { QVRootFolderBrowserScreen } from './root/QVRootFolderBrowserScreen';
export {
  QVDrawerListHeader,
  drawerListHeaderStyles,
  type QVDrawerListHeaderProps,
} from './shared/QVDrawerListHeader';
export { QVFolderContentList, type QVFolderContentListProps } from './list/QVFolderContentList';
export {
  QVContentRow,
  contentRowBadges,
  documentRowAvatar,
  folderRowAvatar,
  type QVContentRowProps,
} from './list/QVContentRow';
export { PARENT_SCREEN, type QVParentScreen } from './list/parentScreen';
export { useItemSheets } from './shared/useItemSheets';
export { QVItemSheets } from './shared/QVItemSheets';
export { createOfflineLookup } from './list/offlineCopies';
