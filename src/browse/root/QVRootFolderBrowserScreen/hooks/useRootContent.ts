// What the root browser shows and how it loads. The screen keeps a folder of its own (the root,
// or an external user's single folder, set again at each load) and does not follow the store's
// current folder; `browserResults` is rebuilt from the folder slice after a load, a creation, a
// sheet's validation and a back navigation. An external user's folder list is built without a
// request.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { startRootLoad } from '../../../browsingSteps';
import {
  readFolderContent,
  showFolderContent,
  type QVFolderContent,
  type QVShownContent,
} from '../../../folderContent';
import { exploreFolder, restoreListFoldersMap } from '../../../foldersActions';
import { optionSort } from '../../../foldersReducers';
import {
  QVFilterContentModel,
  sameEntries,
  type QVFilteredFoldersDocuments,
} from '../../../models';
import { storedOrDefault } from '../../../sheets/contentPrefs';
import { rootLoad } from '../../rootBrowserRules';

const EMPTY: QVShownContent = { folders: [], documents: [] };

export function useRootContent() {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((s) => s.authReducer.owner);
  // The screen's own folder: the root, or an external user's single folder (set at each load).
  const [own, setOwn] = useState<QVFolder>(() => rootLoad(owner).folder);
  const ownFolder = useRef<QVFolder>(own);
  const [browserResults, setBrowserResults] = useState<QVShownContent>(EMPTY);
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  // The own folder's content as loaded, written back when another list took its cache slot, and
  // the lists last drawn, to tell whether it did.
  const rawResults = useRef<QVFilteredFoldersDocuments | null>(null);
  const drawn = useRef<QVShownContent>(EMPTY);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const ownId = () => ownFolder.current.idFolder;
  const isLive = useCallback(() => live.current, []);
  /** The own folder as it stands now (it changes at each load). */
  const ownFolderNow = useCallback(() => ownFolder.current, []);

  const showLoader = useCallback((message: string) => {
    setLoadingMsg(message);
    setLoading(true);
  }, []);
  const hideLoader = useCallback(() => {
    if (live.current) setLoading(false);
  }, []);

  /** Shows a content of the own folder that the folder slice gave. */
  const showContent = useCallback((content: QVFolderContent) => {
    rawResults.current = content.raw;
    drawn.current = content.shown;
    if (!live.current) return;
    setBrowserResults(content.shown);
    setLoading(false);
    setLoadingMsg('');
  }, []);

  /** Shows the cached, filtered and sorted content of the own folder. */
  const _onUpdateState = useCallback(
    () => showContent(dispatch(readFolderContent(ownId()))),
    [dispatch, showContent],
  );

  /** Applies the stored filter and sort (or the defaults) to the own folder and shows it. */
  const applyStoredFilterAndSort = useCallback(async () => {
    const { filter, sort } = await storedOrDefault(new QVFilterContentModel(), optionSort);
    showContent(await dispatch(showFolderContent(ownId(), filter, sort)));
  }, [dispatch, showContent]);

  /** Asks the server for the own folder's content. */
  const _getListFoldersDocuments = useCallback(async () => {
    showLoader(I18n.t('loader.label.loading_content'));
    try {
      const loaded = await dispatch(exploreFolder(ownFolder.current));
      if (loaded.ok) {
        await applyStoredFilterAndSort();
      } else {
        hideLoader();
        QVAppUtils.onErrorAPIWS(loaded.error.getReadableError());
      }
    } catch (error) {
      hideLoader();
      QVAppUtils.onErrorAPIWS(new QVApiError(error).getReadableError());
    }
  }, [dispatch, showLoader, hideLoader, applyStoredFilterAndSort]);

  /** Loads the own folder's content, by the connected user. */
  const _onRefreshList = useCallback(async () => {
    const { load, raw } = dispatch(startRootLoad());
    ownFolder.current = load.folder;
    setOwn(load.folder);
    if (load.kind === 'userFolders') {
      const shown = { folders: load.listing.folders, documents: load.listing.documents };
      rawResults.current = raw;
      drawn.current = shown;
      setBrowserResults(shown);
      return;
    }
    await _getListFoldersDocuments();
  }, [dispatch, _getListFoldersDocuments]);

  /**
   * Another screen put a listing into the own folder's cache slot: the content as loaded goes
   * back into it, and the slot's lists are shown again.
   */
  const restoreTakenSlot = useCallback(() => {
    const cached = dispatch(readFolderContent(ownId()));
    const taken =
      cached.listed &&
      rawResults.current !== null &&
      (!sameEntries(cached.shown.folders, drawn.current.folders, 'folder') ||
        !sameEntries(cached.shown.documents, drawn.current.documents, 'document'));
    if (!taken || !rawResults.current) return;
    dispatch(restoreListFoldersMap(ownId(), rawResults.current));
    _onUpdateState();
  }, [dispatch, _onUpdateState]);

  return {
    own,
    ownFolderNow,
    browserResults,
    isLoading,
    loadingMsg,
    isLive,
    showLoader,
    hideLoader,
    showContent,
    _onUpdateState,
    applyStoredFilterAndSort,
    _onRefreshList,
    restoreTakenSlot,
  };
}

export type QVRootContent = ReturnType<typeof useRootContent>;
