// The replies screen's add, modify and delete of replies to the comment `idComment`, each behind
// its modal loader. Every success raises the reload flag of the comments screen; a reply added or
// deleted on a document changes the count of that document.
import { useCallback } from 'react';

import { TYPES_ACTIONS, TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVId } from '@/core/model/recordFields';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { updateNbrCommentsDocument } from '@/core/store/documentSignals';
import { useAppDispatch } from '@/core/store/hooks';

import {
  onAddingCommentResponseDocument,
  onAddingCommentResponseFolder,
  onDeleteCommentResponse,
  onEditCommentResponse,
  setComment,
} from '../../../commentActions';
import type { QVComment } from '../../../QVComment';
import type { QVCommentTarget } from '../../../QVCommentTarget';
import type { QVCommentComposer } from '../../shared/useCommentComposer';
import { useCommentChange } from '../../shared/useCommentChange';

/**
 * Sends a reply's add, edit or delete through run, and updates the store only when run resolves to
 * true. The same control adds or edits depending on the composer's mode. An add loads the thread
 * again, whereas an edit and a delete request no new load here.
 */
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
  const { browsedFolder, run } = useCommentChange();
  // Any type other than the folder one takes the document path.
  const isDocument = target.type !== TYPES_WS_COMMENT.WS_FOLDER;

  const add = useCallback(async () => {
    const content = composer.description;
    const adding = isDocument
      ? onAddingCommentResponseDocument(target.id, content, idComment, browsedFolder())
      : onAddingCommentResponseFolder(target.id, content, idComment, browsedFolder());
    // False means cancelled or failed. Leaving here keeps the typed text, the count and the flags
    // as they are, and run has already reported a failure.
    if (!(await run(adding, { lowersExecuted: true }))) return;
    composer.clear();
    if (isDocument) dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.ADD, 0, target.id));
    dispatch(setComment(true));
    // Not awaited, so the flag below goes up without waiting for the thread to arrive.
    void load();
    // run lowered this flag before the request, so raising it here is a change from false to true
    // even if an earlier action had left it raised.
    dispatch(setActionExecuted(true));
  }, [browsedFolder, composer, dispatch, idComment, isDocument, load, run, target]);

  const edit = useCallback(async () => {
    composer.backToAdding();
    // No target id: the slice writes the new text into the thread shown here.
    if (!(await run(onEditCommentResponse(composer.idToEdit, composer.description)))) return;
    composer.clear();
    dispatch(setComment(true));
  }, [composer, dispatch, run]);

  const onFinishComment = useCallback(async () => {
    // An input with nothing to send ends here, before any request or loader.
    if (!composer.canSend) return;
    await (composer.isAddingComment ? add() : edit());
  }, [add, composer, edit]);

  const deleteAction = useCallback(
    async (entry: QVComment) => {
      // Two ids with different roles: entry.id is the reply to delete, target.id the folder or
      // document it hangs under.
      const deleting = onDeleteCommentResponse(entry.id, target.id, browsedFolder(), {
        typeComment: target.type,
      });
      if (!(await run(deleting, { lowersExecuted: true }))) return;
      // The 0 is the number of replies that go along with the deleted entry; the comments screen
      // passes a real count in this place.
      if (isDocument) dispatch(updateNbrCommentsDocument(TYPES_ACTIONS.DELETE, 0, target.id));
      dispatch(setComment(true));
      dispatch(setActionExecuted(true));
    },
    [browsedFolder, dispatch, isDocument, run, target],
  );

  return { onFinishComment, deleteAction };
}
