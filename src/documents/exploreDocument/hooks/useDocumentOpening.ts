// The viewer's preview step: the keeping flag read, the detail asked for first when the listed
// document has no address (whatever its outcome, the preview then runs, on the detail's document
// when it came), then the copy found or the file downloaded.
import type { MutableRefObject } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { readCurrentDocument } from '../../currentDocumentSteps';
import { getDetailDocument } from '../../documentsActions';
import { prepareViewerDocument, readCacheFlag } from '../../display/documentPreview';
import type { QVPreviewStep } from '../../display/useViewerPreview';
import { lacksAddresses, type QVViewerDocument } from './viewerDocument';

export function useDocumentOpening(cacheFlagRef: MutableRefObject<string | null>): QVPreviewStep {
  const dispatch = useAppDispatch();
  return async (onProgress) => {
    const listed = dispatch(readCurrentDocument<QVViewerDocument>());
    cacheFlagRef.current = await readCacheFlag();
    let document = listed;
    if (lacksAddresses(listed)) {
      const outcome = await dispatch(getDetailDocument(listed.idDocument as string)).catch(
        () => null,
      );
      const detail = outcome?.ok ? (outcome.value as { document?: QVViewerDocument }) : null;
      if (detail?.document) document = detail.document;
    }
    return prepareViewerDocument(document, cacheFlagRef.current, onProgress);
  };
}
