// Handing files from another app to the destination chooser of the sign-in stack: the chooser
// starts in the virtual root "All files" with the pending operation that files them.
import { setBulkOperation, setFolder } from '@/browse/bulkOperationsActions';

import type { AuthNavigation } from './authNavigationTypes';
import type { QVDestinationSeed } from './signInSequence';

/** The chooser's start for handed-over files. */
export { externalFilesSeed } from './signInSequence';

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
