// The linked-document viewer's preview step: the keeping flag read (only here), the linked
// document's detail asked for, then its copy found or downloaded under the link's extension; a
// failed detail ends on "Cannot read file" with its readable error.
import type { MutableRefObject } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { getDetailLinkDocument } from '../../documentsActions';
import {
  prepareLinkedDocument,
  readCacheFlag,
  type QVPreviewDocument,
} from '../../display/documentPreview';
import type { QVPreviewStep } from '../../display/useViewerPreview';

export function useLinkedDocumentOpening(
  extension: string,
  cacheFlagRef: MutableRefObject<string | null>,
): QVPreviewStep {
  const dispatch = useAppDispatch();
  const link = useAppSelector((state) => state.documentsReducers.currentLinkDocument);
  return async (onProgress) => {
    cacheFlagRef.current = await readCacheFlag();
    const outcome = await dispatch(getDetailLinkDocument(link?.documentID as string)).catch(
      () => null,
    );
    if (!outcome?.ok) {
      const message = outcome?.error.getReadableError();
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
      cacheFlagRef.current,
      onProgress,
    );
  };
}
