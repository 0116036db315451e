// Browser: the camera stream (getUserMedia) shown in a video element, each frame drawn on a canvas
// and decoded with jsQR. Frames are decoded a few times a second, not at every display refresh.
import React, { useEffect, useImperativeHandle, useRef } from 'react';

import type { decodeQRFrame } from './decodeQR';
import { ScanFrame } from './scanFrame';
import { DEFAULT_REACTIVATE_TIMEOUT_MS, QRScanGate } from './scanGate';
import type { QRScannerProps } from './types';

/**
 * About eight tries a second.
 */
const FRAME_INTERVAL_MS = 120;
/** Frames are scaled down to this width at most before decoding. */
const MAX_DECODE_WIDTH = 800;

/**
 * Refusals by the user or the browser's rules count as denied; all else, such as a missing camera,
 * as unavailable.
 */
function cameraErrorOf(error: unknown): 'denied' | 'unavailable' {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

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
  const video = useRef<HTMLVideoElement | null>(null);
  const gate = useRef(new QRScanGate(reactivateTimeout));
  // The camera effect runs once per mount, so it reads the callbacks through this ref; a new
  // onRead then does not restart the camera.
  const handlers = useRef({ onRead, onCameraError });
  useEffect(() => {
    handlers.current = { onRead, onCameraError };
  }, [onRead, onCameraError]);

  useImperativeHandle(ref, () => ({ reactivate: () => gate.current.rearm() }), []);

  // Opens the camera and loads the decoder side by side, then reads frames on a timer. Each await
  // in start may outlast the component, so stopped is tested after it.
  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const canvas = document.createElement('canvas');
    // Pixels are read back for each decoded frame, and this hint lets the browser keep the canvas
    // where that is quick.
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // Kept for the cleanup, when React may already have cleared the ref.
    const shown = video.current;

    // The decoder loads beside the camera, in its own chunk; frames wait for both.
    let decode: typeof decodeQRFrame | null = null;
    const decoder = import('./decodeQR').then((module) => {
      decode = module.decodeQRFrame;
    });

    const readFrame = () => {
      const element = video.current;
      if (decode === null) return;
      // Below readyState 2 the video has no current frame to draw.
      if (!element || !context || element.readyState < 2) return;
      // Asked before drawing, so that no frame is decoded while its code would be refused anyway.
      // This does not disarm the gate; take does, once a code is found.
      if (!gate.current.canDeliver(Date.now())) return;
      const sourceWidth = element.videoWidth;
      const sourceHeight = element.videoHeight;
      if (sourceWidth === 0 || sourceHeight === 0) return;
      // Never enlarges: 1920 by 1080 becomes 800 by 450, while 640 by 480 stays as it is.
      const scale = Math.min(1, MAX_DECODE_WIDTH / sourceWidth);
      const width = Math.round(sourceWidth * scale);
      const height = Math.round(sourceHeight * scale);
      canvas.width = width;
      canvas.height = height;
      context.drawImage(element, 0, 0, width, height);
      const text = decode(context.getImageData(0, 0, width, height).data, width, height);
      if (text !== null && gate.current.take(Date.now())) handlers.current.onRead({ data: text });
    };

    const start = async () => {
      const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
      // Browsers leave mediaDevices undefined on pages that are not a secure context.
      if (!media?.getUserMedia) {
        handlers.current.onCameraError?.('unavailable');
        return;
      }
      try {
        stream = await media.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
      } catch (error) {
        if (!stopped) handlers.current.onCameraError?.(cameraErrorOf(error));
        return;
      }
      if (stopped) {
        // The component went away while the permission was being asked for. Its cleanup ran before
        // there was a stream, so the tracks are stopped here or the camera would stay on.
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      if (shown) {
        shown.srcObject = stream;
        // A refused or interrupted play is ignored; readFrame simply waits until the video has a
        // frame.
        shown.play().catch(() => undefined);
      }
      try {
        await decoder;
      } catch {
        // Without its decoder the scanner cannot read: the camera is given back.
        for (const track of stream.getTracks()) track.stop();
        if (!stopped) handlers.current.onCameraError?.('unavailable');
        return;
      }
      // The cleanup has already stopped the tracks; a timer started now would never be cleared.
      if (stopped) return;
      timer = setInterval(readFrame, FRAME_INTERVAL_MS);
    };
    void start();

    return () => {
      stopped = true;
      if (timer !== null) clearInterval(timer);
      // The stream is null if the camera was never opened. Stopping the tracks is what turns the
      // camera off; emptying the video element alone would not.
      for (const track of stream?.getTracks() ?? []) track.stop();
      if (shown) shown.srcObject = null;
    };
  }, []);

  // The video is muted and plays inline because mobile browsers otherwise block autoplay or open
  // it full screen.
  return (
    <ScanFrame
      testID={testID}
      cameraStyle={cameraStyle}
      markerSize={markerSize}
      markerColor={markerColor}
      markerTestID={`${testID}-marker`}
    >
      {React.createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': `${testID}-video`,
        style: {
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        },
      })}
    </ScanFrame>
  );
}
