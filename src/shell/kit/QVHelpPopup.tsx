// A help message over a pale veil, with an accept button. The accept button, a tap on the veil and
// the system back key all call `acceptCallback`; the owner hides the popup by clearing `visible`.
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_GREY_600, COLOR_SECONDARY_ACCENT, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { childTestID } from '@/shell/kit/kitIds';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVHelpPopupProps {
  visible?: boolean;
  titleText?: string;
  contentText?: string;
  acceptButtonText?: string;
  acceptCallback?: () => void;
  titleTextStyle?: StyleProp<TextStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  acceptButtonTextStyle?: StyleProp<TextStyle>;
  styleHelpContainer?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function QVHelpPopup({
  visible = false,
  titleText = '',
  contentText = '',
  acceptButtonText = '',
  acceptCallback,
  titleTextStyle,
  contentTextStyle,
  acceptButtonTextStyle,
  styleHelpContainer,
  children,
  testID = 'help-popup',
}: QVHelpPopupProps): React.JSX.Element {
  const accept = () => acceptCallback?.();
  return (
    <QVModal
      accessibilityLabel={titleText}
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={accept}
    >
      <View testID={testID} style={styles.window}>
        <Pressable
          testID={childTestID(testID, 'veil')}
          accessibilityRole="button"
          accessibilityLabel={acceptButtonText}
          style={styles.veil}
          onPress={accept}
        />
        <View style={[styles.box, styleHelpContainer]}>
          <Text style={[styles.title, { fontFamily: getFont('Medium') }, titleTextStyle]}>
            {titleText}
          </Text>
          <Text style={[styles.content, { fontFamily: getFont('Regular') }, contentTextStyle]}>
            {contentText}
          </Text>
          {children}
          <TouchableOpacity
            testID={childTestID(testID, 'accept')}
            accessibilityRole="button"
            style={styles.acceptButton}
            onPress={accept}
          >
            <Text
              style={[styles.acceptText, { fontFamily: getFont('Regular') }, acceptButtonTextStyle]}
            >
              {acceptButtonText}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    </QVModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_WHITE}80`,
  },
  box: { margin: 16, padding: 16, borderRadius: 7, backgroundColor: COLOR_GREY_600 },
  title: { fontSize: 18, color: COLOR_WHITE, marginBottom: 12 },
  content: { fontSize: 14, color: COLOR_WHITE },
  acceptButton: { alignSelf: 'flex-end', marginTop: 16, paddingTop: 4, paddingBottom: 4 },
  acceptText: { fontSize: 18, color: COLOR_SECONDARY_ACCENT },
});

export default QVHelpPopup;
