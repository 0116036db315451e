// What the list and sub-list pickers share beyond the picker frame: the selection from the
// metadata's value, the field for a new value (when the metadata allows one) with its checks, and
// the rows, each highlighted while chosen. A subclass says how its items are named and what a
// tap, a new value and an opening do.
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';

import type { AppDispatch } from '@/core/store/hooks';
import {
  COLOR_BLUE_GREY_50,
  COLOR_BLUE_GREY_400,
  COLOR_BLUE_GREY_800,
  QVColorUtils,
} from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { childTestID } from '@/shell/kit/kitIds';

import {
  QVPickerFrame,
  pickerState,
  type QVPickerProps,
  type QVPickerState,
} from './QVPickerFrame';

export { doNothing } from './QVPickerFrame';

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

export interface QVValuesPopupProps extends QVPickerProps<string> {
  metadata?: QVPickerMetadata | null;
  /** The rule the metadata belongs to. */
  filingRule?: { metadatas: QVPickerMetadata[] } | null;
  onSelectItem?: (text: string) => void;
  inputStyle?: object | null;
  dispatch: AppDispatch;
}

/** The rows of an opening, and the chosen texts (entry names for a sub-list). */
export interface QVValuesPopupState<T> extends QVPickerState<T, string> {
  newValue: string;
  isLoading: boolean;
}

export abstract class QVValuesPopupBase<
  T,
  P extends QVValuesPopupProps = QVValuesPopupProps,
> extends QVPickerFrame<T, string, P, QVValuesPopupState<T>> {
  constructor(props: P) {
    super(props);
    this.state = {
      ...pickerState<T, string>(this.isPopupVisible === true),
      newValue: '',
      isLoading: false,
    };
  }

  /** A tap on an item. */
  abstract _onSelectItem(item: T): void;
  /** A new value that passed the checks: what it joins, and how it is chosen. */
  protected abstract addNewValue(text: string): void;

  protected searchPlaceholder(): string {
    return I18n.t('wizardaddcontent.placeholder.search_value_list');
  }

  /** The metadata's value as the opening's selection. */
  protected valueLines(): string[] {
    const value = this.props.metadata?.value;
    return typeof value === 'string' && value !== '' ? value.split('\n') : [];
  }

  /** The return key of the new-value field: nothing when empty, refused when listed now. */
  _onSubmitEditing(): void {
    const text = this.state.newValue;
    if (text === '') return;
    if (this.state.dataSources.some((item) => this.nameOf(item) === text)) {
      QVAppUtils.onErrorAPIWS(I18n.t('error.label.value_already_existing'));
      return;
    }
    this.addNewValue(text);
  }

  /** Multiple mode: the item joins the listed rows and the selection, and the field empties. */
  protected listAndChoose(item: T, name: string): void {
    this.setState((state) => {
      const values = [...state.dataSources, item];
      return {
        dataSources: values,
        initDataSources: values,
        selectedItems: [...state.selectedItems, name],
        newValue: '',
      };
    });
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
