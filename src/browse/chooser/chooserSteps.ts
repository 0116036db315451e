// The destination chooser's steps on the store: each thunk reads the pending operation and the
// destination path as the chooser's slice holds them at that moment, does its part, and hands the
// level what it shows or where it goes next, so that the level never reads the store itself.
import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVRequestOutcome } from '@/core/store/actionTypes';
import type { AppThunk, RootState } from '@/core/store/hooks';

import {
  copyItem,
  moveItem,
  setFolder,
  setFolderPromise,
  setListFolders,
  setRefreshSourceList,
} from '../bulkOperationsActions';
import { folderKey } from '../folderListing';
import type { QVFilteredFoldersDocuments } from '../models';
import {
  chooserStart,
  chooserTexts,
  levelsToClose,
  requestPlan,
  wizardPlan,
  type QVChooserFiles,
  type QVChooserStart,
  type QVChooserTexts,
  type QVRequestPlan,
  type QVWizardPlan,
} from './chooserOperations';

/** The files of the store that the chooser's texts and its wizard hand-over read. */
export function chooserFiles(
  state: Pick<RootState, 'transferReducers' | 'wizardAddDocumentsReducers'>,
): QVChooserFiles {
  return {
    filesToClassify: state.transferReducers.mFilesToClassifyFromExternalApp,
    filesToUpload: state.transferReducers.mFilesToUpload,
    source: state.transferReducers.source,
    filesAddedWizardCamera: state.wizardAddDocumentsReducers.filesAddedWizardCamera,
  };
}

/** A level's depth (one per entry of the path, at least one) and the texts of its header. */
export const chooserLevelHeader =
  (): AppThunk<{ level: number; texts: QVChooserTexts }> => (_dispatch, getState) => {
    const state = getState();
    return {
      level: Math.max(1, state.bulkoperationsReducers.listFolderPopup.length),
      texts: chooserTexts(state.bulkoperationsReducers.bulkOperation, chooserFiles(state)),
    };
  };

/**
 * How a level starts: an external user's first level is built from the user folders (given with
 * the content put into the chooser's cache); on the user's own folder, that folder becomes the
 * path; else the level loads its destination.
 */
export const startChooserLevel =
  (): AppThunk<
    Promise<{ start: QVChooserStart; content?: QVFilteredFoldersDocuments | undefined }>
  > =>
  async (dispatch, getState) => {
    const state = getState();
    const start = chooserStart(
      state.authReducer.owner,
      state.bulkoperationsReducers.currentFolderPopup,
    );
    if (start.kind === 'userFolders') {
      dispatch(setListFolders(start.destination.idFolder, start.listing));
      const key = folderKey(start.destination.idFolder);
      return { start, content: getState().bulkoperationsReducers.listFoldersMapPopup[key] };
    }
    if (start.kind === 'ownFolder') {
      await dispatch(setFolderPromise(start.destination, [start.destination]));
    }
    return { start };
  };

/**
 * Back from a level: with more than one level, the path loses its last entry ('level'); the first
 * level closes the chooser ('close'), or, for files handed over by another app, ends that filing
 * ('endExternalFiling').
 */
export const chooserBack =
  (): AppThunk<'level' | 'close' | 'endExternalFiling'> => (dispatch, getState) => {
    const { listFolderPopup: path, bulkOperation } = getState().bulkoperationsReducers;
    if (path.length > 1) {
      const shorter = path.slice(0, -1);
      dispatch(setFolder(shorter[shorter.length - 1], shorter));
      return 'level';
    }
    return bulkOperation?.operationType === TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS
      ? 'endExternalFiling'
      : 'close';
  };

/** Entering a folder: it becomes the chooser's folder, at the end of the path. */
export const enterChooserFolder =
  (folder: QVFolder): AppThunk =>
  (dispatch, getState) => {
    const path = [...getState().bulkoperationsReducers.listFolderPopup, folder];
    dispatch(setFolder(folder, path));
  };

/**
 * Moves or copies the operation's documents and folders into the destination; on success raises
 * the folder lists' reload flag (first, so that the opener finds it when it gains focus) and gives
 * how many levels close.
 */
export const moveOrCopyInto =
  (
    request: QVRequestPlan['request'],
    idDestination: QVFolder['idFolder'],
  ): AppThunk<Promise<{ done: QVRequestOutcome; levels: number }>> =>
  async (dispatch, getState) => {
    const { bulkOperation: op, listFolderPopup } = getState().bulkoperationsReducers;
    const documents = op?.documents ?? [];
    const folders = op?.folders ?? [];
    const done = await dispatch(
      request === 'move'
        ? moveItem(idDestination, documents, folders)
        : copyItem(idDestination, documents, folders),
    );
    if (done.ok) await dispatch(setRefreshSourceList(true));
    return { done, levels: levelsToClose(listFolderPopup) };
  };

/** What validating into the destination does: a move or copy, a wizard hand-over, or nothing. */
export const chooserValidation =
  (
    idDestination: QVFolder['idFolder'],
  ): AppThunk<{ plan: QVRequestPlan } | { wizard: QVWizardPlan } | null> =>
  (_dispatch, getState) => {
    const state = getState();
    const op = state.bulkoperationsReducers.bulkOperation;
    const plan = requestPlan(op);
    if (plan) return { plan };
    const wizard = wizardPlan(op, idDestination, chooserFiles(state));
    return wizard ? { wizard } : null;
  };
