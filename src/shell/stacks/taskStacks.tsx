// The two stacks of the drawer's task entries: the tasks to process ("QVListToDoTaskScreen") and
// the followed tasks ("QVListToFollowTaskScreen"). Each starts on its list and holds every route
// a task flow opens: the detail, the execution steps and the link browser, the signature screens,
// assignment and delegation, the comments and the document screens. A flow started from one list
// stays in that list's stack, and the end of an execution returns to the list by its route name.
import {
  CardStyleInterpolators,
  TransitionPresets,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Platform, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont, getFontTitle } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

import {
  QVExploreDocument,
  QVExploreLinkDocument,
  QVListLinksDocument,
  QVMetadataDocument,
} from '@/documents/ui';
import { QVSignatureView, SIGNATURE_ROUTE, signatureHeaderOptions } from '@/filing/ui';
import * as tasks from '@/tasks/ui';
import { QVListComments, QVListResponseComments } from '@/activity/ui';

const R = tasks.TASK_SCREEN_ROUTES;

/** A card of the window's height, so that the lists scroll inside it (in the browser too). */
const FIXED_CARD = { flex: 1 } as const;

const emptyRight = () => <View style={{ width: 56, height: 56 }} />;

function backImage(icon: string, size: number, tint: string): () => React.JSX.Element {
  const BackImage = () => (
    <QVIcon
      source={assets.get(icon)}
      size={size}
      tintColor={tint}
      style={Platform.OS === 'ios' ? { marginLeft: 12 } : undefined}
    />
  );
  BackImage.displayName = 'TaskStackBackImage';
  return BackImage;
}

/**
 * What every screen of a task stack shares. The list's title is each screen's unless it has its
 * own: a back button is named by the title of the screen it goes back to, never by a route name.
 */
const shared = (titleKey: string): StackNavigationOptions => ({
  ...TransitionPresets.SlideFromRightIOS,
  title: I18n.t(titleKey),
  cardStyle: FIXED_CARD,
  headerStyle: { backgroundColor: COLOR_BLUE_GREY_30, height: 56, elevation: 0, shadowOpacity: 0 },
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle: { fontSize: 18, fontFamily: getFont('Regular'), color: COLOR_BLUE_GREY_800 },
  headerTitleAlign: 'center',
  headerBackImage: backImage(IDS.IC_NB_BACK_IOS, 18, COLOR_BLUE_GREY_800),
  headerRight: emptyRight,
});

const sheet = (): StackNavigationOptions => ({
  ...TransitionPresets.ModalSlideFromBottomIOS,
  headerShown: false,
  cardStyle: FIXED_CARD,
});
const bare = (): StackNavigationOptions => ({
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  headerShown: false,
  cardStyle: FIXED_CARD,
});
const titled = (key: string) => (): StackNavigationOptions => ({ title: I18n.t(key) });
/**
 * No swipe back: the screen's own back leads elsewhere than the screen below (a step goes to the
 * list and the link step first empties its list; the link browser goes up one folder).
 */
const ownBack = (options: () => StackNavigationOptions) => (): StackNavigationOptions => ({
  ...options(),
  gestureEnabled: false,
});
const coloured = (): StackNavigationOptions => ({
  title: '',
  headerStyle: { backgroundColor: getColors().COLOR_PRIMARY, height: 56, elevation: 10 },
  headerTitleStyle: { fontSize: 16, fontFamily: getFont('Regular'), color: COLOR_WHITE },
  headerTintColor: COLOR_WHITE,
});
const withCancel =
  (options: () => StackNavigationOptions, tint: string) => (): StackNavigationOptions => ({
    ...options(),
    headerBackImage: backImage(IDS.IC_NB_CANCEL, 24, tint),
  });
const comments = (key: string) => (): StackNavigationOptions => ({
  title: I18n.t(key),
  headerStyle: {
    backgroundColor: getColors().COLOR_PRIMARY,
    height: 56,
    elevation: 0,
    shadowOpacity: 0,
  },
  headerTitleStyle: { fontSize: 20, fontFamily: getFont('Medium'), color: COLOR_WHITE },
  headerBackImage: backImage(IDS.IC_NB_CANCEL, 24, COLOR_WHITE),
});

type Route = {
  name: string;
  component: React.ComponentType<any>;
  options: () => StackNavigationOptions;
};

/** The routes after the list, the same in both stacks but for the placing screen's header. */
function taskRoutes(followed: boolean): Route[] {
  return [
    { name: R.ASSIGN, component: tasks.AssignDocumentScreen, options: sheet },
    {
      name: R.COMMENTS,
      component: QVListComments,
      options: comments('ui.label.commentaires'),
    },
    {
      name: 'QVListResponseComments',
      component: QVListResponseComments,
      options: comments('ui.label.reply'),
    },
    {
      name: R.DETAIL,
      component: tasks.QVDetailTaskScreen,
      options: titled('tasks.title.process_task'),
    },
    {
      name: 'QVExploreDocument',
      component: QVExploreDocument,
      options: () => ({ headerShown: false, gestureEnabled: false }),
    },
    { name: R.LINKS_DOCUMENT, component: QVListLinksDocument, options: bare },
    {
      name: R.METADATA_DOCUMENT,
      component: QVMetadataDocument,
      options: () => ({ ...sheet(), gestureEnabled: false }),
    },
    {
      name: R.COMMENT,
      component: tasks.QVWizardTaskAddCommentScreen,
      options: ownBack(titled('task.label.tap_comment')),
    },
    {
      name: R.LINKS,
      component: tasks.QVWizardTaskLinksDocumentsScreen,
      options: ownBack(titled('task.label.links_documents')),
    },
    {
      name: R.METADATA,
      component: tasks.QVWizardTaskAddMetaDataScreen,
      options: ownBack(titled('task.label.tap_metedata')),
    },
    {
      name: SIGNATURE_ROUTE,
      component: QVSignatureView,
      options: () => ({ ...coloured(), ...signatureHeaderOptions() }),
    },
    {
      name: R.ONE_ACTOR,
      component: tasks.QVWizardTaskOneChooseActorScreen,
      options: titled('task.label.choose_actor_task'),
    },
    {
      name: R.ALL_ACTORS,
      component: tasks.QVWizardTaskAllChooseActorScreen,
      options: titled('task.label.next_tasks'),
    },
    { name: R.LINK_BROWSER, component: tasks.QVBrowserLinksDocuments, options: ownBack(bare) },
    {
      name: R.PAD,
      component: tasks.QVSignDocumentScreen,
      options: withCancel(titled('task.signature.label.entry_signature'), COLOR_BLUE_GREY_800),
    },
    {
      name: R.PLACING,
      component: tasks.QVDragDropSignDocumentScreen,
      options: followed
        ? withCancel(
            () => ({ ...coloured(), title: I18n.t('task.signature.label.place_signature') }),
            COLOR_WHITE,
          )
        : coloured,
    },
    {
      name: 'QVExploreLinkDocument',
      component: QVExploreLinkDocument,
      options: withCancel(
        () => ({
          ...coloured(),
          headerTitleStyle: { fontSize: 16, fontFamily: getFontTitle(), color: COLOR_WHITE },
        }),
        COLOR_WHITE,
      ),
    },
  ];
}

const ToDoStack = createStackNavigator();
const FollowStack = createStackNavigator();

function taskStack(
  Stack: typeof ToDoStack,
  list: string,
  component: React.ComponentType<any>,
  followed: boolean,
): () => React.JSX.Element {
  const routes = taskRoutes(followed);
  const titleKey = (followed ? tasks.FOLLOWED_TASKS : tasks.TO_DO_TASKS).title;
  function TaskStack(): React.JSX.Element {
    return (
      <Stack.Navigator initialRouteName={list} screenOptions={shared(titleKey)}>
        <Stack.Screen name={list} component={component} options={sheet()} />
        {routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={route.options()}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return TaskStack;
}

/** The stack of the tasks to process, the screen of the drawer route "QVListToDoTaskScreen". */
export const tasksToDoScreen = taskStack(
  ToDoStack,
  R.LIST_TO_DO,
  tasks.QVListToDoTaskScreen,
  false,
);

/** The stack of the followed tasks, the screen of the drawer route "QVListToFollowTaskScreen". */
export const tasksToFollowScreen = taskStack(
  FollowStack,
  R.LIST_TO_FOLLOW,
  tasks.QVListToFollowTaskScreen,
  true,
);

/** The options of each route of a task stack after its list, by route name. */
export const taskRouteOptions = (followed: boolean): Record<string, StackNavigationOptions> =>
  Object.fromEntries(taskRoutes(followed).map((route) => [route.name, route.options()]));

/** The route names of a task stack, its list first. */
export const taskStackRouteNames = (followed: boolean): string[] => [
  followed ? R.LIST_TO_FOLLOW : R.LIST_TO_DO,
  ...taskRoutes(followed).map((route) => route.name),
];
