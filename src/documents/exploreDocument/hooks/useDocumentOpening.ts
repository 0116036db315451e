// The viewer's opening, once: the keeping flag read, the detail asked for first when the listed
// document has no address (whatever its outcome, the preview then runs, on the detail's document
// when it came), the drawer's swipe switched off.
import { useEffect, useRef, type MutableRefObject } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { getDetailDocument } from '../../documentsActions';
import { prepareViewerDocument, readCacheFlag } from '../../display/documentPreview';
import type { QVViewerPreview } from '../../display/useViewerPreview';
import { lacksAddresses, type QVViewerDocument } from './viewerDocument';

export function useDocumentOpening(
  navigation: QVNavigation,
  preview: QVViewerPreview,
  cacheFlag: MutableRefObject<string | null>,
): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const listed = store.getState().documentsReducers.currentDocument as QVViewerDocument;
    preview.run(async (onProgress) => {
      cacheFlag.current = await readCacheFlag();
      let document = listed;
      if (lacksAddresses(listed)) {
        const outcome = await dispatch(getDetailDocument(listed.idDocument as string)).catch(
          () => null,
        );
        const detail = outcome?.ok ? (outcome.value as { document?: QVViewerDocument }) : null;
        if (detail?.document) document = detail.document;
      }
      return prepareViewerDocument(document, cacheFlag.current, onProgress);
    });
    setDrawerSwipe(navigation, false);
  }, [cacheFlag, dispatch, navigation, preview, store]);
}
