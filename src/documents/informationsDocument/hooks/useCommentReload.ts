// The comment block after the comments screens: when a comment of the document was added, edited
// or deleted there (the comments slice's `isLastComment`), the detail loads once more while the
// properties are in front, and the flag is lowered at once. The comments screens raise the flag a
// moment after the server's answer, so it may rise after the properties came back to the front;
// it is followed, not read once on focus. A flag left raised from before the properties opened is
// lowered without a load, since the first load reads the detail anyway.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { setLastComment } from '@/activity';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/core/store/hooks';

/** Whether the comments screens changed a comment of a document. */
export function lastCommentChanged(state: RootState): boolean {
  return state.commentsReducers.isLastComment;
}

/** Lowers the flag, so that a later focus loads nothing again. */
export function clearLastCommentChanged(dispatch: AppDispatch): void {
  dispatch(setLastComment(false));
}

export function useCommentReload(reload: () => Promise<void>): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const changed = useAppSelector(lastCommentChanged);
  const opened = useRef(false);
  useEffect(() => {
    const first = !opened.current;
    opened.current = true;
    if (!changed || (!first && !focused)) return;
    clearLastCommentChanged(dispatch);
    if (!first) void reload();
  }, [changed, dispatch, focused, reload]);
}
