// The search screen: a keyword field, the criteria editor behind "More...", and the results of the
// last search in the folder-content list, inside the search stack so that what is opened from
// them stays in the search tab. It is also opened with criteria (`searchCriteriaJSON`): the
// dashboard's search buttons, the recent searches and the browsers' header search.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, Text } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_GREY_200, COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor, getbaseFont } from '@/core/config/flavorUtils';
import type { QVRecentSearchViewModel } from '@/core/db/QVDBRecentSearchService';
import { QVSearchCriteria } from '@/core/model/QVSearchCriteria';
import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { openDrawerOf, setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import {
  PARENT_SCREEN,
  QVFolderContentList,
  QVItemSheets,
  createOfflineLookup,
  useItemSheets,
} from '@/browse/ui';

import { QVSearchCriteriaModal } from '../criteriaModal';
import { EMPTY_SEARCH_VIEW, QVSearchSession } from '../model/searchSession';
import { useSearchEvents } from './useSearchEvents';

/**
 * `setParams` is typed to take any object because the screen uses it to clear `searchCriteriaJSON`
 * once it is consumed. The params are optional: the screen also opens with no criteria at all.
 */
export interface SearchScreenProps {
  navigation: NavigationProp<ParamListBase> & { setParams(params: object): void };
  route: { params?: { searchCriteriaJSON?: string } };
}

/**
 * The session runs the searches and publishes each new state through `setView`; the screen only
 * draws `view`. Searches start in two ways: a submitted keyword goes straight to the session,
 * while criteria, whether from the route or from the editor, pass through `hold`, which drops a
 * text equal to the one already held.
 */
export function SearchScreen({ navigation, route }: SearchScreenProps): React.JSX.Element {
  const [view, setView] = useState(EMPTY_SEARCH_VIEW);
  // Created once and kept for the life of the screen. A session rebuilt on a later render would be
  // a different object from the one whose results are shown, and would make `hold` and the event
  // listeners change with it.
  const session = useMemo(
    () =>
      new QVSearchSession({
        onChange: setView,
        onError: (message) => {
          // The message is shown 512 ms after the session reports the error, not at once.
          setTimeout(() => QVAppUtils.onErrorAPIWS(message), 512);
        },
      }),
    [],
  );
  useSearchEvents(session);
  const [searchInputText, setSearchInputText] = useState('');
  const [criteriaVisible, setCriteriaVisible] = useState(false);
  // The held criteria: a full search starts whenever they change. The editor is given the last
  // criteria held (`searchCriteriaJSON`); `held` is the text that a new one is compared with.
  const [searchCriteriaJSON, setHeld] = useState('');
  // A ref and not only state, because `hold` must see the latest text at once, and reading it must
  // not make `hold` a new function, which would run the focus effect again.
  const held = useRef('');
  // The inner memo keeps one offline lookup for the life of the screen instead of a new one at
  // each render.
  const sheets = useItemSheets(useMemo(() => createOfflineLookup(), []));
  // null means that no tour is showing; finishing the tour sets it back to null.
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  // This ref and the next mark the views that the guided tour points at. Both wrappers set
  // `collapsable={false}`, since Android may otherwise drop a view that only wraps others, leaving
  // nothing native to point at.
  const searchIcon = useRef<View>(null);
  const moreButton = useRef<View>(null);

  // Makes a criteria text the current one and starts its search. With A held, a second A does
  // nothing, while B replaces it and is searched.
  const hold = useCallback(
    (criteriaJSON: string) => {
      // The comparison is on the text, so the same criteria written with their keys in another
      // order count as new.
      if (criteriaJSON === held.current) return;
      // The ref is set before the state, which only changes at the next render; a second call with
      // the same text in between is therefore already stopped.
      held.current = criteriaJSON;
      setHeld(criteriaJSON);
      navigation.setParams({ searchCriteriaJSON: undefined });
      void session.searchCriteria(criteriaJSON);
    },
    [navigation, session],
  );

  // A null count gives the plain title. Zero is still a count, so a search that finds nothing ends
  // in ": 0", and twelve hits in ": 12".
  const title =
    view.count === null
      ? I18n.t('ui.label.search')
      : `${I18n.t('search.label.search_results')}: ${view.count}`;
  // The header belongs to the navigator, so it has to be set again whenever the count changes the
  // title.
  useEffect(() => {
    navigation.setOptions({
      title,
      headerLeft: () => (
        <QVNavBarButtonIcon
          testID="search-menu"
          icon={assets.get(IDS.IC_NB_MENU)}
          buttonStyle={styles.menu}
          onPress={() => openDrawerOf(navigation)}
        />
      ),
    });
  }, [navigation, title]);

  // Runs on each focus, and again while focused when the given criteria change. Clearing the param
  // below is such a change: the effect then runs once more, finds no string and skips the
  // criteria, but repeats the swipe and tour calls.
  useFocusEffect(
    useCallback(() => {
      const given = route.params?.searchCriteriaJSON;
      if (typeof given === 'string') {
        // The field shows the name carried by the criteria, in place of whatever was typed before.
        setSearchInputText(QVSearchCriteria.fromJSON(given).name);
        hold(given);
        // `hold` returns before its own clearing when the text is already held, so the param is
        // cleared here as well. Left in place, it would be applied again on a later focus and
        // replace a keyword search made in the meantime.
        navigation.setParams({ searchCriteriaJSON: undefined });
      }
      setDrawerSwipeEnabled(navigation, true);
      // The steps are passed as a function so that the two refs are read when it is called, not
      // while this effect is being set up.
      void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.SEARCH, () => [
        QVAppUtils.buildAppTourViewForView(
          searchIcon.current,
          1,
          I18n.t('tourguide.search_simple.label.title'),
          I18n.t('tourguide.search_simple.label.description'),
          30,
        ),
        QVAppUtils.buildAppTourViewForView(
          moreButton.current,
          2,
          I18n.t('tourguide.search_advanced.label.title'),
          I18n.t('tourguide.search_advanced.label.description'),
          50,
        ),
      ]).then((steps) => {
        // Without steps the tour stays hidden.
        if (steps) setTourSteps(steps);
      });
    }, [hold, navigation, route.params?.searchCriteriaJSON]),
  );

  const _onSubmitSearch = (text: string) => {
    // After a keyword search the same criteria run again when they are validated or given again;
    // the editor keeps the criteria it shows, and its edits, as they are.
    held.current = '';
    // Criteria still in the route would otherwise be applied at the next focus, over the keyword's
    // results.
    navigation.setParams({ searchCriteriaJSON: undefined });
    void session.searchKeyword(text);
  };

  // Called by the editor with the validated criteria and the recent search they came from, or null
  // when there is none.
  const _onValidateSearchCriteria = (
    criteriaJSON: string,
    recentRow: QVRecentSearchViewModel | null,
  ) => {
    // The results will no longer be those of the typed keyword, so the field is emptied.
    setSearchInputText('');
    setCriteriaVisible(false);
    // Must come before `hold`, which starts the search immediately; set afterwards, the row would
    // reach the session too late for that search.
    session.setPendingRecentSearch(recentRow);
    hold(criteriaJSON);
  };

  const primary = getColors().COLOR_PRIMARY;
  const results = view.searchResults;
  // One non-empty list is enough: two folders and no documents still show the list. Null results
  // and two empty lists both lead to the empty view.
  const hasResults =
    results !== null && (results.folders.length > 0 || results.documents.length > 0);
  let body: React.ReactNode;
  // Tested first, so a running search hides the previous results.
  if (view.fetchingResults) {
    body = (
      <QVViewLoader
        testID="search-loader"
        loadingText={I18n.t('search.loader.label.fetching_results')}
        flavorName={getNameFlavor()}
      />
    );
  } else if (!hasResults) {
    // The same view serves before the first search and after one without hits; its action opens
    // the criteria editor.
    body = (
      <View style={styles.fill}>
        <QVEmptyView
          testID="search-empty"
          icon={assets.get(IDS.IC_EV_SEARCH)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.search.label.title')}
          textSubTitle={I18n.t('emptyview.search.label.content')}
          textAction={I18n.t('emptyview.search.label.action')}
          onClickAction={() => setCriteriaVisible(true)}
        />
      </View>
    );
  } else {
    // The "more" handlers come from `sheets`, the same object given to `QVItemSheets` below, so a
    // press in the list opens a sheet drawn outside it.
    body = (
      <QVFolderContentList
        testID="search-results"
        parentScreen={PARENT_SCREEN.SEARCH}
        folderData={results}
        navigationRef={navigation as QVNavigation}
        onPressMoreFolder={sheets._onPressMoreFolder}
        onPressMoreDocument={sheets._onPressMoreDocument}
      />
    );
  }

  // The sheets, the editor and the tour are siblings of the body, so they stay mounted when it
  // switches between loader, empty view and list. The editor receives the state copy of the
  // criteria, which a keyword search leaves unchanged.
  return (
    <View testID="search-screen" style={styles.fill}>
      <View style={[styles.bar, { backgroundColor: primary }]}>
        <View style={styles.field}>
          <View ref={searchIcon} collapsable={false}>
            <QVIcon
              source={assets.get(IDS.IC_MENU_SEARCH)}
              size={20}
              tintColor={COLOR_BLUE_GREY_800}
            />
          </View>
          <TextInput
            testID="search-input"
            style={[styles.input, { fontFamily: getFont('Regular') }]}
            value={searchInputText}
            placeholder={I18n.t('search.input.placeholder.search_content')}
            placeholderTextColor="#90A4AE"
            returnKeyType="search"
            onChangeText={setSearchInputText}
            onSubmitEditing={(event) => _onSubmitSearch(event.nativeEvent.text)}
          />
        </View>
        <View ref={moreButton} collapsable={false}>
          <TouchableOpacity
            testID="search-more"
            style={styles.more}
            onPress={() => setCriteriaVisible(true)}
          >
            <Text style={[styles.moreText, { fontFamily: getFont('Medium') }]}>
              {I18n.t('ui.action.more_three_point')}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.fill}>{body}</View>
      <QVItemSheets
        sheets={sheets}
        navigation={navigation as QVNavigation}
        testIDPrefix="search"
        baseFont={getbaseFont()}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.SEARCH}
      />
      <QVSearchCriteriaModal
        testID="search-criteria"
        isVisible={criteriaVisible}
        hasAdvancedHeader
        criteriaJSONObject={searchCriteriaJSON}
        validateCallback={_onValidateSearchCriteria}
        onRequestClose={() => setCriteriaVisible(false)}
      />
      <QVTourGuide testID="search-tour" steps={tourSteps} onFinish={() => setTourSteps(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLOR_WHITE },
  menu: { marginLeft: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 12,
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: COLOR_WHITE,
    borderWidth: 1,
    borderColor: COLOR_GREY_200,
  },
  input: { flex: 1, height: 44, marginLeft: 8, fontSize: 14, color: COLOR_BLUE_GREY_800 },
  more: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  moreText: { color: COLOR_WHITE, fontSize: 14 },
});

export default SearchScreen;
