// The notification list of the current account: the notifications of the kinds the filter shows,
// opened by a tap, deleted one by one with a swipe or all at once from the header's delete button;
// the filter button opens the kind filter. While a load or a deletion runs, a loader replaces the
// whole content.
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { useAppSelector } from '@/core/store/hooks';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppMobileConfig } from '@/platform/appConfig';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { anyKindShown } from '../notificationFilter';
import { QVNotificationsFilterSheet } from '../QVNotificationsFilterSheet';
import { QVNotificationsListView } from '../QVNotificationsListView';
import { QVDeleteAllNotificationsPopup } from './components/QVDeleteAllNotificationsPopup';
import { QVNotificationsFilterButton } from './components/QVNotificationsFilterButton';
import { useNotificationsList } from './hooks/useNotificationsList';
import { useOpenNotification } from './hooks/useOpenNotification';

/**
 * The header, the loader, the rows and the two overlays draw on one `useNotificationsList` state,
 * while the visibility flags of the overlays live here, above the loader's early return, so they
 * keep their values while the loader is drawn.
 */
export function QVNotificationsListScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  // The unfiltered list from the store. It decides whether the filter button is drawn, so when the
  // filter hides all of, say, 5 fetched entries, the rows are empty but the button stays and the
  // filter can still be changed.
  const fetched = useAppSelector((state) => state.notificationsReducers.notifications);
  const [appName] = useState(() => QVAppMobileConfig.getAppName());
  const [isActionSheetVisible, setActionSheetVisible] = useState(false);
  const [isPopupDeleteNotificationsVisible, setPopupVisible] = useState(false);
  const list = useNotificationsList();
  const onPressItem = useOpenNotification(navigation);
  // A boolean, so the header effect reruns only when the list becomes empty or stops being so:
  // going from 3 rows to 2 leaves the header alone, going from 1 to 0 sets it again.
  const hasShown = list.dataSource.length > 0;

  // The header's delete button opens the confirmation while something is shown.
  useLayoutEffect(() => {
    navigation.setOptions({
      // The press handler keeps the `hasShown` of the render that made it, hence the dependency:
      // without it the button would hold the first render's false, as the rows start empty, and
      // never open the confirmation.
      headerRight: () => (
        <QVNavBarButtonIcon
          testID="notifications-delete-all"
          icon={assets.get(IDS.IC_TB_DELETE)}
          iconStyle={{ width: 24, height: 24, tintColor: COLOR_WHITE }}
          buttonStyle={styles.delete}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          onPress={() => {
            if (hasShown) setPopupVisible(true);
          }}
        />
      ),
    });
  }, [navigation, hasShown]);

  // Must stay below every hook call. Replacing the content also unmounts the rows, which are keyed
  // by position and remember having asked for a deletion: the entry that moves up into a deleted
  // row's place starts afresh instead of inheriting that flag.
  if (list.isLoading) {
    return (
      <View style={styles.root} testID="notifications-screen">
        <QVViewLoader
          testID="notifications-loader"
          loadingText={list.loadingText}
          flavorName={getNameFlavor()}
        />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="notifications-screen">
      <QVNotificationsListView
        notifsDatas={list.dataSource}
        onRefresh={() => void list.load()}
        onPressItem={onPressItem}
        onDeleteNotification={(id) => void list.deleteOne(id)}
        appName={appName}
      />
      {fetched.length > 0 ? (
        <QVNotificationsFilterButton
          withDot={anyKindShown(list.filter)}
          onPress={() => setActionSheetVisible(true)}
        />
      ) : null}
      <QVNotificationsFilterSheet
        visible={isActionSheetVisible}
        onCancelActionSheet={() => setActionSheetVisible(false)}
        onTapValidate={() => {
          setActionSheetVisible(false);
          // Takes `fetched`, not the shown rows: filtering rows already reduced to documents could
          // not bring folders back once their kind is switched on.
          void list.validateFilter(fetched);
        }}
      />
      <QVDeleteAllNotificationsPopup
        visible={isPopupDeleteNotificationsVisible}
        onCancel={() => setPopupVisible(false)}
        onDelete={() => {
          // Reset before the deletion starts, since this flag outlives the loader: left true, the
          // popup would be back when the content returns.
          setPopupVisible(false);
          void list.deleteAll();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  delete: { marginRight: 16 },
});

export default QVNotificationsListScreen;
