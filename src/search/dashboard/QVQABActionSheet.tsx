// The sheet of one quick-access button: access its contents, edit it, delete it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_800 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { QVQuickAccessButtonRecord } from '@/core/db/QVDBRecords';
import type { QVQABViewModel } from '@/core/db/QVDBQABService';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';

/**
 * The sheet itself reads only `name`; the callbacks get back the same object the parent passed in,
 * so either shape works here.
 */
export type QVQABLike = QVQABViewModel | QVQuickAccessButtonRecord;

export interface QVQABActionSheetProps extends QVActionSheetProps {
  isVisible?: boolean;
  qab?: QVQABLike;
  onTapAccessQAB?: (qab: QVQABLike) => void;
  onTapEditQAB?: (qab: QVQABLike) => void;
  onTapDeleteQAB?: (qab: QVQABLike) => void;
}

/**
 * Stands in for a missing callback, so tapping its action has no effect instead of calling
 * undefined.
 */
const doNothing = () => {};

export class QVQABActionSheet extends QVActionSheet<QVQABActionSheetProps, QVActionSheetState> {
  /**
   * Used while the parent passes no `qab`, so the title and the actions can read a button without
   * a null check.
   */
  private readonly blank = new QVQuickAccessButtonRecord('');

  /**
   * A sheet mounted with `isVisible` already true sees no change of that prop later, so it has to
   * be opened here.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.isVisible) this._setSheetVisible(true);
  }

  /**
   * Acts only when `isVisible` changes: a new `qab` or callback leaves the sheet open or closed as
   * it was, and passing true twice in a row does not open it again. The parent must therefore set
   * it to false on closing. An undefined value counts as false.
   */
  componentDidUpdate(previous: QVQABActionSheetProps): void {
    if (previous.isVisible !== this.props.isVisible) {
      this._setSheetVisible(this.props.isVisible === true);
    }
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'qab-sheet';
  }

  private qab(): QVQABLike {
    return this.props.qab ?? this.blank;
  }

  /**
   * The callback props are captured when this runs, whereas `this.qab()` is read at the tap, so an
   * action is given the button the sheet holds at that moment.
   */
  initListActions(): void {
    const entry = (label: string, icon: string, call?: (qab: QVQABLike) => void) =>
      new QVActionModel(I18n.t(label), '', assets.get(icon), () => (call ?? doNothing)(this.qab()));
    this.actionsArray = [
      entry('actionsheet.qab.label.access_qab', IDS.IC_AS_VIEW, this.props.onTapAccessQAB),
      entry('actionsheet.qab.label.edit_qab', IDS.IC_AS_EDIT, this.props.onTapEditQAB),
      entry('actionsheet.qab.label.delete_qab', IDS.IC_AS_DELETE, this.props.onTapDeleteQAB),
    ];
  }

  _renderHeaderActionSheet(): React.ReactNode {
    return (
      <View style={styles.header}>
        <Text
          testID={`${this.sheetTestID()}-title`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { fontFamily: getFont('Medium') }]}
        >
          {`${I18n.t('actionsheet.qab.label.title')}: ${this.qab().name}`}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
});

export default QVQABActionSheet;
