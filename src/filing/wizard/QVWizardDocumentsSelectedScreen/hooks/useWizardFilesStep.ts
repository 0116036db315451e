// The first page's state and acts: the files and destination of the wizard slice, the wizard's
// kind (fixed when the page is made), the add-content sheet with its two pickers, the preview,
// the preload of the filing rules, the back key and the way on.
import { useEffect, useRef, useState } from 'react';

import { TYPES_TRANSFER } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { loadFilingRules } from '../../../filingRules/filingRuleLoad';
import { serverVersionOf } from '../../../serverVersion';
import type { QVFileToTransfer } from '../../../transfers/QVFileToTransfer';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../../QVAddDocumentsWizard';
import { ADD_CONTENT_DELAYS } from '../../addContent/addContentDelays';
import { ADDED_FILE_TYPE } from '../../addContent/newFiles';
import { pickDocumentsToTransfer, takePhotoToTransfer } from '../../addContent/pickNewFiles';
import { setFilesToTransfer } from '../../wizardAddDocumentsActions';

export interface QVWizardFilesStep {
  files: QVFileToTransfer[];
  folder: QVFolder;
  /** The add button is offered (not for files of another app nor for queue documents). */
  canAddFiles: boolean;
  /** The preview is offered (not for queue documents). */
  canPreview: boolean;
  isActionSheetAddContentVisible: boolean;
  showAddContent(): void;
  hideAddContent(): void;
  onAddDocumentFromGalerie(): void;
  onAddDocumentFromCamera(): void;
  isPreviewDocumentVisible: boolean;
  documentSelected: QVFileToTransfer | null;
  showPreview(file: QVFileToTransfer): void;
  hidePreview(): void;
  goOn(): void;
}

export function useWizardFilesStep(navigation: QVNavigation): QVWizardFilesStep {
  const dispatch = useAppDispatch();
  const files = useAppSelector((s) => s.wizardAddDocumentsReducers.filesToTransfer);
  const folder = useAppSelector((s) => s.wizardAddDocumentsReducers.currentFolderWizard);
  const isFromExternalApp = useAppSelector((s) => s.transferReducers.isFromExternalApp);
  const versionInfo = useAppSelector((s) => s.authReducer.accountToLogin?.versionInfo);
  const [kind] = useState(() => files[0]?.typeTransfer ?? '');
  const [isActionSheetAddContentVisible, setAddContentVisible] = useState(false);
  const [isPreviewDocumentVisible, setPreviewVisible] = useState(false);
  const [documentSelected, setDocumentSelected] = useState<QVFileToTransfer | null>(
    () => files[0] ?? null,
  );
  const latest = useRef({ files, folder });
  useEffect(() => {
    latest.current = { files, folder };
  }, [files, folder]);

  useEffect(() => {
    void dispatch(loadFilingRules(serverVersionOf(versionInfo))).catch(() => undefined);
    const parent = navigation.getParent?.();
    parent?.setOptions?.({ gestureEnabled: false });
    // Once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Back leaves the wizard, but only while this page is on top.
  useHardwareBack(() => navigation.goBack());

  /** New files come after those listed; the list is stored with a copy of the destination. */
  const addFiles = async (added: readonly QVFileToTransfer[]) => {
    if (added.length === 0) return;
    const { files: now, folder: destination } = latest.current;
    await dispatch(setFilesToTransfer([...now, ...added], new QVFolder(destination)));
  };

  const isQueue = kind === TYPES_TRANSFER.FILING_DOCS;
  return {
    files,
    folder,
    canAddFiles: !isFromExternalApp && !isQueue,
    canPreview: !isQueue,
    isActionSheetAddContentVisible,
    showAddContent: () => setAddContentVisible(true),
    hideAddContent: () => setAddContentVisible(false),
    onAddDocumentFromGalerie: () => {
      setAddContentVisible(false);
      setTimeout(() => {
        void pickDocumentsToTransfer(latest.current.folder).then(addFiles);
      }, ADD_CONTENT_DELAYS.IMPORT);
    },
    onAddDocumentFromCamera: () => {
      setAddContentVisible(false);
      setTimeout(() => {
        // A photo added here has the document type of any file added here.
        void takePhotoToTransfer(latest.current.folder, ADDED_FILE_TYPE).then((photo) =>
          addFiles(photo ? [photo] : []),
        );
      }, ADD_CONTENT_DELAYS.CAMERA);
    },
    isPreviewDocumentVisible,
    documentSelected,
    showPreview: (file) => {
      setDocumentSelected(file);
      setPreviewVisible(true);
    },
    hidePreview: () => setPreviewVisible(false),
    goOn: () => {
      if (latest.current.files.length === 0) return;
      navigation.navigate(ADD_DOCUMENTS_WIZARD_ROUTES.METADATA);
    },
  };
}
