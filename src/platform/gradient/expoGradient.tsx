// Device and browser: expo-linear-gradient (a CSS gradient on the web).
import { LinearGradient as ExpoLinearGradient } from 'expo-linear-gradient';
import React from 'react';

import type { LinearGradientProps } from './types';

export function LinearGradient(props: LinearGradientProps): React.JSX.Element {
  return <ExpoLinearGradient {...props} />;
}
