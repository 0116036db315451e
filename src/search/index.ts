// What the dashboard, quick access and search give the rest of the app: the quick-access wizard's
// slice and its actions, the routes of the search tab and the dashboard, and the search rules.
// This file loads on plain Node (the logic tests import it).
export * from './QABWizard';
export { SEARCH_ROUTES, searchRoute } from './searchRoute';
export { recordRecentSearch } from './model/recordRecentSearch';
export { QVSearchSession } from './model/searchSession';
export { EXTENSION_CRITERIA, QVSearchCriteria } from '@/core/model/QVSearchCriteria';
