// The add-content sheet: "Add to <folder>" (or, on the dashboard, the quick-access entry in its
// place), then create a folder (only when the owner gives that action), import content and take a
// photo. There is no entry for the photo library. Cancel and a tap outside call `onTapCancel`; the
// sheet never hides itself: each owner hides it and then does the work.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_800 } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';

import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVIcon } from '@/shell/kit/QVIcon';

export interface QVActionSheetAddContentProps extends QVActionSheetProps {
  isVisible?: boolean;
  /** Follows "Add to" and a blank in the header (the folder's name). */
  textHeader?: string;
  onAddFolder?: (() => void) | null;
  onAddDocumentFromGalerie?: (() => void) | null;
  onAddDocumentFromCamera?: (() => void) | null;
  /** Accepted from the owners; the sheet has no photo-library entry. */
  onAddPhotoFromGalerieIOS?: (() => void) | null;
  /** When given, the quick-access entry takes the place of the title line. */
  _onTapNewQAB?: (() => void) | null;
}

export class QVActionSheetAddContent extends QVActionSheet<
  QVActionSheetAddContentProps,
  QVActionSheetState
> {
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.isVisible) this._setSheetVisible(true);
  }

  componentDidUpdate(previous: QVActionSheetAddContentProps): void {
    if (previous.isVisible !== this.props.isVisible) {
      this._setSheetVisible(this.props.isVisible === true);
    }
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'add-content-sheet';
  }

  initListActions(): void {
    const { onAddFolder, onAddDocumentFromGalerie, onAddDocumentFromCamera } = this.props;
    // Every entry's icon in the running edition's primary colour, whatever tint the owner gives.
    const tint = getColors().COLOR_PRIMARY;
    this.actionsArray = [];
    if (onAddFolder) {
      this.actionsArray.push(
        new QVActionModel(
          I18n.t('wizardaddcontent.actionsheet.action.folder'),
          '',
          assets.get(IDS.IC_AS_ADD_FOLDER),
          () => this.props.onAddFolder?.(),
          tint,
        ),
      );
    }
    this.actionsArray.push(
      new QVActionModel(
        I18n.t('wizardaddcontent.actionsheet.action.import'),
        '',
        assets.get(IDS.IC_AS_ADD_IMPORT),
        () => (this.props.onAddDocumentFromGalerie ?? onAddDocumentFromGalerie)?.(),
        tint,
      ),
      new QVActionModel(
        I18n.t('wizardaddcontent.actionsheet.action.camera'),
        '',
        assets.get(IDS.IC_AS_ADD_CAMERA),
        () => (this.props.onAddDocumentFromCamera ?? onAddDocumentFromCamera)?.(),
        tint,
      ),
    );
  }

  _renderHeaderActionSheet(): React.ReactNode {
    const testID = `${this.sheetTestID()}-header`;
    const { _onTapNewQAB } = this.props;
    if (_onTapNewQAB) {
      return (
        <Pressable testID={`${testID}-qab`} onPress={() => _onTapNewQAB()} style={styles.line}>
          <QVIcon
            source={assets.get(IDS.IC_AS_QAB)}
            size={24}
            tintColor={getColors().COLOR_PRIMARY}
          />
          <Text numberOfLines={1} style={[styles.text, styles.qabText, this.font()]}>
            {I18n.t('ui.label.add_quick_access_button')}
          </Text>
        </Pressable>
      );
    }
    return (
      <View testID={testID} style={styles.line}>
        <Text testID={`${testID}-title`} numberOfLines={1} style={[styles.text, this.font()]}>
          {` ${I18n.t('ui.label.add_to')} ${this.props.textHeader ?? ''}`}
        </Text>
      </View>
    );
  }

  private font() {
    return { fontFamily: QVFontUtils.getFont('Medium') };
  }
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  text: { flex: 1, fontSize: 16, color: COLOR_GREY_800 },
  qabText: { marginLeft: 16 },
});

export default QVActionSheetAddContent;
