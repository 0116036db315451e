// The action sheet of one folder: explore it, show its properties, comment, add to or remove
// from the favourites, rename, move, copy and delete. The sheet carries each action out itself;
// every row first has the host hide the sheet, then waits 510 or 512 ms so that the sheet has
// closed before the next screen, dialog or request. Its dialogs and loader (the item sheets'
// frame) are drawn beside the sheet and stay on screen after it is hidden.
import { COLOR_RED, QVColorUtils } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET, TYPES_BULK_OPERATIONS } from '@/core/config/constants';
import { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVFolder } from '@/core/model/QVFolder';
import { openChooser } from '@/core/store/chooserHandOver';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVActionModel } from '@/shell/kit/QVActionSheet';
import {
  ITEM_SHEET_DELAYS,
  QVItemActionSheet,
  connectItemSheet,
  waitFor as wait,
  type QVItemActionSheetProps,
  type QVItemKind,
  type QVItemSheetConnection,
} from '@/shell/kit/QVItemActionSheet';
import { pushRoute } from '@/shell/navigation/stackNavigation';

import { setCurrentFolderInformation, type QVActionSheetSource } from '../foldersActions';
import { isFavoriteFlag } from '../list/itemFields';
import {
  commentSheetFolder,
  deleteSheetFolder,
  favourSheetFolder,
  openSheetFolder,
  renameSheetFolder,
  type QVSheetChange,
} from './folderSheetSteps';

/** The pauses between the sheet closing and the next step. */
export const FOLDER_SHEET_DELAYS = ITEM_SHEET_DELAYS;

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
/**
 * Derived from the list above, so a name added there makes the `rows` table in `initListActions`
 * fail to compile until it has a builder.
 */
export type QVFolderSheetRow = (typeof FOLDER_SHEET_ROWS)[number];

/** The rows shown for an origin: the properties row from the browsers only. */
export function folderSheetRows(sourceScreen: string | null | undefined): QVFolderSheetRow[] {
  // `||` rather than `??`, so an empty text counts as the browser too, like null and undefined.
  const origin = sourceScreen || SOURCE_SCREEN_ACTIONSHEET.BROWSER;
  // Filtering keeps the order of `FOLDER_SHEET_ROWS`: the browser origin gives all eight rows,
  // another origin seven, with "comment" straight after "explore".
  return FOLDER_SHEET_ROWS.filter(
    (row) => row !== 'informations' || origin === SOURCE_SCREEN_ACTIONSHEET.BROWSER,
  );
}

export interface QVActionSheetFolderProps extends QVItemActionSheetProps<QVFolder> {
  /**
   * Besides the choice of rows, the origin tells explore and delete whether a properties screen
   * has to be closed on the way.
   */
  sourceScreen?: QVActionSheetSource;
  /**
   * The listing the host shows the folder in, which its favourite, rename and delete change (the
   * current folder's when absent).
   */
  listedFolder?: QVFolder | null;
}

/** A change's failure, shown with the slice's readable error. */
const showFailure = (change: QVSheetChange) => {
  // Both 'done' and null stay silent; the test also narrows the union to its error member.
  if (change !== null && change !== 'done')
    QVAppUtils.onErrorAPIWS(change.error.getReadableError());
};

const FOLDER_KIND: QVItemKind = Object.freeze({
  testID: 'folder-sheet',
  theItemKey: 'ui.label.the_folder',
  deletingKey: 'loader.destroyview.label.delete_folder',
});

/**
 * Each action is an arrow property, so it keeps its `this` when a row calls it later. Actions that
 * run straight from a row keep the folder `closeSheet` returned in a local, so a change of the
 * `item` prop during the pause can't redirect them. Rename and delete have a dialog in between and
 * read the prop again on confirmation.
 */
class FolderSheet extends QVItemActionSheet<
  QVFolder,
  QVActionSheetFolderProps & QVItemSheetConnection
> {
  protected itemKind(): QVItemKind {
    return FOLDER_KIND;
  }

  // Explore -----------------------------------------------------------------------------------

  onTapVisualiser = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    const navigation = this.props.navigationRef;
    // With the breadcrumb A > B, the properties of B only go back, as B is already the level
    // underneath. The properties of C, listed in B, go back too, then the breadcrumb becomes A > B
    // > C and a new level is pushed.
    const fromProperties = this.origin === SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER;
    // From the properties of the folder being browsed, its level is already under them.
    if (fromProperties) navigation?.goBack();
    // This has to come before the push: it makes the folder the breadcrumb's last entry, which the
    // new level opens on. False means that the folder is already being browsed, so a push would
    // stack the same level twice.
    if (!this.dispatch(openSheetFolder(item, fromProperties))) return;
    pushRoute(navigation, FOLDER_SHEET_ROUTES.BROWSER);
  };

  // Information -------------------------------------------------------------------------------

  onTapInformations = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    // The folder is put in the store before the push because the route is given no parameter that
    // names it.
    this.dispatch(setCurrentFolderInformation(item));
    pushRoute(this.props.navigationRef, FOLDER_SHEET_ROUTES.PROPERTIES);
  };

  // Comment -----------------------------------------------------------------------------------

  onTapComment = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    // The comment target is stored before navigating, since the route itself carries no folder.
    this.dispatch(commentSheetFolder(item));
    this.props.navigationRef?.navigate(FOLDER_SHEET_ROUTES.COMMENTS);
  };

  // Favourites --------------------------------------------------------------------------------

  onTapFavoris = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    // Read before the pauses and the request, so the direction is fixed at the tap. For a
    // favourite it is true: the request then sends false, and the listeners receive true, the
    // state before the change.
    const wasFavorite = isFavoriteFlag(item.favorite);
    await wait(FOLDER_SHEET_DELAYS.LONG);
    this.setState({ isLoading: true });
    // A second pause, with the loader already up, so the request starts more than a second after
    // the tap.
    await wait(FOLDER_SHEET_DELAYS.LONG);
    // A failed request comes back as a value and not as a rejection, so the lines that take the
    // loader down and show the error are still reached.
    const change = await this.dispatch(
      favourSheetFolder(
        item,
        wasFavorite,
        this.origin as QVActionSheetSource,
        this.props.listedFolder,
      ),
    );
    this.setState({ isLoading: false });
    showFailure(change);
  };

  // Rename ------------------------------------------------------------------------------------

  onOptionRenameFolder = async (): Promise<void> => {
    const item = this.closeSheet();
    if (!item) return;
    // This only opens the dialog; the request is sent from `_onRnameFolder`, through
    // `confirmRename`.
    await this.openRename(item, 'dialogcreatefolder.label.edit_folder');
  };

  protected confirmRename(name: string): void {
    void this._onRnameFolder(name);
  }

  _onRnameFolder = async (name: string): Promise<void> => {
    // The name alone comes from the dialog, so the host must keep its `item` set after hiding the
    // sheet; without it nothing is renamed.
    const item = this.props.item;
    this.startRename();
    if (!item) {
      // `startRename` has already run by now, so this early exit must reset the loader itself.
      this.setState({ isLoading: false });
      return;
    }
    await wait(FOLDER_SHEET_DELAYS.LONG);
    const change = await this.dispatch(renameSheetFolder(item, name, this.props.listedFolder));
    this.setState({ isLoading: false });
    showFailure(change);
  };

  // Move and copy -----------------------------------------------------------------------------

  private async toChooser(
    operationType:
      typeof TYPES_BULK_OPERATIONS.MOVE_FOLDER | typeof TYPES_BULK_OPERATIONS.COPY_FOLDER,
  ): Promise<void> {
    const item = this.closeSheet();
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.SHORT);
    // The sheet's part ends with this hand-over: it sends no move or copy request and has no
    // outcome to show. The operation's list of ids holds just this one folder.
    openChooser(
      this.dispatch,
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
    // The folder is only tested here, not kept: `_onDeleteFolder` takes it from the props once the
    // user has confirmed.
    if (!this.closeSheet()) return;
    await this.openDeleteConfirmation();
  };

  protected confirmDelete(): void {
    void this._onDeleteFolder();
  }

  _onDeleteFolder = async (): Promise<void> => {
    const item = this.props.item;
    // Done before the item is tested, so the confirmation closes even when there is no folder left
    // to delete.
    this.setState({ isModalDestroyVisible: false });
    if (!item) return;
    await wait(FOLDER_SHEET_DELAYS.LONG);
    // `isLoading` is not touched here, as the connection below supplies the slice's
    // `isDeletingFolder` flag instead. `deleteSheetFolder` also does the navigating after a
    // success, which is why it needs the origin and the navigation.
    showFailure(
      await this.dispatch(
        deleteSheetFolder(item, this.origin, this.props.navigationRef, this.props.listedFolder),
      ),
    );
  };

  // Rows --------------------------------------------------------------------------------------

  initListActions(item?: unknown): void {
    const folder = (item ?? null) as QVFolder | null;
    // Affects just the subtitle and icon of the favourites row; `onTapFavoris` reads the flag
    // again from the folder at the tap.
    const favorite = isFavoriteFlag(folder?.favorite);
    // Builders instead of finished models, so a row that the origin leaves out is never built.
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
      // The one row with a fifth argument: the red colour text with the suffix for an opacity of
      // 0.6 appended.
      delete: () =>
        new QVActionModel(
          I18n.t('ui.action.remove'),
          I18n.t('actionsheet.folder.label.sub_title_delete_and_content'),
          assets.get(IDS.IC_AS_DELETE),
          () => void this.onOptionDeleteFolder(),
          `${COLOR_RED}${QVColorUtils.getOpacityHexaValue(0.6)}`,
        ),
    };
    // The order comes from `folderSheetRows`, not from the table above, so moving a builder
    // changes nothing on screen. The array is replaced as a whole, so repeated calls don't add
    // rows twice.
    this.actionsArray = folderSheetRows(this.origin).map((row) => rows[row]());
  }
}

/** The folder sheet, connected to the application store. */
export const QVActionSheetFolder = connectItemSheet<QVActionSheetFolderProps>(
  FolderSheet,
  (state) => state.foldersReducers.isDeletingFolder,
  'QVActionSheetFolder',
);

export default QVActionSheetFolder;
