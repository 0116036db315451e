// Tests: a plain view of the given style that names what it would play on its props
// (`animationName`, `autoPlay`, `loop`, `speed`), so component tests can tell animations apart.
import React from 'react';
import { View } from 'react-native';

import type { AnimationViewProps } from './types';

export type * from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  testID,
}: AnimationViewProps): React.JSX.Element {
  const described = { animationName: source.nm ?? '', autoPlay, loop, speed };
  return React.createElement(View, { testID, style, ...described });
}

/** Nothing to load ahead in tests. */
export const preloadAnimationPlayer = (): void => undefined;
