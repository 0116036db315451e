// What a folder screen draws of a folder, as the folder slice holds it: the shown lists (filtered
// and sorted) and the list as loaded. The thunks give it to the screen that rebuilds, so that a
// screen never reads the slice again after awaiting its own dispatch.
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';

import { folderKey } from './folderListing';
import { setListFolders } from './foldersActions';
import type { FoldersState } from './foldersReducers';
import { sameJSONText, type QVFilteredFoldersDocuments } from './models';

/** The lists a folder screen draws: the folder slice's shown lists of one folder. */
export interface QVShownContent {
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
}

/** A folder's content in the slice: the shown lists, and the list as loaded (none when absent). */
export interface QVFolderContent {
  shown: QVShownContent;
  /** Whether the slice holds shown lists for the folder (empty lists otherwise). */
  listed: boolean;
  raw: QVFilteredFoldersDocuments | null;
}

type ContentState = Pick<
  FoldersState,
  'listFoldersMap' | 'allListFolders' | 'dataFilterContent' | 'dataSortContent'
>;
type GetState = () => { foldersReducers: ContentState };
type Dispatch = (action: unknown) => unknown;

const own = <T>(map: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

/** The content of `idFolder` in the slice; empty lists when it is not loaded. */
export function folderContentOf(state: ContentState, idFolder: unknown): QVFolderContent {
  const key = folderKey(idFolder);
  const entry = own(state.listFoldersMap, key);
  return {
    shown: { folders: entry?.folders ?? [], documents: entry?.documents ?? [] },
    listed: entry !== undefined,
    raw: own(state.allListFolders, key) ?? null,
  };
}

/** The content of `idFolder` as the slice holds it now. */
export const readFolderContent =
  (idFolder: unknown) =>
  (_dispatch: Dispatch, getState: GetState): QVFolderContent =>
    folderContentOf(getState().foldersReducers, idFolder);

/**
 * Applies a filter and a sort to the cached content of `idFolder` (`setListFolders`) and gives the
 * content then held. With `unlessApplied`, a filter and sort equal (as JSON texts) to those the
 * slice applies already are not applied again: the shown list would come out the same.
 */
export const showFolderContent =
  (idFolder: unknown, filter: unknown, sort: unknown, unlessApplied = false) =>
  async (dispatch: Dispatch, getState: GetState): Promise<QVFolderContent> => {
    const state = getState().foldersReducers;
    const applied =
      unlessApplied &&
      sameJSONText(state.dataFilterContent, filter) &&
      sameJSONText(state.dataSortContent, sort);
    if (!applied) await dispatch(setListFolders(idFolder, filter, sort));
    return folderContentOf(getState().foldersReducers, idFolder);
  };
