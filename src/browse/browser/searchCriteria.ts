// The search the browsers' header field starts: a new set of search criteria whose name is the
// typed keyword, handed to the search route as its JSON text.
import { searchCriteriaJSONForName } from '@/core/model/QVSearchCriteria';

/** The route and parameters that open the search screen on a keyword. */
export function searchRouteFor(keyword: string): {
  name: 'SearchNavigator';
  params: { screen: 'SearchScreen'; params: { searchCriteriaJSON: string }; pop: true };
} {
  return {
    name: 'SearchNavigator',
    params: {
      screen: 'SearchScreen',
      params: { searchCriteriaJSON: searchCriteriaJSONForName(keyword) },
      // Back to the search screen when the search tab shows screens above it.
      pop: true,
    },
  };
}

/** Opens the search screen on the keyword typed in a browser's header. */
export function openSearchFor(
  navigation: { navigate(name: string, params?: object): void },
  keyword: string,
): void {
  const route = searchRouteFor(keyword);
  navigation.navigate(route.name, route.params);
}
