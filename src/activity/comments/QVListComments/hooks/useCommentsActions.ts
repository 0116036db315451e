// The comments screen's add, modify and delete, each behind its modal loader, and what follows a
// success: the list loaded again after an add; the comment count of the commented document (on
// the document the comment belongs to; the folder slice counts in the browsed listing); the
// reload flags of the other screens; the comment callbacks of the event registries; the
// action-executed flag.
import { useCallback } from 'react';

import { TYPES_ACTIONS, TYPES_WS_COMMENT } from '@/core/config/constants';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { updateNbrCommentsDocument } from '@/core/store/documentSignals';
import { useAppDispatch } from '@/core/store/hooks';

import {
  onAddingCommentDocument,
  onAddingCommentFolder,
  onDeleteComment,
  onEditComment,
  setComment,
  setLastComment,
} from '../../../commentActions';
import type { QVComment } from '../../../QVComment';
import type { QVCommentTarget } from '../../../QVCommentTarget';
import { pause } from '../../shared/commentPauses';
import { callCommentListeners } from '../../shared/commentSignals';
import type { QVCommentComposer } from '../../shared/useCommentComposer';
import { useCommentChange } from '../../shared/useCommentChange';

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
  const { browsedFolder, run } = useCommentChange();
  const isDocument = target.type !== TYPES_WS_COMMENT.WS_FOLDER;

  const add = useCallback(async () => {
    const content = composer.description;
    const adding = isDocument
      ? onAddingCommentDocument(target.id, content, browsedFolder())
      : onAddingCommentFolder(target.id, content, browsedFolder());
    if (!(await run(adding, { lowersExecuted: true }))) return;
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
    dispatch(callCommentListeners(target.type, target.id, true));
    dispatch(setActionExecuted(true));
  }, [browsedFolder, composer, dispatch, isDocument, load, run, target]);

  const edit = useCallback(async () => {
    composer.backToAdding();
    const editing = onEditComment(composer.idToEdit, composer.description, target.id);
    if (!(await run(editing, { errorAtOnce: true }))) return;
    composer.clear();
    dispatch(setLastComment(true));
  }, [composer, dispatch, run, target]);

  const onFinishComment = useCallback(async () => {
    if (!composer.canSend) return;
    await (composer.isAddingComment ? add() : edit());
  }, [add, composer, edit]);

  const deleteComment = useCallback(
    async (entry: QVComment, nbReplies?: number) => {
      const replies = nbReplies ?? 0;
      const deleting = onDeleteComment(entry.id, target.id, browsedFolder(), {
        typeComment: target.type,
        nbResponseComments: replies,
      });
      if (!(await run(deleting, { lowersExecuted: true }))) return;
      await pause();
      if (isDocument) {
        dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.DELETE, replies, target.id));
      }
      dispatch(setLastComment(true));
      dispatch(setComment(true));
      dispatch(callCommentListeners(target.type, target.id, false));
      dispatch(setActionExecuted(true));
    },
    [browsedFolder, dispatch, isDocument, run, target],
  );

  return { onFinishComment, deleteComment };
}
