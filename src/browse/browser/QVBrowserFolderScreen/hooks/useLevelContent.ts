// What one folder level shows and how it loads: the level's folder (the current folder when the
// level was first shown), `browserResults` rebuilt from the folder slice after a load, a back
// navigation, a creation or a sheet's validation, and the inline loader. When first shown the
// level reads the current account and opens the offline store, then loads its folder.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { readCurrentFolder } from '../../../browsingSteps';
import {
  readFolderContent,
  showFolderContent,
  type QVFolderContent,
  type QVShownContent,
} from '../../../folderContent';
import { exploreFolder, type QVFirstRows } from '../../../foldersActions';
import { optionSort } from '../../../foldersReducers';
import type { QVOfflineLookup } from '../../../list/offlineCopies';
import { QVFilterContentModel, QVFilteredFoldersDocuments } from '../../../models';
import { storedOrDefault } from '../../../sheets/contentPrefs';

const EMPTY_RESULTS: QVShownContent = { folders: [], documents: [] };

export interface QVLevelContent {
  levelFolder: QVFolder;
  browserResults: QVShownContent;
  /** The folder whose content `browserResults` holds; none before the first rebuild. */
  stateCurrentFolder: QVFolder | null;
  isLoading: boolean;
  loadingMsg: string;
  /** Shows the inline loader with a text (a folder being created). */
  showLoader: (message: string) => void;
  hideLoader: () => void;
  /** Shows a content the folder slice gave. */
  showContent: (content: QVFolderContent) => void;
  /** Shows the folder's shown content as the folder slice holds it now. */
  _onUpdateState: () => void;
  /** Applies the stored filter and sort (or the defaults) to the cached content and shows it. */
  applyStoredFilterAndSort: () => Promise<void>;
  /**
   * Loads the folder from the server, then shows it with the stored filter and sort; with the
   * current account when the caller has just read it.
   */
  _onRefreshList: (current?: QVAccount) => Promise<void>;
  /** Whether a document has an offline copy for the level's account. */
  offlineLookup: QVOfflineLookup;
}

export function useLevelContent(): QVLevelContent {
  const dispatch = useAppDispatch();
  const [levelFolder] = useState<QVFolder>(() => dispatch(readCurrentFolder()));
  const [browserResults, setBrowserResults] = useState<QVShownContent>(EMPTY_RESULTS);
  const [stateCurrentFolder, setStateCurrentFolder] = useState<QVFolder | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const account = useRef<QVAccount | null>(null);
  const offlineService = useRef<QVDBOfflineDocumentService | null>(null);
  const defaults = useRef({ filter: new QVFilterContentModel(), sort: optionSort });

  const showLoader = useCallback((message: string) => {
    setLoadingMsg(message);
    setLoading(true);
  }, []);
  const hideLoader = useCallback(() => setLoading(false), []);

  // What the level shows, also for a load that takes back the first rows it drew.
  const drawn = useRef<{ results: QVShownContent; folder: QVFolder | null }>({
    results: EMPTY_RESULTS,
    folder: null,
  });
  const draw = useCallback((results: QVShownContent, folder: QVFolder | null) => {
    drawn.current = { results, folder };
    setBrowserResults(results);
    setStateCurrentFolder(folder);
    setLoading(false);
  }, []);

  const showContent = useCallback(
    (content: QVFolderContent) => draw(content.shown, levelFolder),
    [draw, levelFolder],
  );

  // Resolved once the results drawn last are on the screen (or the level is gone).
  const onDrawn = useRef<(() => void)[]>([]);
  const whenDrawn = useCallback(
    () => new Promise<void>((resolve) => onDrawn.current.push(resolve)),
    [],
  );
  useEffect(() => {
    for (const resolve of onDrawn.current.splice(0)) resolve();
  }, [browserResults]);
  useEffect(
    () => () => {
      for (const resolve of onDrawn.current.splice(0)) resolve();
    },
    [],
  );

  const _onUpdateState = useCallback(
    () => showContent(dispatch(readFolderContent(levelFolder.idFolder))),
    [dispatch, levelFolder, showContent],
  );

  const applyStoredFilterAndSort = useCallback(async () => {
    const { filter, sort } = await storedOrDefault(defaults.current.filter, defaults.current.sort);
    showContent(await dispatch(showFolderContent(levelFolder.idFolder, filter, sort)));
  }, [dispatch, levelFolder, showContent]);

  const _onRefreshList = useCallback(
    async (current?: QVAccount) => {
      showLoader(I18n.t('loader.label.loading_content'));
      const before = drawn.current;
      let drewFirstRows = false;
      try {
        // The stored filter and sort are read while the folder loads (nothing changes them then).
        const stored = storedOrDefault(defaults.current.filter, defaults.current.sort);
        let storedNow: Awaited<typeof stored> | null = null;
        void stored.then(
          (value) => {
            storedNow = value;
          },
          () => undefined,
        );
        // The answer's folders, filtered and sorted as the whole content will be, are drawn before
        // its documents are read: the folders section comes first, so these are the first rows.
        const firstRows: QVFirstRows = (head) => {
          if (storedNow === null) return null;
          const first = new QVFilteredFoldersDocuments(head, storedNow.filter, storedNow.sort);
          if (first.folders.length === 0) return null;
          const shown = whenDrawn();
          draw({ folders: first.folders, documents: [] }, levelFolder);
          drewFirstRows = true;
          return shown;
        };
        const loaded = await dispatch(exploreFolder(levelFolder, firstRows, current));
        if (!loaded.ok) {
          if (drewFirstRows) draw(before.results, before.folder);
          setLoading(false);
          QVAppUtils.onErrorAPIWS(loaded.error.getReadableError());
          return;
        }
        // The load built the shown list with the slice's filter and sort; when those are the
        // stored ones (the usual case), it is not built again.
        const { filter, sort } = await stored;
        showContent(await dispatch(showFolderContent(levelFolder.idFolder, filter, sort, true)));
      } catch (error) {
        if (drewFirstRows) draw(before.results, before.folder);
        setLoading(false);
        QVAppUtils.onErrorAPIWS(new QVApiError(error).getReadableError());
      }
    },
    [dispatch, draw, levelFolder, showContent, showLoader, whenDrawn],
  );

  // First showing: the account, the offline store, then the folder (with that account).
  useEffect(() => {
    let live = true;
    const start = async () => {
      try {
        const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
        account.current = await getCurrentAccount(idAccount);
        const service = new QVDBOfflineDocumentService();
        await service.init();
        offlineService.current = service;
      } catch {
        // Offline marks need the account; the folder still loads (and reports its own failure).
      }
      if (live) await _onRefreshList(account.current ?? undefined);
    };
    void start();
    return () => {
      live = false;
    };
    // Once per level.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offlineLookup = useMemo<QVOfflineLookup>(
    () => async (idDocument) => {
      const current = account.current;
      const service = offlineService.current;
      if (!current || !service) return false;
      const rows = await service.getDocumentByAccount(
        idDocument,
        current.idAccount,
        current.server,
      );
      return rows.length > 0;
    },
    [],
  );

  return {
    levelFolder,
    browserResults,
    stateCurrentFolder,
    isLoading,
    loadingMsg,
    showLoader,
    hideLoader,
    showContent,
    _onUpdateState,
    applyStoredFilterAndSort,
    _onRefreshList,
    offlineLookup,
  };
}
