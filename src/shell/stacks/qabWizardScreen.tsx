// The quick-access-button wizard's own stack (route "WizardCreateQABNavigator"): its three steps,
// each under the title "New button" with a back arrow; back from the first step closes the wizard.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

import { SEARCH_ROUTES } from '@/search';
import {
  QVWizardQABSelectType,
  QVWizardQABSetGeneralSettings,
  QVWizardQABSummary,
} from '@/search/ui';

/**
 * Made once at module level: a navigator created during a render would be a new component type
 * each time, so React would remount the steps and lose their state.
 */
const Stack = createStackNavigator();

/**
 * Bounds each card to the window's height, so that a long step scrolls inside it.
 */
const FIXED_CARD = { flex: 1 } as const;

/**
 * The casts drop the steps' own prop types, so a required prop added to one of them is not
 * reported here by the compiler.
 */
const SelectType = QVWizardQABSelectType as unknown as React.ComponentType;
const General = QVWizardQABSetGeneralSettings as unknown as React.ComponentType;
const Summary = QVWizardQABSummary as unknown as React.ComponentType;

/**
 * Title, colour and font are looked up on each render, not when the module loads.
 */
function QABWizardStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={SEARCH_ROUTES.QAB_SELECT_TYPE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        title: I18n.t('wizard.qab.title.new_qab_title'),
        headerStyle: { backgroundColor: getColors().COLOR_PRIMARY },
        headerTintColor: COLOR_WHITE,
        headerTitleStyle: { fontFamily: QVFontUtils.getFont('Regular'), fontSize: 18 },
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerBackTestID: 'qab-wizard-back',
        cardStyle: FIXED_CARD,
      }}
    >
      <Stack.Screen
        name={SEARCH_ROUTES.QAB_SELECT_TYPE}
        component={SelectType}
        options={({ navigation }) => ({
          // The first step has no screen below it in this stack, so its button goes back in the
          // parent navigator; without a parent the press does nothing. Later steps keep the
          // default back button, which returns to the previous step.
          headerLeft: () => (
            <QVNavBarButtonIcon
              testID="qab-wizard-close"
              icon={assets.get(IDS.IC_NB_BACK_IOS)}
              buttonStyle={styles.back}
              onPress={() => navigation.getParent()?.goBack()}
            />
          ),
        })}
      />
      <Stack.Screen name={SEARCH_ROUTES.QAB_GENERAL} component={General} />
      <Stack.Screen name={SEARCH_ROUTES.QAB_SUMMARY} component={Summary} />
    </Stack.Navigator>
  );
}

/** The wizard's stack, registered as "WizardCreateQABNavigator" by the stacks that offer it. */
export const qabWizardScreen = QABWizardStack;

/**
 * Declared below its use, which works because the header reads it only when rendering, after the
 * module has loaded.
 */
const styles = StyleSheet.create({ back: { marginLeft: 8 } });

export default QABWizardStack;
