// The add-documents wizard's stack, held by the route "QVWizardAddDocuments" of every stack from
// which documents are added: the files, the metadata pages and the summary (each with its own
// flat header), the camera page, the signature page and the destination chooser. Pages slide in
// from the right; the wizard's pages pass nothing through their routes (the wizard slice holds
// everything). The files, metadata and summary pages have no swipe-back of their own: each page
// on top is the wizard's step, which only their back buttons move with it.
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

import { QVBrowserDialogChoiceDestinationScreen } from '@/browse/ui';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '@/filing';
import {
  QVAddDocumentFromCamera,
  QVSignatureView,
  QVWizardAddMetadataScreen,
  QVWizardDocumentsSelectedScreen,
  QVWizardSummaryAddDocumentScreen,
  signatureHeaderOptions,
} from '@/filing/ui';

const Stack = createStackNavigator();

const ROUTES = ADD_DOCUMENTS_WIZARD_ROUTES;
const FIXED_CARD = { flex: 1 } as const;
const ICON = { width: 24, height: 24, tintColor: COLOR_WHITE };

/** The routes of the wizard's stack, in order. */
export const WIZARD_STACK_ROUTES = Object.freeze([
  ROUTES.FILES,
  ROUTES.METADATA,
  ROUTES.SUMMARY,
  ROUTES.CAMERA,
  ROUTES.SIGNATURE,
  ROUTES.CHOOSER,
] as const);

type Left = 'cancel' | 'back' | 'own';

/** The flat header of the files, metadata and summary pages, which a swipe does not close. */
function pageHeader(left: Left) {
  return ({ navigation }: { navigation: { goBack(): void } }): StackNavigationOptions => ({
    gestureEnabled: false,
    headerShown: true,
    title: I18n.t('wizardaddcontent.title.add_documents'),
    headerStyle: {
      backgroundColor: getColors().COLOR_PRIMARY,
      height: 56,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    headerTitleAlign: 'center',
    headerTitleStyle: {
      color: COLOR_WHITE,
      fontSize: 18,
      fontFamily: QVFontUtils.getFont('Regular'),
    },
    headerTintColor: COLOR_WHITE,
    headerLeft:
      left === 'own'
        ? () => null
        : () => (
            <QVNavBarButtonIcon
              testID={left === 'cancel' ? 'wizard-header-cancel' : 'wizard-header-back'}
              icon={assets.get(left === 'cancel' ? IDS.IC_NB_CANCEL : IDS.IC_NB_BACK_IOS)}
              iconStyle={ICON}
              buttonStyle={styles.left}
              onPress={() => navigation.goBack()}
            />
          ),
    // An icon button without icon keeps the title centred.
    headerRight: () => (
      <QVNavBarButtonIcon testID="wizard-header-right" buttonStyle={styles.right} />
    ),
  });
}

const Chooser = QVBrowserDialogChoiceDestinationScreen as unknown as React.ComponentType;

function WizardAddDocumentScreen(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={ROUTES.FILES}
      screenOptions={{ ...TransitionPresets.SlideFromRightIOS, cardStyle: FIXED_CARD }}
    >
      <Stack.Screen
        name={ROUTES.FILES}
        component={QVWizardDocumentsSelectedScreen as unknown as React.ComponentType}
        options={pageHeader('cancel')}
      />
      <Stack.Screen
        name={ROUTES.METADATA}
        component={QVWizardAddMetadataScreen as unknown as React.ComponentType}
        options={pageHeader('own')}
      />
      <Stack.Screen
        name={ROUTES.SUMMARY}
        component={QVWizardSummaryAddDocumentScreen as unknown as React.ComponentType}
        options={pageHeader('back')}
      />
      <Stack.Screen
        name={ROUTES.CAMERA}
        component={QVAddDocumentFromCamera as unknown as React.ComponentType}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={ROUTES.SIGNATURE}
        component={QVSignatureView as unknown as React.ComponentType}
        options={signatureHeaderOptions()}
      />
      <Stack.Screen
        name={ROUTES.CHOOSER}
        component={Chooser}
        options={{ headerShown: false, gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}

/** The wizard's stack, the screen of every "QVWizardAddDocuments" route. */
export const wizardAddDocumentScreen = WizardAddDocumentScreen;

const styles = StyleSheet.create({
  left: { marginLeft: 16, width: 24 },
  right: { marginRight: 16, width: 24 },
});

export default WizardAddDocumentScreen;
