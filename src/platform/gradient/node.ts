// Tests: a plain view on the first colour; the colours and points stay readable on its props
// (`gradientColors`, `gradientStart`, `gradientEnd`) for the component tests.
import React from 'react';
import { View } from 'react-native';

import type { LinearGradientProps } from './types';

export type * from './types';

export function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  ...rest
}: LinearGradientProps): React.JSX.Element {
  const testProps = {
    gradientColors: colors,
    gradientLocations: locations ?? null,
    gradientStart: start ?? { x: 0.5, y: 0 },
    gradientEnd: end ?? { x: 0.5, y: 1 },
  };
  return React.createElement(View, {
    ...rest,
    ...testProps,
    style: [{ backgroundColor: colors[0] }, style],
  });
}
