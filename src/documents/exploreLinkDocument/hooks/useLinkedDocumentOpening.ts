// The linked-document viewer's opening, once: the keeping flag read (only here), the linked
// document's detail asked for, then its copy found or downloaded under the link's extension; a
// failed detail ends on "Cannot read file" with its readable error. The drawer's swipe goes off.
import { useEffect, useRef, type MutableRefObject } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { getDetailLinkDocument } from '../../documentsActions';
import {
  prepareLinkedDocument,
  readCacheFlag,
  type QVPreviewDocument,
} from '../../display/documentPreview';
import type { QVViewerPreview } from '../../display/useViewerPreview';

export function useLinkedDocumentOpening(
  navigation: QVNavigation,
  preview: QVViewerPreview,
  extension: string,
  cacheFlag: MutableRefObject<string | null>,
): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const link = store.getState().documentsReducers.currentLinkDocument;
    preview.run(async (onProgress) => {
      cacheFlag.current = await readCacheFlag();
      const outcome = await dispatch(getDetailLinkDocument(link?.documentID as string)).catch(
        (error: unknown) => ({ ok: false as const, error: null, cause: error }),
      );
      if (!outcome.ok) {
        const message = outcome.error?.getReadableError();
        return {
          kind: 'unreadable',
          messageKey: message ? null : 'error.label.error_unknown',
          message,
          location: null,
        };
      }
      return prepareLinkedDocument(
        outcome.value as QVPreviewDocument,
        extension,
        cacheFlag.current,
        onProgress,
      );
    });
    setDrawerSwipe(navigation, false);
  }, [cacheFlag, dispatch, extension, navigation, preview, store]);
}
