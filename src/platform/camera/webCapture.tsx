// Browser: the camera stream (getUserMedia) in a video element; the shutter draws the current
// frame on a canvas, scaled down to the requested size, and hands it back as JPEG bytes.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShutterButton } from './cameraHost';
import { fittedSize } from './captureRequests';
import { CameraError } from './errors';
import type { CaptureViewProps } from './types';

const JPEG_QUALITY = 0.9;

/**
 * getUserMedia's failures are told apart by name: a refusal becomes a permission error, and
 * anything else, such as a missing camera, a camera failure with its message.
 */
function errorOf(error: unknown): CameraError {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError'
    ? new CameraError('E_NO_CAMERA_PERMISSION')
    : new CameraError('E_NO_CAMERA', (error as Error | null)?.message);
}

export function WebCaptureView({ options, onDone }: CaptureViewProps): React.JSX.Element {
  const video = useRef<HTMLVideoElement | null>(null);
  const [ready, setReady] = useState(false);
  // The stream effect runs once and would keep the first onDone. Through this ref it reaches the
  // latest one without restarting the camera when the host passes a new function.
  const handed = useRef(onDone);
  useEffect(() => {
    handed.current = onDone;
  }, [onDone]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    // Kept for the cleanup, since React has emptied the ref by the time the view is gone.
    const shown = video.current;
    const start = async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      // Browsers leave out mediaDevices on pages that are not a secure context.
      if (!media?.getUserMedia) {
        handed.current({ kind: 'error', error: new CameraError('E_NO_CAMERA') });
        return;
      }
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        if (!stopped) handed.current({ kind: 'error', error: errorOf(error) });
        return;
      }
      // The view closed while the browser was still asking. The cleanup ran when there was no
      // stream yet, so the tracks are stopped here; otherwise the camera would stay on.
      if (stopped) {
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      if (shown) {
        shown.srcObject = stream;
        shown.onloadeddata = () => setReady(true);
        // play() rejects when it is interrupted, for instance by the view closing; catching it
        // avoids an unhandled rejection.
        shown.play().catch(() => undefined);
      }
    };
    void start();
    return () => {
      stopped = true;
      // Stopping the tracks is what releases the camera.
      for (const track of stream?.getTracks() ?? []) track.stop();
      if (shown) shown.srcObject = null;
    };
  }, []);

  const shoot = () => {
    const element = video.current;
    // videoWidth is 0 until the stream's size is known, and there is no frame to draw before that.
    if (!element || element.videoWidth === 0) return;
    // Measured from the stream's own pixels, not the element on the page: 1920 by 1080 with
    // options of 500 by 500 becomes 500 by 281.
    const size = fittedSize(element.videoWidth, element.videoHeight, options);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) {
      onDone({ kind: 'error', error: new CameraError('E_NO_CAMERA') });
      return;
    }
    context.drawImage(element, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
    // The data URL has a header up to its first comma; what follows is the plain base64 that
    // settle writes to the file.
    onDone({ kind: 'photo', base64: url.slice(url.indexOf(',') + 1), ...size });
  };

  return (
    <View style={styles.frame}>
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': 'camera-video',
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'contain',
        },
      })}
      <ShutterButton onPress={shoot} disabled={!ready} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#000' } });
