// Handing files from another app to the destination chooser of the sign-in stack: the chooser
// starts in the virtual root "All files" with the pending operation that files them.
import { TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import { QVFolder } from '@/core/model/QVFolder';
import { I18n } from '@/core/util/I18n';
import { setBulkOperation, setFolder } from '@/browse/bulkOperationsActions';

import type { AuthNavigation } from './authNavigationTypes';
import type { QVDestinationSeed } from './signInSequence';

/** The chooser's start for handed-over files. */
export function externalFilesSeed(): QVDestinationSeed {
  const folder = new QVFolder();
  folder.idFolder = 1;
  folder.name = I18n.t('label.all.file');
  const bulkOperation = new QVBulkOperation(
    null,
    [],
    [],
    TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS,
    '',
  );
  return { folder, path: [folder], bulkOperation };
}

/** Seeds the chooser's state and opens it on the sign-in stack. */
export function openDestinationChooser(
  seed: QVDestinationSeed,
  dispatch: (action: unknown) => unknown,
  navigation: AuthNavigation,
): void {
  dispatch(setFolder(seed.folder, seed.path));
  dispatch(setBulkOperation(seed.bulkOperation));
  navigation.navigate('QVBrowserDialogChoiceDestination');
}
