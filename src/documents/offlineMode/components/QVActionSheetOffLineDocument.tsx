// The action sheet of one offline copy: view it, synchronise it with the server, or delete it
// from offline mode. Each row first has the host hide the sheet.
import React from 'react';
import { useDispatch } from 'react-redux';

import { COLOR_RED, QVColorUtils } from '@/core/config/colors';
import type { QVDocument } from '@/core/model/QVDocument';
import type { AppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { setCurrentDocument } from '../../documentsActions';
import { QVOffLineModeDocument } from '../../models/QVOffLineDocument';
import { QVHeaderActionSheet } from '@/shell/kit/QVHeaderActionSheet';

/**
 * The host owns the visibility: the sheet asks to be hidden through onTapCancel and follows the
 * visible prop. The item is read when a row is tapped, so it must still be set at that moment.
 */
export interface QVActionSheetOffLineDocumentProps extends QVActionSheetProps {
  visible?: boolean;
  item?: QVDocument | null;
  navigationRef?: QVNavigation | null;
  onSynchronizeOffLineDocument?: () => void;
  onDeleteOffLineDocument?: () => void;
}

/**
 * A class component cannot call hooks, so the store's dispatch reaches it as a prop from the
 * function component below.
 */
interface SheetProps extends QVActionSheetOffLineDocumentProps {
  dispatch: AppDispatch;
}

class OffLineDocumentSheet extends QVActionSheet<SheetProps, QVActionSheetState> {
  /**
   * componentDidUpdate does not run for the first render, so a sheet mounted with visible already
   * true has to be opened here.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.visible) this._setSheetVisible(true, this.props.item);
  }

  /**
   * Only a change of visible opens or hides the sheet; a new item alone does not. The host
   * therefore sets the item no later than visible. Going from undefined to false also counts as a
   * change and simply hides the sheet again.
   */
  componentDidUpdate(previous: SheetProps): void {
    if (previous.visible !== this.props.visible) {
      this._setSheetVisible(this.props.visible === true, this.props.item);
    }
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'offline-sheet';
  }

  /**
   * Hides nothing by itself: the host answers by setting visible to false, and componentDidUpdate
   * then passes that on to the sheet.
   */
  private close(): void {
    this.props.onTapCancel?.();
  }

  /**
   * The callbacks read this.props when tapped, not when the array is built, so the same three
   * actions serve whichever item the host passes later. The labels, by contrast, are translated
   * when this method runs.
   */
  initListActions(): void {
    this.actionsArray = [
      new QVActionModel(
        I18n.t('ui.action.display'),
        I18n.t('actionsheet.document.label.sub_title_display'),
        assets.get(IDS.IC_AS_VIEW),
        () => {
          this.close();
          const item = this.props.item;
          if (!item) return;
          // The document goes into the store before the navigation, because the route receives no
          // parameter that would tell it what to show.
          this.props.dispatch(setCurrentDocument(new QVOffLineModeDocument(item)));
          this.props.navigationRef?.navigate('QVExploreDocument');
        },
      ),
      new QVActionModel(
        I18n.t('ui.label.synchronize'),
        I18n.t('actionsheet.offlinemode.description.synchronize_document'),
        assets.get(IDS.IC_MENU_TRANSFER),
        () => {
          this.close();
          this.props.onSynchronizeOffLineDocument?.();
        },
      ),
      new QVActionModel(
        I18n.t('ui.label.erase'),
        I18n.t('actionsheet.offlinemode.description.erase_document'),
        assets.get(IDS.IC_AS_DELETE),
        () => {
          // The host is asked to hide the sheet before it is asked to delete, so it must keep its
          // chosen row after hiding.
          this.close();
          this.props.onDeleteOffLineDocument?.();
        },
        `${COLOR_RED}${QVColorUtils.getOpacityHexaValue(0.6)}`,
      ),
    ];
  }

  _renderHeaderActionSheet(): React.ReactNode {
    return (
      <QVHeaderActionSheet testID={`${this.sheetTestID()}-header`} item={this.props.item ?? null} />
    );
  }
}

export function QVActionSheetOffLineDocument(
  props: QVActionSheetOffLineDocumentProps,
): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  return <OffLineDocumentSheet {...props} dispatch={dispatch} />;
}

export default QVActionSheetOffLineDocument;
