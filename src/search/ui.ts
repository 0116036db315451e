// The screens of the dashboard, quick access and search that the stacks register, and the
// criteria editor that other screens open.
export { QVSearchCriteriaModal, type QVSearchCriteriaModalProps } from './criteriaModal';
export { QVRecentSearchList } from './recentSearches/QVRecentSearchList';
export { RecentSearchesScreen } from './recentSearches/RecentSearchesScreen';
export { SearchScreen } from './searchScreen';
