// The add sheet's import and camera entries of the dashboard, each once the sheet has closed.
// Import: the picked files go to the destination chooser in "All files", read from the copies the
// picker made; a closed picker or a failed pick does nothing. Camera: one photo opens the
// add-documents wizard on its camera page, in "All files".
import { useCallback } from 'react';

import { documentPicker } from '@/platform/documentPicker';

import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import {
  CHOOSER_ROUTE,
  chooserRootFolder,
  setBulkOperation,
  setFolder,
} from '@/core/store/chooserHandOver';
import { useAppDispatch } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import {
  ADD_CONTENT_DELAYS,
  ADD_DOCUMENTS_WIZARD_ROUTES,
  PICKER_TYPES,
  QVAddDocumentsWizard,
  setFileToUpload,
  setFilesWizardCamera,
  takePhotoToTransfer,
} from '@/filing';

import { uploadEntriesOf } from './dashboardImport';

export interface QVDashboardAdding {
  onAddDocumentFromGalerie: () => void;
  onAddDocumentFromCamera: () => void;
}

const CAMERA_RETURN_ROUTE = 'QVBrowserFolderScreen';

export function useDashboardAdding(
  navigation: QVNavigation,
  closeSheet: () => void,
): QVDashboardAdding {
  const dispatch = useAppDispatch();

  const seedChooser = useCallback(() => {
    const root = chooserRootFolder();
    dispatch(setFolder(root, [root]));
    dispatch(
      setBulkOperation(
        new QVBulkOperation(null, [], [], TYPES_BULK_OPERATIONS.UPLOAD_ELEMENTS, ''),
      ),
    );
    return root;
  }, [dispatch]);

  const onAddDocumentFromGalerie = useCallback(() => {
    closeSheet();
    setTimeout(() => {
      void (async () => {
        // A closed picker or a failed pick does nothing.
        const answer = await documentPicker
          .pick({ multiple: true, types: PICKER_TYPES })
          .catch(() => null);
        if (!answer || answer.canceled || answer.files.length === 0) return;
        await dispatch(setFileToUpload(uploadEntriesOf(answer.files), 'Gallery'));
        seedChooser();
        navigation.navigate(CHOOSER_ROUTE);
      })();
    }, ADD_CONTENT_DELAYS.IMPORT);
  }, [closeSheet, dispatch, navigation, seedChooser]);

  const onAddDocumentFromCamera = useCallback(() => {
    closeSheet();
    setTimeout(() => {
      void (async () => {
        const root = chooserRootFolder();
        const photo = await takePhotoToTransfer(root);
        if (!photo) return;
        seedChooser();
        await dispatch(setFileToUpload([], 'Camera'));
        await dispatch(setFilesWizardCamera([photo], root));
        new QVAddDocumentsWizard(
          ADD_DOCUMENTS_WIZARD_ROUTES.CAMERA,
          CAMERA_RETURN_ROUTE,
        )._runNestedStack(navigation, ADD_DOCUMENTS_WIZARD_ROUTES.STACK);
      })();
    }, ADD_CONTENT_DELAYS.CAMERA);
  }, [closeSheet, dispatch, navigation, seedChooser]);

  return { onAddDocumentFromGalerie, onAddDocumentFromCamera };
}
