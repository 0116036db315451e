// The add-content flows of a folder screen: the sheet, the new-folder popup with its typed name,
// the folder's creation, and the import and camera entries: each picks its files (the document
// picker, or the camera's first photo), puts them in the wizard with the folder shown as
// destination and opens the add-documents wizard. Each entry first hides the sheet and acts once
// it has closed; a closed picker opens nothing.
import { useCallback, useState } from 'react';

import { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import {
  pickDocumentsToTransfer,
  setFileToUpload,
  setFilesToTransfer,
  setFilesWizardCamera,
  takePhotoToTransfer,
} from '@/filing';

import type { QVFolderContent } from '../folderContent';
import {
  ADD_CONTENT_DELAYS,
  createFolderAndRebuild,
  openCameraWizard,
  openImportWizard,
} from './addContentEntries';

export interface QVAddContentOptions {
  navigation: QVNavigation;
  /** The route the wizard comes back to. */
  returnRoute: string;
  /** The folder that receives the new folder and the files. */
  folder: () => QVFolder;
  /** Just before the wizard opens (the folder browser lowers the redraw flag). */
  beforeWizard?: () => void;
  /** Whether the screen is still shown when the list is due to be rebuilt. */
  isLive?: () => boolean;
  /** The creation starts (the screen shows its loader). */
  onCreating: () => void;
  /** The new folder is in the shown list. */
  onCreated: (content: QVFolderContent) => void;
  /** The creation failed and was reported (the screen hides its loader). */
  onCreateFailed: () => void;
}

export interface QVAddContent {
  isAddContentVisible: boolean;
  isPopupNewFolderVisible: boolean;
  nameFolder: string;
  setNameFolder: (name: string) => void;
  showAddContent: () => void;
  hideAddContent: () => void;
  /** Cancel or a touch outside: the popup hides and its field empties. */
  dismissNewFolder: () => void;
  onShowPopupNewFolder: () => void;
  onAddDocumentFromGalerie: () => void;
  onAddDocumentFromCamera: () => void;
  _onCreateNewFolder: (name: string) => void;
}

export function useAddContentEntries(options: QVAddContentOptions): QVAddContent {
  const dispatch = useAppDispatch();
  const [isAddContentVisible, setAddContentVisible] = useState(false);
  const [isPopupNewFolderVisible, setPopupVisible] = useState(false);
  const [nameFolder, setNameFolder] = useState('');
  const { navigation, returnRoute, folder, beforeWizard, isLive } = options;
  const { onCreating, onCreated, onCreateFailed } = options;

  const showAddContent = useCallback(() => setAddContentVisible(true), []);
  const hideAddContent = useCallback(() => setAddContentVisible(false), []);
  const dismissNewFolder = useCallback(() => {
    setPopupVisible(false);
    setNameFolder('');
  }, []);

  const onShowPopupNewFolder = () => {
    setAddContentVisible(false);
    setTimeout(() => setPopupVisible(true), ADD_CONTENT_DELAYS.FOLDER);
  };
  /** A copy of the destination, so that the wizard's folder is its own. */
  const destination = () => new QVFolder(folder());
  const onAddDocumentFromGalerie = () => {
    setAddContentVisible(false);
    setTimeout(() => {
      void (async () => {
        const target = destination();
        const files = await pickDocumentsToTransfer(target);
        if (files.length === 0) return;
        await dispatch(setFilesToTransfer(files, target));
        beforeWizard?.();
        openImportWizard(navigation, returnRoute);
      })();
    }, ADD_CONTENT_DELAYS.IMPORT);
  };
  const onAddDocumentFromCamera = () => {
    setAddContentVisible(false);
    setTimeout(() => {
      void (async () => {
        await dispatch(setFileToUpload([], ''));
        const target = destination();
        const photo = await takePhotoToTransfer(target);
        if (photo === null) return;
        await dispatch(setFilesWizardCamera([photo], target));
        beforeWizard?.();
        openCameraWizard(navigation, returnRoute);
      })();
    }, ADD_CONTENT_DELAYS.CAMERA);
  };
  const _onCreateNewFolder = (name: string) => {
    setPopupVisible(false);
    onCreating();
    void createFolderAndRebuild(dispatch, folder().idFolder, name, '', {
      isLive,
      onRebuild: () => setNameFolder(''),
      onShown: onCreated,
      onFailed: onCreateFailed,
    });
  };

  return {
    isAddContentVisible,
    isPopupNewFolderVisible,
    nameFolder,
    setNameFolder,
    showAddContent,
    hideAddContent,
    dismissNewFolder,
    onShowPopupNewFolder,
    onAddDocumentFromGalerie,
    onAddDocumentFromCamera,
    _onCreateNewFolder,
  };
}
