// Device: expo-camera's camera view; the shutter takes a picture, which expo-camera writes in the
// cache folder. The camera permission is asked for when the view first shows.
import { CameraView, useCameraPermissions } from 'expo-camera';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShutterButton } from './cameraHost';
import { CameraError } from './errors';
import type { CaptureViewProps } from './types';

export function NativeCaptureView({ options, onDone }: CaptureViewProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  const camera = useRef<CameraView | null>(null);
  // Set by onCameraReady; until then the shutter stays disabled, because expo-camera cannot take a
  // picture before its camera is ready.
  const [ready, setReady] = useState(false);
  const [busy, setBusy] = useState(false);

  // The permission is null until expo-camera has read it, and the effect waits for it. The answer
  // to a request changes the permission and runs the effect again: once granted, the camera view
  // is drawn; a refusal that cannot be asked about again ends the capture.
  useEffect(() => {
    if (!permission || permission.granted) return;
    if (permission.canAskAgain) void requestPermission();
    else onDone({ kind: 'error', error: new CameraError('E_NO_CAMERA_PERMISSION') });
  }, [permission, requestPermission, onDone]);

  const shoot = async () => {
    // The ref is empty until the permission is granted and the camera view is mounted; busy turns
    // away a press made while a picture is still being taken.
    if (!camera.current || busy) return;
    setBusy(true);
    try {
      const picture = await camera.current.takePictureAsync({
        quality: 0.9,
        exif: options.includeExif,
      });
      // The picture is already a file, so settle passes its uri on as the photo's path and writes
      // nothing.
      onDone({ kind: 'file', uri: picture.uri, width: picture.width, height: picture.height });
    } catch (error) {
      onDone({ kind: 'error', error: new CameraError('E_NO_CAMERA', (error as Error).message) });
    } finally {
      // Runs after success and failure alike, so a failed picture does not leave the shutter
      // disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.frame}>
      {permission?.granted ? (
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing="back"
          mode="picture"
          onCameraReady={() => setReady(true)}
          onMountError={(event) =>
            onDone({ kind: 'error', error: new CameraError('E_NO_CAMERA', event.message) })
          }
        />
      ) : null}
      <ShutterButton onPress={() => void shoot()} disabled={!ready || busy} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000' } });
