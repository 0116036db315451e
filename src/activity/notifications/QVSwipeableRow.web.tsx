// Browser: the same row through the gesture handler's swipeable on React Native's own animations,
// since the browser build carries no Reanimated.
import React from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import type { QVSwipeableRowProps } from './swipeableRowProps';

export function QVSwipeableRow({
  testID,
  renderRightActions,
  onOpen,
  children,
}: QVSwipeableRowProps): React.JSX.Element {
  return (
    <Swipeable
      testID={testID}
      friction={1}
      rightThreshold={40}
      overshootRight={false}
      useNativeAnimations={false}
      renderRightActions={renderRightActions}
      onSwipeableOpen={onOpen}
    >
      {children}
    </Swipeable>
  );
}
