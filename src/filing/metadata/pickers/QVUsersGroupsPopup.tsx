// The users-and-groups picker: the directory's users, then its groups (the four built-in groups
// under their catalogue names), searched by name, chosen by taps; the validate icon of multiple
// mode hands the selection back. The lists come from the metadata's own `extra`, else from the
// store, else (and on every pull) from the server, users first.
import React from 'react';
import { FlatList } from 'react-native';

import { TYPES_RECIPIENTS } from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { fetchListGroups } from '@/core/store/groupsActions';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVLineIcon } from '@/shell/kit/QVLineIcon';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { childTestID } from '@/shell/kit/kitIds';

import type { QVRecipient } from '../../filingRules/QVFilingRule';
import {
  QVPickerFrame,
  doNothing,
  pickerState,
  type QVPickerProps,
  type QVPickerState,
} from './QVPickerFrame';
import { isObject, recipientRows, sameRecipient, searched, toggled } from './pickerLogic';

/**
 * The rows come from one of three sources, but the preselection always comes from these props,
 * whichever source is used.
 */
export interface QVUsersGroupsPopupProps extends QVPickerProps<QVRecipient> {
  /** Its `list` preselects (multiple mode), its `extra` replaces the directory. */
  metadata?: { list?: unknown; extra?: unknown } | null;
  /**
   * Runs on every tap, including one that takes the recipient out of the selection.
   */
  onSelectItem?: (recipient: QVRecipient) => void;
  /** The kinds listed: "user", "group". */
  contentType?: readonly string[];
  /**
   * These ids preselect in either mode, whereas the metadata's `list` counts only in multiple
   * mode. Ids compare as text, so '7' selects the user whose id is 7.
   */
  userIdsSelected?: readonly unknown[];
  groupIdsSelected?: readonly unknown[];
}

interface InnerProps extends QVUsersGroupsPopupProps {
  dispatch: AppDispatch;
  /** The store's directory. */
  storeUsers: readonly unknown[];
  storeGroups: readonly unknown[];
}

interface State extends QVPickerState<QVRecipient, QVRecipient> {
  /**
   * While true, the loader stands in place of the list, on a pull as well as on a first load.
   */
  isLoadingUsersGroups: boolean;
  /**
   * The raw entries behind the current rows, still wrapped if they came so; the list itself draws
   * from `dataSources`.
   */
  users: readonly unknown[];
  groups: readonly unknown[];
}

const ALL_KINDS = Object.freeze([TYPES_RECIPIENTS.REC_USER, TYPES_RECIPIENTS.REC_GROUP]);
const NONE: readonly unknown[] = Object.freeze([]);

class UsersGroupsPopup extends QVPickerFrame<QVRecipient, QVRecipient, InnerProps, State> {
  /**
   * Turned off on unmount and read after each await of `_getListList`, so a late answer neither
   * sets state nor shows an error.
   */
  private live = true;

  constructor(props: InnerProps) {
    super(props);
    this.state = {
      ...pickerState<QVRecipient, QVRecipient>(this.isPopupVisible === true),
      isLoadingUsersGroups: false,
      users: [],
      groups: [],
    };
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  /**
   * A built-in group already carries its catalogue text here, so it is found under the name the
   * user sees.
   */
  protected nameOf(item: QVRecipient): string {
    return item.name;
  }

  protected searchPlaceholder(): string {
    return I18n.t('usersgroups.placeholder.search');
  }

  /**
   * An `extra` object wins even when it is empty: `{}` gives an empty list and sends no request.
   */
  protected onOpened(): void {
    const extra = this.props.metadata?.extra;
    if (isObject(extra)) {
      this.setListUsersGroups(
        Array.isArray(extra.users) ? extra.users : [],
        Array.isArray(extra.groups) ? extra.groups : [],
      );
    } else if (this.props.storeUsers.length > 0 && this.props.storeGroups.length > 0) {
      // Both store lists must hold something: 12 users with no groups still lead to a server load.
      this.setListUsersGroups(this.props.storeUsers, this.props.storeGroups);
    } else {
      void this._getListList();
    }
  }

  /** The rows of this opening from these lists, and the selection they preselect. */
  setListUsersGroups(users: readonly unknown[], groups: readonly unknown[]): void {
    // A `list` that is not an array counts as no preselection.
    const chosen = this.props.metadata?.list;
    const rows = recipientRows(users, groups, {
      isMultiple: this.props.isMultiple === true,
      chosen: Array.isArray(chosen) ? chosen : null,
      contentType: this.props.contentType ?? ALL_KINDS,
      userIdsSelected: this.props.userIdsSelected ?? NONE,
      groupIdsSelected: this.props.groupIdsSelected ?? NONE,
    });
    // The updater reads the search text at the time it applies, so text typed during a load still
    // filters the new rows. The selection is taken from all the rows, not the filtered ones: with
    // 5 rows, 2 of them matching, a preselected row among the other 3 stays chosen.
    this.setState((state) => ({
      users,
      groups,
      dataSources: searched(rows, state.querySearch, (r) => r.name),
      initDataSources: rows,
      selectedItems: rows.filter((r) => r.isSelect),
    }));
  }

  /** The whole directory from the server: users, then groups; a failure keeps the rows. */
  async _getListList(): Promise<void> {
    this.setState({ isLoadingUsersGroups: true });
    // The requests run one after the other, so groups are not asked for when users fail.
    const users = await this.props.dispatch(fetchListUsers());
    if (!this.live) return;
    if (!users.ok) {
      this.setState({ isLoadingUsersGroups: false });
      QVAppUtils.onErrorAPIWS(users.error.getReadableError());
      return;
    }
    const groups = await this.props.dispatch(fetchListGroups());
    if (!this.live) return;
    // Cleared before the groups outcome is examined, so the loader goes away on success and on
    // failure alike.
    this.setState({ isLoadingUsersGroups: false });
    if (!groups.ok) {
      QVAppUtils.onErrorAPIWS(groups.error.getReadableError());
      return;
    }
    // Reached only with both answers in hand; if groups fail, the users just fetched are dropped,
    // so old and new lists never mix.
    this.setListUsersGroups(users.value, groups.value);
  }

  /**
   * A pull asks the server even when the current rows came from `extra` or the store.
   */
  _onRefreshList = (): void => {
    void this._getListList();
  };

  _onSelectItem = (recipient: QVRecipient): void => {
    // Kind and id are compared together: with user 7 chosen, tapping user 7 removes it, while
    // tapping group 7 adds it.
    this.setState((state) => ({
      selectedItems: toggled(state.selectedItems, recipient, sameRecipient),
    }));
    // Called outside the state updater, which should stay free of side effects.
    (this.props.onSelectItem ?? doNothing)(recipient);
  };

  _renderItem = ({ item }: { item: QVRecipient }): React.ReactElement => (
    <QVLineIcon
      testID={childTestID(this.popupTestID(), `${item.type}-${String(item.id)}`)}
      item={item}
      onSelectItem={this._onSelectItem}
    />
  );

  _renderContent(): React.ReactNode {
    if (this.state.isLoadingUsersGroups) {
      return (
        <QVViewLoader
          testID={childTestID(this.popupTestID(), 'loader')}
          loadingText={I18n.t('loader.label.loading_users_groups')}
          flavorName={getNameFlavor()}
        />
      );
    }
    // `refreshing` can stay false because the loader replaces this list as soon as a pull starts.
    // The key includes the kind since a user and a group may share an id.
    return (
      <FlatList
        testID={childTestID(this.popupTestID(), 'list')}
        data={this.state.dataSources}
        keyExtractor={(item) => `${item.type}-${String(item.id)}`}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
        refreshing={false}
        onRefresh={this._onRefreshList}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}

/**
 * Hooks cannot run in a class, so this wrapper reads the store and passes the results as props.
 * Those follow the spread and cannot be overridden by a caller, while `testID` precedes it and
 * can.
 */
export function QVUsersGroupsPopup(props: QVUsersGroupsPopupProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const storeUsers = useAppSelector((state) => state.usersReducers.users);
  const storeGroups = useAppSelector((state) => state.groupsReducers.groups);
  return (
    <UsersGroupsPopup
      testID="users-groups-popup"
      {...props}
      dispatch={dispatch}
      storeUsers={storeUsers}
      storeGroups={storeGroups}
    />
  );
}
