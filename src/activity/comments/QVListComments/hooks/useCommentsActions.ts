// The comments screen's add, modify and delete, each behind its modal loader, and what follows a
// success: the list loaded again after an add; the comment counts of the commented document (on
// the document the comment belongs to) and of the browsed folder's listing; the reload flags of
// the other screens; the comment callbacks of the event registries; the action-executed flag.
import { useCallback } from 'react';

import { TYPES_ACTIONS, TYPES_WS_COMMENT } from '@/core/config/constants';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { updateNbrCommentsDocument } from '@/core/store/documentSignals';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

import {
  onAddingCommentDocument,
  onAddingCommentFolder,
  onDeleteComment,
  onEditComment,
  setComment,
  setLastComment,
  isCancelled,
} from '../../../commentActions';
import type { QVComment } from '../../../QVComment';
import type { QVCommentTarget } from '../../../QVCommentTarget';
import { pause, reportFailure } from '../../shared/commentPauses';
import { callCommentListeners } from '../../shared/commentSignals';
import type { QVCommentComposer } from '../../shared/useCommentComposer';
import { settled } from '../../shared/useCommentsLoader';

export interface QVCommentsActions {
  /** The send control: adds in adding mode, modifies in editing mode; nothing while empty. */
  onFinishComment(): Promise<void>;
  deleteComment(entry: QVComment, nbReplies?: number): Promise<void>;
}

export function useCommentsActions(
  target: QVCommentTarget,
  composer: QVCommentComposer,
  load: () => Promise<void>,
): QVCommentsActions {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isDocument = target.type !== TYPES_WS_COMMENT.WS_FOLDER;

  const add = useCallback(async () => {
    const content = composer.description;
    const { idFolder } = store.getState().foldersReducers.currentFolder;
    dispatch(setActionExecuted(false));
    const outcome = await settled(
      dispatch(
        isDocument
          ? onAddingCommentDocument(target.id, content, idFolder)
          : onAddingCommentFolder(target.id, content, idFolder),
      ),
    );
    if (isCancelled(outcome)) return;
    if (!outcome.ok) {
      await reportFailure(outcome.error);
      return;
    }
    composer.clear();
    if (isDocument) {
      await pause();
      void load();
      dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.ADD, 0, target.id));
      dispatch(setComment(true));
      dispatch(setLastComment(true));
    } else {
      void load();
    }
    callCommentListeners(store, target.type, target.id, true);
    dispatch(setActionExecuted(true));
  }, [composer, dispatch, isDocument, load, store, target]);

  const edit = useCallback(async () => {
    composer.backToAdding();
    const { idToEdit: id, description: content } = composer;
    const outcome = await settled(dispatch(onEditComment(id, content, target.id)));
    if (isCancelled(outcome)) return;
    if (!outcome.ok) {
      await reportFailure(outcome.error, true);
      return;
    }
    composer.clear();
    dispatch(setLastComment(true));
  }, [composer, dispatch, target]);

  const onFinishComment = useCallback(async () => {
    if (!composer.canSend) return;
    await (composer.isAddingComment ? add() : edit());
  }, [add, composer, edit]);

  const deleteComment = useCallback(
    async (entry: QVComment, nbReplies?: number) => {
      const { idFolder } = store.getState().foldersReducers.currentFolder;
      dispatch(setActionExecuted(false));
      const outcome = await settled(
        dispatch(
          onDeleteComment(entry.id, target.id, idFolder, {
            typeComment: target.type,
            nbResponseComments: nbReplies ?? 0,
          }),
        ),
      );
      if (isCancelled(outcome)) return;
      if (!outcome.ok) {
        await reportFailure(outcome.error);
        return;
      }
      await pause();
      if (isDocument) {
        dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.DELETE, nbReplies ?? 0, target.id));
      }
      dispatch(setLastComment(true));
      dispatch(setComment(true));
      callCommentListeners(store, target.type, target.id, false);
      dispatch(setActionExecuted(true));
    },
    [dispatch, isDocument, store, target],
  );

  return { onFinishComment, deleteComment };
}
