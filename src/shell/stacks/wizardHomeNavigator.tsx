// The stack of the drawer route "WizardHomeNavigator": the eight pages of the home set-up wizard
// and the quick-access-button wizard that its dashboard page opens. Its header is a flat bar in
// the pages' colour with a centred title and the iOS back arrow; the first and the last page
// show neither title nor back button.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import {
  HOME_WIZARD_ROUTES,
  QVWizardHomeDashboardHome,
  QVWizardHomeDashboardSetup,
  QVWizardHomeDocumentStorageSetup,
  QVWizardHomeDocumentsHistorySetup,
  QVWizardHomeSearchHistorySetup,
  QVWizardHomeSecurity,
  QVWizardHomeSetupScreen,
  QVWizardHomeWelcome,
  WIZARD_PAGE_BACKGROUND,
} from '@/settings/ui';

import { qabWizardScreen } from './qabWizardScreen';

const Stack = createStackNavigator();

const header = (titleKey: string | null): StackNavigationOptions => ({
  title: titleKey ? I18n.t(titleKey) : '',
  headerStyle: { backgroundColor: WIZARD_PAGE_BACKGROUND },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 18,
    color: COLOR_BLUE_GREY_800,
  },
  headerBackButtonDisplayMode: 'minimal',
  headerBackImage: () => (
    <QVIcon
      source={assets.get(IDS.IC_NB_BACK_IOS)}
      size={24}
      tintColor={COLOR_BLUE_GREY_800}
      style={styles.back}
      testID="wizard-home-back"
    />
  ),
  ...(titleKey ? {} : { headerLeft: () => null }),
});

const FIXED_CARD = { flex: 1 } as const;

const PAGES: readonly [string, React.ComponentType<any>, string | null][] = [
  [HOME_WIZARD_ROUTES.SETUP, QVWizardHomeSetupScreen, null],
  [HOME_WIZARD_ROUTES.DASHBOARD_HOME, QVWizardHomeDashboardHome, 'ui.label.dashboard'],
  [HOME_WIZARD_ROUTES.DASHBOARD_SETUP, QVWizardHomeDashboardSetup, 'ui.label.dashboard'],
  [
    HOME_WIZARD_ROUTES.SEARCH_HISTORY,
    QVWizardHomeSearchHistorySetup,
    'wizard.home.title.recents_searches',
  ],
  [
    HOME_WIZARD_ROUTES.DOCUMENTS_HISTORY,
    QVWizardHomeDocumentsHistorySetup,
    'wizard.home.title.recents_documents',
  ],
  [
    HOME_WIZARD_ROUTES.DOCUMENT_STORAGE,
    QVWizardHomeDocumentStorageSetup,
    'wizard.home.title.document_storage',
  ],
  [HOME_WIZARD_ROUTES.SECURITY, QVWizardHomeSecurity, 'wizard.home.title.security'],
  [HOME_WIZARD_ROUTES.WELCOME, QVWizardHomeWelcome, null],
];

function WizardHomeNavigator(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={HOME_WIZARD_ROUTES.SETUP}
      screenOptions={{
        // Every page slides in from the right on both systems; the back swipe is iOS's.
        ...TransitionPresets.SlideFromRightIOS,
        cardStyle: FIXED_CARD,
      }}
    >
      {PAGES.map(([name, component, titleKey]) => (
        <Stack.Screen key={name} name={name} component={component} options={header(titleKey)} />
      ))}
      <Stack.Screen
        name={HOME_WIZARD_ROUTES.CREATE_QAB}
        component={qabWizardScreen}
        options={{ headerShown: false, title: I18n.t('wizard.qab.title.new_qab_title') }}
      />
    </Stack.Navigator>
  );
}

/** The home set-up wizard's stack, the screen of the drawer route "WizardHomeNavigator". */
export const wizardHomeNavigator = WizardHomeNavigator;

export default WizardHomeNavigator;

const styles = StyleSheet.create({
  back: { marginLeft: 16 },
});
