// Gives the system status bar the colour of the screen's header while the component is shown, with
// light or dark text depending on how dark that colour is.
import React from 'react';
import { StatusBar } from 'react-native';

export interface QVStatusBarProps {
  backgroundColor?: string;
}

/** Whether light text reads better than dark text on a "#RRGGBB" colour. */
export function isDarkColor(color: string): boolean {
  const match = /^#([0-9a-f]{6})/i.exec(color ?? '');
  if (match === null) return false;
  const value = parseInt(match[1], 16);
  const [r, g, b] = [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
  // Perceived brightness (ITU-R BT.601 weights).
  return 0.299 * r + 0.587 * g + 0.114 * b < 160;
}

export function QVStatusBar({ backgroundColor = '#000000' }: QVStatusBarProps): React.JSX.Element {
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={isDarkColor(backgroundColor) ? 'light-content' : 'dark-content'}
    />
  );
}

export default QVStatusBar;
