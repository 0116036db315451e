// Browser: the same row through the gesture handler's swipeable on React Native's own animations,
// since the browser build carries no Reanimated.
import React from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { swipeableProps, type QVSwipeableRowProps } from './swipeableRowProps';

export function QVSwipeableRow({ children, ...row }: QVSwipeableRowProps): React.JSX.Element {
  return (
    <Swipeable {...swipeableProps(row)} useNativeAnimations={false}>
      {children}
    </Swipeable>
  );
}
