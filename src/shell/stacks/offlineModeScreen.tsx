// The stack of the drawer route "QVOfflineModeScreen": the offline list and the document screens a
// copy leads to (properties, viewer, metadata with its signature page, links, linked-document and
// version viewers, comments). Screens slide in from the right, back buttons show no text.
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import React from 'react';

import { QVOfflineModeScreen } from '@/documents/ui';
import { SIGNATURE_ROUTE } from '@/filing/ui';
import { I18n } from '@/core/util/I18n';

import { FOLDER_STACK_ROUTE_NAMES, registerFolderRoutes } from './folderRoutes';

/** The route of the offline list, in the drawer and in its own stack. */
export const OFFLINE_ROUTE = 'QVOfflineModeScreen';

/**
 * The document screens a copy leads to (with the signature page of the metadata form); the folder
 * routes' others stay out of this stack.
 */
export const OFFLINE_STACK_ROUTES: readonly string[] = Object.freeze([
  'QVInformationsDocuments',
  'QVExploreDocument',
  'QVMetadataDocument',
  'QVListLinksDocument',
  'QVExploreLinkDocument',
  'QVVersionDocument',
  'QVListComments',
  'QVListResponseComments',
  SIGNATURE_ROUTE,
]);

const LEFT_OUT: readonly string[] = Object.freeze(
  FOLDER_STACK_ROUTE_NAMES.filter((route) => !OFFLINE_STACK_ROUTES.includes(route)),
);

const Stack = createStackNavigator();

/** A card of the window's height, so that the list scrolls inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const OfflineList = QVOfflineModeScreen as unknown as React.ComponentType;

function OfflineModeStack(): React.JSX.Element {
  return (
    <Stack.Navigator
      initialRouteName={OFFLINE_ROUTE}
      screenOptions={{
        ...TransitionPresets.SlideFromRightIOS,
        headerBackButtonDisplayMode: 'minimal',
        cardStyle: FIXED_CARD,
        // Every screen's title unless it has its own: back buttons are named by it.
        title: I18n.t('ui.label.offline'),
      }}
    >
      <Stack.Screen name={OFFLINE_ROUTE} component={OfflineList} options={{ headerShown: false }} />
      {registerFolderRoutes(Stack, { except: LEFT_OUT, propertiesCloseButton: true })}
    </Stack.Navigator>
  );
}

/** The offline list's stack, the screen of the drawer route "QVOfflineModeScreen". */
export const offlineModeScreen = OfflineModeStack;

export default OfflineModeStack;
