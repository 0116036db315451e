// The favourites list: the folders and documents the user has marked on the server, narrowed by
// type and searched by name on the device, with the folder and document action sheets on their
// rows. The favourites are held by the folder slice, in a cache slot of their own, which the
// sheets name as the listing of their item; the screen reloads them on its first showing, on pull
// to reload, and on focus after a copy, move, upload or favourite change elsewhere.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_RED, COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors, getbaseFont } from '@/core/config/flavorUtils';
import { QVDocument } from '@/core/model/QVDocument';
import { QVFolder } from '@/core/model/QVFolder';
import { isExternalUser } from '@/core/model/QVUser';
import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { QVActionSheetDocument } from '@/documents/ui';
import { QVIcon } from '@/shell/kit/QVIcon';

import { QVActionSheetFolder } from '../folderSheet/QVActionSheetFolder';
import { createOfflineLookup } from '../list/offlineCopies';
import { QVContentOrEmpty, QVLoadingOr } from '../list/QVContentOrEmpty';
import { PARENT_SCREEN } from '../list/QVFolderContentList';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { isRootId } from '../shared/externalUserRoot';
import { takeTourIfDue } from '@/core/util/tourOnce';
import { QVTourGuide } from '@/shell/kit/QVTourGuide';
import { cachedFavoris, loadFavoris, takeFavorisReload } from './favorisCache';
import { favorisFolder } from './favorisSlot';
import {
  enterSearch,
  initialFavorisView,
  leaveSearch,
  withSearch,
  withType,
  type QVFavorisContent,
  type QVFavorisType,
  type QVFavorisViewState,
} from './favorisView';
import { QVActionSheetFilterFavoris } from './QVActionSheetFilterFavoris';
import { QVFavorisHeader } from './QVFavorisHeader';

export interface FavorisListScreenProps {
  navigation: QVNavigation;
}

/**
 * Of these props, only frozen is looked at when React decides whether to draw the content again.
 * The others may change identity on each render of the screen without any cost beyond that render.
 */
interface ContentProps {
  /** While a folder level of the stack is in front, the list keeps its last drawing. */
  frozen: boolean;
  isLoading: boolean;
  loadingMsg: string;
  /**
   * The favourites already narrowed by the type and the search text, taken from the view state and
   * not straight from the slice's cache.
   */
  results: QVFavorisContent;
  navigation: QVNavigation;
  onRefresh: () => void;
  onPressMoreFolder: (folder: QVFolder) => void;
  onPressMoreDocument: (document: QVDocument) => void;
}

/**
 * Leaves frozen out of its destructuring on purpose: the flag serves the memo comparator below,
 * which skips the drawing while it is true. Once it turns false, the next render of the screen
 * draws with the props of that moment, so changes made while frozen show up then.
 */
function FavorisContent({
  isLoading,
  loadingMsg,
  results,
  navigation,
  onRefresh,
  onPressMoreFolder,
  onPressMoreDocument,
}: ContentProps): React.JSX.Element {
  return (
    <QVLoadingOr testID="favoris-loader" isLoading={isLoading} loadingMsg={loadingMsg}>
      <QVContentOrEmpty
        testIDPrefix="favoris"
        results={results}
        navigation={navigation}
        parentScreen={PARENT_SCREEN.FAVORIS}
        onRefresh={onRefresh}
        onPressMoreFolder={onPressMoreFolder}
        onPressMoreDocument={onPressMoreDocument}
        empty={{
          icon: assets.get(IDS.IC_EV_FAVORITE),
          textTitle: I18n.t('emptyview.favorite.label.title'),
          textSubTitle: I18n.t('emptyview.favorite.label.content'),
        }}
      />
    </QVLoadingOr>
  );
}

/** Drawn again only while not frozen. */
const FrozenFavorisContent = React.memo(FavorisContent, (_previous, next) => next.frozen);

/**
 * A load passes its answer through withType into the view state, and the list draws
 * view.favorisResults. Typing, closing the search and choosing a type rebuild the same state from
 * the cached favourites, so none of them sends a request. The sheets and the tour keep their own
 * state beside it.
 */
export function FavorisListScreen({ navigation }: FavorisListScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // Read only to work out frozen below; the favourites themselves do not depend on the current
  // folder.
  const currentFolderId = useAppSelector((s) => s.foldersReducers.currentFolder?.idFolder);
  const owner = useAppSelector((s) => s.authReducer.owner);
  // The source for the search and filter handlers, while a finished load uses the list it was
  // answered with instead.
  const cached = useAppSelector(cachedFavoris);

  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  // Type, search text and shown results live in one state object, changed through functional
  // updates, so a load that ends while the user types builds on the latest view.
  const [view, setView] = useState<QVFavorisViewState>(initialFavorisView);
  const [isFilterVisible, setFilterVisible] = useState(false);
  // Visibility and item are kept together, and closing flips only visible. The sheet therefore
  // still has its folder while it goes away; the blank folder just fills the prop until the first
  // press.
  const [folderSheet, setFolderSheet] = useState({ visible: false, folder: new QVFolder() });
  const [documentSheet, setDocumentSheet] = useState({
    visible: false,
    document: new QVDocument(),
    isDowloand: false,
  });
  // Null means there is no tour to show; finishing the tour sets it back to null.
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const offlineLookup = useMemo(() => createOfflineLookup(), []);
  const searchButton = useRef<unknown>(null);
  // Lets a load read the current type after its request without depending on view. If view were a
  // dependency of _getListFavoris, each typed letter would make a new callback and run the loading
  // effect below again.
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  }, [view]);
  // False once the screen is gone. Code that resumes after an await checks it before touching
  // state.
  const live = useRef(true);
  // One question for the tour at a time (the preference says whether it ran).
  const tourAsked = useRef(false);
  // Whether a load has answered (the first showing loads; later focuses reload on the flags).
  const hasLoaded = useRef(false);
  // The listing the sheets act in: the favourites' own slot.
  const favorisListing = useMemo(() => favorisFolder(), []);

  /** Builds the shown list for the type from the favourites given. */
  const showFavoris = useCallback(
    (type: QVFavorisType, favoris: QVFavorisContent | undefined) =>
      setView((current) => withType(current, type, favoris)),
    [],
  );

  // Stays the same function across renders, because dispatch and showFavoris are stable. The
  // first-showing effect relies on that: a new identity would count as a reason to load again.
  const _getListFavoris = useCallback(async () => {
    setLoadingMsg(I18n.t('loader.label.loading_content'));
    setLoading(true);
    const load = await dispatch(loadFavoris());
    // The answer has still gone through the dispatched thunk; only the screen's own state is left
    // alone here.
    if (!live.current) return;
    setLoading(false);
    setLoadingMsg('');
    if (load.ok) {
      // Set on success only, so after a failed first load a focus does not get as far as taking
      // the reload flag.
      hasLoaded.current = true;
      // The type is read after the request, so a filter chosen while it was running is respected.
      showFavoris(viewRef.current.typeFilter, load.shown);
    } else if (load.error !== null) {
      // A failure whose error is null ends without a message; the list shown before stays.
      QVAppUtils.onErrorAPIWS(load.error);
    }
  }, [dispatch, showFavoris]);

  const _refreshList = useCallback(() => {
    void _getListFavoris();
  }, [_getListFavoris]);

  // First showing: load.
  useEffect(() => {
    // Set again here and not only at creation, since React may run the cleanup and then this
    // effect again on the same instance, which would otherwise leave the flag false.
    live.current = true;
    // Put off to a microtask so that the loading state is not set synchronously inside the effect.
    void Promise.resolve().then(_getListFavoris);
    return () => {
      live.current = false;
    };
  }, [_getListFavoris]);

  // Every focus: the drawer's swipe again, the reloads the flags ask for, the tour guide once.
  useFocusEffect(
    useCallback(() => {
      setDrawerSwipeEnabled(navigation, true);
      // The first showing loads already; its answer clears the favourites' reload flag.
      if (hasLoaded.current && dispatch(takeFavorisReload()) !== null) void _getListFavoris();
      // Guards against a second question when focus returns before the first one is answered; the
      // flag is released with the answer, so a later focus asks again.
      if (!tourAsked.current) {
        tourAsked.current = true;
        // The steps are given as a function, so the search button's ref is read when they are
        // built and not when focus arrives.
        void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.FAVORIS, () => [
          QVAppUtils.buildAppTourViewForView(
            searchButton.current,
            1,
            I18n.t('tourguide.browse_search.label.title'),
            I18n.t('tourguide.browse_search.label.description'),
            30,
          ),
        ]).then((steps) => {
          tourAsked.current = false;
          if (steps && live.current) setTourSteps(steps);
        });
      }
    }, [dispatch, navigation, _getListFavoris]),
  );

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  // Rebuilt when the cached favourites change, so a search typed after a reload runs over the new
  // list.
  const onSearchChange = useCallback(
    (text: string) => setView((current) => withSearch(current, text, cached)),
    [cached],
  );
  const onCloseSearch = useCallback(
    () => setView((current) => leaveSearch(current, cached)),
    [cached],
  );

  const _onPressMoreFolder = useCallback((folder: QVFolder) => {
    setFolderSheet({ visible: true, folder });
  }, []);
  const _onPressMoreDocument = useCallback(
    async (document: QVDocument) => {
      // The offline state is looked up before the sheet opens, so its first drawing already has
      // the right value. The screen may be left meanwhile, hence the check that follows.
      const offline = await offlineLookup(document.idDocument);
      if (live.current) setDocumentSheet({ visible: true, document, isDowloand: offline });
    },
    [offlineLookup],
  );

  // Drawn while the favourites' own slot is current (1 or none), or for an external user.
  const frozen = !(
    currentFolderId === '' ||
    currentFolderId === undefined ||
    isRootId(currentFolderId) ||
    isExternalUser(owner)
  );

  return (
    <View style={styles.root} testID="favoris-screen">
      <QVFavorisHeader
        navigation={navigation}
        isTapSearch={view.isTapSearch}
        onSearch={() => setView(enterSearch)}
        onSearchChange={onSearchChange}
        onCloseSearch={onCloseSearch}
        onGetSearchButton={(button) => {
          // Kept in a ref because only the tour needs the button; storing it causes no new render.
          searchButton.current = button;
        }}
      />
      <View style={styles.content}>
        <FrozenFavorisContent
          frozen={frozen}
          isLoading={isLoading}
          loadingMsg={loadingMsg}
          results={view.favorisResults}
          navigation={navigation}
          onRefresh={_refreshList}
          onPressMoreFolder={_onPressMoreFolder}
          onPressMoreDocument={(document) => void _onPressMoreDocument(document)}
        />
      </View>
      <QVActionSheetFolder
        testID="favoris-folder-sheet"
        visible={folderSheet.visible}
        item={folderSheet.folder}
        listedFolder={favorisListing}
        navigationRef={navigation}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.FAVORIS}
        tintColor={getColors().COLOR_PRIMARY}
        baseFont={getbaseFont()}
        onTapCancel={() => setFolderSheet((sheet) => ({ ...sheet, visible: false }))}
      />
      <QVActionSheetDocument
        testID="favoris-document-sheet"
        visible={documentSheet.visible}
        item={documentSheet.document}
        isDowloand={documentSheet.isDowloand}
        listedFolder={favorisListing}
        navigationRef={navigation}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.FAVORIS}
        tintColor={getColors().COLOR_PRIMARY}
        baseFont={getbaseFont()}
        onTapCancel={() => setDocumentSheet((sheet) => ({ ...sheet, visible: false }))}
      />
      <QVActionSheetFilterFavoris
        testID="favoris-filter-sheet"
        visible={isFilterVisible}
        onCancelActionSheetFavoris={() => setFilterVisible(false)}
        onTapValidate={(type) => {
          setFilterVisible(false);
          // Works on the cached favourites, without a request. Later loads pick the type up from
          // the view through viewRef.
          showFavoris(type, cached);
        }}
      />
      {!isLoading ? (
        <View style={styles.filterBox} pointerEvents="box-none">
          <TouchableOpacity
            testID="favoris-filter-button"
            accessibilityRole="button"
            accessibilityLabel={I18n.t('ui.label.filter_favoris')}
            hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
            style={[styles.filterButton, { backgroundColor: getColors().COLOR_PRIMARY }]}
            onPress={() => setFilterVisible(true)}
          >
            <QVIcon source={assets.get(IDS.IC_TB_FILTER)} size={24} tintColor={COLOR_WHITE} />
            <View style={styles.dot} />
          </TouchableOpacity>
        </View>
      ) : null}
      <QVTourGuide testID="favoris-tour" steps={tourSteps} onFinish={() => setTourSteps(null)} />
    </View>
  );
}

/**
 * The filter box spans the full width to centre its button, and box-none on it lets touches beside
 * the button reach the list. The radii are half the sizes, 28 of 56 and 5 of 10, which makes the
 * button and its dot round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  filterBox: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  filterButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLOR_RED,
  },
});

export default FavorisListScreen;
