// How any part of the app hands a pending operation to the destination chooser of folder
// browsing: the chooser's destination and path, the pending operation, and the chooser's route.
// Every opener starts the chooser in the virtual root "All files". The bulk-operation slice keeps
// what these actions set; they live here, beneath every feature, so that the sign-in screens, the
// app root and the document sheet reach the chooser without importing folder browsing.
import type { UnknownAction } from '@reduxjs/toolkit';

import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';

export const SET_FOLDER_POPUP = 'SET_FOLDER_POPUP';
export const BULK_OPERATION = 'BULK_OPERATION';

/** The destination chooser's route. */
export const CHOOSER_ROUTE = 'QVBrowserDialogChoiceDestination';

type Dispatch = (action: UnknownAction) => unknown;

/** The pending operation that the chooser carries out. */
export const setBulkOperation =
  (operation: QVBulkOperation | null) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: BULK_OPERATION, operation });
  };

/** The chooser's folder and path. */
export const setFolder =
  (folder: QVFolder, listFolders: QVFolder[]) =>
  (dispatch: Dispatch): void => {
    dispatch({ type: SET_FOLDER_POPUP, folder, listFolders });
  };

/** Where the chooser starts: its destination, its path and the operation it carries out. */
export interface QVDestinationSeed {
  folder: QVFolder;
  path: QVFolder[];
  bulkOperation: QVBulkOperation;
}

/** The chooser's first level: folder 1, "All files". */
export function chooserRootFolder(): QVFolder {
  const root = new QVFolder();
  root.idFolder = 1;
  root.name = I18n.t('label.all.file');
  return root;
}

/** The chooser's start for files handed over by another app: "All files" and their filing. */
export function externalFilesSeed(): QVDestinationSeed {
  const folder = chooserRootFolder();
  const bulkOperation = new QVBulkOperation(
    null,
    [],
    [],
    TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS,
    '',
  );
  return { folder, path: [folder], bulkOperation };
}

/** What opening the chooser needs of a navigation object. */
export interface QVChooserOpener {
  navigate(name: string): void;
}

/** Sets the chooser's start, then opens the chooser on the given navigation. */
export function openChooserAt(
  dispatch: (action: unknown) => unknown,
  navigation: QVChooserOpener | null | undefined,
  seed: QVDestinationSeed,
): void {
  dispatch(setFolder(seed.folder, seed.path));
  dispatch(setBulkOperation(seed.bulkOperation));
  navigation?.navigate(CHOOSER_ROUTE);
}

/** Opens the chooser in "All files" with the pending operation. */
export function openChooser(
  dispatch: (action: unknown) => unknown,
  navigation: QVChooserOpener | null | undefined,
  operation: QVBulkOperation,
): void {
  const root = chooserRootFolder();
  openChooserAt(dispatch, navigation, { folder: root, path: [root], bulkOperation: operation });
}
