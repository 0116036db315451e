// The scrolling list of tasks: one row per task in the given order, a pull that asks the screen to
// reload (the screens show their own loader in place of the list, so the list never shows a
// refreshing indicator), and, when there is no task, the empty view with its link to the filters.
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';

import type { QVTaskLike } from '../../model/QVTask';
import { QVTaskListItem } from './QVTaskListItem';

export interface QVTaskListProps {
  datas: readonly QVTaskLike[];
  onRefresh: () => void;
  onPressItem: (task: QVTaskLike) => void;
  onPressMore: (task: QVTaskLike) => void;
  onTapCustomerFilter: () => void;
  /** Absent for the tasks to process, `Name_TASK.FOLLOWED` for the followed tasks. */
  typeTask?: string;
  testID?: string;
}

const keyOf = (task: QVTaskLike, index: number): string => `${String(task.idTask)}-${index}`;

export function QVTaskList({
  datas,
  onRefresh,
  onPressItem,
  onPressMore,
  onTapCustomerFilter,
  typeTask,
  testID = 'task-list',
}: QVTaskListProps): React.JSX.Element {
  const renderItem = useCallback(
    ({ item }: { item: QVTaskLike }) => (
      <QVTaskListItem
        task={item}
        typeTask={typeTask}
        testID={`task-row-${String(item.idTask)}`}
        onPressItem={() => onPressItem(item)}
        onPressMore={() => onPressMore(item)}
      />
    ),
    [onPressItem, onPressMore, typeTask],
  );
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  if (datas.length === 0) {
    return (
      <FlatList
        testID={testID}
        data={[]}
        renderItem={null}
        refreshControl={refresh}
        contentContainerStyle={styles.emptyContent}
        ListEmptyComponent={
          <View style={styles.empty}>
            <QVEmptyView
              testID={`${testID}-empty`}
              icon={assets.get(IDS.IC_EV_TASKS)}
              styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
              textTitle={I18n.t('emptyview.task.label.title')}
              textSubTitle={I18n.t('emptyview.task.label.content')}
              textAction={I18n.t('emptyview.task.label.action')}
              styleTextAction={{ color: getColors().COLOR_PRIMARY }}
              onClickAction={onTapCustomerFilter}
            />
          </View>
        }
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      data={datas}
      keyExtractor={keyOf}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      refreshControl={refresh}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1 },
});

export default QVTaskList;
