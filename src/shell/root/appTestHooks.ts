// The test build's hooks that need the app itself: open a route from the screen in front (its
// navigator handles the route, or a navigator above it), shorten the requests' time-out, count the
// photos of the wizard's camera page, load a document's detail into the store as the properties
// screen does, and send the tasks' assignment and execution (taskTestHooks).
// Added once; they act on the store of the moment.
import { CommonActions } from '@react-navigation/native';

import { addTestHooks } from '@/platform/testHooks';

import { setDefaultRequestTimeout } from '@/core/net/QVHttpClient';
import type { AppStore } from '@/core/store/createAppStore';
import { getDetailDocument } from '@/documents';
import { navigationRef } from '@/shell/navigation/navigationRef';

import { taskTestHooks } from './taskTestHooks';

export function installAppTestHooks(currentStore: () => AppStore | null): void {
  addTestHooks({
    async openRoute(name, params) {
      if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.navigate({ name, params }));
    },
    async setRequestTimeout(ms) {
      setDefaultRequestTimeout(ms);
    },
    async cameraPhotoCount() {
      const photos = currentStore()?.getState().wizardAddDocumentsReducers.filesAddedWizardCamera;
      return Array.isArray(photos) ? photos.length : 0;
    },
    async loadDocumentDetail(idDocument) {
      const store = currentStore();
      if (!store) return null;
      const outcome = await store.dispatch(getDetailDocument(idDocument));
      return outcome.ok ? outcome.value : null;
    },
    ...taskTestHooks(currentStore),
  });
}
