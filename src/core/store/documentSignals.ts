// What features beneath documents set in the documents slice: the current document (a document
// notification opens it in the viewer) and the comment count of the document a comment belongs to
// (the comment screens). The documents slice follows them; they live here, beneath every feature.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { QVDocument } from '@/core/model/QVDocument';
import type { QVId } from '@/core/model/recordFields';

export const EXPLORE_DOCUMENT = 'EXPLORE_DOCUMENT';
export const UPDATE_NBR_COMMENTS_DOCUMENT = 'UPDATE_NBR_COMMENTS_DOCUMENT';

type Dispatch = (action: UnknownAction) => unknown;

/** The document the viewer and the document screens show. */
export const setCurrentDocument =
  (document: QVDocument | Record<string, unknown>) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: EXPLORE_DOCUMENT, document });
  };

/**
 * A comment was added ("add") to or deleted ("delete", with the replies that went with it) from
 * the document `idDocument`: the current document's count follows when it is that document. A
 * count change without a document id is applied to the current document.
 */
export const updateNbrCommentsDocument =
  (actionType: string, nbResponseComments?: number | null, idDocument?: QVId) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: UPDATE_NBR_COMMENTS_DOCUMENT, actionType, nbResponseComments, idDocument });
  };
