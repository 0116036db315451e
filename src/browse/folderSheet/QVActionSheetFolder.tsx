// The action sheet of one folder: explore it, show its properties, comment, add to or remove
// from the favourites, rename, move, copy and delete. The sheet carries each action out itself;
// every row first has the host hide the sheet, then waits 510 or 512 ms so that the sheet has
// closed before the next screen, dialog or request. Its dialogs and loader are drawn beside the
// sheet and stay on screen after it is hidden.
import React from 'react';
import { useStore } from 'react-redux';

import { COLOR_RED, QVColorUtils } from '@/core/config/colors';
import {
  SOURCE_SCREEN_ACTIONSHEET,
  TYPES_BULK_OPERATIONS,
  TYPES_WS_COMMENT,
} from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVFolder } from '@/core/model/QVFolder';
import type { AppDispatch, AppStore } from '@/core/store/createAppStore';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import {
  QVActionModel,
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVModalLoader } from '@/shell/kit/QVLoaders';

import { setTypeComment, QVCommentTarget } from '@/activity';
import { QVDestroyView, QVHeaderActionSheet } from '@/documents/ui';

import { openChooser } from '@/core/store/chooserHandOver';
import {
  onDeleteFolder,
  onFavoriteFolder,
  onRenameFolder,
  setActionExecuted,
  setCurrentFolderInformation,
  setNavigationType,
  updateBreadCumbBrowser,
  type QVActionSheetSource,
} from '../foldersActions';
import { isSameId } from '../folderListing';
import { isFavoriteFlag } from '../list/itemFields';
import { QVBreadcrumbItem } from '../models';
import { popLevels, pushRoute, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVNamePopup } from '@/shell/kit/QVNamePopup';

/** The pauses between the sheet closing and the next step. */
export const FOLDER_SHEET_DELAYS = Object.freeze({ SHORT: 510, LONG: 512 });

/** The routes the sheet opens. */
export const FOLDER_SHEET_ROUTES = Object.freeze({
  BROWSER: 'QVBrowserFolderScreen',
  PROPERTIES: 'QVInformationsFolder',
  COMMENTS: 'QVListComments',
});

/** The rows of the sheet, in order, by the origin of the sheet. */
export const FOLDER_SHEET_ROWS = Object.freeze([
  'explore',
  'informations',
  'comment',
  'favorites',
  'rename',
  'move',
  'copy',
  'delete',
] as const);
export type QVFolderSheetRow = (typeof FOLDER_SHEET_ROWS)[number];

/** The rows shown for an origin: the properties row from the browsers only. */
export function folderSheetRows(sourceScreen: string | null | undefined): QVFolderSheetRow[] {
  const origin = sourceScreen || SOURCE_SCREEN_ACTIONSHEET.BROWSER;
  return FOLDER_SHEET_ROWS.filter(
    (row) => row !== 'informations' || origin === SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  );
}

export interface QVActionSheetFolderProps extends QVActionSheetProps {
  visible?: boolean;
  item?: QVFolder | null;
  navigationRef?: QVNavigation | null;
  sourceScreen?: QVActionSheetSource;
  actionName?: string;
}

interface SheetProps extends QVActionSheetFolderProps {
  store: AppStore;
}

interface SheetState extends QVActionSheetState {
  isModalDestroyFolderVisible: boolean;
  isActionSheetFolderVisible: boolean;
  isPopupRenameVisible: boolean;
  valueInputPopupRename: string;
  titlePopupRename: string;
  isLoading: boolean;
  isDeletingFolder: boolean;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

class FolderSheet extends QVActionSheet<SheetProps, SheetState> {
  private unsubscribe: (() => void) | null = null;

  constructor(props: SheetProps) {
    super(props);
    this.state = {
      ...this.state,
      isModalDestroyFolderVisible: false,
      isActionSheetFolderVisible: false,
      isPopupRenameVisible: false,
      valueInputPopupRename: '',
      titlePopupRename: '',
      isLoading: false,
      isDeletingFolder: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The confirmation's loader follows the deletion flag of the folder slice.
    this.unsubscribe = this.props.store.subscribe(() => {
      const deleting = this.props.store.getState().foldersReducers.isDeletingFolder;
      if (deleting !== this.state.isDeletingFolder) this.setState({ isDeletingFolder: deleting });
    });
    if (this.props.visible) this.showSheet(true);
  }

  componentDidUpdate(previous: SheetProps): void {
    if (previous.visible !== this.props.visible) this.showSheet(this.props.visible === true);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private showSheet(visible: boolean): void {
    this.isModalVisible = visible;
    this.initListActions(this.props.item);
    this.setState({ isActionSheetFolderVisible: visible });
  }

  protected sheetTestID(): string {
    return this.props.testID ?? 'folder-sheet';
  }

  private get origin(): string {
    return this.props.sourceScreen || SOURCE_SCREEN_ACTIONSHEET.BROWSER;
  }

  private get folders() {
    return this.props.store.getState().foldersReducers;
  }

  private get dispatch(): AppDispatch {
    return this.props.store.dispatch;
  }

  /** Every row's first step: the host hides the sheet. */
  private closeSheet(): void {
    this.props.onTapCancel?.();
    this.isModalVisible = false;
    this.setState({ isActionSheetFolderVisible: false });
  }

  private listeners() {
    return this.props.store.getState().folderEventsReducer;
  }

  // Explore -----------------------------------------------------------------------------------

  onTapVisualiser = async (): Promise<void> => {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    const navigation = this.props.navigationRef;
    if (this.origin === SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER) {
      navigation?.goBack();
      // The properties of the folder being browsed: its level is already under them.
      if (isSameId(item.idFolder, this.folders.currentFolder.idFolder)) return;
    }
    const breadcrumb = [...this.folders.listFolders, new QVBreadcrumbItem(item)];
    this.dispatch(updateBreadCumbBrowser(breadcrumb, item));
    pushRoute(navigation, FOLDER_SHEET_ROUTES.BROWSER);
  };

  // Information -------------------------------------------------------------------------------

  onTapInformations = async (): Promise<void> => {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    this.dispatch(setCurrentFolderInformation(item));
    pushRoute(this.props.navigationRef, FOLDER_SHEET_ROUTES.PROPERTIES);
  };

  // Comment -----------------------------------------------------------------------------------

  onTapComment = async (): Promise<void> => {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    const target = new QVCommentTarget(
      TYPES_WS_COMMENT.WS_FOLDER,
      this.folders.currentFolder.idFolder,
      item.idFolder,
      typeof item.name === 'string' ? item.name : '',
    );
    this.dispatch(setTypeComment(target));
    this.props.navigationRef?.navigate(FOLDER_SHEET_ROUTES.COMMENTS);
  };

  // Favourites --------------------------------------------------------------------------------

  onTapFavoris = async (): Promise<void> => {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    const wasFavorite = isFavoriteFlag(item.favorite);
    await wait(FOLDER_SHEET_DELAYS.LONG);
    this.setState({ isLoading: true });
    await wait(FOLDER_SHEET_DELAYS.LONG);
    try {
      this.dispatch(setActionExecuted(false));
      await this.dispatch(
        onFavoriteFolder(
          item.idFolder,
          !wasFavorite,
          this.folders.currentFolder,
          this.origin as QVActionSheetSource,
        ),
      );
    } catch {
      this.setState({ isLoading: false });
      QVAppUtils.onErrorAPIWS(this.folders.errorFavorisFolder.getReadableError());
      return;
    }
    this.setState({ isLoading: false });
    const state = this.folders;
    if (state.isSuccessFavorisFolder) {
      for (const listener of this.listeners().folderFavoriteListeners) {
        listener(item.idFolder, wasFavorite);
      }
      this.dispatch(setActionExecuted(true));
    } else if (state.isFailureFavorisFolder) {
      QVAppUtils.onErrorAPIWS(state.errorFavorisFolder.getReadableError());
    }
  };

  // Rename ------------------------------------------------------------------------------------

  onOptionRenameFolder = async (): Promise<void> => {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    this.setState({ valueInputPopupRename: typeof item.name === 'string' ? item.name : '' });
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    this.setState({
      isPopupRenameVisible: true,
      titlePopupRename: I18n.t('dialogcreatefolder.label.edit_folder'),
    });
  };

  _onRnameFolder = async (name: string): Promise<void> => {
    const item = this.props.item;
    this.setState({ isPopupRenameVisible: false, valueInputPopupRename: '', isLoading: true });
    if (!item) {
      this.setState({ isLoading: false });
      return;
    }
    await wait(FOLDER_SHEET_DELAYS.LONG);
    try {
      this.dispatch(setActionExecuted(false));
      await this.dispatch(onRenameFolder(item.idFolder, name, this.folders.currentFolder.idFolder));
    } catch {
      this.setState({ isLoading: false });
      QVAppUtils.onErrorAPIWS(this.folders.errorRenameFolder.getReadableError());
      return;
    }
    this.setState({ isLoading: false });
    const state = this.folders;
    if (state.isSuccessRenameFolder) {
      this.dispatch(setActionExecuted(true));
      for (const listener of this.listeners().folderRenamingListeners) {
        listener(item.idFolder, name);
      }
    } else if (state.isFailureRenameFolder) {
      QVAppUtils.onErrorAPIWS(state.errorRenameFolder.getReadableError());
    }
  };

  // Move and copy -----------------------------------------------------------------------------

  private async toChooser(
    operationType:
      typeof TYPES_BULK_OPERATIONS.MOVE_FOLDER | typeof TYPES_BULK_OPERATIONS.COPY_FOLDER,
  ): Promise<void> {
    const item = this.props.item;
    this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    openChooser(
      this.props.store.dispatch,
      this.props.navigationRef,
      new QVBulkOperation(
        item,
        [item.idFolder],
        [],
        operationType,
        this.origin as QVActionSheetSource,
      ),
    );
  }

  onTapDeplacer = (): Promise<void> => this.toChooser(TYPES_BULK_OPERATIONS.MOVE_FOLDER);
  onTapCopier = (): Promise<void> => this.toChooser(TYPES_BULK_OPERATIONS.COPY_FOLDER);

  // Delete ------------------------------------------------------------------------------------

  onOptionDeleteFolder = async (): Promise<void> => {
    this.closeSheet();
    if (!this.props.item) return;
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    this.setState({ isModalDestroyFolderVisible: true });
  };

  _onDeleteFolder = async (): Promise<void> => {
    const item = this.props.item;
    this.setState({ isModalDestroyFolderVisible: false });
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    const { currentFolder, listFolders } = this.folders;
    const fromProperties = this.origin === SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER;
    // The properties of the folder being browsed: its entry lies in the listing of the level
    // above it, which the breadcrumb names.
    const ofBrowsedFolder = fromProperties && isSameId(item.idFolder, currentFolder.idFolder);
    const parent =
      ofBrowsedFolder && listFolders.length > 1 ? listFolders[listFolders.length - 2].folder : null;
    try {
      this.dispatch(setActionExecuted(false));
      await this.dispatch(onDeleteFolder(item.idFolder, parent ?? currentFolder));
    } catch {
      QVAppUtils.onErrorAPIWS(this.folders.errorDeleteFolder.getReadableError());
      return;
    }
    const state = this.folders;
    if (state.isSuccess && !state.isFailure) {
      for (const listener of this.listeners().folderDeletedListeners) listener(item.idFolder);
      const navigation = this.props.navigationRef;
      if (!fromProperties) {
        this.dispatch(setActionExecuted(true));
      } else if (!ofBrowsedFolder) {
        // A listed sub-folder: only the properties close; the level under them stays.
        navigation?.goBack();
        this.dispatch(setActionExecuted(true));
      } else if (listFolders.length <= 1 || !parent) {
        this.dispatch(updateBreadCumbBrowser([], null));
        navigation?.goBack();
      } else {
        const shortened = listFolders.slice(0, -1);
        this.dispatch(updateBreadCumbBrowser(shortened, parent));
        // The level above shows its cached content again, without the deleted folder.
        this.dispatch(setNavigationType('BACK'));
        this.dispatch(setActionExecuted(true));
        popLevels(navigation, 2);
      }
    } else if (state.isFailure) {
      QVAppUtils.onErrorAPIWS(state.errorDeleteFolder.getReadableError());
    }
  };

  // Rows --------------------------------------------------------------------------------------

  initListActions(item?: unknown): void {
    const folder = (item ?? null) as QVFolder | null;
    const favorite = isFavoriteFlag(folder?.favorite);
    const rows: Record<QVFolderSheetRow, () => QVActionModel> = {
      explore: () =>
        new QVActionModel(
          I18n.t('ui.action.explore'),
          I18n.t('actionsheet.folder.label.sub_title_explore'),
          assets.get(IDS.IC_AS_VIEW),
          () => void this.onTapVisualiser(),
        ),
      informations: () =>
        new QVActionModel(
          I18n.t('ui.label.informations'),
          I18n.t('actionsheet.folder.label.sub_title_informations'),
          assets.get(IDS.IC_AS_INFOS),
          () => void this.onTapInformations(),
        ),
      comment: () =>
        new QVActionModel(
          I18n.t('ui.action.comment'),
          I18n.t('actionsheet.folder.label.sub_title_comment'),
          assets.get(IDS.IC_AS_COMMENT),
          () => void this.onTapComment(),
        ),
      favorites: () =>
        new QVActionModel(
          I18n.t('ui.action.favorites'),
          I18n.t(
            favorite
              ? 'actionsheet.folder.label.sub_title_delete_favorites'
              : 'actionsheet.folder.label.sub_title_add_favorites',
          ),
          assets.get(favorite ? IDS.IC_AS_FAV_ON : IDS.IC_AS_FAV_OFF),
          () => void this.onTapFavoris(),
        ),
      rename: () =>
        new QVActionModel(
          I18n.t('ui.action.rename'),
          I18n.t('actionsheet.folder.label.sub_title_rename'),
          assets.get(IDS.IC_AS_EDIT),
          () => void this.onOptionRenameFolder(),
        ),
      move: () =>
        new QVActionModel(
          I18n.t('ui.action.move'),
          I18n.t('actionsheet.folder.label.sub_title_move'),
          assets.get(IDS.IC_AS_MOVE),
          () => void this.onTapDeplacer(),
        ),
      copy: () =>
        new QVActionModel(
          I18n.t('ui.action.copy'),
          I18n.t('actionsheet.folder.label.sub_title_copy'),
          assets.get(IDS.IC_AS_COPY),
          () => void this.onTapCopier(),
        ),
      delete: () =>
        new QVActionModel(
          I18n.t('ui.action.remove'),
          I18n.t('actionsheet.folder.label.sub_title_delete_and_content'),
          assets.get(IDS.IC_AS_DELETE),
          () => void this.onOptionDeleteFolder(),
          `${COLOR_RED}${QVColorUtils.getOpacityHexaValue(0.6)}`,
        ),
    };
    this.actionsArray = folderSheetRows(this.origin).map((row) => rows[row]());
  }

  _renderHeaderActionSheet(): React.ReactNode {
    return (
      <QVHeaderActionSheet
        testID={`${this.sheetTestID()}-header`}
        item={this.props.item ?? null}
        actionName={this.props.actionName}
      />
    );
  }

  _renderAdditionnalComponents(): React.ReactNode {
    const testID = this.sheetTestID();
    return (
      <>
        <QVDestroyView
          testID={`${testID}-destroy`}
          visible={this.state.isModalDestroyFolderVisible}
          description={I18n.t('destroyview.label.delete_item', {
            delete: I18n.t('ui.label.the_folder').toLowerCase(),
          })}
          isDeleting={this.state.isDeletingFolder}
          loadingText={I18n.t('loader.destroyview.label.delete_folder')}
          onCancel={() => this.setState({ isModalDestroyFolderVisible: false })}
          onPress={() => void this._onDeleteFolder()}
        />
        <QVNamePopup
          testID={`${testID}-rename`}
          visible={this.state.isPopupRenameVisible}
          title={this.state.titlePopupRename}
          confirmKey="ui.label.edit"
          value={this.state.valueInputPopupRename}
          onChangeText={(text) => this.setState({ valueInputPopupRename: text })}
          onConfirm={(text) => void this._onRnameFolder(text)}
          onDismiss={() =>
            this.setState({ isPopupRenameVisible: false, valueInputPopupRename: '' })
          }
        />
        <QVModalLoader
          testID={`${testID}-loader`}
          visible={this.state.isLoading}
          loadingText={I18n.t('loader.label.modify_content')}
          flavorName={getNameFlavor()}
        />
      </>
    );
  }
}

/** The folder sheet, connected to the application store. */
export function QVActionSheetFolder(props: QVActionSheetFolderProps): React.JSX.Element {
  const store = useStore() as AppStore;
  return <FolderSheet {...props} store={store} />;
}

export default QVActionSheetFolder;
