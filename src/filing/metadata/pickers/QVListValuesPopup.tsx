// The list picker: the values the form put into the metadata's list (without repeats), searched,
// chosen by a tap (single) or toggled and validated (multiple). A new value that the list lacks
// joins the metadata's list values in its rule, which the wizard slice is told of.
import React from 'react';
import { View } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';

import { setValueFilingRule } from '../../wizard/wizardAddDocumentsActions';
import { QVValuesPopupBase, doNothing, type QVValuesPopupProps } from './QVValuesPopupBase';
import { isObject, listValuesOf, sameId, toggled } from './pickerLogic';

export interface QVListValuesPopupProps extends Omit<QVValuesPopupProps, 'dispatch'> {
  idTransfer?: string | null;
}

class ListValuesPopup extends QVValuesPopupBase<
  string,
  QVListValuesPopupProps & QVValuesPopupProps
> {
  protected nameOf(item: string): string {
    return item;
  }

  protected onOpened(): void {
    const values = listValuesOf(this.props.metadata?.listVarchar);
    this.setState({
      selectedItems: this.valueLines(),
      dataSources: values,
      initDataSources: values,
    });
  }

  _onSelectItem(text: string): void {
    if (this.props.isMultiple === true) {
      this.setState((state) => ({
        selectedItems: toggled(state.selectedItems, text, (a, b) => a === b),
      }));
    }
    (this.props.onSelectItem ?? doNothing)(text);
  }

  /** The text appended to the list values of the metadata in its rule; the slice is told. */
  private addToRule(text: string): void {
    const { filingRule, metadata, idTransfer } = this.props;
    const target = filingRule?.metadatas.find((m) => sameId(m.id, metadata?.id)) ?? metadata;
    if (target) {
      if (isObject(target.listVarchar) && Array.isArray(target.listVarchar.values)) {
        target.listVarchar.values.push(text);
      } else {
        target.listVarchar = {
          ...(isObject(target.listVarchar) ? target.listVarchar : {}),
          values: [text],
        };
      }
    }
    if (filingRule) void this.props.dispatch(setValueFilingRule(filingRule, idTransfer));
  }

  protected addNewValue(text: string): void {
    if (this.props.isMultiple === true) {
      this.listAndChoose(text, text);
      this.addToRule(text);
      return;
    }
    this.setState({ newValue: '' });
    this.addToRule(text);
    this._onSelectItem(text);
  }

  _renderContent(): React.ReactNode {
    return (
      <View style={{ flex: 1 }}>
        {this.renderNewValueField()}
        {this.renderRows()}
      </View>
    );
  }
}

export function QVListValuesPopup(props: QVListValuesPopupProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  return <ListValuesPopup testID="list-values-popup" {...props} dispatch={dispatch} />;
}
