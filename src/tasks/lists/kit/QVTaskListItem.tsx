// The row of one task: a card with its status stripe, the task's name, its kind and action, its
// remaining or late time and, in the list of followed tasks, who it is assigned to or who
// validated or refused it. The row shows the values of the task it holds; a new task (a search, a
// sort, a reload) gives new values, computed against the clock at that moment. The row's button and
// its more button stand side by side on the card, neither inside the other.
import React, { useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  COLOR_BLUE_GREY_100,
  COLOR_BLUE_GREY_500,
  COLOR_BLUE_GREY_800,
  COLOR_GREY_400,
  COLOR_WHITE,
} from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { navBarIconName } from '@/shell/kit/QVNavBarButtonIcon';
import { childTestID } from '@/shell/kit/kitIds';

import type { QVTaskLike } from '../../model/QVTask';
import { TASK_STATUS } from '../../model/taskConstants';
import { isFollowedRow, taskRowStateNow, taxonomyLabel } from './taskRowState';

export interface QVTaskListItemProps {
  task: QVTaskLike;
  onPressItem: () => void;
  onPressMore: () => void;
  /** Absent in the tasks to process, `Name_TASK.FOLLOWED` in the followed tasks. */
  typeTask?: string;
  testID?: string;
}

const MORE_HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export function QVTaskListItem({
  task,
  onPressItem,
  onPressMore,
  typeTask,
  testID = 'task-row',
}: QVTaskListItemProps): React.JSX.Element {
  // Set when the row takes its task, against the clock at that moment; nothing refreshes it while
  // the row keeps its task.
  const row = useMemo(() => taskRowStateNow(task), [task]);
  const followed = isFollowedRow(typeTask);
  const regular = { fontFamily: getFont('Regular') };
  return (
    <View style={styles.card}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPressItem}
        style={styles.main}
      >
        <View
          testID={childTestID(testID, 'stripe')}
          style={[styles.stripe, { backgroundColor: row.backgroundColor ?? 'transparent' }]}
        />
        <View style={styles.lines}>
          <Text
            testID={childTestID(testID, 'name')}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { fontFamily: getFont('Medium') }]}
          >
            {task.name ?? ''}
          </Text>
          <Text
            testID={childTestID(testID, 'action')}
            numberOfLines={1}
            style={[styles.action, regular]}
          >
            {`${taxonomyLabel(task)} > ${task.actionName ?? ''}`}
          </Text>
          <View style={styles.third}>
            <Text testID={childTestID(testID, 'time')} style={[styles.time, regular]}>
              {row.temp}
            </Text>
            {followed ? (
              <View testID={childTestID(testID, 'user')} style={styles.user}>
                {task.status === TASK_STATUS.PROCESSING ? <View style={styles.dot} /> : null}
                <QVListIconView
                  isUser
                  size={25}
                  name={row.nameUser}
                  source={row.photoLargeUser}
                  testID={childTestID(testID, 'avatar')}
                />
                <Text
                  testID={childTestID(testID, 'status')}
                  numberOfLines={1}
                  style={[styles.status, regular]}
                >
                  {`${row.status} ${row.nameUser}`}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        testID={childTestID(testID, 'more')}
        accessibilityRole="button"
        accessibilityLabel={navBarIconName(assets.get(IDS.IC_NB_MORE))}
        hitSlop={MORE_HIT_SLOP}
        onPress={onPressMore}
        style={styles.more}
      >
        <QVIcon source={assets.get(IDS.IC_NB_MORE)} size={24} tintColor={COLOR_BLUE_GREY_500} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 110,
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_BLUE_GREY_100,
    borderRadius: 10,
    overflow: 'hidden',
  },
  main: { flex: 1, flexDirection: 'row' },
  stripe: { width: 16 },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  name: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  action: { marginTop: 6, fontSize: 14, color: COLOR_BLUE_GREY_500 },
  third: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: COLOR_BLUE_GREY_500, marginRight: 8 },
  user: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
    backgroundColor: COLOR_GREY_400,
  },
  status: { flex: 1, marginLeft: 6, fontSize: 12, color: COLOR_BLUE_GREY_500 },
  more: { width: 40, alignItems: 'center', justifyContent: 'center' },
});

export default QVTaskListItem;
