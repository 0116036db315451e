// Each time the viewer regains focus: the keeping flag is read again, and when the properties
// screen (or a sheet opened from it) deleted the document, both flags are reset and the viewer
// leaves.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type MutableRefObject } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { takeDeletedOnReturn } from '../../currentDocumentSteps';
import { readCacheFlag } from '../../display/documentPreview';

export function useViewerFocus(
  cacheFlagRef: MutableRefObject<string | null>,
  leave: () => void,
): void {
  const dispatch = useAppDispatch();
  const first = useRef(true);
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      void readCacheFlag().then((flag) => {
        cacheFlagRef.current = flag;
      });
      if (dispatch(takeDeletedOnReturn())) latestLeave.current();
    }, [cacheFlagRef, dispatch]),
  );
}
