// Browser: lottie-web's SVG player, bundled with the app (the light build: no expression engine,
// so nothing is evaluated from the animation file), drawn into the element of a View. The player
// is a chunk of its own, loaded when the first animation is drawn.
import type { AnimationItem, LottiePlayer } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';

let playerLoad: Promise<LottiePlayer> | null = null;

function loadPlayer(): Promise<LottiePlayer> {
  playerLoad ??= import('lottie-web/build/player/lottie_light').then(
    (module) =>
      (module as { default?: LottiePlayer }).default ?? (module as unknown as LottiePlayer),
  );
  // A failed load is tried again by the next animation.
  playerLoad.catch(() => {
    playerLoad = null;
  });
  return playerLoad;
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
    void loadPlayer().then(
      (lottie) => {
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
      },
      () => {
        // Without its player the view stays empty, as a still loader.
      },
    );
    return () => {
      ended = true;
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
