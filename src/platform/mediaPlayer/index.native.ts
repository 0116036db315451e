// Device: expo-video for films, expo-audio for sound.
import type { MediaPlayerComponent } from './types';

export type * from './types';
export { clampVolume } from './volume';

let player: Promise<MediaPlayerComponent> | null = null;

export function loadMediaPlayer(): Promise<MediaPlayerComponent> {
  player ??= import('./expoMediaPlayer').then((module) => module.ExpoMediaPlayer);
  return player;
}
