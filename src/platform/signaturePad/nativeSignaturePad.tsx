// The pad on the device: react-native-signature-canvas, its own footer, border and description
// hidden, drawing on a transparent ground.
import React, { useImperativeHandle, useRef } from 'react';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';

import type { SignaturePadProps } from './types';

const DATA_URL_PREFIX = /^data:image\/png;base64,/;

// The page of the web view: only the drawing area, filling the view.
const PAD_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { background-color: transparent; width: 100%; height: 100%; }
`;

export function SignaturePadView({
  ref,
  onSave,
  onDrag,
  strokeColor = '#000000',
  strokeWidth = 4,
  style,
  testID = 'signature-pad',
}: SignaturePadProps): React.JSX.Element {
  const canvas = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      save: () => canvas.current?.readSignature(),
      clear: () => canvas.current?.clearSignature(),
    }),
    [],
  );
  return (
    <SignatureCanvas
      ref={canvas}
      style={style}
      webviewProps={{ testID }}
      penColor={strokeColor}
      minWidth={strokeWidth}
      maxWidth={strokeWidth}
      backgroundColor="transparent"
      imageType="image/png"
      webStyle={PAD_STYLE}
      descriptionText=""
      autoClear={false}
      onOK={(dataURL) => onSave({ encoded: dataURL.replace(DATA_URL_PREFIX, '') })}
      onEmpty={() => onSave({ encoded: '' })}
      onEnd={() => onDrag?.()}
    />
  );
}
