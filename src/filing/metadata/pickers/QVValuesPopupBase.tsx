// The frame the list and sub-list pickers share on the popup base: the visibility copied from
// `isVisible`, the validate icon in multiple mode, the search field, the field for a new value
// (when the metadata allows one) and the rows, each highlighted while chosen. A subclass says how
// its items are named and what a tap, a new value and an opening do.
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { AppDispatch } from '@/core/store/hooks';
import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  COLOR_WHITE,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIconTextInput } from '@/shell/kit/QVIconTextInput';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVPopupModal, type QVPopupModalProps } from '@/shell/kit/QVPopupModal';
import { childTestID } from '@/shell/kit/kitIds';

import { searched } from './pickerLogic';

/** What the pickers read of their metadata. */
export interface QVPickerMetadata {
  id: string | number;
  name?: string;
  multiple?: boolean;
  add_new_value?: boolean;
  value: string | null;
  listVarchar?: unknown;
  parent_metadata?: string | number;
}

export interface QVValuesPopupProps extends QVPopupModalProps {
  isMultiple?: boolean;
  metadata?: QVPickerMetadata | null;
  /** The rule the metadata belongs to. */
  filingRule?: { metadatas: QVPickerMetadata[] } | null;
  onPressValidate?: (selection: string[]) => void;
  onSelectItem?: (text: string) => void;
  inputStyle?: object | null;
  dispatch: AppDispatch;
}

export interface QVValuesPopupState<T> {
  isModalVisible: boolean;
  querySearch: string;
  dataSources: T[];
  initDataSources: T[];
  /** The chosen texts (entry names for a sub-list). */
  selectedItems: string[];
  newValue: string;
  isLoading: boolean;
}

export const doNothing = () => {};

/** The validate icon of a picker's header in multiple mode. */
export function PickerValidateIcon({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <QVNavBarButtonIcon
      testID={testID}
      icon={assets.get(IDS.IC_NB_VALIDATE)}
      iconStyle={styles.headerIcon}
      buttonStyle={styles.headerButton}
      onPress={onPress}
    />
  );
}

/** The search field under a picker's title. */
export function PickerSearch(props: {
  testID: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.search}>
      <QVIconTextInput {...props} iconLeft={assets.get(IDS.IC_LIST_SEARCH)} />
    </View>
  );
}

export abstract class QVValuesPopupBase<
  T,
  P extends QVValuesPopupProps = QVValuesPopupProps,
> extends QVPopupModal<P, QVValuesPopupState<T>> {
  constructor(props: P) {
    super(props);
    this.isPopupVisible = props.isVisible === true;
    this.state = {
      isModalVisible: this.isPopupVisible,
      querySearch: '',
      dataSources: [],
      initDataSources: [],
      selectedItems: [],
      newValue: '',
      isLoading: false,
    };
  }

  // Whether this opening has been prepared: the platform may report one showing more than once.
  private prepared = false;

  /** The text an item is listed, searched and chosen under. */
  protected abstract nameOf(item: T): string;
  /** What an opening starts from (called once per opening). */
  protected abstract onOpened(): void;
  /** A tap on an item. */
  abstract _onSelectItem(item: T): void;
  /** The return key of the new-value field. */
  abstract _onSubmitEditing(): void;

  componentDidUpdate(previous: P): void {
    if (previous.isVisible !== this.props.isVisible) {
      this.isPopupVisible = this.props.isVisible === true;
      this.prepared = false;
      this.setState({ isModalVisible: this.isPopupVisible, querySearch: '' });
    }
  }

  _onShowModal(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.onOpened();
  }

  /** The metadata's value as the opening's selection. */
  protected valueLines(): string[] {
    const value = this.props.metadata?.value;
    return typeof value === 'string' && value !== '' ? value.split('\n') : [];
  }

  _onSearchItemInList = (text: string): void => {
    this.setState((state) => ({
      querySearch: text,
      dataSources:
        state.initDataSources.length > 0
          ? searched(state.initDataSources, text, (item) => this.nameOf(item))
          : state.dataSources,
    }));
  };

  _onPressValidate = (): void => {
    (this.props.onPressValidate ?? doNothing)(this.state.selectedItems);
  };

  /** Whether a text equals the name of an item listed now (after the search). */
  protected isListed(text: string): boolean {
    return this.state.dataSources.some((item) => this.nameOf(item) === text);
  }

  _renderIconRight(): React.ReactNode {
    if (this.props.isMultiple !== true) return super._renderIconRight();
    return (
      <PickerValidateIcon
        testID={childTestID(this.popupTestID(), 'validate')}
        onPress={this._onPressValidate}
      />
    );
  }

  _renderSubHeader(): React.ReactNode {
    return (
      <PickerSearch
        testID={childTestID(this.popupTestID(), 'search')}
        placeholder={I18n.t('wizardaddcontent.placeholder.search_value_list')}
        value={this.state.querySearch}
        onChangeText={this._onSearchItemInList}
      />
    );
  }

  protected renderNewValueField(): React.ReactNode {
    if (this.props.metadata?.add_new_value !== true) return null;
    return (
      <TextInput
        testID={childTestID(this.popupTestID(), 'new-value')}
        accessibilityLabel={I18n.t('ui.placeholder.add_new_value')}
        value={this.state.newValue}
        placeholder={I18n.t('ui.placeholder.add_new_value')}
        placeholderTextColor={COLOR_BLUE_GREY_400}
        returnKeyType="done"
        submitBehavior="submit"
        onChangeText={(newValue) => this.setState({ newValue })}
        onSubmitEditing={() => this._onSubmitEditing()}
        style={[styles.newValue, { fontFamily: getFont('Regular') }, this.props.inputStyle]}
      />
    );
  }

  _renderSeparator = (): React.ReactNode => <QVDivider />;

  _renderItem = ({ item, index }: { item: T; index: number }): React.ReactElement => {
    const name = this.nameOf(item);
    const chosen = this.state.selectedItems.includes(name);
    const ground = chosen
      ? {
          backgroundColor: `${getColors().COLOR_PRIMARY_LIGHT}${QVColorUtils.getOpacityHexaValue(0.3)}`,
        }
      : null;
    return (
      <TouchableOpacity
        testID={childTestID(this.popupTestID(), `row-${index}`)}
        accessibilityRole="button"
        accessibilityState={{ selected: chosen }}
        onPress={() => this._onSelectItem(item)}
        style={[styles.row, ground]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.rowText, { fontFamily: getFont('Regular') }]}
        >
          {name}
        </Text>
      </TouchableOpacity>
    );
  };

  /** The rows of `items` (those listed now unless given), with a pull to refresh when asked. */
  protected renderRows(
    items: readonly T[] = this.state.dataSources,
    extra?: { refreshing: boolean; onRefresh: () => void },
  ): React.ReactNode {
    return (
      <FlatList
        testID={childTestID(this.popupTestID(), 'list')}
        data={items}
        keyExtractor={(item, index) => `${index}-${this.nameOf(item)}`}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
        keyboardShouldPersistTaps="handled"
        {...(extra ?? {})}
      />
    );
  }
}

export const pickerStyles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: COLOR_BLUE_GREY_400 },
});

const styles = StyleSheet.create({
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  newValue: {
    height: 44,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 4,
    fontSize: 16,
    color: COLOR_BLUE_GREY_800,
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  rowText: { fontSize: 16, color: COLOR_BLUE_GREY_800 },
});
