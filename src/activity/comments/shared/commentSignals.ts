// What the comment screens tell the rest of the app after a comment changed: the callbacks that
// screens registered for commented folders and documents, called in list order with the commented
// item's id and whether a comment was added.
import { TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVId } from '@/core/model/recordFields';
import type { AppThunk } from '@/core/store/hooks';

export const callCommentListeners =
  (type: string, idTarget: QVId, added: boolean): AppThunk =>
  (_dispatch, getState) => {
    const state = getState();
    const listeners =
      type === TYPES_WS_COMMENT.WS_FOLDER
        ? state.folderEventsReducer.folderCommentListeners
        : state.documentEventsReducer.documentCommentedListeners;
    for (const listener of [...listeners]) listener(idTarget, added);
  };
