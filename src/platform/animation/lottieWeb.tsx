// Browser: lottie-web's SVG player, bundled with the app (the light build: no expression engine,
// so nothing is evaluated from the animation file), drawn into the element of a View.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';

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

  useEffect(() => {
    // On the web a View's instance is its DOM element.
    const container = host.current as unknown as HTMLElement | null;
    if (container === null) return undefined;
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web reads the document and never writes to it, but types it as mutable.
      animationData: source as unknown as object,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    player.current = item;
    return () => {
      item.destroy();
      player.current = null;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    player.current?.setSpeed(speed);
  }, [speed, source, loop, autoPlay]);

  return <View ref={host} testID={testID} style={style} />;
}
