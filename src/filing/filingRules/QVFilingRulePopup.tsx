// The filing-rule chooser: a popup over the current screen listing the server's filing rules
// (filing categories above 6.11.3, document types up to it, without those of the forms below it),
// searched by part of a name, and handing the rule tapped back to its opener, unchanged. The list
// lives in the documents slice between openings: an opening shows it at once and loads it only
// when the server version's list is missing or empty; a pull loads it again.
import React from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { COLOR_GREY_800 } from '@/core/config/colors';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { childTestID } from '@/shell/kit/kitIds';

import {
  QVPickerFrame,
  doNothing,
  pickerState,
  type QVPickerProps,
  type QVPickerState,
} from '../metadata/pickers/QVPickerFrame';
import { serverVersionOf } from '../serverVersion';
import { filingRuleRoad, loadFilingRules, ruleListName } from './filingRuleLoad';

/** An entry of the server's list: `{ filingCategory }` or `{ type }`, as the answer holds it. */
export type QVFilingRuleEntry = Record<string, unknown>;

export interface QVFilingRulePopupProps extends QVPickerProps<never> {
  onSelectFilingRule?: (entry: QVFilingRuleEntry) => void;
}

interface InnerProps extends QVFilingRulePopupProps {
  dispatch: AppDispatch;
  typesDocuments: unknown;
  versionInfo: unknown;
}

interface State extends QVPickerState<QVFilingRuleEntry, never> {
  isLoadingTypesDocuments: boolean;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rule inside an entry: its category or its document type. */
function ruleOf(entry: QVFilingRuleEntry): Record<string, unknown> {
  const inner = entry.filingCategory ?? entry.type;
  return isObject(inner) ? inner : {};
}

/** The entries of the list that a server version reads in the slice's answer. */
export function ruleEntries(typesDocuments: unknown, serverVersion: string): QVFilingRuleEntry[] {
  if (!isObject(typesDocuments)) return [];
  const list = typesDocuments[ruleListName(filingRuleRoad(serverVersion))];
  return Array.isArray(list) ? list.filter(isObject) : [];
}

class FilingRulePopup extends QVPickerFrame<QVFilingRuleEntry, never, InnerProps, State> {
  private live = true;
  /** The server version read when the opener last changed `isVisible`. */
  private versionPortal = '';

  constructor(props: InnerProps) {
    super(props);
    this.versionPortal = serverVersionOf(props.versionInfo);
    this.state = {
      ...pickerState<QVFilingRuleEntry, never>(this.isPopupVisible === true),
      isLoadingTypesDocuments: false,
    };
  }

  componentDidUpdate(previous: InnerProps): void {
    if (previous.isVisible !== this.props.isVisible) {
      this.versionPortal = serverVersionOf(this.props.versionInfo);
    }
    super.componentDidUpdate(previous);
  }

  componentWillUnmount(): void {
    this.live = false;
  }

  protected nameOf(entry: QVFilingRuleEntry): string {
    const name = ruleOf(entry).name;
    return typeof name === 'string' ? name : '';
  }

  protected searchPlaceholder(): string {
    return I18n.t('wizardaddcontent.placeholder.search_ranking_rule');
  }

  protected onOpened(): void {
    const stored = ruleEntries(this.props.typesDocuments, this.versionPortal);
    if (stored.length > 0) this.show(stored);
    else void this._loadList();
  }

  private show(entries: QVFilingRuleEntry[]): void {
    this.setState({ dataSources: entries, initDataSources: entries });
  }

  /** Loads the list of the account's server version; a failure keeps the rows shown. */
  async _loadList(): Promise<void> {
    this.setState({ isLoadingTypesDocuments: true });
    const version = serverVersionOf(this.props.versionInfo);
    let outcome;
    try {
      outcome = await this.props.dispatch(loadFilingRules(version));
    } catch (error) {
      outcome = { ok: false as const, error: new QVApiError(error) };
    }
    if (!this.live) return;
    this.setState({ isLoadingTypesDocuments: false });
    if (!outcome.ok) {
      QVAppUtils.onErrorAPIWS(new QVApiError(outcome.error).getReadableError());
      return;
    }
    const entries = ruleEntries(outcome.value, version);
    this.setState((state) => ({
      initDataSources: entries,
      dataSources:
        state.querySearch === ''
          ? entries
          : entries.filter((e) =>
              this.nameOf(e).toLowerCase().includes(state.querySearch.toLowerCase()),
            ),
    }));
  }

  _onRefreshList = (): void => {
    void this._loadList();
  };

  _renderItem = ({ item }: { item: QVFilingRuleEntry }): React.ReactElement => (
    <TouchableOpacity
      testID={childTestID(this.popupTestID(), `rule-${String(ruleOf(item).id)}`)}
      accessibilityRole="button"
      onPress={() => (this.props.onSelectFilingRule ?? doNothing)(item)}
      style={styles.row}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.name, { fontFamily: QVFontUtils.getFont('Regular') }]}
      >
        {this.nameOf(item)}
      </Text>
    </TouchableOpacity>
  );

  _renderContent(): React.ReactNode {
    if (this.state.isLoadingTypesDocuments) {
      return (
        <QVViewLoader
          testID={childTestID(this.popupTestID(), 'loader')}
          loadingText={I18n.t('loader.label.loading_filing_rules')}
          flavorName={getNameFlavor()}
        />
      );
    }
    return (
      <FlatList
        testID={childTestID(this.popupTestID(), 'list')}
        data={this.state.dataSources}
        keyExtractor={(item, index) => `${String(ruleOf(item).id)}-${index}`}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
        refreshing={false}
        onRefresh={this._onRefreshList}
        keyboardShouldPersistTaps="handled"
      />
    );
  }
}

export function QVFilingRulePopup(props: QVFilingRulePopupProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const typesDocuments = useAppSelector((state) => state.documentsReducers.typesDocuments);
  const versionInfo = useAppSelector((state) => state.authReducer.accountToLogin?.versionInfo);
  return (
    <FilingRulePopup
      testID="filing-rule-popup"
      {...props}
      dispatch={dispatch}
      typesDocuments={typesDocuments}
      versionInfo={versionInfo}
    />
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  name: { fontSize: 16, color: COLOR_GREY_800 },
});
