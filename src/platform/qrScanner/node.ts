// Tests: a scanner without camera. `emitTestQRCode` hands a code to every mounted scanner as if
// the camera had read it (through the same re-arm and re-activation rules).
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { DEFAULT_REACTIVATE_TIMEOUT_MS, QRScanGate } from './scanGate';
import type { QRScannerProps } from './types';

export type * from './types';
export { DEFAULT_REACTIVATE_TIMEOUT_MS } from './scanGate';

const mounted = new Set<(text: string) => void>();

export function QRScannerView({
  ref,
  onRead,
  reactivateTimeout = DEFAULT_REACTIVATE_TIMEOUT_MS,
  cameraStyle,
  testID = 'qr-scanner',
}: QRScannerProps): React.JSX.Element {
  const gate = useRef(new QRScanGate(reactivateTimeout));
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  }, [onRead]);
  useImperativeHandle(ref, () => ({ reactivate: () => gate.current.rearm() }), []);
  useEffect(() => {
    const read = (text: string) => {
      if (gate.current.take(Date.now())) latest.current({ data: text });
    };
    mounted.add(read);
    return () => {
      mounted.delete(read);
    };
  }, []);
  return React.createElement(View, { testID, style: cameraStyle });
}

/** Test side: every mounted scanner reads this code. */
export function emitTestQRCode(text: string): void {
  for (const read of [...mounted]) read(text);
}
