// What every value picker does on the popup base: its visibility copied from `isVisible`, one
// preparation per opening, made as the popup becomes visible (the platform may report one showing
// more than once, and only after its fade-in), the search over the opening's rows, the validate
// icon of multiple mode and the search field under the title.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIconTextInput } from '@/shell/kit/QVIconTextInput';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVPopupModal, type QVPopupModalProps } from '@/shell/kit/QVPopupModal';
import { childTestID } from '@/shell/kit/kitIds';

import { searched } from './pickerLogic';

export interface QVPickerProps<C> extends QVPopupModalProps {
  isMultiple?: boolean;
  onPressValidate?: (selection: C[]) => void;
}

/** The state every picker has: `T` its rows, `C` what a choice holds. */
export interface QVPickerState<T, C> {
  isModalVisible: boolean;
  querySearch: string;
  dataSources: T[];
  initDataSources: T[];
  selectedItems: C[];
}

export const doNothing = () => {};

export function pickerState<T, C>(visible: boolean): QVPickerState<T, C> {
  return {
    isModalVisible: visible,
    querySearch: '',
    dataSources: [],
    initDataSources: [],
    selectedItems: [],
  };
}

export abstract class QVPickerFrame<
  T,
  C,
  P extends QVPickerProps<C>,
  S extends QVPickerState<T, C>,
> extends QVPopupModal<P, S> {
  private prepared = false;

  constructor(props: P) {
    super(props);
    this.isPopupVisible = props.isVisible === true;
  }

  /** The text a row is listed and searched under. */
  protected abstract nameOf(item: T): string;
  /** What an opening starts from (called once per opening). */
  protected abstract onOpened(): void;
  /** The search field's placeholder. */
  protected abstract searchPlaceholder(): string;

  componentDidMount(): void {
    if (this.isPopupVisible === true) this.prepare();
  }

  componentDidUpdate(previous: P): void {
    if (previous.isVisible !== this.props.isVisible) {
      this.isPopupVisible = this.props.isVisible === true;
      this.prepared = false;
      this.setState({ isModalVisible: this.isPopupVisible, querySearch: '' });
      if (this.isPopupVisible) this.prepare();
    }
  }

  /** The end of the fade-in: the opening was prepared when it became visible. */
  _onShowModal(): void {
    this.prepare();
  }

  /**
   * An opening starts from nothing of the previous one: its rows and selection are made before
   * the popup draws a frame or takes a tap, not once its fade-in has ended.
   */
  private prepare(): void {
    if (this.prepared) return;
    this.prepared = true;
    this.setState({ dataSources: [], initDataSources: [], selectedItems: [] });
    this.onOpened();
  }

  /** The rows whose name holds the text (any case); all of them for an empty text. */
  _onSearch = (text: string): void => {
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

  _renderIconRight(): React.ReactNode {
    if (this.props.isMultiple !== true) return super._renderIconRight();
    return (
      <QVNavBarButtonIcon
        testID={childTestID(this.popupTestID(), 'validate')}
        icon={assets.get(IDS.IC_NB_VALIDATE)}
        iconStyle={styles.headerIcon}
        buttonStyle={styles.headerButton}
        onPress={this._onPressValidate}
      />
    );
  }

  _renderSubHeader(): React.ReactNode {
    return (
      <View style={styles.search}>
        <QVIconTextInput
          testID={childTestID(this.popupTestID(), 'search')}
          iconLeft={assets.get(IDS.IC_LIST_SEARCH)}
          placeholder={this.searchPlaceholder()}
          value={this.state.querySearch}
          onChangeText={this._onSearch}
        />
      </View>
    );
  }

  _renderSeparator = (): React.ReactNode => <QVDivider />;
}

const styles = StyleSheet.create({
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
});
