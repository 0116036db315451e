// The route names of the app and the parameters of each, in one place. Every stack of a feature
// declares its own screens; these are the routes the shell itself knows.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of a drawer route that holds a feature's stack: the stack's screen to open. */
export type QVStackEntryParams = { screen?: string; params?: object } | undefined;

/** The routes of the signed-in drawer. */
export type DrawerParamList = {
  Dashboard: QVStackEntryParams;
  QVNotificationsListScreen: QVStackEntryParams;
  QVRootFolderBrowserScreen: QVStackEntryParams;
  FavorisListScreen: QVStackEntryParams;
  QVOfflineModeScreen: QVStackEntryParams;
  SearchNavigator: QVStackEntryParams;
  QVFilingQueueListScreen: QVStackEntryParams;
  QVTransfersListScreen: QVStackEntryParams;
  QVListToDoTaskScreen: QVStackEntryParams;
  QVListToFollowTaskScreen: QVStackEntryParams;
  RoutineScreen: undefined;
  WizardHomeNavigator: QVStackEntryParams;
  QVHelpScreen: QVStackEntryParams;
  QVSettingsScreen: QVStackEntryParams;
  /** A fresh signed-in drawer (an account switch opens one). */
  App: undefined;
};

export type QVDrawerRouteName = keyof DrawerParamList;

/** The routes of the root stacks, one stack per face of the root. */
export type RootStackParamList = {
  /** The sign-in stack; its own screens are the sign-in feature's. */
  authStackNavigator: NavigatorScreenParams<Record<string, object | undefined>> | undefined;
  DrawerApp: NavigatorScreenParams<DrawerParamList> | undefined;
  /** The destination chooser for files handed over by another app. */
  QVBrowserDialogChoiceDestination: QVStackEntryParams;
};

export const ROOT_ROUTES = Object.freeze({
  AUTH_STACK: 'authStackNavigator',
  DRAWER: 'DrawerApp',
  CHOOSER: 'QVBrowserDialogChoiceDestination',
} as const);
