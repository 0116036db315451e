// Back from a level (the header's back button and the Android back, which it always consumes):
// with a breadcrumb of one entry or none, the breadcrumb empties and the browser is left; else
// the breadcrumb loses its last entry, whose parent becomes current. The level beneath re-applies
// the stored filter and sort when it gains focus.
import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { backOneLevel } from '../../../browsingSteps';

export function useLevelBack(navigation: QVNavigation): () => boolean {
  const dispatch = useAppDispatch();
  const handleBack = useCallback((): boolean => {
    dispatch(backOneLevel());
    navigation.goBack();
    return true;
  }, [dispatch, navigation]);
  useHardwareBack(handleBack);
  return handleBack;
}
