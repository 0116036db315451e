// The task sheet's place until the sheet itself comes: a bottom sheet naming the task, which says
// that this part of the app is not available yet, and closes.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { COLOR_BLACK, COLOR_BLUE_GREY_800, COLOR_WHITE, QVColorUtils } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVNotAvailableScreen } from '@/shell/QVNotAvailableScreen';

import type { QVTaskLike } from '../../../model/QVTask';

export interface QVTaskSheetPlaceholderProps {
  visible: boolean;
  task: QVTaskLike;
  onTapCancel: () => void;
  testID?: string;
}

export function QVTaskSheetPlaceholder({
  visible,
  task,
  onTapCancel,
  testID = 'task-sheet',
}: QVTaskSheetPlaceholderProps): React.JSX.Element {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onTapCancel}>
      <View style={styles.root}>
        <Pressable testID={`${testID}-backdrop`} style={styles.backdrop} onPress={onTapCancel} />
        <View testID={testID} style={styles.sheet}>
          <View style={styles.head}>
            <Text numberOfLines={1} style={[styles.name, { fontFamily: getFont('Medium') }]}>
              {task.name ?? ''}
            </Text>
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              onPress={onTapCancel}
            >
              <QVIcon
                source={assets.get(IDS.IC_NB_CANCEL)}
                size={24}
                tintColor={COLOR_BLUE_GREY_800}
              />
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <QVNotAvailableScreen testID={`${testID}-not-available`} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: `${COLOR_BLACK}${QVColorUtils.getOpacityHexaValue(0.3)}`,
  },
  sheet: { backgroundColor: COLOR_WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  name: { flex: 1, fontSize: 16, color: COLOR_BLUE_GREY_800 },
  body: { height: 200 },
});
