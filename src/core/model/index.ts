// The records into which server answers are read, and the few records the app builds itself.
export { appInfo } from './appInfo';
export { QVAccount } from './QVAccount';
export { QVApiKey } from './QVApiKey';
export { QVApp } from './QVApp';
export { QVBulkOperation } from './QVBulkOperation';
export type {
  QVBulkOperationItem,
  QVBulkOperationSource,
  QVBulkOperationType,
} from './QVBulkOperation';
export { QVDocument, logDocumentObject } from './QVDocument';
export { QVDocumentContainer } from './QVDocumentContainer';
export { QVFileToClassify } from './QVFileToClassify';
export { QVFolder, isSameFolderId, logFolderObject } from './QVFolder';
export type { QVFolderFavorite } from './QVFolder';
export { QVFolderContainer } from './QVFolderContainer';
export { QVFoldersDocuments } from './QVFoldersDocuments';
export { QVGroup } from './QVGroup';
export { QVGroups } from './QVGroups';
export { QVUser, isExternalUser, isUserOfType } from './QVUser';
export { QVUserFolder } from './QVUserFolder';
export { QVVersion } from './QVVersion';
export {
  MASKED_LOG_VALUE,
  isSecretFieldName,
  printRecordLog,
  recordLogFields,
} from './recordFields';
export type { QVId, QVJSONObject, QVLoggableRecord } from './recordFields';
