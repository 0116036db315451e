import type React from 'react';

export interface QVSwipeableRowProps {
  testID: string;
  /** The area uncovered at the right. */
  renderRightActions(): React.ReactNode;
  /** The area is fully open. */
  onOpen(): void;
  children: React.ReactNode;
}
