// The action sheet of one document: view, properties, comments, share, export, assign, favourite,
// offline copy (download or erase), rename, move, copy and delete, each row shown by where the
// sheet is opened (`documentSheetRows`). Every row first has the host hide the sheet; most then
// wait 510 or 512 ms, so that the sheet has closed before the next screen, dialog or request.
// After a successful change the sheet updates the document record it was given, tells the folder
// lists (the action-executed flag) and the document event registries, and asks its host to
// redraw. Its dialogs, loaders (the item sheets' frame) and the export's progress are drawn beside
// the sheet and stay on screen after it is hidden; an action, once started, runs to its end.
import React from 'react';

import {
  COLOR_BLUE_GREY_500,
  COLOR_GREY_300,
  COLOR_RED,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET, TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { QVDBRecentDocumentService } from '@/core/db/QVDBRecentDocumentService';
import { QVBulkOperation, type QVBulkOperationSource } from '@/core/model/QVBulkOperation';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVFolder } from '@/core/model/QVFolder';
import { setActionExecuted } from '@/core/store/browsingSignals';
import { openChooser } from '@/core/store/chooserHandOver';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVActionModel } from '@/shell/kit/QVActionSheet';
import {
  QVItemActionSheet,
  connectItemSheet,
  waitFor as wait,
  type QVItemActionSheetProps,
  type QVItemActionSheetState,
  type QVItemKind,
  type QVItemSheetConnection,
  type QVRenamePopupLook,
} from '@/shell/kit/QVItemActionSheet';
import { pushRoute } from '@/shell/navigation/stackNavigation';
import { showSnackBar } from '@/shell/showSnackBar';

import { setCurrentDocument, setDeleteDocument } from '../documentsActions';
import { eraseOfflineCopy } from '../offline/offlineCopies';
import { recordRecentDocument } from '../recentDocuments';
import {
  commentSheetDocument,
  deleteSheetDocument,
  downloadSheetDocument,
  favourSheetDocument,
  renameSheetDocument,
  tellDocumentListeners,
  type QVDocumentSheetChange,
} from './documentSheetSteps';
import {
  DOCUMENT_SHEET_DELAYS,
  documentSheetRows,
  isFavoriteDocument,
  type QVDocumentSheetRow,
} from './documentSheetRows';
import {
  downloadExport,
  exportTarget,
  shareExport,
  type QVExportRun,
  type QVExportTarget,
} from './exportDocument';
import { QVModalExportDocument } from './QVModalExportDocument';

export { DOCUMENT_SHEET_DELAYS } from './documentSheetRows';

/** The routes the sheet opens. */
export const DOCUMENT_SHEET_ROUTES = Object.freeze({
  VIEWER: 'QVExploreDocument',
  PROPERTIES: 'QVInformationsDocuments',
  SHARE: 'ShareDocumentScreen',
  ASSIGN: 'AssignDocumentScreen',
  TRANSFERS: 'QVTransfersListScreen',
});

export interface QVActionSheetDocumentProps extends QVItemActionSheetProps<QVDocument> {
  sourceScreen?: QVBulkOperationSource;
  /** An offline copy exists (the eighth row then erases it). */
  isDowloand?: boolean;
  /** Asks the host to redraw after the record changed in place. */
  updateState?: () => void;
  /**
   * The listing the host shows the document in, which its favourite, rename and delete change
   * (the current folder's when absent).
   */
  listedFolder?: QVFolder | null;
}

type SheetProps = QVActionSheetDocumentProps & QVItemSheetConnection;

/**
 * These three fields feed the export modal only. The loading, rename and delete dialog fields come
 * from the base state.
 */
interface SheetState extends QVItemActionSheetState {
  isModalExportVisible: boolean;
  indeterminate: boolean;
  progress: number;
}

const ERROR_UNKNOWN = 'error.label.error_unknown';

/**
 * Frozen because every sheet instance returns this same object from itemKind, so a change made
 * through one would reach all the others.
 */
const DOCUMENT_KIND: QVItemKind = Object.freeze({
  testID: 'document-sheet',
  theItemKey: 'ui.label.the_document',
  deletingKey: 'loader.destroyview.label.delete_document',
});

/** A change's failure, shown with its readable error; true when it succeeded. */
const succeeded = (change: QVDocumentSheetChange): boolean => {
  // The error is shown here, so callers only have to stop on false. They must do so before
  // touching the record, which would otherwise differ from what the server holds.
  if (!change.ok) QVAppUtils.onErrorAPIWS(change.error.getReadableError());
  return change.ok;
};

class DocumentSheet extends QVItemActionSheet<QVDocument, SheetProps, SheetState> {
  /** The running export download, kept so that it can be cancelled. */
  private taskExportDocument: QVExportRun | null = null;
  /**
   * Set by _onCancelExport and cleared by the _onTapExport call that was waiting for the run. The
   * outcome alone is not enough, since a run may finish as 'downloaded' although the user
   * cancelled.
   */
  private canceledExport = false;

  constructor(props: SheetProps) {
    super(props);
    // The base constructor has already filled its part of the state, so it is spread first.
    // Without the spread, the fields the base dialogs and loader read would be lost.
    this.state = { ...this.state, isModalExportVisible: false, indeterminate: true, progress: 0 };
  }

  protected itemKind(): QVItemKind {
    return DOCUMENT_KIND;
  }

  private get source(): QVBulkOperationSource {
    return this.origin as QVBulkOperationSource;
  }

  protected renamePopupLook(): QVRenamePopupLook {
    return { selectionColor: getColors().COLOR_SECONDARY, placeholderTextColor: COLOR_GREY_300 };
  }

  /** The host redraws the record it shows, changed in place. */
  private redrawHost(): void {
    // The record is mutated in place and its reference stays the same, so a host comparing
    // references would see no change. Callers therefore invoke this after changing the record.
    this.props.updateState?.();
  }

  /** The record's new JSON text in the account's recent documents (when it is listed there). */
  private async updateRecent(document: QVDocument): Promise<void> {
    // A failure here is swallowed so that it cannot stop the caller from redrawing the host and
    // telling the listeners, which both come after this call.
    try {
      const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
      if (!idAccount) return;
      const service = new QVDBRecentDocumentService();
      await service.init();
      // The whole record is serialised at this point, so the caller must have assigned the new
      // name or favourite mark beforehand; otherwise the old value would be stored again.
      await service.updateRecentDocument(idAccount, document.idDocument, JSON.stringify(document));
    } catch {
      // The history keeps its former record.
    }
  }

  // View, properties, comments, share, assign -------------------------------------------------

  _onTapView = async (): Promise<void> => {
    // closeSheet hides the sheet and hands back its item. Each handler keeps that local reference
    // across its waits, so a later change of the item prop cannot redirect the action to another
    // document.
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    await recordRecentDocument(item);
    // The current document is set before navigating, so the store already holds it when the viewer
    // opens.
    this.dispatch(setCurrentDocument(item));
    this.props.navigationRef?.navigate(DOCUMENT_SHEET_ROUTES.VIEWER);
  };

  _onTapInformations = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    this.dispatch(setCurrentDocument(item));
    pushRoute(this.props.navigationRef, DOCUMENT_SHEET_ROUTES.PROPERTIES);
  };

  /** The comments of the document, from the folder being browsed. */
  _onTapComment = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.SHORT);
    this.dispatch(commentSheetDocument(item, this.props.navigationRef));
  };

  /**
   * Shared by share and assign, which differ only in their route. The document travels through the
   * store, not as a route parameter, so the dispatch has to come before the navigation.
   */
  private async openWithCurrent(route: string): Promise<void> {
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.SHORT);
    this.dispatch(setCurrentDocument(item));
    this.props.navigationRef?.navigate(route);
  }

  _onTapShare = (): Promise<void> => this.openWithCurrent(DOCUMENT_SHEET_ROUTES.SHARE);
  _onTapAssign = (): Promise<void> => this.openWithCurrent(DOCUMENT_SHEET_ROUTES.ASSIGN);

  // Move and copy -----------------------------------------------------------------------------

  private async toChooser(
    operationType:
      typeof TYPES_BULK_OPERATIONS.MOVE_DOCUMENT | typeof TYPES_BULK_OPERATIONS.COPY_DOCUMENT,
  ): Promise<void> {
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.SHORT);
    // Move and copy differ only in the operation type. The operation carries this one document and
    // a list holding just its id, and the chooser receives it together with the source screen.
    // This method itself changes nothing in the record.
    openChooser(
      this.dispatch,
      this.props.navigationRef,
      new QVBulkOperation(item, [], [item.idDocument], operationType, this.source),
    );
  }

  _onTapMove = (): Promise<void> => this.toChooser(TYPES_BULK_OPERATIONS.MOVE_DOCUMENT);
  _onTapCopy = (): Promise<void> => this.toChooser(TYPES_BULK_OPERATIONS.COPY_DOCUMENT);

  // Favourite ---------------------------------------------------------------------------------

  _onTapFavoris = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    // Read once, before the waits, so that the request, the new mark and the listeners' message
    // all start from the same state. A mark of 1 gives wasFavorite true, and the record ends with
    // favorite false.
    const wasFavorite = isFavoriteDocument(item.favorite);
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    // The loader appears after the first pause and the request leaves after the second, so 1024 ms
    // pass between the tap and the request.
    this.setState({ isLoading: true });
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    // Lowering the flag first gives the later true a transition to make. If an earlier action had
    // left it raised, setting true again would change nothing in the store. The other changing
    // actions follow the same pattern.
    this.dispatch(setActionExecuted(false));
    const change = await this.dispatch(
      favourSheetDocument(item, wasFavorite, this.source, this.props.listedFolder),
    );
    // Cleared before the result is examined, so the loader also goes away when the change was
    // refused.
    this.setState({ isLoading: false });
    if (!succeeded(change)) return;
    // From here the order matters: the record is changed first, since updateRecent serialises it
    // and redrawHost shows it. The flag and the listeners come last, when the record already
    // carries the new mark.
    item.favorite = !wasFavorite;
    await this.updateRecent(item);
    this.redrawHost();
    this.dispatch(setActionExecuted(true));
    this.dispatch(tellDocumentListeners({ kind: 'favorite', wasFavorite }, item.idDocument));
  };

  // Offline copy ------------------------------------------------------------------------------

  /** The snackbar of a queued transfer, whose confirm opens the transfers screen. */
  private transferSnackBar(message: string): void {
    showSnackBar({
      message,
      textColor: COLOR_WHITE,
      backgroundColor: COLOR_BLUE_GREY_500,
      confirmText: I18n.t('ui.label.consult_progress').toUpperCase(),
      cancelText: I18n.t('ui.label.hide').toUpperCase(),
      buttonColor: getColors().COLOR_PRIMARY_LIGHT,
      duration: 3000,
      animationTime: 100,
      fontSize: 12,
      fontSizeButton: 14,
      fontFamily: QVFontUtils.getFont('Regular'),
      onConfirm: () => this.props.navigationRef?.navigate(DOCUMENT_SHEET_ROUTES.TRANSFERS),
    });
  }

  /**
   * Unlike most rows, this one and erase do not pause after closing the sheet: the work starts at
   * once.
   */
  _onTapDownload = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    this.dispatch(setActionExecuted(false));
    try {
      await this.dispatch(downloadSheetDocument(item));
    } catch {
      // Nothing was queued: no transfer to follow.
      QVAppUtils.onErrorAPIWS(I18n.t(ERROR_UNKNOWN));
      // The flag stays lowered on this path, and the snackbar leading to the transfers screen is
      // not shown.
      return;
    }
    this.transferSnackBar(I18n.t('transfer.label.download_document'));
    this.dispatch(setActionExecuted(true));
  };

  _onTapErase = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    this.dispatch(setActionExecuted(false));
    // The result holds two promises: rows for the database part and files for the file itself.
    // They are awaited separately so that the user gets the confirmation as soon as the rows are
    // gone.
    const erased = eraseOfflineCopy(item);
    try {
      await erased.rows;
    } catch {
      QVAppUtils.onErrorAPIWS(I18n.t(ERROR_UNKNOWN));
      return;
    }
    // The confirmation does not wait for the file.
    QVAppUtils.onInformationsMsg(I18n.t('ui.label.offlinemode.erase_document'));
    // A falsy result means the file part did not succeed. The flag then stays lowered, and the
    // properties screen is not closed.
    if (!(await erased.files)) return;
    this.dispatch(setActionExecuted(true));
    // When the sheet was opened from the properties screen, that screen is left as well, with the
    // delete mark set before going back. From the other sources the user stays in place.
    if (this.source === SOURCE_SCREEN_ACTIONSHEET.INFO_DOCUMENT) {
      this.dispatch(setDeleteDocument(true));
      this.props.navigationRef?.goBack();
    }
  };

  // Export ------------------------------------------------------------------------------------

  _onTapExport = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    let target: QVExportTarget;
    try {
      target = await exportTarget(item);
    } catch {
      // Without a target there is nothing to share or download, so the action ends before the
      // modal has been opened.
      return;
    }
    // A file already present is shared directly: no download, no modal and no second pause.
    if (target.exists) {
      await shareExport(target);
      return;
    }
    // Indeterminate is turned off at once, so the modal opens on the circle with a percentage,
    // starting from progress 0, and not on the spinner.
    this.setState({ isModalExportVisible: true, indeterminate: false, progress: 0 });
    const run = downloadExport(target, (progress) => this.setState({ progress }));
    // Stored before the await, because _onCancelExport can only stop a run it finds in this field.
    this.taskExportDocument = run;
    const outcome = await run.done;
    // Another export may have replaced the field while this one was waiting. The identity check
    // clears only this run and keeps the newer one cancellable.
    if (this.taskExportDocument === run) this.taskExportDocument = null;
    if (this.canceledExport || outcome === 'cancelled') {
      // The cancel closed the modal; a download that still completed opens nothing.
      this.canceledExport = false;
      return;
    }
    // Restores the values set in the constructor, whether or not the download succeeded. Only
    // 'downloaded' continues to the share; any other outcome ends once the modal is closed.
    this.setState({ isModalExportVisible: false, indeterminate: true, progress: 0 });
    if (outcome !== 'downloaded') return;
    // Gives the modal time to close before the share opens, as the rows do for the sheet itself.
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    await shareExport(target);
  };

  _onCancelExport = (): void => {
    // A missing run means the download has already ended. The flag is then left alone, since no
    // waiting call would clear it and the next export would be taken for a cancelled one. The
    // modal is closed in both cases.
    const run = this.taskExportDocument;
    if (run) {
      this.canceledExport = true;
      run.cancel();
    }
    this.setState({ isModalExportVisible: false, indeterminate: true, progress: 0 });
  };

  // Rename ------------------------------------------------------------------------------------

  _onTapRename = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await this.openRename(item, 'dialogcreatedocument.label.edit_document');
  };

  protected confirmRename(name: string): void {
    // The base class calls this hook without expecting a promise, so the asynchronous rename is
    // started and left to run by itself.
    void this._onRenameDocument(name);
  }

  _onRenameDocument = async (name: string): Promise<void> => {
    // The item comes from the props at the moment the dialog is confirmed, not from the earlier
    // tap. The host must therefore keep passing it while the sheet is hidden and the dialog is
    // open.
    const item = this.props.item;
    this.startRename();
    if (!item) {
      // startRename has already run at this point, so the loading state must be cleared here too;
      // otherwise it would stay on with no request to end it.
      this.setState({ isLoading: false });
      return;
    }
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    this.dispatch(setActionExecuted(false));
    const change = await this.dispatch(renameSheetDocument(item, name, this.props.listedFolder));
    this.setState({ isLoading: false });
    if (!succeeded(change)) return;
    // Assigned only after the server accepted the name. On a refusal the record, the recent
    // documents and the listeners all keep the former one.
    item.name = name;
    await this.updateRecent(item);
    this.redrawHost();
    this.dispatch(setActionExecuted(true));
    this.dispatch(tellDocumentListeners({ kind: 'renamed', name }, item.idDocument));
  };

  // Delete ------------------------------------------------------------------------------------

  _onTapDelete = async (): Promise<void> => {
    // Only the presence of an item matters here. The document to delete is read again from the
    // props when the user confirms.
    if (!this.closeSheet()) return;
    await this.openDeleteConfirmation();
  };

  protected confirmDelete(): void {
    void this._onDeleteDocument();
  }

  _onDeleteDocument = async (): Promise<void> => {
    const item = this.props.item;
    this.setState({ isModalDestroyVisible: false });
    if (!item) return;
    await wait(DOCUMENT_SHEET_DELAYS.LONG);
    this.dispatch(setActionExecuted(false));
    // No isLoading is set around this request. The deletion's progress is followed through
    // isDeletingDocument in the store, which connectItemSheet is given at the end of the file.
    if (!succeeded(await this.dispatch(deleteSheetDocument(item, this.props.listedFolder)))) return;
    // Local traces are removed only after the server's success, so a refused deletion leaves the
    // offline copy and the history untouched.
    await this.forgetDeleted(item);
    if (
      this.source === SOURCE_SCREEN_ACTIONSHEET.INFO_DOCUMENT ||
      this.source === SOURCE_SCREEN_ACTIONSHEET.EXPLORE_DOCUMENT
    ) {
      // Both of these screens show the document that has just gone, so they are marked and left.
      // The return skips the flag and the listeners, which serve the remaining sources.
      this.dispatch(setDeleteDocument(true));
      this.props.navigationRef?.goBack();
      return;
    }
    this.dispatch(setActionExecuted(true));
    this.dispatch(tellDocumentListeners({ kind: 'deleted' }, item.idDocument));
  };

  /** A deleted document leaves the recent documents, and its offline copy (rows and file) goes. */
  private async forgetDeleted(item: QVDocument): Promise<void> {
    try {
      const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
      // A missing account skips only the recent documents; the offline copy is still erased.
      if (idAccount) {
        const recent = new QVDBRecentDocumentService();
        await recent.init();
        await recent.deleteRecentDocumentForAccount(idAccount, item.idDocument);
      }
      const erased = eraseOfflineCopy(item);
      await erased.rows;
      await erased.files;
    } catch {
      // The server deleted the document; what the device kept of it is left for the purge.
    }
  }

  // Rows --------------------------------------------------------------------------------------

  initListActions(item?: unknown): void {
    // A null item is tolerated: the favourite row then reads as an addition, and the handlers stop
    // by themselves when closeSheet returns nothing.
    const document = (item ?? null) as QVDocument | null;
    const favorite = isFavoriteDocument(document?.favorite);
    const offline = this.props.isDowloand === true;
    const tint = (key: keyof typeof IDS) => assets.get(IDS[key]);
    // Each entry is a function, so only the rows actually shown build their model. Because the
    // Record is keyed by QVDocumentSheetRow, adding a name to the row list without an entry here
    // is a type error.
    const rows: Record<QVDocumentSheetRow, () => QVActionModel> = {
      view: () =>
        new QVActionModel(
          I18n.t('ui.action.display'),
          I18n.t('actionsheet.document.label.sub_title_display'),
          tint('IC_AS_VIEW'),
          () => void this._onTapView(),
        ),
      informations: () =>
        new QVActionModel(
          I18n.t('ui.label.informations'),
          I18n.t('actionsheet.document.label.sub_title_informations'),
          tint('IC_AS_INFOS'),
          () => void this._onTapInformations(),
        ),
      comment: () =>
        new QVActionModel(
          I18n.t('ui.action.comment'),
          I18n.t('actionsheet.document.label.sub_title_comment'),
          tint('IC_AS_COMMENT'),
          () => void this._onTapComment(),
        ),
      share: () =>
        new QVActionModel(
          I18n.t('ui.action.share'),
          I18n.t('actionsheet.document.label.sub_title_share'),
          tint('IC_AS_SHARE'),
          () => void this._onTapShare(),
        ),
      export: () =>
        new QVActionModel(
          I18n.t('ui.action.export'),
          I18n.t('actionsheet.document.label.sub_title_export'),
          tint('IC_AS_EXPORT'),
          () => void this._onTapExport(),
        ),
      assign: () =>
        new QVActionModel(
          I18n.t('ui.action.assign'),
          I18n.t('actionsheet.document.label.sub_title_assign'),
          tint('IC_AS_ASSIGN'),
          () => void this._onTapAssign(),
        ),
      favorites: () =>
        new QVActionModel(
          I18n.t('ui.action.favorites'),
          I18n.t(
            favorite
              ? 'actionsheet.document.label.sub_title_delete_favorites'
              : 'actionsheet.document.label.sub_title_add_favorites',
          ),
          tint(favorite ? 'IC_AS_FAV_ON' : 'IC_AS_FAV_OFF'),
          () => void this._onTapFavoris(),
        ),
      // One row with two meanings. Only an isDowloand of exactly true gives erase; false or
      // undefined gives download.
      offline: () =>
        offline
          ? new QVActionModel(
              I18n.t('ui.label.erase'),
              I18n.t('actionsheet.offlinemode.description.erase_document'),
              tint('IC_AS_DELETE'),
              () => void this._onTapErase(),
            )
          : new QVActionModel(
              I18n.t('ui.action.download'),
              I18n.t('actionsheet.document.label.sub_title_download'),
              tint('IC_AS_DOWNLOAD'),
              () => void this._onTapDownload(),
            ),
      rename: () =>
        new QVActionModel(
          I18n.t('ui.action.rename'),
          I18n.t('actionsheet.document.label.sub_title_rename'),
          tint('IC_AS_EDIT'),
          () => void this._onTapRename(),
        ),
      move: () =>
        new QVActionModel(
          I18n.t('ui.action.move'),
          I18n.t('actionsheet.document.label.sub_title_move'),
          tint('IC_AS_MOVE'),
          () => void this._onTapMove(),
        ),
      copy: () =>
        new QVActionModel(
          I18n.t('ui.action.copy'),
          I18n.t('actionsheet.document.label.sub_title_copy'),
          tint('IC_AS_COPY'),
          () => void this._onTapCopy(),
        ),
      delete: () =>
        new QVActionModel(
          I18n.t('ui.action.remove'),
          I18n.t('actionsheet.document.label.sub_title_delete'),
          tint('IC_AS_DELETE'),
          () => void this._onTapDelete(),
          `${COLOR_RED}${QVColorUtils.getOpacityHexaValue(0.6)}`,
        ),
    };
    // The order and choice come from documentSheetRows, not from the map above. From
    // EXPLORE_DOCUMENT this yields five models, export to delete; from INFO_DOCUMENT it yields
    // eleven, without informations.
    this.actionsArray = documentSheetRows(this.source).map((row) => rows[row]());
  }

  protected renderOwnDialogs(): React.ReactNode {
    // Cancelling goes through _onCancelExport, which stops the run as well as hiding the modal.
    return (
      <QVModalExportDocument
        testID={`${this.sheetTestID()}-export`}
        visible={this.state.isModalExportVisible}
        progress={this.state.progress}
        indeterminate={this.state.indeterminate}
        onCancel={this._onCancelExport}
      />
    );
  }
}

/** The document sheet, connected to the application store. */
export const QVActionSheetDocument = connectItemSheet<QVActionSheetDocumentProps>(
  DocumentSheet,
  (state) => state.documentsReducers.isDeletingDocument,
  'QVActionSheetDocument',
);

export default QVActionSheetDocument;
