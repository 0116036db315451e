// The screens of the dashboard, quick access and search that the stacks register, and the
// criteria editor that other screens open.
export { QVSearchCriteriaModal, type QVSearchCriteriaModalProps } from './criteriaModal';
export { QVRecentSearchList } from './recentSearches/QVRecentSearchList';
export { RecentSearchesScreen } from './recentSearches/RecentSearchesScreen';
export { SearchScreen } from './searchScreen';
export { QVColorPickerModal } from './qabWizard/QVColorPickerModal';
export { QVWizardQABSelectType } from './qabWizard/QVWizardQABSelectType';
export { QVWizardQABSetGeneralSettings } from './qabWizard/QVWizardQABSetGeneralSettings';
export { QVWizardQABSummary } from './qabWizard/QVWizardQABSummary';
export { DashboardScreen } from './dashboard';
export { QVQABActionSheet } from './dashboard/QVQABActionSheet';
