// Browser: lottie-web's SVG player drawn into the element of a View. A view that shows before the
// player is in asks for it only once it has stayed up for a moment: a loader that is gone sooner
// (the welcome screen's, while it reads one preference) never costs the start-up the player's load
// and set-up. The app loads it ahead with `preloadAnimationPlayer` once its first screen has
// shown, so that later loaders play at once.
import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';
import { loadedPlayer, loadPlayer } from './webPlayer';

/** How long a view waits before it asks for a player that is not loaded yet. */
export const PLAYER_WAIT_MS = 150;

/** Loads the player ahead of the first animation that needs it. */
export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  testID,
}: AnimationViewProps): React.JSX.Element {
  const host = useRef<View>(null);
  const player = useRef<AnimationItem | null>(null);
  const speedRef = useRef(speed);

  useEffect(() => {
    // On the web a View's instance is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    let item: AnimationItem | null = null;
    let ended = false;
    const play = (lottie: LottiePlayer) => {
      if (ended) return;
      item = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // lottie-web reads the document and never writes to it, but types it as mutable.
        animationData: source as unknown as object,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      item.setSpeed(speedRef.current);
      player.current = item;
    };
    const load = () => {
      loadPlayer().then(play, () => {
        // Without its player the view stays empty, as a still loader.
      });
    };
    let wait: ReturnType<typeof setTimeout> | undefined;
    const ready = loadedPlayer();
    if (ready !== null) play(ready);
    else wait = setTimeout(load, PLAYER_WAIT_MS);
    return () => {
      ended = true;
      if (wait !== undefined) clearTimeout(wait);
      item?.destroy();
      player.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    speedRef.current = speed;
    player.current?.setSpeed(speed);
  }, [speed, source, loop, autoPlay]);

  return <View ref={host} testID={testID} style={style} />;
}
