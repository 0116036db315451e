// The REST endpoint classes, one per server area.
export { QVEndpointApi } from './QVEndpointApi';
export type { QVEntity } from './QVEndpointApi';
export { QVCommentsApi } from './QVCommentsApi';
export type { QVCommentsEndpoints } from './QVCommentsApi';
export { QVDocumentsApi } from './QVDocumentsApi';
export type { QVDocumentsEndpoints } from './QVDocumentsApi';
export { QVFavorisApi } from './QVFavorisApi';
export type { QVFavorisEndpoints } from './QVFavorisApi';
export { FILING_CATEGORIES_PER_PAGE, QVFilingCategoriesApi } from './QVFilingCategoriesApi';
export type { QVFilingCategoriesEndpoints } from './QVFilingCategoriesApi';
export { QVFoldersApi } from './QVFoldersApi';
export type { QVFoldersEndpoints } from './QVFoldersApi';
export { QVFormsApi } from './QVFormsApi';
export type { QVFormsEndpoints } from './QVFormsApi';
export { QVGroupsApi } from './QVGroupsApi';
export type { QVGroupsAnswer, QVGroupsEndpoints } from './QVGroupsApi';
export { QVListApi } from './QVListApi';
export type { QVListEndpoints } from './QVListApi';
export { QVNotificationsApi } from './QVNotificationsApi';
export type {
  QVNotificationFilter,
  QVNotificationsCount,
  QVNotificationsEndpoints,
} from './QVNotificationsApi';
export { QVOperationsApi } from './QVOperationsApi';
export type { QVOperationsEndpoints } from './QVOperationsApi';
export { QVPermissionsProfilesApi } from './QVPermissionsProfilesApi';
export type { QVPermissionsProfilesEndpoints } from './QVPermissionsProfilesApi';
export { QVSearchApi } from './QVSearchApi';
export type { QVSearchEndpoints, QVSearchParameters } from './QVSearchApi';
export { QVServerDirectoryApi } from './QVServerDirectoryApi';
export type { QVDirectoryEntry, QVServerDirectoryEndpoints } from './QVServerDirectoryApi';
export { QVSqlApi } from './QVSqlApi';
export type { QVSqlEndpoints } from './QVSqlApi';
export { QVTasksApi } from './QVTasksApi';
export type { QVTasksEndpoints } from './QVTasksApi';
export { QVUsersApi } from './QVUsersApi';
export type { QVUsersAnswer, QVUsersEndpoints } from './QVUsersApi';
export { QVVantleApi } from './QVVantleApi';
export type { QVVantleEndpoints } from './QVVantleApi';
