// Tests: a pad without drawing. `drawOnTestPads` makes every mounted pad report a stroke; a save
// answers (after the call, as a real pad does) with `TEST_SIGNATURE_BASE64` wrapped in lines of
// 76 characters, as some pads hand their base64 text over.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadProps } from './types';

export type * from './types';

/** A 1 x 1 transparent PNG, in base64 text. */
export const TEST_SIGNATURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const wrapped = (text: string) => text.match(/.{1,76}/g)?.join('\r\n') ?? text;

const mounted = new Set<() => void>();

export function SignaturePadView({
  ref,
  onSave,
  onDrag,
  style,
  testID = 'signature-pad',
}: SignaturePadProps): React.JSX.Element {
  const drawn = useRef(false);
  const latest = useRef({ onSave, onDrag });
  useEffect(() => {
    latest.current = { onSave, onDrag };
  }, [onSave, onDrag]);
  useEffect(() => {
    const draw = () => {
      drawn.current = true;
      latest.current.onDrag?.();
    };
    mounted.add(draw);
    return () => {
      mounted.delete(draw);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      save: () => {
        void Promise.resolve().then(() =>
          latest.current.onSave({ encoded: wrapped(TEST_SIGNATURE_BASE64) }),
        );
      },
      clear: () => {
        drawn.current = false;
      },
    }),
    [],
  );
  return React.createElement(View, { testID, style });
}

/** Test side: every mounted pad gets a stroke. */
export function drawOnTestPads(): void {
  for (const draw of [...mounted]) draw();
}
