// The frame of an item's action sheet (a folder's, a document's), on the kit's action sheet: it
// shows and hides with its owner's `visible` property (rebuilding the rows from the item each
// time), draws the item's header, and beside the sheet the item's delete confirmation (with the
// loader of a deletion under way), its rename popup and the modal loader of a change. A derived
// sheet keeps its own rows, texts and actions:
//   - `initListActions(item)` fills the rows; every row first calls `closeSheet()`;
//   - `itemKind()` names the sheet's test ids and the texts of its confirmation and loader;
//   - `confirmRename(name)` and `confirmDelete()` carry out the two dialogs' confirmations;
//   - `renderOwnDialogs()` draws what else the sheet shows beside it (the export's progress).
// The dialogs stay mounted whether the sheet shows or not, so an action runs to its end after the
// sheet is hidden. `connectItemSheet` connects a sheet to the store: its dispatch, and the
// deletion flag that the confirmation's loader follows.
import React from 'react';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import {
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type RootState,
} from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import {
  QVActionSheet,
  type QVActionSheetProps,
  type QVActionSheetState,
} from '@/shell/kit/QVActionSheet';
import { QVDestroyView } from '@/shell/kit/QVDestroyView';
import { QVHeaderActionSheet, type QVHeaderItem } from '@/shell/kit/QVHeaderActionSheet';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVNamePopup } from '@/shell/kit/QVNamePopup';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

/** The pauses between an item sheet closing and the next step. */
export const ITEM_SHEET_DELAYS = Object.freeze({ SHORT: 510, LONG: 512 });

export const waitFor = (ms: number): Promise<void> =>
  new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface QVItemActionSheetProps<Item> extends QVActionSheetProps {
  visible?: boolean;
  item?: Item | null;
  /** The screens the rows open are pushed on it. */
  navigationRef?: QVNavigation | null;
  /** Where the sheet is opened (`SOURCE_SCREEN_ACTIONSHEET`; the browser by default). */
  sourceScreen?: string;
  /** Shown in the header in place of the item. */
  actionName?: string;
}

/** What `connectItemSheet` hands the sheet. */
export interface QVItemSheetConnection {
  dispatch: AppDispatch;
  /** A deletion of the item's kind is under way: the confirmation's loader shows. */
  isDeleting: boolean;
}

export interface QVItemActionSheetState extends QVActionSheetState {
  isModalDestroyVisible: boolean;
  isPopupRenameVisible: boolean;
  valueInputPopupRename: string;
  titlePopupRename: string;
  isLoading: boolean;
}

/** What names an item sheet's parts. */
export interface QVItemKind {
  /** The base of the test ids when the host gives none. */
  testID: string;
  /** The catalogue key of the item in the confirmation's question ("the folder"). */
  theItemKey: string;
  /** The catalogue key of the loader's text while the deletion runs. */
  deletingKey: string;
}

/** What the rename popup takes beyond its own texts (a sheet's colours). */
export interface QVRenamePopupLook {
  selectionColor?: string;
  placeholderTextColor?: string;
}

export abstract class QVItemActionSheet<
  Item extends QVHeaderItem,
  P extends QVItemActionSheetProps<Item> & QVItemSheetConnection = QVItemActionSheetProps<Item> &
    QVItemSheetConnection,
  S extends QVItemActionSheetState = QVItemActionSheetState,
> extends QVActionSheet<P, S> {
  constructor(props: P) {
    super(props);
    this.state = {
      ...this.state,
      isModalDestroyVisible: false,
      isPopupRenameVisible: false,
      valueInputPopupRename: '',
      titlePopupRename: '',
      isLoading: false,
    };
  }

  componentDidMount(): void {
    super.componentDidMount();
    if (this.props.visible) this._setSheetVisible(true, this.props.item);
  }

  componentDidUpdate(previous: P): void {
    if (previous.visible !== this.props.visible) {
      this._setSheetVisible(this.props.visible === true, this.props.item);
    }
  }

  protected abstract itemKind(): QVItemKind;

  protected sheetTestID(): string {
    return this.props.testID ?? this.itemKind().testID;
  }

  /**
   * The sheet's dialog is named as its header reads: the action's name when given, else the
   * item's name (the kit's "More..." for an item without one). The kit's modal gives the focus
   * back to the control that opened the sheet, and the frame's dialogs do the same once a row has
   * closed the sheet and opened one of them.
   */
  protected sheetName(): string {
    const { actionName, item } = this.props;
    if (actionName) return actionName;
    const name = typeof item?.name === 'string' ? item.name.trim() : '';
    return name !== '' ? name : super.sheetName();
  }

  protected get origin(): string {
    return this.props.sourceScreen || SOURCE_SCREEN_ACTIONSHEET.BROWSER;
  }

  protected get dispatch(): AppDispatch {
    return this.props.dispatch;
  }

  /** The rename popup was confirmed with that name. */
  protected abstract confirmRename(name: string): void;

  /** The delete confirmation was confirmed. */
  protected abstract confirmDelete(): void;

  /** What the sheet draws beside itself besides the frame's dialogs. */
  protected renderOwnDialogs(): React.ReactNode {
    return null;
  }

  protected renamePopupLook(): QVRenamePopupLook {
    return {};
  }

  /** Every row's first step: the host hides the sheet. Gives the item the sheet was opened on. */
  protected closeSheet(): Item | null {
    this.props.onTapCancel?.();
    this.isModalVisible = false;
    this.forceUpdate();
    return this.props.item ?? null;
  }

  /** The rename row: the popup opens on the item's name, with its title, once the sheet closed. */
  protected async openRename(item: Item, titleKey: string): Promise<void> {
    this.setState({ valueInputPopupRename: typeof item.name === 'string' ? item.name : '' });
    await waitFor(ITEM_SHEET_DELAYS.SHORT);
    this.setState({ isPopupRenameVisible: true, titlePopupRename: I18n.t(titleKey) });
  }

  /** The popup's confirmation: it closes, and the loader shows while the change runs. */
  protected startRename(): void {
    this.setState({ isPopupRenameVisible: false, valueInputPopupRename: '', isLoading: true });
  }

  /** The delete row: the confirmation opens once the sheet closed. */
  protected async openDeleteConfirmation(): Promise<void> {
    await waitFor(ITEM_SHEET_DELAYS.SHORT);
    this.setState({ isModalDestroyVisible: true });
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
    const kind = this.itemKind();
    return (
      <>
        <QVDestroyView
          testID={`${testID}-destroy`}
          visible={this.state.isModalDestroyVisible}
          description={I18n.t('destroyview.label.delete_item', {
            delete: I18n.t(kind.theItemKey).toLowerCase(),
          })}
          isDeleting={this.props.isDeleting}
          loadingText={I18n.t(kind.deletingKey)}
          onCancel={() => this.setState({ isModalDestroyVisible: false })}
          onPress={() => this.confirmDelete()}
        />
        {this.renderOwnDialogs()}
        <QVModalLoader
          testID={`${testID}-loader`}
          visible={this.state.isLoading}
          loadingText={I18n.t('loader.label.modify_content')}
          flavorName={getNameFlavor()}
        />
        <QVNamePopup
          testID={`${testID}-rename`}
          visible={this.state.isPopupRenameVisible}
          title={this.state.titlePopupRename}
          confirmKey="ui.label.edit"
          value={this.state.valueInputPopupRename}
          {...this.renamePopupLook()}
          onChangeText={(text) => this.setState({ valueInputPopupRename: text })}
          onConfirm={(text) => this.confirmRename(text)}
          onDismiss={() =>
            this.setState({ isPopupRenameVisible: false, valueInputPopupRename: '' })
          }
        />
      </>
    );
  }
}

/**
 * The sheet connected to the application store: the store's dispatch, and the deletion flag of
 * the slice that `isDeleting` reads, followed as it changes.
 */
export function connectItemSheet<Props extends object>(
  Sheet: React.ComponentType<Props & QVItemSheetConnection>,
  isDeleting: (state: RootState) => boolean,
  displayName: string,
): React.ComponentType<Props> {
  const Connected = (props: Props): React.JSX.Element => {
    const dispatch = useAppDispatch();
    const deleting = useAppSelector(isDeleting);
    return <Sheet {...props} dispatch={dispatch} isDeleting={deleting} />;
  };
  Connected.displayName = displayName;
  return Connected;
}
