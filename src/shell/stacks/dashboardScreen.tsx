// The dashboard's stack (drawer route "Dashboard"): the dashboard, the recent documents and
// searches, the folder and document screens they lead to, the destination chooser of the import,
// the add-documents wizard of the camera and the quick-access-button wizard.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';

import { CHOOSER_ROUTES } from '@/browse';
import { registerRecentDocumentsRoute } from '@/browse/ui';
import { SEARCH_ROUTES } from '@/search';
import { DashboardScreen, RecentSearchesScreen } from '@/search/ui';

import { registerFolderRoutes } from './folderRoutes';
import { QVBrowserDialogChoiceDestinationLevel } from './popupChooseDestinationScreen';
import { qabWizardScreen } from './qabWizardScreen';

const Stack = createStackNavigator();

const FIXED_CARD = { flex: 1 } as const;

const Dashboard = DashboardScreen as unknown as React.ComponentType;
const RecentSearches = RecentSearchesScreen as unknown as React.ComponentType;

function DashboardStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={SEARCH_ROUTES.DASHBOARD}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerStyle: { backgroundColor: getColors().COLOR_PRIMARY },
        headerTintColor: COLOR_WHITE,
        headerTitleStyle: { fontFamily: QVFontUtils.getFont('Regular'), fontSize: 18 },
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
        // Every screen's title unless it has its own: back buttons are named by it.
        title: I18n.t('ui.label.dashboard'),
      }}
    >
      <Stack.Screen
        name={SEARCH_ROUTES.DASHBOARD}
        component={Dashboard}
        options={{
          title: I18n.t('ui.label.dashboard'),
          headerStyle: {
            backgroundColor: getColors().COLOR_PRIMARY,
            shadowOpacity: 0,
            elevation: 0,
            borderBottomWidth: 0,
          },
        }}
      />
      {registerRecentDocumentsRoute(
        Stack as unknown as Parameters<typeof registerRecentDocumentsRoute>[0],
      )}
      <Stack.Screen
        name={SEARCH_ROUTES.RECENT_SEARCHES}
        component={RecentSearches}
        options={{ title: I18n.t('wizard.home.title.recents_searches') }}
      />
      {registerFolderRoutes(Stack)}
      <Stack.Screen
        name={CHOOSER_ROUTES.CHOOSER}
        component={QVBrowserDialogChoiceDestinationLevel}
        options={{ headerShown: false, gestureEnabled: false }}
      />
      <Stack.Screen
        name={SEARCH_ROUTES.QAB_WIZARD}
        component={qabWizardScreen}
        options={{ headerShown: false, title: I18n.t('wizard.qab.title.new_qab_title') }}
      />
    </Stack.Navigator>
  );
}

/** The dashboard's stack, the screen of the drawer route "Dashboard". */
export const dashboardScreen = DashboardStack;

export default DashboardStack;
