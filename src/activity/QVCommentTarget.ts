// The folder or document whose comments a comments screen opens on.
import type { TYPES_WS_COMMENT } from '@/core/config/constants';
import type { QVId } from '@/core/model/recordFields';

/** A `TYPES_WS_COMMENT` value ("WS_FOLDER", "WS_DOCUMENT"), or the empty text of no target. */
export type QVCommentTargetType = (typeof TYPES_WS_COMMENT)[keyof typeof TYPES_WS_COMMENT] | '';

export class QVCommentTarget {
  /** Chooses the folder or the document requests. */
  type: QVCommentTargetType;
  /** The folder being browsed when the target was chosen inside a listing; none otherwise. */
  idParent: QVId | null | undefined;
  /** The folder's `idFolder` or the document's `idDocument`. */
  id: QVId;
  /** Shown in the comments screen's header. */
  name: string;
  /** A document's extension without the dot; absent for a folder. */
  extension: string | undefined;

  constructor(
    type: QVCommentTargetType,
    idParent: QVId | null | undefined,
    id: QVId,
    name: string,
    extension?: string,
  ) {
    this.type = type;
    this.idParent = idParent;
    this.id = id;
    this.name = name;
    this.extension = extension;
  }
}

/** The target of a new comments slice: no type, no parent, id -1, no name and no extension. */
export const emptyCommentTarget = (): QVCommentTarget => new QVCommentTarget('', null, -1, '');
