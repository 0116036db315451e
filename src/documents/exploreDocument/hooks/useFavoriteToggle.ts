// The viewer's favourite icon: one request at a time (the icon dims to 0.2 meanwhile); the slice's
// success sets the document's mark, which the icon follows; a failure shows its readable error.
import { useCallback, useState } from 'react';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { onFavorisDocument } from '../../documentsActions';
import type { QVViewerDocument } from './viewerDocument';

export function useFavoriteToggle(): { opacity: number; onTapFavoris(): void } {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [opacity, setOpacity] = useState(1);
  const onTapFavoris = useCallback(() => {
    if (opacity !== 1) return;
    setOpacity(0.2);
    const state = store.getState();
    const document = state.documentsReducers.currentDocument as QVViewerDocument;
    const { listFoldersMap, currentFolder } = state.foldersReducers;
    void dispatch(
      onFavorisDocument(
        document.idDocument as string,
        !(document.favorite === true || document.favorite === 1),
        listFoldersMap,
        currentFolder,
        SOURCE_SCREEN_ACTIONSHEET.EXPLORE_DOCUMENT,
      ),
    ).then(
      (outcome) => {
        setOpacity(1);
        if (!outcome.ok) QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      },
      () => setOpacity(1),
    );
  }, [dispatch, opacity, store]);
  return { opacity, onTapFavoris };
}
