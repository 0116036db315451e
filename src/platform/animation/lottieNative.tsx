// Device: lottie-react-native's native player.
import LottieView from 'lottie-react-native';
import React from 'react';

import type { AnimationViewProps } from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  testID,
}: AnimationViewProps): React.JSX.Element {
  return (
    <LottieView
      testID={testID}
      // The bundled JSON is a complete Lottie document.
      source={source as unknown as React.ComponentProps<typeof LottieView>['source']}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      resizeMode="contain"
      style={style}
    />
  );
}
