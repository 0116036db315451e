// Tests: the image as a plain Image of the file's URI, at the size given.
import React from 'react';
import { Image, View } from 'react-native';

import type { ZoomableImageComponent, ZoomableImageProps } from './types';

export type * from './types';

function TestZoomableImage({ source, width, height, testID, style }: ZoomableImageProps) {
  return React.createElement(
    View,
    { testID, style: [{ width, height }, style] },
    React.createElement(Image, {
      source: { uri: source },
      style: { width, height },
      resizeMode: 'contain',
    }),
  );
}

export async function loadZoomableImage(): Promise<ZoomableImageComponent> {
  return TestZoomableImage;
}
