// The task detail's load: the task and its document explored from the server, the last comment
// and the deadline block worked out from them, a reload each time the screen comes back to the
// front after the document's comments or metadata changed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { COLOR_YELLOW_TASK } from '@/core/config/colors';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { setDrawerSwipe } from '@/shell/navigation/stackNavigation';

import {
  abandonPlacement,
  exploreCurrentTask,
  reloadDetailIfAsked,
} from '../../../store/taskExecutionActions';
import { detailDeadline } from '../../shared/taskDeadline';

export interface QVLastComment {
  name: string;
  content?: string;
  author?: { name?: string; photoLarge?: string };
}

export interface QVTaskDetailState {
  status_task: string;
  description_status_task: string;
  colorStatusTask: string;
  lastComment: QVLastComment;
  isLoading: boolean;
  msgLoading: string;
}

/**
 * An empty name stands for "no comment": the screen tests `name` and shows the comment count
 * instead.
 */
const EMPTY_COMMENT: QVLastComment = { name: '' };

export function useTaskDetail(navigation: QVNavigation) {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<QVTaskDetailState>(() => ({
    status_task: '',
    description_status_task: '',
    colorStatusTask: COLOR_YELLOW_TASK,
    lastComment: EMPTY_COMMENT,
    isLoading: false,
    msgLoading: I18n.t('loader.label.loading_detail_task'),
  }));
  const isRefreshDoc = useAppSelector((s) => s.documentsReducers.isRefreshDocDetailTask);

  // Run on mounting and again when a reload is asked for. A failure closes the loader, reports the
  // error and leaves the last comment and deadline as they were.
  const getDetailTask = useCallback(async () => {
    setState((s) => ({
      ...s,
      isLoading: true,
      msgLoading: I18n.t('loader.label.loading_detail_task'),
    }));
    const { outcome, task, document } = await dispatch(exploreCurrentTask());
    if (!outcome.ok) {
      setState((s) => ({ ...s, isLoading: false }));
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      return;
    }
    const comments = (document as { comments?: { comment?: QVLastComment }[] }).comments;
    const last =
      comments && comments.length > 0 ? comments[comments.length - 1].comment : undefined;
    const deadline = detailDeadline(task, Date.now());
    // Without a deadline, the three status fields keep their earlier values. With one that has no
    // description, the status and colour change but the earlier description stays.
    setState((s) => ({
      ...s,
      isLoading: false,
      lastComment: last ?? EMPTY_COMMENT,
      ...(deadline && {
        status_task: deadline.status_task,
        colorStatusTask: deadline.colorStatusTask,
        description_status_task: deadline.description_status_task ?? s.description_status_task,
      }),
    }));
  }, [dispatch]);

  useEffect(() => {
    // Starting in a microtask keeps the loader's state update out of the effect's own synchronous
    // run.
    void Promise.resolve().then(getDetailTask);
    setDrawerSwipe(navigation, false);
  }, [getDetailTask, navigation]);

  // Leaving the task (back to the list, or an execution's end) drops a placement left on it.
  const idTask = useAppSelector((s) => (s.tasks.currentTask as { idTask?: unknown }).idTask);
  // Holds the id from the first render, so the cleanup abandons the placement of the task this
  // screen opened, even if the store's current task has changed by then.
  const openedOn = useRef(idTask);
  useEffect(() => {
    const opened = openedOn.current;
    return () => dispatch(abandonPlacement(opened));
  }, [dispatch]);

  // `addListener` returns its unsubscribe function, which the effect hands back as cleanup, so a
  // re-run replaces the listener and does not stack a second one.
  useEffect(
    () => navigation.addListener('focus', () => dispatch(reloadDetailIfAsked(getDetailTask))),
    [dispatch, getDetailTask, isRefreshDoc, navigation],
  );

  return { state, getDetailTask };
}
