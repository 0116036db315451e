// What folder browsing gives the rest of the app: its three slices (folders, bulk operations,
// favourites) and the content models other features share. Its screens and route registrations
// are in ./ui; this file loads on plain Node (the logic tests import it).
export { bulkoperationsReducers, seedBulkOperationsState } from './bulkoperationsReducers';
export { favorisReducers } from './favorisReducers';
export { foldersReducers, optionSort } from './foldersReducers';
export { QVSortOptionModel } from './models/QVSortOptionModel';
export { ROOT_BROWSER_ROUTE } from './root/rootBrowserRules';
export { CHOOSER_ROUTES } from './chooser/chooserRoutes';
export {
  exploreLinkFolder,
  setCurrentFolderBrowser,
  setFoldersBrowserLink,
  updateFolderBrowser,
} from './foldersActions';
export {
  QVFolderBrowserResult,
  QVSelectableFoldersDocuments,
} from './models/QVSelectableFoldersDocuments';
export {
  getNameFolder,
  userFoldersListing,
  userOf,
  userOwnFolder,
} from './shared/externalUserRoot';
