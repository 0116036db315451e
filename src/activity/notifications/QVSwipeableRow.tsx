// A row that a swipe to the left opens on an area drawn at its right (the device's swipeable,
// animated by Reanimated); `onOpen` is called when that area is fully open.
import React from 'react';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { swipeableProps, type QVSwipeableRowProps } from './swipeableRowProps';

export function QVSwipeableRow({ children, ...row }: QVSwipeableRowProps): React.JSX.Element {
  return <ReanimatedSwipeable {...swipeableProps(row)}>{children}</ReanimatedSwipeable>;
}
