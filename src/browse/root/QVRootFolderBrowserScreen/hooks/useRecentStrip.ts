// The strip of recently viewed documents above the root's content: every recent row of the
// current account, newest consultation first. A card opens its document without touching the
// recent rows.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QVDocument } from '@/core/model/QVDocument';
import { useAppDispatch } from '@/core/store/hooks';
import { setCurrentDocument } from '@/documents';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { documentOfEntry, loadRecentDocuments } from '../../../recent/recentDocumentsList';

export function useRecentStrip(navigation: QVNavigation) {
  const dispatch = useAppDispatch();
  const [listRecentDocuments, setRecent] = useState<QVDocument[]>([]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _getListDocumentRecents = useCallback(async () => {
    const entries = await loadRecentDocuments();
    if (live.current) setRecent(entries.map(documentOfEntry));
  }, []);

  const _onPressRecentDocument = useCallback(
    (document: QVDocument) => {
      dispatch(setCurrentDocument(document));
      navigation.navigate('QVExploreDocument');
    },
    [dispatch, navigation],
  );

  return { listRecentDocuments, _getListDocumentRecents, _onPressRecentDocument };
}
