// A pan-and-zoom view of a local image: the image is fitted whole into the view (aspect kept)
// and can then be zoomed (pinch, or ctrl+wheel and double click in the browser) and moved.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableImageProps {
  /** file:// URI of the image in the app's folders. */
  source: string;
  /** The visible size, which is also the size of the image area that moves and zooms. */
  width: number;
  height: number;
  /** Space kept free around the image inside the area. */
  margin?: { top: number; right: number; bottom: number; left: number };
  maxScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ZoomableImageComponent = ComponentType<ZoomableImageProps>;
