// The modal of every kit popup, sheet, dialog and loader: React Native's modal, with the focus of
// the screen beneath handled the same way everywhere. As the modal opens, the field or button that
// held the focus lets it go; once the modal has closed, the focus goes back there only when
// nothing else holds it (the user may have started typing in another field while the modal faded
// out) and no screen is about to focus a field of its own. Where a modal would keep the focus until
// its closing animation ends (the browser), it closes at once instead, so that a field tapped just
// after the modal was dismissed takes the focus. The back button reaches a shown modal before the
// screen beneath it, on every platform: the browser's Back asks it to close as Android's back
// does (its `onRequestClose`), and leaves the screen where it is.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { backButton } from '@/platform/backButton';
import { focus } from '@/platform/focus';

/**
 * Lives as long as the modal's content: takes the focus as it mounts, gives it back as it goes.
 * It stands, drawn as nothing, among the content, which the focus layer finds around it.
 */
function ModalFocus(): React.JSX.Element {
  const mark = useRef<View>(null);
  // A layout effect of a child runs before the modal's own effects, so the modal finds the focus
  // already released and keeps nothing of its own to give back.
  useLayoutEffect(() => focus.releaseForModal(mark.current), []);
  return <View ref={mark} style={styles.mark} />;
}

/**
 * While the modal shows and has a close request, a back press is its own: it asks the modal to
 * close (a handler that ignores the request keeps the press all the same, as on Android).
 */
function useBackWhileShown(shown: boolean, onRequestClose: ModalProps['onRequestClose']): void {
  const latest = useRef(onRequestClose);
  useEffect(() => {
    latest.current = onRequestClose;
  }, [onRequestClose]);
  const listens = shown && onRequestClose !== undefined;
  useEffect(() => {
    if (!listens) return undefined;
    const subscription = backButton.addListener(() => {
      (latest.current as (() => void) | undefined)?.();
      return true;
    });
    return () => subscription.remove();
  }, [listens]);
}

export interface QVModalProps extends ModalProps {
  /** The dialog's name, as a screen reader announces it (its title, or what it is for). */
  accessibilityLabel?: string;
}

export function QVModal({
  children,
  accessibilityLabel,
  ...props
}: QVModalProps): React.JSX.Element {
  const closing = props.visible === false;
  useBackWhileShown(!closing, props.onRequestClose);
  const animationType = closing && focus.modalHoldsFocusWhileClosing ? 'none' : props.animationType;
  return (
    <Modal
      {...props}
      animationType={animationType}
      // A dialog from the moment it shows (react-native-web gives the role only once it is open).
      {...({ 'aria-label': accessibilityLabel, accessibilityRole: 'dialog' } as Record<
        string,
        unknown
      >)}
    >
      <ModalFocus />
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({ mark: { display: 'none' } });

export default QVModal;
