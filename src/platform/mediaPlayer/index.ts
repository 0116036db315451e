// Browser: the HTML media elements.
import type { MediaPlayerComponent } from './types';

export type * from './types';
export { clampVolume } from './volume';

let player: Promise<MediaPlayerComponent> | null = null;

export function loadMediaPlayer(): Promise<MediaPlayerComponent> {
  player ??= import('./htmlMediaPlayer').then((module) => module.HtmlMediaPlayer);
  return player;
}
