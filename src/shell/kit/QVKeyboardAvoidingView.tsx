// The part of a page that keeps a focused field above the on-screen keyboard. On iOS, where the
// keyboard covers the page, it makes room at its foot as the keyboard rises (the header above the
// page counted in); Android resizes the window by itself and the browser has no such keyboard.
import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface QVKeyboardAvoidingViewProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function QVKeyboardAvoidingView({
  children,
  style,
  testID,
}: QVKeyboardAvoidingViewProps): React.JSX.Element {
  // The page starts below its stack's header, if it has one: the keyboard's top is measured from
  // the top of the screen.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={headerHeight}
      style={[styles.fill, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
