// Opening the comments of a document: the document becomes the comments screens' target, then the
// route "QVListComments" opens on it. The document sheet, the properties screen and the viewer's
// bottom bar all open the comments this way; the parent is the folder being browsed, where the
// document was chosen inside a listing, and none elsewhere.
import { QVCommentTarget, setTypeComment } from '@/activity';
import { TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVId } from '@/core/model/recordFields';
import type { AppDispatch } from '@/core/store/hooks';

export const COMMENTS_ROUTE = 'QVListComments';

/** The fields of a document that its comment target takes. */
export interface QVCommentedDocument {
  idDocument?: unknown;
  name?: unknown;
  extension?: unknown;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The comment target of a document, in a folder or with no parent. */
export function documentCommentTarget(
  document: QVCommentedDocument,
  idParent: QVId | null | undefined,
): QVCommentTarget {
  const id =
    typeof document.idDocument === 'number' ? document.idDocument : text(document.idDocument);
  return new QVCommentTarget(
    TYPES_WS_COMMENT.WS_DOCUMENT,
    idParent,
    id,
    text(document.name),
    text(document.extension),
  );
}

/** Makes the document the comments' target, then opens the comments. */
export function openDocumentComments(
  dispatch: AppDispatch,
  navigation: { navigate(name: string): void } | null | undefined,
  document: QVCommentedDocument,
  idParent: QVId | null | undefined,
): void {
  dispatch(setTypeComment(documentCommentTarget(document, idParent)));
  navigation?.navigate(COMMENTS_ROUTE);
}
