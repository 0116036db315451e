// The replies screen opens on what the comments screen already holds, without a request: copies
// of the comment `idComment` and of its replies, stored as the thread shown.
import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { openFirstThread } from '../../../commentActions';

export function useFirstThread(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(openFirstThread());
  }, [dispatch]);
}
