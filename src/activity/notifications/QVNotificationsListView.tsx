// The notification rows: the author's avatar with a badge of the kind, the row text and the age;
// a tap opens the notification, a swipe to the left uncovers a red area and, once it is fully
// open, asks for the notification's deletion (once, without a confirmation). Pulling the list
// down asks for a reload; an empty list shows the empty view.
import React, { useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_GREEN,
  COLOR_GREY_600,
  COLOR_GREY_800,
  COLOR_RED,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';

import { notificationOf, type QVNotificationEntry } from '../QVNotification';
import { notificationAge } from './notificationAge';
import { notificationBadge, notificationText } from './notificationRow';
import { QVSwipeableRow } from './QVSwipeableRow';

export interface QVNotificationsListViewProps {
  notifsDatas?: QVNotificationEntry[];
  onRefresh?: () => void;
  onPressItem?: (entry: QVNotificationEntry) => void;
  onDeleteNotification?: (idNotification: unknown) => void;
  /** Stands in for the author's name in avatars of a user without one. */
  appName?: string;
}

const doNothing = () => {};

interface RowProps {
  entry: QVNotificationEntry;
  index: number;
  appName: string;
  onPressItem: (entry: QVNotificationEntry) => void;
  onDeleteNotification: (idNotification: unknown) => void;
}

function DeleteArea() {
  return (
    <View style={styles.deleteArea}>
      <QVIcon source={assets.get(IDS.IC_LIST_DELETE)} size={24} tintColor={COLOR_WHITE} />
    </View>
  );
}

function NotificationRow({ entry, index, appName, onPressItem, onDeleteNotification }: RowProps) {
  const n = notificationOf(entry);
  const asked = useRef(false);
  // Set when a drag of the row starts; cleared when the next touch begins or the row has sprung
  // back. The release that ends a swipe is never also a tap: in the browser the mouse's release
  // still clicks the row, after the drag.
  const swiped = useRef(false);
  const endSwipe = () => {
    swiped.current = false;
  };
  const userName = typeof n.user?.name === 'string' && n.user.name !== '' ? n.user.name : appName;
  const photo = typeof n.user?.photoLarge === 'string' ? n.user.photoLarge : undefined;
  const testID = `notification-row-${index}`;
  return (
    <QVSwipeableRow
      testID={`${testID}-swipeable`}
      renderRightActions={() => <DeleteArea />}
      onOpen={() => {
        if (asked.current) return;
        asked.current = true;
        onDeleteNotification(n.idNotification);
      }}
      onSwipeStart={() => {
        swiped.current = true;
      }}
      onClose={endSwipe}
    >
      <View onPointerDown={endSwipe}>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          activeOpacity={0.7}
          style={styles.row}
          onPress={() => {
            if (!swiped.current) onPressItem(entry);
          }}
        >
          <View>
            <QVListIconView isUser size={34} source={photo} name={userName} />
            <View testID={`${testID}-badge`} style={styles.badge}>
              <QVIcon
                source={assets.get(notificationBadge(entry))}
                size={10}
                tintColor={COLOR_WHITE}
              />
            </View>
          </View>
          <View style={styles.texts}>
            <Text
              testID={`${testID}-text`}
              style={[styles.text, { fontFamily: getFont('Regular') }]}
            >
              {notificationText(entry).map((run, position) => (
                <Text
                  key={position}
                  style={run.bold ? { fontFamily: getFont('SemiBold') } : undefined}
                >
                  {run.text}
                </Text>
              ))}
            </Text>
            <Text testID={`${testID}-age`} style={[styles.age, { fontFamily: getFont('Light') }]}>
              {notificationAge(n.date)}
            </Text>
          </View>
        </TouchableOpacity>
      </View>
    </QVSwipeableRow>
  );
}

export function QVNotificationsListView({
  notifsDatas = [],
  onRefresh = doNothing,
  onPressItem = doNothing,
  onDeleteNotification = doNothing,
  appName = '',
}: QVNotificationsListViewProps): React.JSX.Element {
  return (
    <FlatList
      testID="notifications-list"
      style={styles.list}
      contentContainerStyle={notifsDatas.length === 0 ? styles.emptyContent : undefined}
      data={notifsDatas}
      // Rows are keyed by their position.
      keyExtractor={(_entry, index) => String(index)}
      renderItem={({ item, index }) => (
        <NotificationRow
          entry={item}
          index={index}
          appName={appName}
          onPressItem={onPressItem}
          onDeleteNotification={onDeleteNotification}
        />
      )}
      ItemSeparatorComponent={() => <View style={styles.divider} />}
      ListFooterComponent={notifsDatas.length > 0 ? <View style={styles.footer} /> : null}
      ListEmptyComponent={
        <QVEmptyView
          testID="notifications-empty"
          icon={assets.get(IDS.IC_EV_NOTIFICATIONS)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.activity.label.title')}
        />
      }
      // The screen's loader stands for the refresh.
      refreshing={false}
      onRefresh={onRefresh}
      initialNumToRender={10}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={30}
      windowSize={5}
      removeClippedSubviews={false}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  emptyContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: COLOR_WHITE,
  },
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    width: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_GREEN,
  },
  texts: { flex: 1, marginLeft: 16 },
  text: { fontSize: 14, color: COLOR_GREY_800 },
  age: { marginTop: 4, fontSize: 12, fontStyle: 'italic', color: COLOR_GREY_600 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 16,
    backgroundColor: COLOR_BLUE_GREY_100,
  },
  footer: { height: 100 },
  deleteArea: {
    width: 96,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLOR_RED,
  },
});

export default QVNotificationsListView;
