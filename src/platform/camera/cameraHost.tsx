// The capture screen's host: mounted once at the app's root, it shows the platform's capture view
// full screen while a photo is asked for, above every other screen. The back button closes it
// without a photo (the browser's Back as Android's), and leaves the screen beneath where it is.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { backButton } from '@/platform/backButton';

import type { CaptureRequests } from './captureRequests';
import { CameraError } from './errors';
import type { CameraHostProps, CaptureResult, CaptureViewProps } from './types';

/** The answer of a capture closed without a photo. */
const cancelled = (): CaptureResult => ({
  kind: 'error',
  error: new CameraError('E_PICKER_CANCELLED'),
});

/** The shutter's label reaches the capture views through this context. */
const shutterLabelContext = React.createContext<string | undefined>(undefined);

export function makeCameraHost(
  requests: CaptureRequests,
  CaptureView: React.ComponentType<CaptureViewProps>,
): React.ComponentType<CameraHostProps> {
  function CameraHost({ shutterLabel, closeLabel }: CameraHostProps): React.JSX.Element | null {
    const request = useSyncExternalStore(requests.subscribe, requests.current, requests.current);
    const id = request?.id ?? null;
    useEffect(() => {
      if (id === null) return undefined;
      const subscription = backButton.addListener(() => {
        void requests.settle(id, cancelled());
        return true;
      });
      return () => subscription.remove();
    }, [id]);
    if (request === null) return null;
    const done = (result: CaptureResult) => void requests.settle(request.id, result);
    const close = () => done(cancelled());
    return (
      <shutterLabelContext.Provider value={shutterLabel}>
        <Modal
          visible
          transparent={false}
          animationType="none"
          onRequestClose={close}
          // The capture page is a dialog, named by what it is for.
          {...({ 'aria-label': shutterLabel } as object)}
        >
          <View testID="camera-capture" style={styles.screen}>
            <CaptureView key={request.id} options={request.options} onDone={done} />
            <Pressable
              testID="camera-close"
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              onPress={close}
              style={styles.close}
            >
              <View style={[styles.bar, styles.barA]} />
              <View style={[styles.bar, styles.barB]} />
            </Pressable>
          </View>
        </Modal>
      </shutterLabelContext.Provider>
    );
  }
  return CameraHost;
}

/** The round shutter button both capture views draw. */
export function ShutterButton({
  onPress,
  disabled,
}: {
  onPress(): void;
  disabled?: boolean;
}): React.JSX.Element {
  const label = React.useContext(shutterLabelContext);
  return (
    <View style={styles.shutterRow} pointerEvents="box-none">
      <Pressable
        testID="camera-shutter"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.shutter, disabled && styles.disabled]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 28, height: 3, backgroundColor: '#fff' },
  barA: { transform: [{ rotate: '45deg' }] },
  barB: { transform: [{ rotate: '-45deg' }] },
  shutterRow: { position: 'absolute', left: 0, right: 0, bottom: 32, alignItems: 'center' },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 6,
    borderColor: '#ddd',
    backgroundColor: '#fff',
  },
  disabled: { opacity: 0.4 },
});
