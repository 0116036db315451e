// The taps on the rows of a task list: an open task ("PROCESSING") opens the task detail, with the
// list and the task kept in the task slice; any other task, and the more button of every row,
// opens the task sheet on that task.
import { useCallback, useState } from 'react';

import { STATUS_TASK } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVTask, type QVTaskLike } from '../../model/QVTask';
import { setCurrentTask, setSourceScreenTask } from '../../store/taskContextActions';

/** The route of the task detail. */
export const DETAIL_TASK_ROUTE = 'QVDetailTaskScreen';

export interface QVTaskRowActions {
  isActionSheetVisible: boolean;
  itemTask: QVTaskLike;
  _onPressItem: (task: QVTaskLike) => void;
  onPressMore: (task: QVTaskLike) => void;
  closeActionSheet: () => void;
}

/**
 * `opensDetail`: the tasks to process open every task in progress; the followed tasks only those
 * assigned to the connected user (`currentUser`, unknown until read: then the sheet opens).
 */
export function useTaskRowActions(
  navigation: QVNavigation,
  sourceScreen: string,
  opensDetail: 'processing' | 'processingAssignedToMe' = 'processing',
  currentUser: { idUser?: unknown } | null = null,
): QVTaskRowActions {
  const dispatch = useAppDispatch();
  const [sheet, setSheet] = useState<{ visible: boolean; task: QVTaskLike }>(() => ({
    visible: false,
    task: new QVTask() as unknown as QVTaskLike,
  }));

  const onPressMore = useCallback((task: QVTaskLike) => setSheet({ visible: true, task }), []);

  const _onPressItem = useCallback(
    (task: QVTaskLike) => {
      const mine =
        opensDetail === 'processing' ||
        (currentUser !== null &&
          String((task.assignedUser as { idUser?: unknown } | undefined)?.idUser ?? '') ===
            String(currentUser.idUser));
      if (task.status !== STATUS_TASK.PROCESSING || !mine) {
        onPressMore(task);
        return;
      }
      dispatch(setSourceScreenTask(sourceScreen));
      dispatch(setCurrentTask(task));
      navigation.navigate(DETAIL_TASK_ROUTE);
    },
    [currentUser, dispatch, navigation, onPressMore, opensDetail, sourceScreen],
  );

  return {
    isActionSheetVisible: sheet.visible,
    itemTask: sheet.task,
    _onPressItem,
    onPressMore,
    closeActionSheet: useCallback(() => setSheet((s) => ({ ...s, visible: false })), []),
  };
}
