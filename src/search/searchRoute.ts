// The drawer route of the search tab and its first screen, opened with criteria.
export const SEARCH_ROUTES = Object.freeze({
  NAVIGATOR: 'SearchNavigator',
  SCREEN: 'SearchScreen',
  RECENT_SEARCHES: 'RecentSearches',
  DASHBOARD: 'Dashboard',
  QAB_WIZARD: 'WizardCreateQABNavigator',
  QAB_SELECT_TYPE: 'QVWizardQABSelectType',
  QAB_GENERAL: 'QVWizardQABSetGeneralSettings',
  QAB_SUMMARY: 'QVWizardQABSummary',
} as const);

/** The navigation that opens the search screen on a criteria's JSON text. */
export function searchRoute(searchCriteriaJSON: string): {
  name: 'SearchNavigator';
  params: { screen: 'SearchScreen'; params: { searchCriteriaJSON: string }; pop: true };
} {
  return {
    name: SEARCH_ROUTES.NAVIGATOR,
    params: { screen: SEARCH_ROUTES.SCREEN, params: { searchCriteriaJSON }, pop: true },
  };
}
