// The search screen follows changes made elsewhere to what it shows: deleted, renamed, marked or
// commented documents and folders are patched into the shown results.
import { useEffect } from 'react';

import type { QVId } from '@/core/model';
import { documentEventsActions as doc } from '@/core/store/documentEventsActions';
import { folderEventsActions as folder } from '@/core/store/folderEventsActions';
import { useAppDispatch } from '@/core/store/hooks';

import { patchResults } from '../model/searchResults';
import type { QVSearchSession } from '../model/searchSession';

/**
 * Registers four handlers for documents and four for folders while the screen is mounted. A
 * different session removes the old set and registers a new one.
 */
export function useSearchEvents(session: QVSearchSession): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Builds the handlers for one kind. Each passes the session a function from the current
    // results to the patched ones, so no handler keeps results of its own.
    const listeners = (kind: 'documents' | 'folders') => ({
      // Deletion is the call without a change object.
      deleted: (id: QVId) => session.patch((r) => patchResults(r, kind, id)),
      renamed: (id: QVId, newName: string) =>
        session.patch((r) => patchResults(r, kind, id, { newName })),
      // The event carries the state before the toggle, hence the negation: `wasFavorite` true
      // patches `favorite` to false.
      favorite: (id: QVId, wasFavorite: boolean) =>
        session.patch((r) => patchResults(r, kind, id, { favorite: !wasFavorite })),
      comment: (id: QVId, added: boolean) =>
        session.patch((r) => patchResults(r, kind, id, { added })),
    });
    // Built once per effect run, so that adding and removing use the very same function objects;
    // handlers rebuilt in the cleanup would be different ones.
    const d = listeners('documents');
    const f = listeners('folders');
    // Each registration with its removal.
    const pairs = [
      [doc.addDocDeletionListener(d.deleted), doc.removeDocDeletionListener(d.deleted)],
      [doc.addDocRenamingListener(d.renamed), doc.removeDocRenamingListener(d.renamed)],
      [doc.addDocFavoriteListener(d.favorite), doc.removeDocFavoriteListener(d.favorite)],
      [doc.addDocCommentListener(d.comment), doc.removeDocCommentListener(d.comment)],
      [folder.addFolderDeletionListener(f.deleted), folder.removeFolderDeletionListener(f.deleted)],
      [folder.addFolderRenamingListener(f.renamed), folder.removeFolderRenamingListener(f.renamed)],
      [
        folder.addFolderFavoriteListener(f.favorite),
        folder.removeFolderFavoriteListener(f.favorite),
      ],
      [folder.addFolderCommentListener(f.comment), folder.removeFolderCommentListener(f.comment)],
    ] as const;
    // The pairs only hold actions; nothing is registered until this dispatch.
    for (const [add] of pairs) dispatch(add);
    return () => {
      for (const [, remove] of pairs) dispatch(remove);
    };
  }, [dispatch, session]);
}
