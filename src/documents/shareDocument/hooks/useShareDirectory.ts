// The share screen's directory: at each opening the users, then the groups, are loaded; once both
// have come, every group and user is offered as a recipient, the recipient input takes the focus
// and a password is drawn. A failed load shows the network snackbar, whose retry loads both again.
import { useEffect, useRef, useState } from 'react';

import { fetchListGroups } from '@/core/store/groupsActions';
import { useAppSelector, useAppStore, type AppStore } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { QVMiscUtils } from '@/core/util/coreUtils';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import type { QVShareRecipient } from '../../models/QVShareRecipient';
import { directoryRecipients } from '../shareRecipients';

export interface QVShareDirectory {
  /** Every recipient offered, shared with the chosen list. */
  listUsers: QVShareRecipient[];
  /** The users or the groups are being loaded. */
  isLoading: boolean;
}

/** Loads the users, then the groups; gives the recipients, or the readable error of the load. */
async function loadDirectory(
  store: AppStore,
): Promise<{ ok: true; offered: QVShareRecipient[] } | { ok: false; message: string }> {
  await store.dispatch(fetchListUsers()).catch(() => undefined);
  const users = store.getState().usersReducers;
  if (!users.isSuccessfetchListUsers) {
    return { ok: false, message: users.errorfetchListUsers.getReadableError() };
  }
  await store.dispatch(fetchListGroups()).catch(() => undefined);
  const groups = store.getState().groupsReducers;
  if (!groups.isSuccessGroups) return { ok: false, message: groups.errorGroups.getReadableError() };
  const offered = directoryRecipients(groups.groups, store.getState().usersReducers.users, () =>
    QVMiscUtils.generateRandomId(),
  );
  return { ok: true, offered };
}

export function useShareDirectory(onLoaded: () => void): QVShareDirectory {
  const store = useAppStore();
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
      const outcome = await loadDirectory(store);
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
  }, [store]);

  return { listUsers, isLoading };
}
