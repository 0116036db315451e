// The action sheet of one document, as far as the folder screens reach it: view (the document is
// recorded among the recent documents and the viewer opens), move and copy (through the
// destination chooser). The document feature adds its other actions to this sheet.
import React from 'react';
import { useDispatch } from 'react-redux';

import { SOURCE_SCREEN_ACTIONSHEET, TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation, type QVBulkOperationSource } from '@/core/model/QVBulkOperation';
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

import { openChooser } from '@/core/store/chooserHandOver';
import { recordRecentDocument } from './recentDocuments';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { setCurrentDocument } from './documentsActions';
import { QVHeaderActionSheet } from './QVHeaderActionSheet';

/** The pauses between the sheet closing and the next step. */
export const DOCUMENT_SHEET_DELAYS = Object.freeze({ VIEW: 512, CHOOSER: 510 });

export interface QVActionSheetDocumentProps extends QVActionSheetProps {
  visible?: boolean;
  item?: QVDocument | null;
  navigationRef?: QVNavigation | null;
  sourceScreen?: QVBulkOperationSource;
  /** An offline copy exists (the download entry then offers to erase it). */
  isDowloand?: boolean;
}

interface SheetProps extends QVActionSheetDocumentProps {
  dispatch: AppDispatch;
}

class DocumentSheet extends QVActionSheet<SheetProps, QVActionSheetState> {
  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.visible) this._setSheetVisible(true, this.props.item);
  }

  componentDidUpdate(previous: SheetProps): void {
    if (previous.visible !== this.props.visible) {
      this._setSheetVisible(this.props.visible === true, this.props.item);
    }
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'document-sheet';
  }

  /** The next step, once the sheet has closed (a pending step still runs after an unmount). */
  private later(ms: number, step: () => void): void {
    setTimeout(step, ms);
  }

  private close(): void {
    this.props.onTapCancel?.();
  }

  _onTapView = (): void => {
    const document = this.props.item;
    this.close();
    if (!document) return;
    this.later(DOCUMENT_SHEET_DELAYS.VIEW, () => {
      void recordRecentDocument(document).then(() => {
        this.props.dispatch(setCurrentDocument(document));
        this.props.navigationRef?.navigate('QVExploreDocument');
      });
    });
  };

  private chooser(
    operationType:
      typeof TYPES_BULK_OPERATIONS.MOVE_DOCUMENT | typeof TYPES_BULK_OPERATIONS.COPY_DOCUMENT,
  ) {
    const document = this.props.item;
    this.close();
    if (!document) return;
    this.later(DOCUMENT_SHEET_DELAYS.CHOOSER, () =>
      openChooser(
        this.props.dispatch,
        this.props.navigationRef,
        new QVBulkOperation(
          document,
          [],
          [document.idDocument],
          operationType,
          this.props.sourceScreen ?? SOURCE_SCREEN_ACTIONSHEET.BROWSER,
        ),
      ),
    );
  }

  _onTapMove = (): void => this.chooser(TYPES_BULK_OPERATIONS.MOVE_DOCUMENT);
  _onTapCopy = (): void => this.chooser(TYPES_BULK_OPERATIONS.COPY_DOCUMENT);

  initListActions(): void {
    this.actionsArray = [
      new QVActionModel(
        I18n.t('ui.action.display'),
        I18n.t('actionsheet.document.label.sub_title_display'),
        assets.get(IDS.IC_AS_VIEW),
        this._onTapView,
      ),
      new QVActionModel(
        I18n.t('ui.action.move'),
        I18n.t('actionsheet.document.label.sub_title_move'),
        assets.get(IDS.IC_AS_MOVE),
        this._onTapMove,
      ),
      new QVActionModel(
        I18n.t('ui.action.copy'),
        I18n.t('actionsheet.document.label.sub_title_copy'),
        assets.get(IDS.IC_AS_COPY),
        this._onTapCopy,
      ),
    ];
  }

  _renderHeaderActionSheet(): React.ReactNode {
    return (
      <QVHeaderActionSheet testID={`${this.sheetTestID()}-header`} item={this.props.item ?? null} />
    );
  }
}

/** The document sheet, connected to the store. */
export function QVActionSheetDocument(props: QVActionSheetDocumentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  return <DocumentSheet {...props} dispatch={dispatch} />;
}

export default QVActionSheetDocument;
