// What one chooser level shows and how it loads: its destination (the folder that the validate
// button and the new-folder popup act on), `browserResults`, the inline loader and whether the
// header offers a new folder. An external user's first level is built from the user folders,
// without a request; without user folders it opens on the user's own folder.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { exploreFolderPopup } from '../../../bulkOperationsActions';
import type { QVFilteredFoldersDocuments } from '../../../models';
import { startChooserLevel } from '../../chooserSteps';
import type { QVChooserContent } from '../types';

const EMPTY_CONTENT: QVChooserContent = Object.freeze({
  folders: [],
  documents: [],
}) as unknown as QVChooserContent;

const contentOf = (entry: QVFilteredFoldersDocuments | undefined): QVChooserContent => ({
  folders: entry?.folders ?? [],
  documents: entry?.documents ?? [],
});

export const showError = (error: QVApiError) => QVAppUtils.onErrorAPIWS(error.getReadableError());

export function useChooserLevel() {
  const dispatch = useAppDispatch();
  const currentFolderPopup = useAppSelector((s) => s.bulkoperationsReducers.currentFolderPopup);
  const [destination, setDestination] = useState<QVFolder>(currentFolderPopup);
  const [content, setContent] = useState<QVChooserContent>(EMPTY_CONTENT);
  const [isLoadingListFolders, setLoadingList] = useState(false);
  const [isAddNewFolder, setAddNewFolder] = useState(true);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  /** Loads one folder into the chooser's cache and shows its lists. */
  const _getListFoldersDocuments = useCallback(
    async (idFolder: unknown) => {
      setLoadingList(true);
      try {
        const loaded = await dispatch(exploreFolderPopup(idFolder as string | number));
        if (!live.current) return;
        setLoadingList(false);
        if (loaded.ok) setContent(contentOf(loaded.value));
        else showError(loaded.error);
      } catch (error) {
        if (live.current) setLoadingList(false);
        showError(new QVApiError(error));
      }
    },
    [dispatch],
  );

  /** Loads the level: an external user's first level is built from the user's own folders. */
  const _onRefreshList = useCallback(async () => {
    const { start, content: built } = await dispatch(startChooserLevel());
    setDestination(start.destination);
    if (start.kind === 'userFolders') {
      setAddNewFolder(false);
      setContent(contentOf(built));
      return;
    }
    await _getListFoldersDocuments(start.destination.idFolder);
  }, [dispatch, _getListFoldersDocuments]);

  const isLive = useCallback(() => live.current, []);

  /** A folder was created here: the level's folder list holds it, so the level draws again. */
  const showCreatedFolder = useCallback(() => setContent((shown) => ({ ...shown })), []);

  return {
    destination,
    content,
    isLoadingListFolders,
    isAddNewFolder,
    isLive,
    _onRefreshList,
    showCreatedFolder,
  };
}
