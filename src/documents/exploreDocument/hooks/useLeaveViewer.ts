// Leaving the viewer (close button, Android back, a deletion seen on focus): the cache purge is
// started without waiting, then the stack goes back.
import type { MutableRefObject } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { readCurrentDocument } from '../../currentDocumentSteps';
import { purgeOnLeave } from '../../display/documentPreview';
import type { QVViewerDocument } from './viewerDocument';

export function useLeaveViewer(
  navigation: QVNavigation,
  cacheFlagRef: MutableRefObject<string | null>,
): () => void {
  const dispatch = useAppDispatch();
  const leave = () => {
    const document = dispatch(readCurrentDocument<QVViewerDocument>());
    void purgeOnLeave(document, cacheFlagRef.current);
    navigation.goBack();
  };
  useHardwareBack(() => {
    leave();
    return true;
  });
  return leave;
}
