// The folder properties screen's reaction to a rename or favourite change made while it is open:
// the shown folder (the folder slice's `currentFolderInformation` at that moment) is replaced by a
// copy with the new name or flag, for events of that folder only.
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVId } from '@/core/model/recordFields';
import type { AppThunk } from '@/core/store/hooks';

import { isSameId } from '../folderListing';
import { setCurrentFolderInformation } from '../foldersActions';

export function renamedFolder(shown: QVFolder, idFolder: QVId, name: string): QVFolder | null {
  return isSameId(shown.idFolder, idFolder) ? ({ ...shown, name } as QVFolder) : null;
}

export function favouredFolder(
  shown: QVFolder,
  idFolder: QVId,
  wasFavorite: boolean,
): QVFolder | null {
  return isSameId(shown.idFolder, idFolder)
    ? ({ ...shown, favorite: !wasFavorite } as QVFolder)
    : null;
}

/** A folder was renamed: the shown folder takes the new name when it is that folder. */
export const renameShownFolder =
  (idFolder: QVId, name: string): AppThunk =>
  (dispatch, getState) => {
    const next = renamedFolder(getState().foldersReducers.currentFolderInformation, idFolder, name);
    if (next) dispatch(setCurrentFolderInformation(next));
  };

/** A folder's favourite mark changed: the shown folder takes it when it is that folder. */
export const favourShownFolder =
  (idFolder: QVId, wasFavorite: boolean): AppThunk =>
  (dispatch, getState) => {
    const shown = getState().foldersReducers.currentFolderInformation;
    const next = favouredFolder(shown, idFolder, wasFavorite);
    if (next) dispatch(setCurrentFolderInformation(next));
  };
