// Browser: lottie-web's SVG player (the light build: no expression engine, so nothing is evaluated
// from the animation file), a chunk of its own, loaded once for every view.
import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';

let playerLoad: Promise<LottiePlayer> | null = null;
let loaded: LottiePlayer | null = null;

/** The player, loaded at the first call; a failed load is tried again at the next. */
export function loadPlayer(): Promise<LottiePlayer> {
  playerLoad ??= import('lottie-web/build/player/lottie_light').then((module) => {
    loaded = (module as { default?: LottiePlayer }).default ?? (module as unknown as LottiePlayer);
    return loaded;
  });
  playerLoad.catch(() => {
    playerLoad = null;
  });
  return playerLoad;
}

/** The player once it is loaded, else null. */
export const loadedPlayer = (): LottiePlayer | null => loaded;
