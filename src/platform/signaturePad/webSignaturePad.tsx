// The pad in the browser: signature_pad drawing on a canvas sized to the pad's area (in device
// pixels, so strokes stay sharp); a change of size keeps the strokes drawn so far.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePad from 'signature_pad';

import type { SignaturePadProps } from './types';

/**
 * Binds a SignaturePad to the canvas in an effect and leaves it in `pad`, where the handle's
 * `save` and `clear` reach it. Strokes and saved drawings go out through `latest`, which follows
 * the owner's newest callbacks, so a new callback does not rebuild the pad; a new stroke colour or
 * width does.
 */
const DATA_URL_PREFIX = /^data:image\/png;base64,/;

export function SignaturePadView({
  ref,
  onSave,
  onDrag,
  strokeColor = '#000000',
  strokeWidth = 4,
  style,
  testID = 'signature-pad',
}: SignaturePadProps): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const pad = useRef<SignaturePad | null>(null);
  const latest = useRef({ onSave, onDrag });
  useEffect(() => {
    latest.current = { onSave, onDrag };
  }, [onSave, onDrag]);

  useEffect(() => {
    const element = canvas.current;
    if (!element) return undefined;
    const signature = new SignaturePad(element, {
      minWidth: strokeWidth,
      maxWidth: strokeWidth,
      penColor: strokeColor,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    pad.current = signature;
    const stroke = () => latest.current.onDrag?.();
    signature.addEventListener('endStroke', stroke);
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      // An area of 300 x 150 CSS pixels at ratio 2 gives a canvas of 600 x 300; the scale below
      // lets the pad go on drawing in CSS pixels.
      const width = Math.round(element.offsetWidth * ratio);
      const height = Math.round(element.offsetHeight * ratio);
      // Setting a canvas's width or height wipes it, even to the same value, so an unchanged size
      // must leave it alone.
      if (width === element.width && height === element.height) return;
      // Taken before `clear`, which empties the pad's own stroke list; `fromData` then redraws
      // them at the new scale.
      const strokes = signature.toData();
      element.width = width;
      element.height = height;
      element.getContext('2d')?.scale(ratio, ratio);
      signature.clear();
      signature.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(element);
    return () => {
      observer.disconnect();
      signature.removeEventListener('endStroke', stroke);
      signature.off();
      pad.current = null;
    };
  }, [strokeColor, strokeWidth]);

  useImperativeHandle(
    ref,
    () => ({
      save: () => {
        // The drawing is read at once, so a `clear` right after `save` does not change the answer;
        // without a pad the answer is ''.
        const dataURL = pad.current?.toDataURL('image/png') ?? '';
        // Answered after the call, as a device pad answers.
        queueMicrotask(() =>
          latest.current.onSave({ encoded: dataURL.replace(DATA_URL_PREFIX, '') }),
        );
      },
      clear: () => pad.current?.clear(),
    }),
    [],
  );

  return (
    <View testID={testID} style={style}>
      {React.createElement('canvas', {
        ref: canvas,
        'data-testid': `${testID}-canvas`,
        style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' },
      })}
    </View>
  );
}
