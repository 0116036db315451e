// The search tab (drawer route "SearchNavigator"): the search screen, then every screen a result
// leads to. A folder opened from the results is shown in a nested stack of its own, so that its
// sub-folders and documents open inside the search tab and going back from it shows the results
// again. A navigation to the search screen from above it returns to it with the new criteria.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { CHOOSER_ROUTES } from '@/browse';
import { SEARCH_ROUTES } from '@/search';
import { SearchScreen } from '@/search/ui';

import { FOLDER_ROUTES, registerFolderRoutes } from './folderRoutes';
import {
  QVBrowserDialogChoiceDestinationLevel,
  popupChooseDestinationScreen,
} from './popupChooseDestinationScreen';

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const SearchStack = createStackNavigator();
const BrowserStack = createStackNavigator();

const header = {
  headerStyle: { backgroundColor: getColors().COLOR_PRIMARY, shadowOpacity: 0, elevation: 0 },
  headerTintColor: COLOR_WHITE,
  headerTitleStyle: { fontFamily: QVFontUtils.getFont('Regular'), fontSize: 16 },
  headerTitleAlign: 'center' as const,
};

/** `browserScreen`: one folder opened from the results, with what it leads to. */
function BrowserScreenStack(): React.JSX.Element {
  return (
    <BrowserStack.Navigator
      initialRouteName={FOLDER_ROUTES.BROWSER}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        headerMode: 'screen',
        cardStyle: FIXED_CARD,
        // Every screen's title unless it has its own: back buttons are named by it.
        title: I18n.t('ui.action.search'),
      }}
    >
      {registerFolderRoutes(BrowserStack, { propertiesCloseButton: true })}
      <BrowserStack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={popupChooseDestinationScreen}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </BrowserStack.Navigator>
  );
}

const Search = SearchScreen as unknown as React.ComponentType;

function SearchNavigatorStack(): React.JSX.Element {
  return (
    <SearchStack.Navigator
      initialRouteName={SEARCH_ROUTES.SCREEN}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        ...header,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
        title: I18n.t('ui.action.search'),
      }}
    >
      <SearchStack.Screen name={SEARCH_ROUTES.SCREEN} component={Search} options={{ title: '' }} />
      <SearchStack.Screen
        name={FOLDER_ROUTES.BROWSER}
        component={BrowserScreenStack}
        options={{ headerShown: false }}
      />
      {registerFolderRoutes(SearchStack, {
        except: [FOLDER_ROUTES.BROWSER, 'QVWizardAddDocuments'],
      })}
      <SearchStack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={QVBrowserDialogChoiceDestinationLevel}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </SearchStack.Navigator>
  );
}

/** The search tab's stack, the screen of the drawer route "SearchNavigator". */
export const searchScreen = SearchNavigatorStack;

export default SearchNavigatorStack;
