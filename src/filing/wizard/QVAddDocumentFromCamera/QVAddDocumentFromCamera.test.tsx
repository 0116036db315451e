// The wizard's camera page: retake replaces every photo, add appends, finish hands the photos to
// the first page, or to the destination chooser when the capture started from the dashboard.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { CameraError, queueTestCapture, resetTestCamera } from '@/platform/camera/node';
import { fileSystem, resetTestFiles } from '@/platform/fileSystem/node';

import { SOURCE_PICTURE } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { QVAppUtils } from '@/core/util/QVAppUtils';

import { updatefileToUpload } from '../../transfers/transferActions';
import { photoToTransfer } from '../addContent/newFiles';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../QVAddDocumentsWizard';
import { setFilesWizardCamera } from '../wizardAddDocumentsActions';
import { QVAddDocumentFromCamera } from '.';

const Stack = createStackNavigator();
/**
 * The id 20 comes back below as the idParentFolder expected of a newly taken photo.
 */
const folder = new QVFolder({ idFolder: 20, name: 'Project Alpha' });

afterEach(() => {
  jest.restoreAllMocks();
  resetTestCamera();
  resetTestFiles();
});

/**
 * Stands in for a wizard page: its testID shows which route was reached without mounting the real
 * page and what it needs.
 */
const stub = (name: string) =>
  function Stub(): React.JSX.Element {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };

/**
 * Fills the store before rendering, because the page takes its photos, folder and source from
 * there and not from props. Resolves once the page is on screen.
 */
async function open(photoCount: number, source = ''): Promise<AppStore> {
  const store = createAppStore();
  const photos = Array.from({ length: photoCount }, (_, i) =>
    photoToTransfer(
      { mimeType: 'image/jpeg', path: `${fileSystem.cacheDirectory}/Camera/IMG_${i}.jpg` },
      folder,
    ),
  );
  await store.dispatch(setFilesWizardCamera(photos, folder));
  // The list is empty because only the source matters here: it decides where finishing leads.
  store.dispatch(updatefileToUpload([], source));
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name={ADD_DOCUMENTS_WIZARD_ROUTES.CAMERA}
            component={QVAddDocumentFromCamera as unknown as React.ComponentType}
          />
          <Stack.Screen name={ADD_DOCUMENTS_WIZARD_ROUTES.FILES} component={stub('files')} />
          <Stack.Screen name={ADD_DOCUMENTS_WIZARD_ROUTES.CHOOSER} component={stub('chooser')} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('wizard-camera');
  return store;
}

/**
 * Gives the array held in the store at the time of the call, not a copy, so the tests can compare
 * photos and whole lists by identity.
 */
const photos = (store: AppStore) =>
  store.getState().wizardAddDocumentsReducers.filesAddedWizardCamera;

describe('the camera page', () => {
  // Retake drops all three photos for the new one (3 to 1), while add keeps the one there and
  // appends (1 to 2).
  it.each([
    ['camera-retake', 3, 1],
    ['camera-add', 1, 2],
  ])('%s after %i photos leaves %i', async (button, before, after) => {
    const store = await open(before);
    const kept = photos(store)[0];
    // Queued before the press, since the press is what starts the capture.
    queueTestCapture();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(photos(store)).toHaveLength(after));
    const last = photos(store).at(-1)!;
    // For retake, the count alone would also fit a page that merely cut the list down to its first
    // photo; the identity check rules that out.
    expect(last).not.toBe(kept);
    expect(last.objectJSON).toMatchObject({ type: '', idParentFolder: 20 });
    // After an add, the first photo must still be the very same object.
    if (after > 1) expect(photos(store)[0]).toBe(kept);
  });

  it('a closed camera changes nothing', async () => {
    const store = await open(2);
    // Closing the camera reaches the app as an error, not as an empty capture.
    queueTestCapture({ kind: 'error', error: new CameraError('E_PICKER_CANCELLED') });
    fireEvent.press(screen.getByTestId('camera-add'));
    await waitFor(() => expect(photos(store)).toHaveLength(2));
    expect(photos(store)).toHaveLength(2);
  });

  it.each(['camera-add', 'camera-retake'])(
    'a refused camera permission (%s) says how to allow it and keeps the photos',
    async (button) => {
      // Replaces the error display, so the message is recorded for the assertion and nothing is
      // shown.
      const error = jest.spyOn(QVAppUtils, 'onErrorAPIWS').mockImplementation(() => undefined);
      const store = await open(2);
      const before = photos(store);
      queueTestCapture({ kind: 'error', error: new CameraError('E_NO_CAMERA_PERMISSION') });
      fireEvent.press(screen.getByTestId(button));
      await waitFor(() =>
        expect(error).toHaveBeenCalledWith(
          'You have not agreed to let the app access your camera. You can change this permission in the “Settings” app of your device.',
        ),
      );
      // The same array, not just an equal one: no new photo list was put in the store.
      expect(photos(store)).toBe(before);
      expect(screen.queryByTestId('stub-files')).toBeNull();
    },
  );

  // The last column counts filesToTransfer. From the dashboard it stays 0, because finishing goes
  // to the chooser before that list is filled; the two photos remain in filesAddedWizardCamera.
  it.each([
    ['a browser', '', 'files', 2],
    ['the dashboard', SOURCE_PICTURE.CAMERA, 'chooser', 0],
  ])('finishing from %s opens the page %s', async (_, source, page, wizardFiles) => {
    const store = await open(2, source);
    fireEvent.press(screen.getByTestId('camera-finish'));
    await screen.findByTestId(`stub-${page}`);
    // Can be read without waiting: the page stores the files before it navigates, so they are
    // there once the next page shows.
    expect(store.getState().wizardAddDocumentsReducers.filesToTransfer).toHaveLength(wizardFiles);
  });
});
