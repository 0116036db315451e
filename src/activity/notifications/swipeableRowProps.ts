import type React from 'react';

export interface QVSwipeableRowProps {
  testID: string;
  /** The area uncovered at the right. */
  renderRightActions(): React.ReactNode;
  /** The area is fully open. */
  onOpen(): void;
  /** A drag of the row has started (to open or to close it): the touch is a swipe, not a tap. */
  onSwipeStart?(): void;
  /** The row is closed again (a swipe too short to open it has sprung back). */
  onClose?(): void;
  children: React.ReactNode;
}

/** What the row gives either swipeable: a left swipe of 40 points opens, no overshoot. */
export function swipeableProps({
  testID,
  renderRightActions,
  onOpen,
  onSwipeStart,
  onClose,
}: Omit<QVSwipeableRowProps, 'children'>) {
  return {
    testID,
    friction: 1,
    rightThreshold: 40,
    overshootRight: false,
    renderRightActions: () => renderRightActions(),
    onSwipeableOpen: () => onOpen(),
    onSwipeableOpenStartDrag: () => onSwipeStart?.(),
    onSwipeableCloseStartDrag: () => onSwipeStart?.(),
    onSwipeableClose: () => onClose?.(),
  };
}
