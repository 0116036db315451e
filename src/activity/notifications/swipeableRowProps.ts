import type React from 'react';

export interface QVSwipeableRowProps {
  testID: string;
  /** The area uncovered at the right. */
  renderRightActions(): React.ReactNode;
  /** The area is fully open. */
  onOpen(): void;
  children: React.ReactNode;
}

/** What the row gives either swipeable: a left swipe of 40 points opens, no overshoot. */
export function swipeableProps({
  testID,
  renderRightActions,
  onOpen,
}: Omit<QVSwipeableRowProps, 'children'>) {
  return {
    testID,
    friction: 1,
    rightThreshold: 40,
    overshootRight: false,
    renderRightActions: () => renderRightActions(),
    onSwipeableOpen: () => onOpen(),
  };
}
