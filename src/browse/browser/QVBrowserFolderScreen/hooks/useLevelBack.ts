// Back from a level (the header's back button and the Android back, which it always consumes):
// with a breadcrumb of one entry or none, the breadcrumb empties and the browser is left; else
// the breadcrumb loses its last entry, whose parent becomes current. The level beneath re-applies
// the stored filter and sort when it gains focus.
import { useCallback } from 'react';

import { NAVIGATION_TYPE } from '@/core/config/constants';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { setNavigationType, updateBreadCumbBrowser } from '../../../foldersActions';

export function useLevelBack(navigation: QVNavigation): () => boolean {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const handleBack = useCallback((): boolean => {
    const { listFolders } = store.getState().foldersReducers;
    if (listFolders.length <= 1) {
      dispatch(updateBreadCumbBrowser([], null));
    } else {
      const breadcrumb = listFolders.slice(0, -1);
      dispatch(updateBreadCumbBrowser(breadcrumb, breadcrumb[breadcrumb.length - 1].folder));
    }
    dispatch(setNavigationType(NAVIGATION_TYPE.BACK));
    navigation.goBack();
    return true;
  }, [dispatch, navigation, store]);
  useHardwareBack(handleBack);
  return handleBack;
}
