// Device: react-native-zoom-toolkit's resumable zoom (pinch, pan, double tap) over an Image.
import React from 'react';
import { Image, View } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import type { ZoomableImageProps } from './types';

/**
 * The outer view has the given size and clips what zooming pushes past its edges; the zoom wraps
 * an inner view of that same size.
 */
export function NativeZoomableImage(props: ZoomableImageProps): React.JSX.Element {
  const { source, width, height, margin, maxScale = 8, style, testID } = props;
  // The margin becomes padding inside the zoomed view, so it grows with the image: 20 on each side
  // of a 300 by 400 area leaves 260 by 360 to fit the picture into.
  const inner = margin ?? { top: 0, right: 0, bottom: 0, left: 0 };
  return (
    <View style={[{ width, height, overflow: 'hidden' }, style]} testID={testID}>
      <ResumableZoom maxScale={maxScale}>
        <View
          style={{
            width,
            height,
            paddingTop: inner.top,
            paddingRight: inner.right,
            paddingBottom: inner.bottom,
            paddingLeft: inner.left,
          }}
        >
          <Image source={{ uri: source }} style={{ flex: 1 }} resizeMode="contain" />
        </View>
      </ResumableZoom>
    </View>
  );
}

export default NativeZoomableImage;
