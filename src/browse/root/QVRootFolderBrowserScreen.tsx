// The root folder browser, "All files": the top of the server's folder tree with a strip of the
// recently viewed documents above its content. An external user sees the folders of the
// user-folder list instead (without a request), or the single user folder. The screen keeps its
// own folder and does not follow the store's current folder: it draws again only while that is
// its own, so it stays still behind the folder levels opened from it.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_30, COLOR_GREY_700, COLOR_WHITE } from '@/core/config/colors';
import { NAVIGATION_TYPE, SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor, getbaseFont } from '@/core/config/flavorUtils';
import { QVDocument } from '@/core/model/QVDocument';
import { QVFolder } from '@/core/model/QVFolder';
import { isExternalUser } from '@/core/model/QVUser';
import { SCREEN_TOUR_GUIDE_PREFS } from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { QVDateUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { setCurrentDocument } from '@/documents';
import { QVActionSheetDocument } from '@/documents/ui';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import { QVActionSheetAddContent } from '../addContent/QVActionSheetAddContent';
import {
  ADD_CONTENT_DELAYS,
  createFolderAndRebuild,
  openCameraWizard,
  openImportWizard,
} from '../addContent/addContentEntries';
import { searchRouteFor } from '../browser/searchCriteria';
import { setRefreshSourceList } from '../bulkOperationsActions';
import { folderKey } from '../folderListing';
import {
  exploreFolder,
  restoreListFoldersMap,
  setCurrentFolder,
  setCurrentFolderInformation,
  setListFolders,
  setListFoldersMap,
  setNavigationType,
} from '../foldersActions';
import { optionSort } from '../foldersReducers';
import { QVActionSheetFolder } from '../folderSheet/QVActionSheetFolder';
import { createOfflineLookup } from '../list/offlineCopies';
import { QVContentOrEmpty } from '../list/QVContentOrEmpty';
import { PARENT_SCREEN } from '../list/QVFolderContentList';
import { QVFilterContentModel, sameEntries, type QVFilteredFoldersDocuments } from '../models';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { loadRecentDocuments, documentOfEntry } from '../recent/recentDocumentsList';
import { QVMultiSelectionModal } from '../selection/QVMultiSelectionModal';
import { QVListToolbar, TOOLBAR_HEIGHT } from '../selection/QVToolbars';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import { userOf } from '../shared/externalUserRoot';
import { QVNewFolderPopup } from '../shared/QVNewFolderPopup';
import { takeTourIfDue } from '../shared/tourOnce';
import { QVAddContentButton } from '../shared/QVAddContentButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useKeyboardOffset } from '../shared/useKeyboardOffset';
import { QVContentSheets, useContentSheets } from '../sheets/QVContentSheets';
import { storedOrDefault } from '../sheets/contentPrefs';
import { QVTourGuide } from '../tour/QVTourGuide';
import { QVRecentDocumentCard } from './QVRecentDocumentCard';
import { QVRootBrowserHeader } from './QVRootBrowserHeader';
import { ROOT_BROWSER_ROUTE, hasUserFolderList, rootLoad, rootRedraws } from './rootBrowserRules';

export interface QVRootFolderBrowserScreenProps {
  navigation: QVNavigation;
}

interface Results {
  folders: QVFilteredFoldersDocuments['folders'];
  documents: QVFilteredFoldersDocuments['documents'];
}

const EMPTY: Results = { folders: [], documents: [] };

interface ContentProps {
  /** While a deeper folder is current, the content keeps its last drawing. */
  frozen: boolean;
  isLoading: boolean;
  loadingMsg: string;
  results: Results;
  recent: QVDocument[];
  external: boolean;
  navigation: QVNavigation;
  onRefresh: () => void;
  onAddContent: () => void;
  onPressRecent: (document: QVDocument) => void;
  onPressMoreFolder: (folder: QVFolder) => void;
  onPressMoreDocument: (document: QVDocument) => void;
}

function RootContent({
  isLoading,
  loadingMsg,
  results,
  recent,
  external,
  navigation,
  onRefresh,
  onAddContent,
  onPressRecent,
  onPressMoreFolder,
  onPressMoreDocument,
}: ContentProps): React.JSX.Element {
  if (isLoading) {
    return (
      <QVViewLoader
        testID="root-browser-loader"
        loadingText={loadingMsg}
        flavorName={getNameFlavor()}
      />
    );
  }
  const list = (
    <QVContentOrEmpty
      testIDPrefix="root-browser"
      results={results}
      navigation={navigation}
      parentScreen={PARENT_SCREEN.ROOT_BROWSER}
      onRefresh={onRefresh}
      onPressMoreFolder={onPressMoreFolder}
      onPressMoreDocument={onPressMoreDocument}
      bottomInset={TOOLBAR_HEIGHT}
      empty={{
        icon: assets.get(IDS.IC_EV_DOCUMENTS),
        textTitle: I18n.t('emptyview.browser.label.title'),
        textSubTitle: external ? '' : I18n.t('emptyview.browser.label.content'),
        textAction: external ? '' : I18n.t('emptyview.browser.label.action'),
        onClickAction: onAddContent,
      }}
    />
  );
  if (recent.length === 0) return list;
  return (
    <View style={styles.fill}>
      <View testID="root-browser-recent" style={styles.recent}>
        <Text style={[styles.recentTitle, { fontFamily: getFont('Medium') }]}>
          {I18n.t('browserfolders.label.recent_document_consulted')}
        </Text>
        <FlatList
          testID="root-browser-recent-strip"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={recent}
          keyExtractor={(document, index) => `${String(document.idDocument)}-${index}`}
          contentContainerStyle={styles.strip}
          renderItem={({ item }) => (
            <QVRecentDocumentCard
              testID={`recent-card-${String(item.idDocument)}`}
              title={item.name}
              date={
                item.modificationDate
                  ? QVDateUtils.getLocalizedDateStringFromISO(item.modificationDate)
                  : ''
              }
              infoImageAvatar={QVMiscUtils.getInfosImageAvatarByExtension(item.extension)}
              onPress={() => onPressRecent(item)}
            />
          )}
        />
      </View>
      <View style={styles.fill}>{list}</View>
    </View>
  );
}

/** Drawn again only while not frozen. */
const FrozenRootContent = React.memo(RootContent, (_previous, next) => next.frozen);

export function QVRootFolderBrowserScreen({
  navigation,
}: QVRootFolderBrowserScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const owner = useAppSelector((s) => s.authReducer.owner);
  const currentFolderId = useAppSelector((s) => s.foldersReducers.currentFolder?.idFolder);
  const isRefreshSourceList = useAppSelector((s) => s.bulkoperationsReducers.isRefreshSourceList);
  const external = isExternalUser(userOf(owner));
  const withFolderList = hasUserFolderList(owner);

  // The screen's own folder: the root, or an external user's single folder (set at each load).
  const [own, setOwn] = useState<QVFolder>(() => rootLoad(owner).folder);
  const ownFolder = useRef<QVFolder>(own);
  const [browserResults, setBrowserResults] = useState<Results>(EMPTY);
  const [listRecentDocuments, setRecent] = useState<QVDocument[]>([]);
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [isTapSearch, setTapSearch] = useState(false);
  const sheets = useContentSheets();
  const [isAddContentVisible, setAddContentVisible] = useState(false);
  const [isPopupNewFolderVisible, setPopupVisible] = useState(false);
  const [nameFolder, setNameFolder] = useState('');
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(false);
  const [folderSheet, setFolderSheet] = useState({ visible: false, folder: new QVFolder() });
  const [documentSheet, setDocumentSheet] = useState({
    visible: false,
    document: new QVDocument(),
    isDowloand: false,
  });
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);
  const keyboardOffset = useKeyboardOffset();
  const offlineLookup = useMemo(() => createOfflineLookup(), []);
  const buttons = useRef<{ search: unknown; add: unknown }>({ search: null, add: null });
  const addButton = useRef<View>(null);
  // The own folder's content as loaded, written back when another list took its cache slot.
  const rawResults = useRef<QVFilteredFoldersDocuments | null>(null);
  const shown = useRef<Results>(EMPTY);
  const live = useRef(true);
  // One question for the tour at a time (the preference says whether it ran).
  const tourAsked = useRef(false);
  const firstShowDone = useRef(false);

  const ownId = () => ownFolder.current.idFolder;

  /** Shows the cached, filtered and sorted content of the own folder. */
  const _onUpdateState = useCallback(() => {
    const state = store.getState().foldersReducers;
    const key = folderKey(ownId());
    const entry = Object.prototype.hasOwnProperty.call(state.listFoldersMap, key)
      ? state.listFoldersMap[key]
      : undefined;
    const results: Results = { folders: entry?.folders ?? [], documents: entry?.documents ?? [] };
    rawResults.current = Object.prototype.hasOwnProperty.call(state.allListFolders, key)
      ? state.allListFolders[key]
      : null;
    shown.current = results;
    if (!live.current) return;
    setBrowserResults(results);
    setLoading(false);
    setLoadingMsg('');
  }, [store]);

  const applyStoredFilterAndSort = useCallback(async () => {
    const { filter, sort } = await storedOrDefault(new QVFilterContentModel(), optionSort);
    await dispatch(setListFolders(ownId(), filter, sort));
  }, [dispatch]);

  /** Asks the server for the own folder's content. */
  const _getListFoldersDocuments = useCallback(async () => {
    setLoadingMsg(I18n.t('loader.label.loading_content'));
    setLoading(true);
    try {
      await dispatch(exploreFolder(ownFolder.current));
      const state = store.getState().foldersReducers;
      if (state.isSuccess) {
        await applyStoredFilterAndSort();
        _onUpdateState();
      } else if (state.isFailure) {
        if (live.current) setLoading(false);
        QVAppUtils.onErrorAPIWS(state.errorExplore.getReadableError());
      }
    } catch {
      if (live.current) setLoading(false);
      QVAppUtils.onErrorAPIWS(store.getState().foldersReducers.errorExplore.getReadableError());
    }
  }, [dispatch, store, applyStoredFilterAndSort, _onUpdateState]);

  /** Loads the own folder's content, by the connected user. */
  const _onRefreshList = useCallback(async () => {
    const load = rootLoad(store.getState().authReducer.owner);
    ownFolder.current = load.folder;
    setOwn(load.folder);
    dispatch(setCurrentFolder(load.folder));
    if (load.kind === 'userFolders') {
      dispatch(setListFoldersMap(load.folder.idFolder, load.listing));
      const results = { folders: load.listing.folders, documents: load.listing.documents };
      rawResults.current =
        store.getState().foldersReducers.allListFolders[folderKey(load.folder.idFolder)] ?? null;
      shown.current = results;
      setBrowserResults(results);
      return;
    }
    await _getListFoldersDocuments();
  }, [dispatch, store, _getListFoldersDocuments]);

  /** The strip of recent documents, newest first. */
  const _getListDocumentRecents = useCallback(async () => {
    const entries = await loadRecentDocuments();
    if (live.current) setRecent(entries.map(documentOfEntry));
  }, []);

  /** Clears the reload flag when it is set and reloads; one change causes one reload. */
  const reloadOnFlag = useCallback(() => {
    if (!store.getState().bulkoperationsReducers.isRefreshSourceList) return;
    void dispatch(setRefreshSourceList(false)).then(_onRefreshList);
  }, [dispatch, store, _onRefreshList]);

  // First showing: load the content and the strip.
  useEffect(() => {
    live.current = true;
    void Promise.resolve().then(async () => {
      await Promise.all([_onRefreshList(), _getListDocumentRecents()]);
      firstShowDone.current = true;
    });
    return () => {
      live.current = false;
    };
    // Only when first shown; the focus steps keep it up to date.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const redraws = rootRedraws(owner, currentFolderId, own.idFolder);

  // Each update while the screen's own folder is current: a copy, move or upload elsewhere asks
  // for a reload.
  useEffect(() => {
    if (redraws && isRefreshSourceList) reloadOnFlag();
  }, [redraws, isRefreshSourceList, reloadOnFlag]);

  // Each focus, once the first showing is done.
  useFocusEffect(
    useCallback(() => {
      setDrawerSwipeEnabled(navigation, true);
      if (!tourAsked.current) {
        tourAsked.current = true;
        void takeTourIfDue(SCREEN_TOUR_GUIDE_PREFS.BROWSE, () => {
          const steps = [
            QVAppUtils.buildAppTourViewForView(
              buttons.current.search,
              1,
              I18n.t('tourguide.browse_search.label.title'),
              I18n.t('tourguide.browse_search.label.description'),
              30,
            ),
          ];
          // An external user with a user-folder list has no add button: the search step alone.
          if (addButton.current) {
            steps.push(
              QVAppUtils.buildAppTourViewForView(
                addButton.current,
                2,
                I18n.t('tourguide.browse_add.label.title'),
                I18n.t('tourguide.browse_add.label.description'),
                70,
              ),
            );
          }
          return steps;
        }).then((steps) => {
          tourAsked.current = false;
          if (steps && live.current) setTourSteps(steps);
        });
      }
      // The other steps bring the screen up to date once its first showing is done.
      if (!firstShowDone.current) return;
      void _getListDocumentRecents();
      reloadOnFlag();
      // Another list took the own folder's cache slot (the favourites share it): write the
      // content as loaded back, and show the slot's new lists.
      const key = folderKey(ownId());
      const state = store.getState().foldersReducers;
      const cached = state.listFoldersMap[key];
      if (
        cached &&
        rawResults.current &&
        (!sameEntries(cached.folders, shown.current.folders, 'folder') ||
          !sameEntries(cached.documents, shown.current.documents, 'document'))
      ) {
        dispatch(restoreListFoldersMap(ownId(), rawResults.current));
        _onUpdateState();
      }
      if (store.getState().foldersReducers.navigationType === NAVIGATION_TYPE.BACK) {
        void applyStoredFilterAndSort().then(() => {
          _onUpdateState();
          dispatch(setNavigationType(''));
        });
      }
      // The own folder is kept in a ref; the steps read the store when they run.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, navigation, store, reloadOnFlag, _onUpdateState, _getListDocumentRecents]),
  );

  useHardwareBack(() => {
    if (isExternalUser(userOf(store.getState().authReducer.owner))) return false;
    navigation.goBack();
    return true;
  });

  const onDisplayInfoFolder = useCallback(() => {
    dispatch(setCurrentFolderInformation(ownFolder.current));
    navigation.navigate('QVInformationsFolder');
  }, [dispatch, navigation]);

  const _onSubmitEditing = useCallback(
    (text: string) => {
      const route = searchRouteFor(text);
      navigation.navigate(route.name, route.params);
    },
    [navigation],
  );

  const _onPressRecentDocument = useCallback(
    (document: QVDocument) => {
      dispatch(setCurrentDocument(document));
      navigation.navigate('QVExploreDocument');
    },
    [dispatch, navigation],
  );

  const _onPressMoreFolder = useCallback((folder: QVFolder) => {
    setFolderSheet({ visible: true, folder });
  }, []);
  const _onPressMoreDocument = useCallback(
    async (document: QVDocument) => {
      const offline = await offlineLookup(document.idDocument);
      if (live.current) setDocumentSheet({ visible: true, document, isDowloand: offline });
    },
    [offlineLookup],
  );

  const onShowPopupNewFolder = () => {
    setAddContentVisible(false);
    setTimeout(() => setPopupVisible(true), ADD_CONTENT_DELAYS.FOLDER);
  };

  const _onCreateNewFolder = async (name: string) => {
    setPopupVisible(false);
    setLoadingMsg(I18n.t('ui.action.addfolder'));
    setLoading(true);
    await createFolderAndRebuild(dispatch, store, ownId(), name, '', {
      isLive: () => live.current,
      onRebuild: () => setNameFolder(''),
      onShown: _onUpdateState,
      onFailed: () => setLoading(false),
    });
  };

  // Import and camera: the files go to the add-documents wizard, which comes back here.
  const onAddDocumentFromGalerie = () => {
    setAddContentVisible(false);
    setTimeout(() => openImportWizard(navigation, ROOT_BROWSER_ROUTE), ADD_CONTENT_DELAYS.IMPORT);
  };
  const onAddDocumentFromCamera = () => {
    setAddContentVisible(false);
    setTimeout(() => openCameraWizard(navigation, ROOT_BROWSER_ROUTE), ADD_CONTENT_DELAYS.CAMERA);
  };

  const hasContent = browserResults.folders.length > 0 || browserResults.documents.length > 0;
  const primary = getColors().COLOR_PRIMARY;

  return (
    <View style={styles.root} testID="root-browser">
      <QVRootBrowserHeader
        navigationRef={navigation}
        onDisplayInfo={onDisplayInfoFolder}
        isTapSearch={isTapSearch}
        onSearch={() => setTapSearch(true)}
        _onSubmitEditing={_onSubmitEditing}
        onCloseSearch={() => setTapSearch(false)}
        onGetBtnRefs={(search) => {
          buttons.current.search = search;
        }}
      />
      <View style={styles.content}>
        <FrozenRootContent
          frozen={!redraws}
          isLoading={isLoading}
          loadingMsg={loadingMsg}
          results={browserResults}
          recent={listRecentDocuments}
          external={external}
          navigation={navigation}
          onRefresh={() => void _onRefreshList()}
          onAddContent={() => setAddContentVisible(true)}
          onPressRecent={_onPressRecentDocument}
          onPressMoreFolder={_onPressMoreFolder}
          onPressMoreDocument={(document) => void _onPressMoreDocument(document)}
        />
        <View style={styles.toolbar}>
          <QVListToolbar
            testID="root-browser-toolbar"
            onPressFilter={() => void sheets.openFilter()}
            onPressSort={() => void sheets.openSort()}
            onPressSelection={() => setMultiSelectionVisible(true)}
          />
        </View>
        {!withFolderList ? (
          <QVAddContentButton
            ref={addButton}
            testID="root-browser-add"
            iconSize={24}
            onPress={() => setAddContentVisible(true)}
          />
        ) : null}
      </View>
      {hasContent ? (
        <>
          <QVActionSheetFolder
            testID="root-browser-folder-sheet"
            visible={folderSheet.visible}
            item={folderSheet.folder}
            navigationRef={navigation}
            sourceScreen={SOURCE_SCREEN_ACTIONSHEET.BROWSER}
            tintColor={primary}
            baseFont={getbaseFont()}
            onTapCancel={() => setFolderSheet((sheet) => ({ ...sheet, visible: false }))}
          />
          <QVActionSheetDocument
            testID="root-browser-document-sheet"
            visible={documentSheet.visible}
            item={documentSheet.document}
            isDowloand={documentSheet.isDowloand}
            navigationRef={navigation}
            sourceScreen={SOURCE_SCREEN_ACTIONSHEET.BROWSER}
            tintColor={primary}
            baseFont={getbaseFont()}
            onTapCancel={() => setDocumentSheet((sheet) => ({ ...sheet, visible: false }))}
          />
        </>
      ) : null}
      <QVContentSheets sheets={sheets} onTapValidate={_onUpdateState} testIDPrefix="root-browser" />
      {hasContent ? (
        <QVMultiSelectionModal
          testID="root-browser-selection"
          visible={isMultiSelectionVisible}
          navigationRef={navigation}
          folderData={browserResults}
          onTapCancel={() => setMultiSelectionVisible(false)}
        />
      ) : null}
      <QVActionSheetAddContent
        testID="root-browser-add-content"
        isVisible={isAddContentVisible}
        textHeader={own.name}
        onTapCancel={() => setAddContentVisible(false)}
        onAddFolder={onShowPopupNewFolder}
        onAddDocumentFromGalerie={onAddDocumentFromGalerie}
        onAddDocumentFromCamera={onAddDocumentFromCamera}
      />
      <QVNewFolderPopup
        testID="root-browser-new-folder"
        visible={isPopupNewFolderVisible}
        value={nameFolder}
        onChangeText={setNameFolder}
        offsetTop={keyboardOffset}
        onCancel={() => {
          setPopupVisible(false);
          setNameFolder('');
        }}
        onCreate={(name) => void _onCreateNewFolder(name)}
      />
      <QVTourGuide
        testID="root-browser-tour"
        steps={tourSteps}
        onFinish={() => setTourSteps(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  fill: { flex: 1 },
  recent: { paddingBottom: 8 },
  recentTitle: {
    height: 42,
    lineHeight: 42,
    paddingHorizontal: 16,
    fontSize: 14,
    color: COLOR_GREY_700,
  },
  strip: { paddingHorizontal: 16 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default QVRootFolderBrowserScreen;
