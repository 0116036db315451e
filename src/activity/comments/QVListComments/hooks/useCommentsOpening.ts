// What the comments screen does when it opens and when it comes back into focus: the list loaded
// once, the drawer's opening swipe switched off, and, back from another screen while the reload
// flag is raised, the list loaded again and the flag lowered (left raised for the task detail,
// which lowers it itself).
import { useEffect, useRef } from 'react';

import { SOURCE_SCREEN } from '@/core/config/constants';
import { useAppDispatch } from '@/core/store/hooks';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { reloadCommentsIfAsked } from '../../../commentActions';

export function useCommentsOpening(
  navigation: QVNavigation,
  sourceScreen: unknown,
  load: () => Promise<void>,
): void {
  const dispatch = useAppDispatch();
  const latest = useRef({ load, sourceScreen });
  useEffect(() => {
    latest.current = { load, sourceScreen };
  });

  useEffect(() => {
    void latest.current.load();
    setDrawerSwipe(navigation, false);
    // Only a focus that follows a blur is a return to the screen.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      const { load: reload, sourceScreen: source } = latest.current;
      dispatch(reloadCommentsIfAsked(reload, source === SOURCE_SCREEN.DEATAIL_TASK));
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, navigation]);
}
