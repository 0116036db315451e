// The replies screen's add, modify and delete of replies to the comment `idComment`, each behind
// its modal loader. Every success raises the reload flag of the comments screen; a reply added or
// deleted on a document changes the count of that document.
import { useCallback } from 'react';

import { TYPES_ACTIONS, TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVId } from '@/core/model/recordFields';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { updateNbrCommentsDocument } from '@/core/store/documentSignals';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';

import {
  isCancelled,
  onAddingCommentResponseDocument,
  onAddingCommentResponseFolder,
  onDeleteCommentResponse,
  onEditCommentResponse,
  setComment,
} from '../../../commentActions';
import type { QVComment } from '../../../QVComment';
import type { QVCommentTarget } from '../../../QVCommentTarget';
import { reportFailure } from '../../shared/commentPauses';
import type { QVCommentComposer } from '../../shared/useCommentComposer';
import { settled } from '../../shared/useCommentsLoader';

export interface QVRepliesActions {
  onFinishComment(): Promise<void>;
  deleteAction(entry: QVComment): Promise<void>;
}

export function useRepliesActions(
  target: QVCommentTarget,
  idComment: QVId,
  composer: QVCommentComposer,
  load: () => Promise<void>,
): QVRepliesActions {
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
          ? onAddingCommentResponseDocument(target.id, content, idComment, idFolder)
          : onAddingCommentResponseFolder(target.id, content, idComment, idFolder),
      ),
    );
    if (isCancelled(outcome)) return;
    if (!outcome.ok) {
      await reportFailure(outcome.error);
      return;
    }
    composer.clear();
    if (isDocument) dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.ADD, 0, target.id));
    dispatch(setComment(true));
    void load();
    dispatch(setActionExecuted(true));
  }, [composer, dispatch, idComment, isDocument, load, store, target]);

  const edit = useCallback(async () => {
    composer.backToAdding();
    const { idToEdit: id, description: content } = composer;
    // No target id: the slice writes the new text into the thread shown here.
    const outcome = await settled(dispatch(onEditCommentResponse(id, content)));
    if (isCancelled(outcome)) return;
    if (!outcome.ok) {
      await reportFailure(outcome.error);
      return;
    }
    composer.clear();
    dispatch(setComment(true));
  }, [composer, dispatch]);

  const onFinishComment = useCallback(async () => {
    if (!composer.canSend) return;
    await (composer.isAddingComment ? add() : edit());
  }, [add, composer, edit]);

  const deleteAction = useCallback(
    async (entry: QVComment) => {
      const { idFolder } = store.getState().foldersReducers.currentFolder;
      dispatch(setActionExecuted(false));
      const outcome = await settled(
        dispatch(
          onDeleteCommentResponse(entry.id, target.id, idFolder, { typeComment: target.type }),
        ),
      );
      if (isCancelled(outcome)) return;
      if (!outcome.ok) {
        await reportFailure(outcome.error);
        return;
      }
      if (isDocument) dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.DELETE, 0, target.id));
      dispatch(setComment(true));
      dispatch(setActionExecuted(true));
    },
    [dispatch, isDocument, store, target],
  );

  return { onFinishComment, deleteAction };
}
