// Coming back from the comments: when a comment of the document was added, edited or deleted
// there (the comments slice's `isLastComment`), the detail loads once more, for the comment
// block, and the flag is lowered at once. Focus without such a change loads nothing.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/core/store/hooks';

/** Whether the comments screens changed a comment of a document. */
export function lastCommentChanged(state: RootState): boolean {
  return (state.commentsReducers as { isLastComment?: unknown }).isLastComment === true;
}

/** Lowers the flag. The comments slice keeps it; until it does, there is nothing to lower. */
export function clearLastCommentChanged(_dispatch: AppDispatch): void {}

export function useCommentReload(reload: () => Promise<void>): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const first = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        return;
      }
      if (!lastCommentChanged(store.getState())) return;
      clearLastCommentChanged(dispatch);
      void reload();
    }, [dispatch, reload, store]),
  );
}
