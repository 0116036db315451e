// The user picker that the filters modal opens for its initiators and actors: a function handed in
// through this context draws it, as a picker of users alone in multiple-choice mode (the filing
// feature's users-and-groups picker). Without one, the user fields open nothing.
import React from 'react';

export interface QVTaskUserPickerProps {
  isVisible: boolean;
  /** The picker's title ("Add an initiator", "Add an actor"). */
  title: string;
  /** The ids of the users that start selected. */
  userIdsSelected: readonly string[];
  /** The validate icon: the users chosen, in the picker's order; `id` is each user's id. */
  onPressValidate: (users: readonly { id: unknown }[]) => void;
  /** The cancel icon and the back action: nothing changes. */
  onTapCancel: () => void;
  testID?: string;
}

/** Draws the user picker with these properties. */
export type QVTaskUserPickerRenderer = (props: QVTaskUserPickerProps) => React.ReactNode;

export const QVTaskUserPickerContext = React.createContext<QVTaskUserPickerRenderer | null>(null);
