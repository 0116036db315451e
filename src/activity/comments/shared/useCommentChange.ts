// The road of an add, modify or delete on both comment screens: for an add or a delete the
// action-executed flag lowered first; the action awaited; a cancelled one ends silently, a failed
// one shows its readable error (512 ms later unless told to show it at once); only a success goes
// on to the screen's next steps.
import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';

import type { QVId } from '@/core/model/recordFields';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { isCancelled, type QVCommentOutcome } from '../../commentActions';
import { reportFailure } from './commentPauses';
import { settled } from './useCommentsLoader';

type CommentAction = (dispatch: (action: UnknownAction) => unknown) => Promise<QVCommentOutcome>;

export interface QVCommentChange {
  /** The folder the browser shows, whose listing counts the comments. */
  browsedFolder(): QVId;
  /** Runs the action; true when it succeeded. */
  run(
    action: CommentAction,
    options?: { lowersExecuted?: boolean; errorAtOnce?: boolean },
  ): Promise<boolean>;
}

export function useCommentChange(): QVCommentChange {
  const dispatch = useAppDispatch();
  const browsedFolderId = useAppSelector((state) => state.foldersReducers.currentFolder.idFolder);
  const browsedFolder = useCallback(() => browsedFolderId, [browsedFolderId]);
  const run = useCallback<QVCommentChange['run']>(
    async (action, options = {}) => {
      if (options.lowersExecuted) dispatch(setActionExecuted(false));
      const outcome = await settled(dispatch(action));
      if (isCancelled(outcome)) return false;
      if (!outcome.ok) {
        await reportFailure(outcome.error, options.errorAtOnce === true);
        return false;
      }
      return true;
    },
    [dispatch],
  );
  return { browsedFolder, run };
}
