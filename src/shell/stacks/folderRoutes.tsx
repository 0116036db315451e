// The routes that every stack browsing folders registers (the root browser's, the favourites',
// the notifications', and later the dashboard's and search stacks): a folder level, the folder
// properties, the comments and replies, and the document, task and wizard routes those screens
// open.
//
// A stack renders them among its own screens:
//   <Stack.Navigator>
//     <Stack.Screen name="QVRootFolderBrowserScreen" component={...} />
//     {registerFolderRoutes(Stack)}
//   </Stack.Navigator>
// A stack that registers one of these routes itself passes its name in `except`.
import {
  CardStyleInterpolators,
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

import { QVListComments, QVListResponseComments } from '@/activity/ui';
import { QVBrowserFolderScreen, QVInformationsFolder } from '@/browse/ui';
import {
  QVExploreDocument,
  QVExploreLinkDocument,
  QVInformationsDocuments,
  QVListLinksDocument,
  QVMetadataDocument,
  QVVersionDocument,
  ShareDocumentScreen,
} from '@/documents/ui';

import { QVSignatureView, SIGNATURE_ROUTE, signatureHeaderOptions } from '@/filing/ui';
import { AssignDocumentScreen } from '@/tasks/ui';

import { wizardAddDocumentScreen } from './wizardAddDocumentScreen';

/** The routes built here. */
export const FOLDER_ROUTES = Object.freeze({
  BROWSER: 'QVBrowserFolderScreen',
  PROPERTIES: 'QVInformationsFolder',
  COMMENTS: 'QVListComments',
  REPLIES: 'QVListResponseComments',
} as const);

type QVScreenOptions =
  StackNavigationOptions | ((props: { navigation: { goBack(): void } }) => StackNavigationOptions);

/**
 * The routes of the other areas that the folder screens open (the document screens, the task
 * assignment and the add-documents wizard), in the order they are registered, with their screens
 * and stack options.
 */
const OTHER_AREA_SCREENS: Readonly<
  Record<
    string,
    {
      component: React.ComponentType<any>;
      options: (routes: QVFolderRoutesOptions) => QVScreenOptions;
    }
  >
> = Object.freeze({
  // The viewer and the links list draw their own headers.
  QVExploreDocument: {
    component: QVExploreDocument,
    options: () => ({ headerShown: false, gestureEnabled: false, cardStyle: FIXED_CARD }),
  },
  QVInformationsDocuments: {
    component: QVInformationsDocuments,
    options: (routes) =>
      propertiesOptions(
        'label.properties.document',
        routes.propertiesCloseButton === true,
        'document-properties',
      ),
  },
  // The share screen draws its own header and slides up from the bottom.
  ShareDocumentScreen: {
    component: ShareDocumentScreen,
    options: () => ({
      headerShown: false,
      cardStyle: FIXED_CARD,
      ...TransitionPresets.ModalSlideFromBottomIOS,
    }),
  },
  // A modal that slides up from the bottom, with its own header.
  QVMetadataDocument: {
    component: QVMetadataDocument,
    options: () => ({
      ...TransitionPresets.ModalSlideFromBottomIOS,
      headerShown: false,
      gestureEnabled: false,
      cardStyle: FIXED_CARD,
    }),
  },
  QVListLinksDocument: {
    component: QVListLinksDocument,
    options: () => ({
      headerShown: false,
      cardStyle: FIXED_CARD,
      cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
    }),
  },
  QVExploreLinkDocument: {
    component: QVExploreLinkDocument,
    options: () => ({ ...folderStackHeader(), cardStyle: FIXED_CARD }),
  },
  QVVersionDocument: {
    component: QVVersionDocument,
    options: () => ({
      ...folderStackHeader(),
      cardStyle: FIXED_CARD,
      headerBackTestID: 'version-document-back',
    }),
  },
  // Assigning a new task on the current document: its own header, sliding up from the bottom.
  AssignDocumentScreen: {
    component: AssignDocumentScreen,
    options: () => ({
      ...TransitionPresets.ModalSlideFromBottomIOS,
      headerShown: false,
      cardStyle: FIXED_CARD,
    }),
  },
  // The wizard's stack: its pages have their own headers.
  QVWizardAddDocuments: {
    component: wizardAddDocumentScreen,
    options: () => ({ headerShown: false, cardStyle: FIXED_CARD }),
  },
});

/** Every route name `registerFolderRoutes` renders, in order. */
export const FOLDER_STACK_ROUTE_NAMES: readonly string[] = Object.freeze([
  FOLDER_ROUTES.BROWSER,
  FOLDER_ROUTES.PROPERTIES,
  FOLDER_ROUTES.COMMENTS,
  FOLDER_ROUTES.REPLIES,
  ...Object.keys(OTHER_AREA_SCREENS),
  SIGNATURE_ROUTE,
]);

export interface QVFolderRoutesOptions {
  /** Route names the stack registers itself; they are left out. */
  except?: readonly string[];
  /** The properties get a close button at the left that goes back (the favourites' stack). */
  propertiesCloseButton?: boolean;
}

/** The header of the stack screens that have one: the edition's primary colour, white texts. */
export function folderStackHeader(): StackNavigationOptions {
  return {
    headerStyle: { backgroundColor: getColors().COLOR_PRIMARY },
    headerTintColor: COLOR_WHITE,
    headerTitleStyle: { fontFamily: QVFontUtils.getFont('Regular'), fontSize: 18 },
    headerTitleAlign: 'center',
  };
}

/**
 * A card of the window's height: in the browser a stack lets a card grow with its content and the
 * page scroll, which would mount every row of a long list; the lists scroll inside instead.
 */
const FIXED_CARD = { flex: 1 } as const;

type GoBack = { navigation: { goBack(): void } };

/** A header close button at the left that goes back. */
function closeButton(testID: string, navigation: GoBack['navigation']) {
  const CloseButton = () => (
    <QVNavBarButtonIcon
      testID={testID}
      icon={assets.get(IDS.IC_NB_CANCEL)}
      iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
      buttonStyle={styles.close}
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      onPress={() => navigation.goBack()}
    />
  );
  return CloseButton;
}

/**
 * The options of a properties screen: the stack's header in the primary colour with the title's
 * text, and, with `withClose`, a close button at the left that goes back (test ids
 * `<testIDPrefix>-close`, and `<testIDPrefix>-back` for the stack's own back button).
 */
export function propertiesOptions(titleKey: string, withClose: boolean, testIDPrefix: string) {
  return ({ navigation }: GoBack): StackNavigationOptions => ({
    ...folderStackHeader(),
    cardStyle: FIXED_CARD,
    title: I18n.t(titleKey),
    headerBackTestID: `${testIDPrefix}-back`,
    ...(withClose ? { headerLeft: closeButton(`${testIDPrefix}-close`, navigation) } : {}),
  });
}

/** The comments and the replies: their title, and a close button going back. */
function commentOptions(titleKey: string, testID: string) {
  return ({ navigation }: GoBack): StackNavigationOptions => ({
    ...folderStackHeader(),
    cardStyle: FIXED_CARD,
    title: I18n.t(titleKey),
    headerLeft: closeButton(testID, navigation),
  });
}

/** What `registerFolderRoutes` needs of a stack: its screen element. */
export interface QVStackLike {
  // The stacks' own screen types are narrower (their route names); any of them will do.
  Screen: React.ComponentType<any>;
}

/** The screen elements of the folder routes, for a stack's navigator. */
export function registerFolderRoutes(
  Stack: QVStackLike,
  options: QVFolderRoutesOptions = {},
): React.ReactElement[] {
  const except = new Set(options.except ?? []);
  const { Screen } = Stack;
  const screens: React.ReactElement[] = [];
  if (!except.has(FOLDER_ROUTES.BROWSER)) {
    screens.push(
      <Screen
        key={FOLDER_ROUTES.BROWSER}
        name={FOLDER_ROUTES.BROWSER}
        component={QVBrowserFolderScreen}
        options={{ headerShown: false, gestureEnabled: false, cardStyle: FIXED_CARD }}
      />,
    );
  }
  if (!except.has(FOLDER_ROUTES.PROPERTIES)) {
    screens.push(
      <Screen
        key={FOLDER_ROUTES.PROPERTIES}
        name={FOLDER_ROUTES.PROPERTIES}
        component={QVInformationsFolder}
        options={propertiesOptions(
          'label.properties.folder',
          options.propertiesCloseButton === true,
          'folder-properties',
        )}
      />,
    );
  }
  if (!except.has(FOLDER_ROUTES.COMMENTS)) {
    screens.push(
      <Screen
        key={FOLDER_ROUTES.COMMENTS}
        name={FOLDER_ROUTES.COMMENTS}
        component={QVListComments}
        options={commentOptions('ui.label.commentaires', 'comments-close')}
      />,
    );
  }
  if (!except.has(FOLDER_ROUTES.REPLIES)) {
    screens.push(
      <Screen
        key={FOLDER_ROUTES.REPLIES}
        name={FOLDER_ROUTES.REPLIES}
        component={QVListResponseComments}
        options={commentOptions('ui.label.reply', 'replies-close')}
      />,
    );
  }
  for (const [route, screen] of Object.entries(OTHER_AREA_SCREENS)) {
    if (except.has(route)) continue;
    screens.push(
      <Screen
        key={route}
        name={route}
        component={screen.component}
        options={screen.options(options)}
      />,
    );
  }
  // The signature page of the metadata forms that these stacks open.
  if (!except.has(SIGNATURE_ROUTE)) {
    screens.push(
      <Screen
        key={SIGNATURE_ROUTE}
        name={SIGNATURE_ROUTE}
        component={QVSignatureView}
        options={signatureHeaderOptions()}
      />,
    );
  }
  return screens;
}

const styles = StyleSheet.create({
  close: { marginLeft: 16 },
});

export default registerFolderRoutes;
