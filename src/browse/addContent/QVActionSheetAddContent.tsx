// The add-content sheet of the folder browsers: "Add to <folder>", then create a folder (only
// when the host gives that action), import content and take a photo. There is no entry for the
// photo library. Cancel and a tap outside call `onTapCancel`.
import React from 'react';

import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';

import { QVHeaderActionSheet } from '@/documents/ui';

export interface QVActionSheetAddContentProps extends QVActionSheetProps {
  isVisible?: boolean;
  /** Follows "Add to" and a blank in the header (the folder's name). */
  textHeader?: string;
  /** When given, the first entry adds a quick-access button, and the sheet has no title. */
  _onTapNewQAB?: (() => void) | null;
  onAddFolder?: (() => void) | null;
  onAddDocumentFromGalerie?: (() => void) | null;
  onAddDocumentFromCamera?: (() => void) | null;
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
    this.actionsArray = [];
    if (this.props._onTapNewQAB) {
      this.actionsArray.push(
        new QVActionModel(
          I18n.t('ui.label.add_quick_access_button'),
          '',
          assets.get(IDS.IC_AS_QAB),
          () => this.props._onTapNewQAB?.(),
        ),
      );
    }
    if (onAddFolder) {
      this.actionsArray.push(
        new QVActionModel(
          I18n.t('wizardaddcontent.actionsheet.action.folder'),
          '',
          assets.get(IDS.IC_AS_ADD_FOLDER),
          () => this.props.onAddFolder?.(),
        ),
      );
    }
    this.actionsArray.push(
      new QVActionModel(
        I18n.t('wizardaddcontent.actionsheet.action.import'),
        '',
        assets.get(IDS.IC_AS_ADD_IMPORT),
        () => (this.props.onAddDocumentFromGalerie ?? onAddDocumentFromGalerie)?.(),
      ),
      new QVActionModel(
        I18n.t('wizardaddcontent.actionsheet.action.camera'),
        '',
        assets.get(IDS.IC_AS_ADD_CAMERA),
        () => (this.props.onAddDocumentFromCamera ?? onAddDocumentFromCamera)?.(),
      ),
    );
  }

  _renderHeaderActionSheet(): React.ReactNode {
    if (this.props._onTapNewQAB) return null;
    const text = this.props.textHeader ?? '';
    return (
      <QVHeaderActionSheet
        testID={`${this.sheetTestID()}-header`}
        actionName={`${I18n.t('ui.label.add_to')} ${text}`}
      />
    );
  }
}

export default QVActionSheetAddContent;
