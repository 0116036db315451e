// Device: expo-camera's camera view with its QR-code scanning; the camera permission is asked
// for when the scanner first shows.
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { ScanFrame } from './scanFrame';
import { DEFAULT_REACTIVATE_TIMEOUT_MS, QRScanGate } from './scanGate';
import type { QRScannerProps } from './types';

export function QRScannerView({
  ref,
  onRead,
  onCameraError,
  reactivateTimeout = DEFAULT_REACTIVATE_TIMEOUT_MS,
  cameraStyle,
  markerSize = 208,
  markerColor = 'red',
  testID = 'qr-scanner',
}: QRScannerProps): React.JSX.Element {
  const [permission, requestPermission] = useCameraPermissions();
  // The gate is kept from the first render, so a later change of reactivateTimeout has no effect
  // on a mounted scanner.
  const gate = useRef(new QRScanGate(reactivateTimeout));
  // Mirrors the gate for rendering: while false, the camera view gets no scan callback.
  const [armed, setArmed] = useState(true);
  const reported = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      // Both must be set: the state puts the callback back, and the gate still refuses codes until
      // the delay has passed.
      reactivate: () => {
        gate.current.rearm();
        setArmed(true);
      },
    }),
    [],
  );

  useEffect(() => {
    // The permission is null until its state is known; asking or reporting must wait for that.
    if (!permission) return;
    if (permission.granted) return;
    if (permission.canAskAgain) {
      void requestPermission();
    } else if (!reported.current) {
      // The effect runs again whenever onCameraError changes, so the ref keeps the refusal to one
      // report.
      reported.current = true;
      onCameraError?.('denied');
    }
  }, [permission, requestPermission, onCameraError]);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      // The camera can report the same code again before the render that removes the callback; the
      // gate takes effect at once and drops the repeats.
      if (!gate.current.take(Date.now())) return;
      setArmed(false);
      onRead({ data: result.data });
    },
    [onRead],
  );

  return (
    <ScanFrame
      testID={testID}
      cameraStyle={cameraStyle}
      markerSize={markerSize}
      markerColor={markerColor}
    >
      {permission?.granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={armed ? onScanned : undefined}
        />
      ) : null}
    </ScanFrame>
  );
}
