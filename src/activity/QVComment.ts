// A comment or a reply on a folder or a document, as the server sends it in a comment list.
import { QVUser } from '@/core/model/QVUser';
import {
  printRecordLog,
  readId,
  readObject,
  readText,
  recordLogFields,
  recordSource,
  type QVId,
} from '@/core/model/recordFields';

export class QVComment {
  uri = '';
  id: QVId = 0;
  name = '';
  content = '';
  author: QVUser = new QVUser();
  /** The empty text for a top-level comment; for a reply, the id of the comment it answers. */
  responseTo: QVId = '';
  creationDate = '';

  constructor(json?: unknown) {
    const source = recordSource(json);
    if (source === undefined) return;
    this.uri = readText(source, 'uri');
    this.id = readId(source, 'id', 0);
    this.name = readText(source, 'name');
    this.content = readText(source, 'content');
    this.author = new QVUser(readObject(source, 'author'));
    this.responseTo = readId(source, 'responseTo', '');
    this.creationDate = readText(source, 'creationDate');
  }

  /** Whether this is a top-level comment (it answers no other comment). */
  isTopLevel(): boolean {
    return typeof this.responseTo === 'string' && this.responseTo.trim() === '';
  }

  /** A new comment with the same fields (the same author record), changed by `changes`. */
  copy(changes: Partial<Pick<QVComment, 'content'>> = {}): QVComment {
    return Object.assign(new QVComment(), this, changes);
  }

  logObject(): void {
    printRecordLog('QVComment', recordLogFields(this));
  }
}
