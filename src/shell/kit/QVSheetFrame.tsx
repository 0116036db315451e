// The frame of the bottom sheets of filters and sorts (folder content, favourites, notification
// kinds): a modal that slides up over a dimmed screen, its content the full width of a tall window
// and 60 % of a wide one, following rotations. A tap outside calls `onTapOutside` and the device's back button
// `onBackPress`, each when given.
import React, { useEffect, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { COLOR_BLACK, QVColorUtils } from '@/core/config/colors';
import { sheetWidthFor } from '@/shell/kit/QVActionSheet';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVSheetFrameProps {
  visible: boolean;
  onTapOutside?: (() => void) | null;
  onBackPress?: (() => void) | null;
  /** The backdrop's accessibility label. */
  backdropLabel?: string;
  children: React.ReactNode;
  testID: string;
}

const ignore = () => {};

export function QVSheetFrame({
  visible,
  onTapOutside = null,
  onBackPress = null,
  backdropLabel = 'Outside',
  children,
  testID,
}: QVSheetFrameProps): React.JSX.Element {
  const [width, setWidth] = useState<'100%' | '60%'>(() =>
    sheetWidthFor(Dimensions.get('window'), '100%'),
  );
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      setWidth((current) => sheetWidthFor(window, current)),
    );
    return () => subscription.remove();
  }, []);
  return (
    <QVModal
      accessibilityLabel={backdropLabel}
      transparent
      animationType="slide"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onBackPress ?? ignore}
    >
      <View style={styles.root}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={styles.backdrop}
          onPress={onTapOutside ?? ignore}
        />
        <View testID={testID} pointerEvents="box-none" style={[styles.column, { width }]}>
          {children}
        </View>
      </View>
    </QVModal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.3)}`,
  },
  column: { maxHeight: '100%' },
});
