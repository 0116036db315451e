// The task sheet's place until the sheet itself comes: the kit's bottom sheet, headed by the
// task's name, saying that this part of the app is not available yet.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_500, COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import {
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { NOT_AVAILABLE_TEXT } from '@/shell/QVNotAvailableScreen';

import type { QVTaskLike } from '../../../model/QVTask';

export interface QVTaskSheetPlaceholderProps extends QVActionSheetProps {
  visible: boolean;
  task: QVTaskLike;
}

/**
 * Turns the visible prop into calls to the base sheet's _setSheetVisible, so a parent opens and
 * closes it by rendering alone.
 */
export class QVTaskSheetPlaceholder extends QVActionSheet<
  QVTaskSheetPlaceholderProps,
  QVActionSheetState
> {
  /**
   * componentDidUpdate does not run for the first render, so a sheet mounted with visible already
   * true has to be opened here.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.visible) this._setSheetVisible(true, this.props.task);
  }

  componentDidUpdate(previous: QVTaskSheetPlaceholderProps): void {
    // Only a change of visible opens or closes the sheet; other updates, such as a state change,
    // pass without another call.
    if (previous.visible !== this.props.visible) {
      this._setSheetVisible(this.props.visible, this.props.task);
    }
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'task-sheet';
  }

  /**
   * The name is read from the props on each render, so a new task shows even when visible stays
   * the same. A task without a name gives an empty line.
   */
  _renderHeaderActionSheet(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text numberOfLines={1} style={[styles.name, { fontFamily: getFont('Medium') }]}>
          {this.props.task.name ?? ''}
        </Text>
        <Text style={[styles.message, { fontFamily: getFont('Regular') }]}>
          {NOT_AVAILABLE_TEXT}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { padding: 16 },
  name: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
  message: { marginTop: 8, fontSize: 14, color: COLOR_BLUE_GREY_500 },
});
