// The camera page of the wizard: the last photo taken, and three buttons: retake (the new photo
// replaces every photo so far), add another (appended), and finish, which hands the photos to the
// wizard's first page, through the destination chooser when the photos were started from the
// dashboard.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_PICTURE } from '@/core/config/constants';
import { QVFolder } from '@/core/model/QVFolder';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { fileSystem } from '@/platform/fileSystem';
import { loadZoomableImage, type ZoomableImageComponent } from '@/platform/zoomImage';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVFileToTransfer } from '../../transfers/QVFileToTransfer';
import { ADD_DOCUMENTS_WIZARD_ROUTES } from '../QVAddDocumentsWizard';
import { takePhotoToTransfer } from '../addContent/pickNewFiles';
import { setFilesToTransfer, setFilesWizardCamera } from '../wizardAddDocumentsActions';

export interface QVAddDocumentFromCameraProps {
  navigation: QVNavigation & { replace?: (name: string) => void };
}

/**
 * Heights taken off the window to size the photo. The buttons get three rows of 56 (48 for the
 * button, 8 for the gap) and 16 of padding above and below, 200 in all. A change to the styles at
 * the end must be carried over here.
 */
const BAND = 56;
const BUTTONS = 3 * 56 + 32;

/** The file address of a photo, or none when its path is not one the app may read. */
const uriOf = (file: QVFileToTransfer | undefined): string | null => {
  const path = (file?.objectJSON as { fileInfos?: { path?: unknown } } | undefined)?.fileInfos
    ?.path;
  if (typeof path !== 'string' || path === '') return null;
  try {
    // This runs during render, so an uncaught throw would take the whole page down; with null, the
    // buttons stay usable without a picture.
    return fileSystem.fileURI(path);
  } catch {
    return null;
  }
};

/**
 * The photos live in the store, not in local state: a capture dispatches a new list, and the
 * selector brings it back as the next render's last photo.
 */
export function QVAddDocumentFromCamera({
  navigation,
}: QVAddDocumentFromCameraProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const photos = useAppSelector((s) => s.wizardAddDocumentsReducers.filesAddedWizardCamera);
  const folder = useAppSelector((s) => s.wizardAddDocumentsReducers.currentFolderWizard);
  const source = useAppSelector((s) => s.transferReducers.source);
  const { width, height } = useWindowDimensions();
  const [Zoomable, setZoomable] = useState<ZoomableImageComponent | null>(null);

  // Loads the image component once per mount. The live flag drops a result that arrives after the
  // page has gone.
  useEffect(() => {
    let live = true;
    void loadZoomableImage().then((component) => {
      // Wrapped in a function because a state setter calls any function it is given as an updater;
      // passed bare, the component would be called and its result stored.
      if (live) setZoomable(() => component);
    });
    return () => {
      live = false;
    };
  }, []);

  // With three photos, keep true stores four and keep false stores only the new one. When no photo
  // comes back, nothing is dispatched and the list stays as it was.
  const shoot = async (keep: boolean) => {
    const photo = await takePhotoToTransfer(folder);
    if (!photo) return;
    await dispatch(setFilesWizardCamera(keep ? [...photos, photo] : [photo], new QVFolder(folder)));
  };
  // Prefers replace, which takes the camera page off the stack so that going back does not return
  // to it; navigate is the fallback for a navigation object without it.
  const finish = async () => {
    const replace = (name: string) =>
      navigation.replace ? navigation.replace(name) : navigation.navigate(name);
    // The photos are not copied to filesToTransfer on this path; they stay in
    // filesAddedWizardCamera.
    if (source === SOURCE_PICTURE.CAMERA) {
      replace(ADD_DOCUMENTS_WIZARD_ROUTES.CHOOSER);
      return;
    }
    // Awaited before leaving, so the first page finds its files in the store when it opens.
    await dispatch(setFilesToTransfer(photos, new QVFolder(folder)));
    replace(ADD_DOCUMENTS_WIZARD_ROUTES.FILES);
  };

  const last = uriOf(photos.at(-1));
  // A window 800 high leaves 800 - 56 - 200 = 544 for the photo; one only 240 high would give -16,
  // which is raised to 0.
  const imageHeight = Math.max(0, height - BAND - BUTTONS);
  const buttons: [string, string, () => void][] = [
    ['camera-retake', 'ui.label.resume_photo', () => void shoot(false)],
    ['camera-add', 'ui.label.add.new_photo', () => void shoot(true)],
    ['camera-finish', 'ui.label.finish_capture', () => void finish()],
  ];
  // The photo needs both a readable address and the loaded component; until then its area stays
  // empty. Its key is the address, so another photo mounts a new image and keeps no state of the
  // previous one.
  return (
    <View testID="wizard-camera" style={styles.page}>
      <QVStatusBar backgroundColor="#000000" />
      <View style={styles.band} />
      <View style={styles.photo}>
        {last && Zoomable ? (
          <Zoomable
            testID="wizard-camera-photo"
            key={last}
            source={last}
            width={width}
            height={imageHeight}
          />
        ) : null}
      </View>
      <View style={styles.buttons}>
        {buttons.map(([testID, key, onPress]) => (
          <TouchableOpacity
            key={testID}
            testID={testID}
            accessibilityRole="button"
            onPress={onPress}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { fontFamily: QVFontUtils.getFont('Medium') }]}>
              {I18n.t(key)}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  band: { height: BAND },
  photo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { padding: 16, gap: 8 },
  button: {
    height: 48,
    borderWidth: 1,
    borderColor: COLOR_WHITE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLOR_WHITE, fontSize: 14 },
});
