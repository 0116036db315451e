// The local database: its tables, records, the base service and the services of its tables.
export { QVDBAccountService, accountFromRow, getCurrentAccount } from './QVDBAccountService';
export {
  API_KEY_ENTRY_PREFIX,
  API_KEY_INDEX_ENTRY,
  apiKeyEntryName,
  removeAllApiKeys,
} from './apiKeyEntries';
export { QVDBOfflineDocumentService } from './QVDBOfflineDocumentService';
export { QVDBQABService, QVQABViewModel, quickAccessButtons } from './QVDBQABService';
export {
  QVDBRecentSearchService,
  QVRecentSearchViewModel,
  recentSearches,
  sortByLastSearch,
  type QVRecentSearchLike,
} from './QVDBRecentSearchService';
export {
  QVDBRecentDocumentService,
  sortByLastConsultation,
  type QVRecentConsultation,
} from './QVDBRecentDocumentService';
export {
  QVAuthAccountRecord,
  QVOfflineDocumentRecord,
  QVQuickAccessButtonRecord,
  QVRecentSearchRecord,
  QVRecentlyDocumentRecord,
  QVSharedPrefsUtilsRecord,
  QVTransferDocumentRecord,
  QVUserSettingRecord,
  parseDBJSON,
  toDBJSON,
  toWholeNumber,
} from './QVDBRecords';
export {
  AUTH_ACCOUNT_TABLE,
  OFFLINE_DOCUMENTS_TABLE,
  PRIMARY_KEY_DEFAULT,
  QAB_TYPE,
  QUICK_ACCESS_BUTTON_TABLE,
  QV_DATABASE_NAME,
  QV_DATABASE_TABLES,
  RECENTLY_DOCUMENT_TABLE,
  RECENT_SEARCH_TABLE,
  SHAREDPREFS_TYPE,
  SHAREDPREFS_UTILS_TABLE,
  TRANSFER_DOCUMENTS_TABLE,
  USER_SETTING_TABLE,
  compareStoredSchema,
  createTableSQL,
  type QVColumnDefinition,
  type QVColumnType,
  type QVSchemaCheck,
  type QVTableDefinition,
} from './QVDBSchema';
export { QVDBService, databaseWarmedUp, warmUpDatabase } from './QVDBService';
export { clearServerUserKeys } from './serverUserKeys';
export {
  QVDBTable,
  QVDBValueError,
  toEpochMillis,
  type QVDBSelectOptions,
  type QVDBValues,
} from './QVDBTable';
export { QVDBUserSettingService } from './QVDBUserSettingService';
