// The stack of the drawer route "QVNotificationsListScreen": the notification list under a common
// header (the title "Notifications", the drawer's menu button at the left, the list's delete
// button at the right), and the folder, document and comment screens a notification opens, with
// the destination chooser their sheets use. Screens slide in from the right.
import React from 'react';
import { StyleSheet } from 'react-native';

import { QVNotificationsListScreen } from '@/activity/ui';
import { COLOR_WHITE } from '@/core/config/colors';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { openDrawerOf, type QVNavigationLike } from '@/shell/navigation/drawerSwipe';

import { folderStackHeader } from './folderRoutes';
import { createListStack } from './listStack';

/** The route of the notifications, in the drawer and in its own stack. */
export const NOTIFICATIONS_ROUTE = 'QVNotificationsListScreen';

function listOptions({ navigation }: { navigation: QVNavigationLike }) {
  const MenuButton = () => (
    <QVNavBarButtonIcon
      testID="notifications-menu"
      icon={assets.get(IDS.IC_NB_MENU)}
      iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
      buttonStyle={styles.menu}
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      onPress={() => openDrawerOf(navigation)}
    />
  );
  return { ...folderStackHeader(), title: I18n.t('ui.label.activities'), headerLeft: MenuButton };
}

const NotificationsStack = createListStack({
  route: NOTIFICATIONS_ROUTE,
  titleKey: 'ui.label.activities',
  list: QVNotificationsListScreen,
  listOptions,
});

/** The notifications' stack, the screen of the drawer route "QVNotificationsListScreen". */
export const notificationsScreen = NotificationsStack;

const styles = StyleSheet.create({
  menu: { marginLeft: 16 },
});

export default NotificationsStack;
