// The sub-list picker: at each opening (and on a pull) the parent's list is loaded with all its
// levels and the entries under the parent's value are offered; the form keeps the resolved
// sub-list in the metadata, and after a single choice the chosen entry (whose own sub-list serves
// the next level). A failed load shows the readable error and an empty list.
import React from 'react';
import { Text, View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { childTestID } from '@/shell/kit/kitIds';

import { QVSubListItem } from '../../filingRules/QVFilingRule';
import { getListMetadata } from '../listMetadataActions';
import {
  QVValuesPopupBase,
  doNothing,
  pickerStyles,
  type QVPickerMetadata,
  type QVValuesPopupProps,
} from './QVValuesPopupBase';
import { entryName, isObject, resolveSubList, sameId, toggled } from './pickerLogic';

export interface QVSubListValuesPopupProps extends Omit<QVValuesPopupProps, 'dispatch'> {
  metadataParent?: QVPickerMetadata | null;
  /** The list the parent's values come from ("-1" when none is known). */
  idMetadataParent?: string | number;
  /** The resolved sub-list, or the entry chosen, for the metadata `idMetadata`. */
  onChangeValueSubList?: (list: unknown, idMetadata: string | number) => void;
}

/**
 * The exported props leave `dispatch` out because the wrapper below supplies it; the class needs
 * it, so it is put back here.
 */
type Props = QVSubListValuesPopupProps & QVValuesPopupProps;

class SubListValuesPopup extends QVValuesPopupBase<unknown, Props> {
  /**
   * Turns false at unmount. A load can outlast the picker, and `getLists` checks this after its
   * wait.
   */
  private live = true;

  componentWillUnmount(): void {
    this.live = false;
  }

  protected nameOf(item: unknown): string {
    return entryName(item);
  }

  /**
   * The selection comes from the metadata's value and does not wait for the load. The promise can
   * be dropped because a failed request arrives as an outcome, not as a rejection.
   */
  protected onOpened(): void {
    this.setState({ selectedItems: this.valueLines() });
    void this.getLists();
  }

  /**
   * A pull starts over from the metadata's value, so toggles not yet validated are dropped.
   */
  _onRefreshList = (): void => {
    this.setState({ selectedItems: this.valueLines() });
    void this.getLists();
  };

  /**
   * Loads the whole list, then narrows it to the entries under the parent's value. The metadata
   * and rule are taken before the wait, so the answer is resolved against those the load began
   * with. Each path that goes on after the wait also ends the loading, otherwise the loader would
   * keep covering the rows.
   */
  async getLists(): Promise<void> {
    this.setState({ isLoading: true });
    const { metadata, filingRule, idMetadataParent = '-1' } = this.props;
    const outcome = await this.props.dispatch(getListMetadata(idMetadataParent, true));
    if (!this.live) return;
    if (!outcome.ok) {
      this.setState({ isLoading: false, dataSources: [], initDataSources: [] });
      QVAppUtils.onErrorAPIWS(outcome.error.getReadableError());
      return;
    }
    // The parent is found in the rule by id, since the metadata holds only `parent_metadata`.
    const parent = filingRule?.metadatas.find((m) => sameId(m.id, metadata?.parent_metadata));
    const resolved = resolveSubList(outcome.value, parent);
    // Having no sub-list to offer is not an error: the rows are emptied, no message is shown and
    // the form is not called.
    if (!resolved || !metadata) {
      this.setState({ isLoading: false, dataSources: [], initDataSources: [] });
      return;
    }
    this.setState({
      isLoading: false,
      dataSources: resolved.values,
      initDataSources: resolved.values,
    });
    // The form gets `base`, not just the rows. `_onSelectItem` later looks for the chosen entry in
    // `metadata.listVarchar.values`, so it depends on the form having stored this.
    (this.props.onChangeValueSubList ?? doNothing)(resolved.base, metadata.id);
  }

  /**
   * In multiple mode only the name is toggled, and `onSelectItem` is not called; the selection
   * leaves through validate. In single mode the form first receives the matching stored entry and
   * then the name.
   */
  _onSelectItem(entry: unknown): void {
    const name = entryName(entry);
    if (this.props.isMultiple === true) {
      this.setState((state) => ({
        selectedItems: toggled(state.selectedItems, name, (a, b) => a === b),
      }));
      return;
    }
    const { metadata } = this.props;
    const stored = isObject(metadata?.listVarchar) ? metadata.listVarchar.values : undefined;
    if (metadata && Array.isArray(stored)) {
      // Every stored entry of that name is handed on, so with duplicates the last one is reported
      // last. A typed name that matches no stored entry skips this loop, and only the name goes
      // out.
      for (const same of stored.filter((e) => entryName(e) === name)) {
        (this.props.onChangeValueSubList ?? doNothing)(same, metadata.id);
      }
    }
    (this.props.onSelectItem ?? doNothing)(name);
  }

  protected addNewValue(text: string): void {
    // The text is wrapped as an entry so that listing, search and `entryName` treat it like a
    // loaded one.
    const entry = new QVSubListItem('', text, null, null, null);
    if (this.props.isMultiple === true) {
      this.listAndChoose(entry, text);
      return;
    }
    this.setState({ newValue: '' });
    this._onSelectItem(entry);
  }

  _renderContent(): React.ReactNode {
    const testID = this.popupTestID();
    if (this.state.isLoading) {
      return (
        <QVViewLoader
          testID={childTestID(testID, 'loader')}
          loadingText={I18n.t('loader.label.loading_value_sublist')}
          flavorName={getNameFlavor()}
        />
      );
    }
    // Nameless entries are left out of the display only; they stay in the state. The empty view
    // therefore also appears when a search matches nothing.
    const named = this.state.dataSources.filter((entry) => entryName(entry) !== '');
    return (
      <View style={{ flex: 1 }}>
        {this.renderNewValueField()}
        {named.length === 0 ? (
          <View testID={childTestID(testID, 'empty')} style={pickerStyles.empty}>
            <Text style={[pickerStyles.emptyText, { fontFamily: getFont('Regular') }]}>
              {I18n.t('emptyview.search.label.title')}
            </Text>
          </View>
        ) : (
          this.renderRows(named, { refreshing: false, onRefresh: this._onRefreshList })
        )}
      </View>
    );
  }
}

/**
 * `testID` precedes the spread, so a host may replace it; `dispatch` follows it, so a host cannot.
 */
export function QVSubListValuesPopup(props: QVSubListValuesPopupProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <SubListValuesPopup testID="sublist-values-popup" {...props} dispatch={dispatch} />;
}
