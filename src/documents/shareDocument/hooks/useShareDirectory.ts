// The share screen's directory: at each opening the users, then the groups, are loaded; once both
// have come, every group and user is offered as a recipient, the recipient input takes the focus
// and a password is drawn. A failed load shows the network snackbar, whose retry loads both again.
import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import type { QVShareRecipient } from '../../models/QVShareRecipient';
import { loadShareDirectory } from '../shareRecipients';

export interface QVShareDirectory {
  /** Every recipient offered, shared with the chosen list. */
  listUsers: QVShareRecipient[];
  /** The users or the groups are being loaded. */
  isLoading: boolean;
}

export function useShareDirectory(onLoaded: () => void): QVShareDirectory {
  const dispatch = useAppDispatch();
  const [listUsers, setListUsers] = useState<QVShareRecipient[]>([]);
  const isLoading = useAppSelector(
    (state) => state.usersReducers.isLoading || state.groupsReducers.isLoadingGroups,
  );
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  });

  useEffect(() => {
    let live = true;
    const load = async (): Promise<void> => {
      const outcome = await dispatch(loadShareDirectory());
      if (!live) return;
      if (!outcome.ok) {
        QVAppUtils.onErrorAPINetwork(outcome.message, () => void load());
        return;
      }
      setListUsers(outcome.offered);
      loaded.current();
    };
    void load();
    return () => {
      live = false;
    };
  }, [dispatch]);

  return { listUsers, isLoading };
}
