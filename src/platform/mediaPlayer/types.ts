// A player of a local audio or video file, without controls of its own: its owner draws the
// controls and drives the player through `paused` and `seek`, and hears of loading, position and
// end through the callbacks. Audio plays without a picture.
//
// The players are heavy, so the layer gives a loader: the component comes with the first player
// shown.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MediaKind = 'audio' | 'video';

export interface MediaPlayerHandle {
  /** Moves the playing position to a time, in seconds. */
  seek(seconds: number): void;
}

export interface MediaPlayerProps {
  ref?: Ref<MediaPlayerHandle>;
  /** file:// URI of the file in the app's folders. A new value loads the new file. */
  source: string;
  kind: MediaKind;
  /** Playing while false; the player starts as soon as the file is loaded. */
  paused: boolean;
  /** From 0 to 1; values outside are brought inside. */
  volume?: number;
  style?: StyleProp<ViewStyle>;
  onLoadStart?(): void;
  onLoad?(info: { duration: number }): void;
  /** The playing position, a few times a second while playing. */
  onProgress?(info: { currentTime: number }): void;
  onEnd?(): void;
  onError?(error: unknown): void;
  /** The platform refused to start playing (a browser without a user gesture): it is paused. */
  onPlaybackRefused?(): void;
  testID?: string;
}

export type MediaPlayerComponent = ComponentType<MediaPlayerProps>;
