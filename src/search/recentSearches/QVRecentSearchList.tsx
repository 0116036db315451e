// The account's recent searches by day, newest first, each as one readable line with its values
// highlighted; a tap hands the row to `onPressRecentSearch`. The rows are read once, when the
// list is mounted; the users and document types that name their ids are fetched when missing.
import React, { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200 } from '@/core/config/colors';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import {
  QVDBRecentSearchService,
  QVRecentSearchViewModel,
} from '@/core/db/QVDBRecentSearchService';
import { QVSharedPrefUtils, USERPREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { fetchListUsers } from '@/core/store/usersActions';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import { getTypesDocuments } from '@/documents';

import {
  recentSearchLine,
  recentSearchSections,
  type QVRecentSearchSection,
} from '../model/recentSearchLine';

/**
 * `testID` is also the prefix of the other ids in this component, such as `recent-searches-empty`
 * or `recent-searches-row-` followed by the row's id. Without `onPressRecentSearch` the rows are
 * still drawn as buttons, but a tap does nothing.
 */
export interface QVRecentSearchListProps {
  onPressRecentSearch?: (row: QVRecentSearchViewModel) => void;
  testID?: string;
}

/**
 * Takes the current account from the preferences, reads that account's rows from the database,
 * wraps each row in a view model and lets `recentSearchSections` group them. It touches no
 * component state, so the caller decides whether the result is still wanted.
 */
export async function loadRecentSearchSections(): Promise<QVRecentSearchSection[]> {
  // The query takes a plain string, so a missing preference becomes an empty one instead of null.
  const idAccount = (await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT)) ?? '';
  const service = new QVDBRecentSearchService();
  // The service is initialised before its first query; keep this await ahead of the read.
  await service.init();
  const rows = await service.getRecentSearchesForAccount(idAccount);
  return recentSearchSections(rows.map((row) => QVRecentSearchViewModel.of(row)));
}

export function QVRecentSearchList({
  onPressRecentSearch,
  testID = 'recent-searches',
}: QVRecentSearchListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const users = useAppSelector((s) => s.usersReducers.users);
  const usersLoading = useAppSelector((s) => s.usersReducers.isLoading);
  const typesDocuments = useAppSelector((s) => s.documentsReducers.typesDocuments);
  const typesLoading = useAppSelector((s) => s.documentsReducers.isLoadingTypesDocuments);
  // null means that the rows are not read yet, and an empty array that they were read and there
  // are none. The render below relies on the difference: without it the empty view would flash
  // before every first read.
  const [sections, setSections] = useState<QVRecentSearchSection[] | null>(null);

  useEffect(() => {
    let live = true;
    void loadRecentSearchSections().then((loaded) => {
      // The list may be unmounted before the database answers. The cleanup has then cleared
      // `live`, and neither the state nor the store is touched.
      if (!live) return;
      setSections(loaded);
      // With no rows there are no ids to name, so the users and document types are not fetched.
      if (loaded.length === 0) return;
      // The effect runs once, so these are the store values of the first render, not those at the
      // moment the read ends.
      const state = { typesDocuments, users };
      // Only an empty array starts the fetch; a value that is not an array is left alone.
      if (Array.isArray(state.typesDocuments) && state.typesDocuments.length === 0) {
        void dispatch(getTypesDocuments(null, null));
      }
      if (state.users.length === 0) void dispatch(fetchListUsers());
    });
    return () => {
      live = false;
    };
    // Read once, when the list opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The blank view covers the database read only; the loader below is for the store's fetches.
  if (sections === null) return <View testID={`${testID}-reading`} style={styles.fill} />;
  // Tested before the empty case and before the list, so rows are not shown while the names they
  // need are on their way. The flags belong to the store, so a fetch started by another screen
  // shows the loader too.
  if (typesLoading || usersLoading) {
    return (
      <QVViewLoader
        testID={`${testID}-loader`}
        loadingText={I18n.t('search.label.loading')}
        flavorName={getNameFlavor()}
      />
    );
  }
  if (sections.length === 0) {
    return (
      <View style={styles.fill}>
        <QVEmptyView
          testID={`${testID}-empty`}
          icon={assets.get(IDS.IC_EV_SEARCH)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.recent_searches.label.title')}
          textSubTitle={I18n.t('emptyview.recent_searches.label.content')}
        />
      </View>
    );
  }
  return (
    <SectionList
      testID={testID}
      style={styles.fill}
      sections={sections}
      keyExtractor={(row) => row.idRecentSearch}
      stickySectionHeadersEnabled={false}
      renderSectionHeader={({ section }) => (
        <Text style={[styles.day, { fontFamily: getFont('Medium') }]}>
          {QVDateUtils.getLocalizedDateStringFromISO(section.title)}
        </Text>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item }) => {
        // The line is built at render time from the stored criteria and the current users and
        // types, so names that arrive after the read appear without reading the rows again.
        const line = recentSearchLine(item.searchCriteriaJSON, typesDocuments, users);
        return (
          <Pressable
            testID={`${testID}-row-${item.idRecentSearch}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onPressRecentSearch?.(item)}
          >
            <Text style={[styles.line, { fontFamily: getFont('Light') }]}>
              {line.runs.map((run, index) => (
                <Text
                  key={index}
                  style={run.highlighted ? { fontFamily: getFont('Medium') } : undefined}
                >
                  {run.text}
                </Text>
              ))}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, color: COLOR_BLUE_GREY_800 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { color: COLOR_BLUE_GREY_800, fontSize: 14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR_GREY_200 },
});
