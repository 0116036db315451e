// The notification list's own state and its server work: the shown entries (the slice's list
// after the kind filter), the screen's copy of the filter values, the loader, the load (at
// creation and on pull-to-refresh), the validation of the filter sheet, and the deletion of one
// notification (a swipe) or of all of them (every fetched entry, also those the filter hides).
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { I18n } from '@/core/util/I18n';

import {
  deleteEveryNotification,
  deleteNotifications,
  fetchListNotifications,
  setPrefsFilterNotification,
  type QVNotificationFilterPrefs,
} from '../../../notificationActions';
import {
  isSameNotificationId,
  notificationOf,
  type QVNotificationEntry,
} from '../../../QVNotification';
import { pause } from '../../../comments/shared/commentPauses';
import { filterItems, readFilterPrefs } from '../../notificationFilter';

export interface QVNotificationsList {
  dataSource: QVNotificationEntry[];
  filter: QVNotificationFilterPrefs;
  isLoading: boolean;
  loadingText: string;
  load(): Promise<void>;
  /** The filter sheet was validated: the preferences it wrote are read 512 ms later. */
  validateFilter(list: readonly QVNotificationEntry[]): Promise<void>;
  deleteOne(idNotification: unknown): Promise<void>;
  /** The confirmation's Delete: the dialog has closed; 512 ms later every entry goes. */
  deleteAll(): Promise<void>;
}

const showError = (error: { getReadableError(): string }) =>
  QVAppUtils.onErrorAPIWS(error.getReadableError());

export function useNotificationsList(): QVNotificationsList {
  const dispatch = useAppDispatch();
  const storedFilter = useAppSelector(
    (state) => state.notificationsReducers.preferencesFilterNotifications,
  );
  const [dataSource, setDataSource] = useState<QVNotificationEntry[]>([]);
  const [filter, setFilter] = useState<QVNotificationFilterPrefs>(storedFilter);
  const [isLoading, setLoading] = useState(false);
  const [loadingText, setLoadingText] = useState('');

  const showLoader = (key: string) => {
    setLoadingText(I18n.t(key));
    setLoading(true);
  };

  const load = useCallback(async () => {
    showLoader('loader.label.loading');
    const outcome = await dispatch(fetchListNotifications());
    setLoading(false);
    if (outcome.ok) setDataSource(filterItems(outcome.value, filter));
    else showError(outcome.error);
  }, [dispatch, filter]);

  // The list is loaded once, when the screen is created.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void load();
  }, [load]);

  const validateFilter = useCallback(
    async (list: readonly QVNotificationEntry[]) => {
      await pause();
      const prefs = await readFilterPrefs();
      setFilter(prefs);
      dispatch(setPrefsFilterNotification(prefs));
      setDataSource(filterItems(list, prefs));
    },
    [dispatch],
  );

  const deleteOne = useCallback(
    async (idNotification: unknown) => {
      showLoader('loader.activity.label.delete_activity');
      const outcome = await dispatch(deleteNotifications(idNotification));
      setLoading(false);
      if (!outcome.ok) {
        showError(outcome.error);
        return;
      }
      setDataSource((shown) =>
        shown.filter(
          (entry) => !isSameNotificationId(notificationOf(entry).idNotification, idNotification),
        ),
      );
    },
    [dispatch],
  );

  const deleteAll = useCallback(async () => {
    await pause();
    showLoader('loader.activity.label.delete_activity');
    const outcome = await dispatch(deleteEveryNotification());
    setLoading(false);
    if (outcome.ok) setDataSource([]);
    else showError(outcome.error);
  }, [dispatch]);

  return { dataSource, filter, isLoading, loadingText, load, validateFilter, deleteOne, deleteAll };
}
