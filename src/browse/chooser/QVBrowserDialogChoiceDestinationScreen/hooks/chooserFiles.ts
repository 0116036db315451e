// The files of the store that the chooser's texts and its wizard hand-over read.
import type { RootState } from '@/core/store/hooks';

import type { QVChooserFiles } from '../../chooserOperations';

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
