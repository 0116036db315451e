// The search screen follows changes made elsewhere to what it shows: deleted, renamed, marked or
// commented documents and folders are patched into the shown results.
import { useEffect } from 'react';

import type { QVId } from '@/core/model';
import { documentEventsActions as doc } from '@/core/store/documentEventsActions';
import { folderEventsActions as folder } from '@/core/store/folderEventsActions';
import { useAppDispatch } from '@/core/store/hooks';

import { patchResults } from '../model/searchResults';
import type { QVSearchSession } from '../model/searchSession';

export function useSearchEvents(session: QVSearchSession): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const on = (kind: 'documents' | 'folders') => ({
      deleted: (id: QVId) => session.patch((r) => patchResults(r, kind, id)),
      renamed: (id: QVId, newName: string) =>
        session.patch((r) => patchResults(r, kind, id, { newName })),
      favorite: (id: QVId, wasFavorite: boolean) =>
        session.patch((r) => patchResults(r, kind, id, { favorite: !wasFavorite })),
      comment: (id: QVId, added: boolean) =>
        session.patch((r) => patchResults(r, kind, id, { added })),
    });
    const d = on('documents');
    const f = on('folders');
    dispatch(doc.addDocDeletionListener(d.deleted));
    dispatch(doc.addDocRenamingListener(d.renamed));
    dispatch(doc.addDocFavoriteListener(d.favorite));
    dispatch(doc.addDocCommentListener(d.comment));
    dispatch(folder.addFolderDeletionListener(f.deleted));
    dispatch(folder.addFolderRenamingListener(f.renamed));
    dispatch(folder.addFolderFavoriteListener(f.favorite));
    dispatch(folder.addFolderCommentListener(f.comment));
    return () => {
      dispatch(doc.removeDocDeletionListener(d.deleted));
      dispatch(doc.removeDocRenamingListener(d.renamed));
      dispatch(doc.removeDocFavoriteListener(d.favorite));
      dispatch(doc.removeDocCommentListener(d.comment));
      dispatch(folder.removeFolderDeletionListener(f.deleted));
      dispatch(folder.removeFolderRenamingListener(f.renamed));
      dispatch(folder.removeFolderFavoriteListener(f.favorite));
      dispatch(folder.removeFolderCommentListener(f.comment));
    };
  }, [dispatch, session]);
}
