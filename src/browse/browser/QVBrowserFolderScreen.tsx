// One level of the folder browser: the sub-folders and documents of the folder that was current
// when the level was first shown, with the header (back, breadcrumb, search, information), the
// toolbar (filter, sort, select), the folder and document action sheets and the add button. One
// level is pushed per folder opened; the levels beneath keep their content.
//
// A level loads its folder once. Going back to it re-applies the stored filter and sort to the
// cached content, without a request; it reloads when the content changed elsewhere (a copy, a
// move or an upload raises the folder lists' reload flag).
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type View as ViewType } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { NAVIGATION_TYPE, SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import { getCurrentAccount } from '@/core/db/QVDBAccountService';
import { QVDBOfflineDocumentService } from '@/core/db/QVDBOfflineDocumentService';
import type { QVAccount } from '@/core/model/QVAccount';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import {
  QVSharedPrefUtils,
  SCREEN_TOUR_GUIDE_PREFS,
  USERPREFS,
} from '@/core/prefs/QVSharedPrefUtils';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { QVAppUtils, type QVTourStep } from '@/core/util/QVAppUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import { QVActionSheetDocument } from '@/documents/ui';

import { QVActionSheetAddContent } from '../addContent/QVActionSheetAddContent';
import {
  ADD_CONTENT_DELAYS,
  createFolderAndRebuild,
  openCameraWizard,
  openImportWizard,
} from '../addContent/addContentEntries';
import { setRefreshSourceList } from '../bulkOperationsActions';
import { QVActionSheetFolder } from '../folderSheet/QVActionSheetFolder';
import { folderKey, isSameId } from '../folderListing';
import {
  exploreFolder,
  setActionExecuted,
  setCurrentFolderInformation,
  setListFolders,
  setNavigationType,
  updateBreadCumbBrowser,
} from '../foldersActions';
import { optionSort } from '../foldersReducers';
import { QVContentOrEmpty } from '../list/QVContentOrEmpty';
import { QVFilterContentModel, sameJSONText } from '../models';
import { pushRoute, setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVFolderNamePopup } from '../popups/QVFolderNamePopup';
import { QVMultiSelectionModal } from '../selection/QVMultiSelectionModal';
import { QVListToolbar, TOOLBAR_HEIGHT } from '../selection/QVToolbars';
import { QVContentSheets, useContentSheets } from '../sheets/QVContentSheets';
import { storedOrDefault } from '../sheets/contentPrefs';
import { QVAddContentButton } from '../shared/QVAddContentButton';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { QVTourGuide } from '../tour/QVTourGuide';
import { QVBrowserFolderHeader } from './QVBrowserFolderHeader';
import { searchRouteFor } from './searchCriteria';

/** The route of a folder level, pushed once per folder opened. */
export const BROWSER_ROUTE = 'QVBrowserFolderScreen';

/** What a level shows: the lists of the folder's shown content, as the folder slice keeps them. */
export interface QVBrowserResults {
  /**
   * Both lists are arrays in this screen's state: _onUpdateState turns a missing list into an
   * empty one, so the length checks in the drawing part need no null test.
   */
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
}

/**
 * Only the state before the first showing uses this shared object. _onUpdateState builds a new
 * object each time, so a call renders the lists again even when the folder is empty.
 */
const EMPTY_RESULTS: QVBrowserResults = { folders: [], documents: [] };

/**
 * The folder slice is shared by the levels, while each level keeps its own copy of the lists in
 * browserResults. That copy changes only when this level calls _onUpdateState, which is why a
 * level beneath is not disturbed while the slice's current folder moves on. Loading, going back,
 * creating a folder and validating a filter or sort therefore all have to end in _onUpdateState to
 * become visible.
 */
export function QVBrowserFolderScreen(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Read live from the slice, unlike levelFolder, which is fixed for the life of the level. It is
  // only the heading of the add-content sheet.
  const currentFolderName = useAppSelector((state) => state.foldersReducers.currentFolder.name);

  // The folder of this level: the current folder when the level was first shown.
  const [levelFolder] = useState<QVFolder>(() => store.getState().foldersReducers.currentFolder);
  // A snapshot of the slice's lists, not a subscription: a dispatch that rebuilds the shown list
  // draws nothing here until _onUpdateState copies it.
  const [browserResults, setBrowserResults] = useState<QVBrowserResults>(EMPTY_RESULTS);
  // Null until the level's content has been shown once. It then gives the content view its testID,
  // which tells a level that has shown its content from one still waiting for it.
  const [stateCurrentFolder, setStateCurrentFolder] = useState<QVFolder | null>(null);
  // Raised by a load and by a folder creation. On success it is lowered inside _onUpdateState, on
  // failure by the failing branch itself, so each new path that raises it must end in one of the
  // two.
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const sheets = useContentSheets();
  const [isMultiSelectionVisible, setMultiSelectionVisible] = useState(false);
  const [isActionSheetAddContentVisible, setAddContentVisible] = useState(false);
  const [isPopupNewFolderVisible, setNewFolderVisible] = useState(false);
  const [folderActionsheetVisible, setFolderSheetVisible] = useState(false);
  const [documentActionsheetVisible, setDocumentSheetVisible] = useState(false);
  const [actionsheetFolder, setActionsheetFolder] = useState<QVFolder | null>(null);
  const [actionsheetDocument, setActionsheetDocument] = useState<QVDocument | null>(null);
  // Whether the offline store holds the document of the action sheet. It is worked out in
  // _onPressMoreDocument before the sheet opens, and is not refreshed while the sheet is open.
  const [isDowloand, setDowloand] = useState(false);
  // The name typed in the new-folder popup is held here, outside the popup, so the screen decides
  // when it is cleared: on dismissal, or when a created folder leads to a rebuild.
  const [nameFolder, setNameFolder] = useState('');
  const [isTapSearch, setTapSearch] = useState(false);
  const [tourSteps, setTourSteps] = useState<QVTourStep[] | null>(null);

  // The account and the offline store are refs because only _onPressMoreDocument reads them, at
  // press time. Both stay null until the first effect has filled them, and for good if reading the
  // account fails.
  const account = useRef<QVAccount | null>(null);
  const offlineService = useRef<QVDBOfflineDocumentService | null>(null);
  const tourTargets = useRef<{
    search: ViewType | null;
    info: ViewType | null;
    add: ViewType | null;
  }>({ search: null, info: null, add: null });
  // Used when no filter or sort is stored. The ref keeps the objects of the first render, so the
  // callbacks can read them without listing them as dependencies.
  const defaults = useRef({ filter: new QVFilterContentModel(), sort: optionSort });

  // Rebuilding and loading -------------------------------------------------------------------

  /** Shows the folder's shown content as the folder slice holds it now. */
  const _onUpdateState = useCallback(() => {
    // The slice is read at call time rather than through a selector, so a caller that has just
    // awaited a dispatch gets the lists that dispatch built. A folder with no entry in the map is
    // shown as empty.
    const shown = store.getState().foldersReducers.listFoldersMap[folderKey(levelFolder.idFolder)];
    setBrowserResults(
      shown
        ? { folders: shown.folders ?? [], documents: shown.documents ?? [] }
        : { folders: [], documents: [] },
    );
    setStateCurrentFolder(levelFolder);
    // This ends the loader for the successful paths, in the same update that brings the new lists,
    // so the old lists do not flash up in between.
    setLoading(false);
  }, [levelFolder, store]);

  /** Applies the stored filter and sort (or the defaults) to the cached content, then shows it. */
  const applyStoredFilterAndSort = useCallback(async () => {
    const { filter, sort } = await storedOrDefault(defaults.current.filter, defaults.current.sort);
    // The rebuild must be awaited: _onUpdateState copies whatever the slice holds at that moment,
    // which would otherwise still be the list made with the earlier filter and sort.
    await dispatch(setListFolders(levelFolder.idFolder, filter, sort));
    _onUpdateState();
  }, [dispatch, levelFolder, _onUpdateState]);

  // Loads the folder and ends in one of three ways: the list as the load built it, the list
  // rebuilt with the stored filter and sort, or an error message. A failure leaves browserResults
  // alone, so the lists shown before the reload come back once the loader goes.
  const _getListFoldersDocuments = useCallback(async () => {
    setLoadingMsg(I18n.t('loader.label.loading_content'));
    setLoading(true);
    try {
      // The stored filter and sort are read while the folder loads (nothing changes them then).
      const stored = storedOrDefault(defaults.current.filter, defaults.current.sort);
      // The outcome is not taken from the dispatch but from the slice, through isSuccess and
      // errorExplore. The state must therefore be fetched after this await; a snapshot taken
      // earlier would describe the previous load.
      await dispatch(exploreFolder(levelFolder));
      const folders = store.getState().foldersReducers;
      if (folders.isSuccess) {
        // The load built the shown list with the slice's filter and sort; when those are the
        // stored ones (the usual case), rebuilding it again would give the very same list.
        const { filter, sort } = await stored;
        // The state is fetched again because the wait for the stored preferences lets other
        // dispatches run, and the comparison must be made with the slice's present filter and
        // sort.
        const now = store.getState().foldersReducers;
        // Both texts must match. With an equal filter but a stored sort that differs from the
        // slice's, the test fails and the list is rebuilt below.
        if (
          sameJSONText(now.dataFilterContent, filter) &&
          sameJSONText(now.dataSortContent, sort)
        ) {
          _onUpdateState();
        } else {
          await dispatch(setListFolders(levelFolder.idFolder, filter, sort));
          _onUpdateState();
        }
      } else {
        setLoading(false);
        QVAppUtils.onErrorAPIWS(folders.errorExplore.getReadableError());
      }
    } catch {
      // Reached when the load, the preference read or the rebuild throws. Without lowering the
      // flag here the loader would stay up, since _onUpdateState was not reached.
      setLoading(false);
      QVAppUtils.onErrorAPIWS(store.getState().foldersReducers.errorExplore.getReadableError());
    }
  }, [dispatch, levelFolder, store, _onUpdateState]);
  // The same function under the name used for reloading, so the first showing, the reload flag and
  // the list's refresh go through identical steps.
  const _onRefreshList = _getListFoldersDocuments;

  // First showing: the account, the offline store, then the folder.
  useEffect(() => {
    // Guards the gap while the account and the offline store are being prepared: a level popped in
    // that time does not start its load. A load already under way is not stopped by it.
    let live = true;
    const start = async () => {
      try {
        const idAccount = await QVSharedPrefUtils.getPref(USERPREFS.ID_CURRENT_ACCOUNT);
        account.current = await getCurrentAccount(idAccount);
        const service = new QVDBOfflineDocumentService();
        await service.init();
        // Published only after init has succeeded, so a non-null ref means a store that is ready
        // to be queried. If init fails the ref stays null and documents count as not downloaded.
        offlineService.current = service;
      } catch {
        // Offline marks need the account; the folder still loads (and reports its own failure).
      }
      if (live) await _onRefreshList();
    };
    void start();
    return () => {
      live = false;
    };
    // Once per level.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Clears the reload flag, then reloads: one change elsewhere, one reload. */
  const reloadForFlag = useCallback(async () => {
    // The order matters: the load dispatches to the store, and each change runs the subscription
    // below. With the flag still raised, that subscription would start a further reload for the
    // same change.
    await dispatch(setRefreshSourceList(false));
    await _onRefreshList();
  }, [dispatch, _onRefreshList]);

  // Each focus.
  useFocusEffect(
    useCallback(() => {
      setDrawerSwipe(navigation, true);
      // One snapshot serves both the reload test and the navigation-type test further down, so
      // neither is affected by the dispatches that reloadForFlag makes in between.
      const state = store.getState();
      // A focused level reloads its own levelFolder whatever the current folder is; the
      // subscription below, which also runs for levels beneath, has to compare the ids first.
      if (state.bulkoperationsReducers.isRefreshSourceList) void reloadForFlag();
      void (async () => {
        // The tour check runs apart from the rest of the focus work, so the preference read delays
        // neither the reload nor the return to the stored filter and sort.
        if (await QVAppUtils.hasExecutedTourGuideForModulePref(SCREEN_TOUR_GUIDE_PREFS.BROWSE)) {
          return;
        }
        const targets = tourTargets.current;
        try {
          // The three steps are built before the state is set. If one target makes the builder
          // throw, no step is shown, rather than a tour with a gap in it.
          setTourSteps([
            QVAppUtils.buildAppTourViewForView(
              targets.search,
              1,
              I18n.t('tourguide.browse_search.label.title'),
              I18n.t('tourguide.browse_search.label.description'),
              30,
            ),
            QVAppUtils.buildAppTourViewForView(
              targets.info,
              2,
              I18n.t('tourguide.browse_infos.label.title'),
              I18n.t('tourguide.browse_infos.label.description'),
              30,
            ),
            QVAppUtils.buildAppTourViewForView(
              targets.add,
              3,
              I18n.t('tourguide.browse_add.label.title'),
              I18n.t('tourguide.browse_add.label.description'),
              70,
            ),
          ]);
          // Written only once all steps exist. A throw above skips this line, so the preference
          // stays unset and the next focus tries again.
          void QVSharedPrefUtils.setPref(SCREEN_TOUR_GUIDE_PREFS.BROWSE, 'true');
        } catch {
          // A target is not on screen yet: the tour waits for a later focus.
        }
      })();
      // handleBack and the header's breadcrumb choice set BACK before they pop, and the level that
      // is uncovered finds it here on gaining focus. An ordinary first showing has no such mark
      // and relies on the load alone.
      if (state.foldersReducers.navigationType === NAVIGATION_TYPE.BACK) {
        // The mark is cleared after the list has been shown again, so that a later focus that is
        // not a return does not repeat the work.
        void applyStoredFilterAndSort().then(() => dispatch(setNavigationType('')));
      }
      // Runs when the level loses focus, so a level left in search mode shows its normal header
      // when the user comes back.
      return () => setTapSearch(false);
    }, [navigation, store, dispatch, reloadForFlag, applyStoredFilterAndSort]),
  );

  // The reload flag, seen while this level's folder is the current one (also beneath a chooser):
  // the first level to see it clears it, so one change causes one reload.
  useEffect(
    () =>
      store.subscribe(() => {
        // Called after each dispatch on the store, so it does no more than two cheap tests. The
        // effect returns what subscribe returns, the unsubscribe function, and a popped level thus
        // stops listening.
        const state = store.getState();
        // Levels beneath stay mounted and subscribed, so the flag alone would make all of them
        // reload. The id test limits that to the level whose folder is current.
        if (
          state.bulkoperationsReducers.isRefreshSourceList &&
          isSameId(state.foldersReducers.currentFolder.idFolder, levelFolder.idFolder)
        ) {
          void reloadForFlag();
        }
      }),
    [store, levelFolder, reloadForFlag],
  );

  // Back ----------------------------------------------------------------------------------------

  const handleBack = useCallback((): boolean => {
    // Read at press time, so the handler sees the latest breadcrumb without being rebuilt for each
    // change of folder.
    const { listFolders } = store.getState().foldersReducers;
    // At the root, or with no breadcrumb at all, nothing remains to go back to inside the browser:
    // the breadcrumb is emptied, the current folder becomes null and the screen is left.
    if (listFolders.length <= 1) {
      dispatch(updateBreadCumbBrowser([], null));
      dispatch(setNavigationType(NAVIGATION_TYPE.BACK));
      navigation.goBack();
      return true;
    }
    // For a breadcrumb of root, A, B the last entry is dropped, leaving root, A, and A becomes the
    // current folder. At least two entries exist here, so the shortened list is not empty and its
    // last entry can be read.
    const breadcrumb = listFolders.slice(0, -1);
    dispatch(updateBreadCumbBrowser(breadcrumb, breadcrumb[breadcrumb.length - 1].folder));
    // Must come before goBack, because the uncovered level reads the navigation type in its focus
    // effect.
    dispatch(setNavigationType(NAVIGATION_TYPE.BACK));
    navigation.goBack();
    return true;
  }, [dispatch, navigation, store]);
  // The device's back button shares the header's handler, so both shorten the breadcrumb along
  // with the stack.
  useHardwareBack(handleBack);

  // Adding --------------------------------------------------------------------------------------

  const onShowPopupNewFolder = () => {
    // The sheet is told to close first and the popup opens after a delay, so the one is on its way
    // out before the other appears. The import and camera entries follow the same pattern, each
    // with its own delay.
    setAddContentVisible(false);
    setTimeout(() => setNewFolderVisible(true), ADD_CONTENT_DELAYS.FOLDER);
  };

  const _onCreateNewFolder = async (name: string) => {
    setNewFolderVisible(false);
    setLoadingMsg(I18n.t('ui.action.addfolder'));
    setLoading(true);
    // The helper reports through the callbacks. onShown is _onUpdateState, which copies the
    // rebuilt lists and ends the loader; onFailed only ends the loader, leaving the lists and the
    // typed name as they were.
    await createFolderAndRebuild(dispatch, store, levelFolder.idFolder, name, '', {
      onRebuild: () => setNameFolder(''),
      onShown: _onUpdateState,
      onFailed: () => setLoading(false),
    });
  };

  /** Import and camera: the files go to the add-documents wizard, opened on its start route. */
  const onAddDocumentFromGalerie = () => {
    setAddContentVisible(false);
    setTimeout(() => {
      // Reset before the wizard opens, so a value left by an earlier action is not taken for the
      // result of this one.
      dispatch(setActionExecuted(false));
      openImportWizard(navigation, BROWSER_ROUTE);
    }, ADD_CONTENT_DELAYS.IMPORT);
  };
  const onAddDocumentFromCamera = () => {
    setAddContentVisible(false);
    setTimeout(() => {
      dispatch(setActionExecuted(false));
      openCameraWizard(navigation, BROWSER_ROUTE);
    }, ADD_CONTENT_DELAYS.CAMERA);
  };

  // Sheets --------------------------------------------------------------------------------------

  const _onPressMoreFolder = useCallback((folder: QVFolder) => {
    // The folder and the visibility change in one update, so the sheet does not open on the folder
    // of the previous press.
    setActionsheetFolder(folder);
    setFolderSheetVisible(true);
  }, []);

  // The offline lookup finishes before the sheet is opened, so its download state is right from
  // the first frame. Without an account or an offline store the count stays 0 and the document is
  // presented as not downloaded.
  const _onPressMoreDocument = useCallback(async (document: QVDocument) => {
    let rows = 0;
    const current = account.current;
    if (current && offlineService.current) {
      rows = (
        await offlineService.current.getDocumentByAccount(
          document.idDocument,
          current.idAccount,
          current.server,
        )
      ).length;
    }
    // Any row is enough: 0 rows give false, 1 or more give true.
    setDowloand(rows > 0);
    setActionsheetDocument(document);
    setDocumentSheetVisible(true);
  }, []);
  const onPressMoreDocument = useCallback(
    (document: QVDocument) => void _onPressMoreDocument(document),
    [_onPressMoreDocument],
  );

  // Header --------------------------------------------------------------------------------------

  const onDisplayInfoFolder = () => {
    // The information screen gets its folder through the slice, not through route parameters, so
    // the folder has to be stored before the route is pushed.
    dispatch(setCurrentFolderInformation(store.getState().foldersReducers.currentFolder));
    pushRoute(navigation, 'QVInformationsFolder');
  };

  const _onSubmitEditing = (text: string) => {
    const route = searchRouteFor(text);
    navigation.navigate(route.name, route.params);
  };

  // Writing to a ref causes no render, and the fixed identity of this callback keeps it from
  // changing between renders of the header.
  const onGetBtnRefs = useCallback((search: ViewType | null, info: ViewType | null) => {
    tourTargets.current.search = search;
    tourTargets.current.info = info;
  }, []);

  // Drawing -------------------------------------------------------------------------------------

  const hasContent = browserResults.folders.length > 0 || browserResults.documents.length > 0;
  const onRefresh = () => void _onRefreshList();
  // Only the list gives way to the loader; the toolbar and the add button stay. browserResults
  // keeps its lists during a reload, so the selection modal and the action sheets, which depend on
  // hasContent, stay mounted as well.
  const contentArea = isLoading ? (
    <QVViewLoader testID="browser-loader" loadingText={loadingMsg} flavorName={getNameFlavor()} />
  ) : (
    <QVContentOrEmpty
      testIDPrefix="browser"
      results={browserResults}
      navigation={navigation}
      onRefresh={onRefresh}
      onPressMoreFolder={_onPressMoreFolder}
      onPressMoreDocument={onPressMoreDocument}
      bottomInset={TOOLBAR_HEIGHT}
      empty={{
        icon: assets.get(IDS.IC_EV_DOCUMENTS),
        textTitle: I18n.t('emptyview.browser.label.title'),
        textSubTitle: I18n.t('emptyview.browser.label.content'),
        textAction: I18n.t('emptyview.browser.label.action'),
        onClickAction: () => setAddContentVisible(true),
      }}
    />
  );

  return (
    <View style={styles.root} testID="browser-screen">
      <QVBrowserFolderHeader
        navigation={navigation}
        goBack={handleBack}
        onDisplayInfo={onDisplayInfoFolder}
        isTapSearch={isTapSearch}
        onSearch={() => setTapSearch(true)}
        _onSubmitEditing={_onSubmitEditing}
        onCloseSearch={() => setTapSearch(false)}
        onGetBtnRefs={onGetBtnRefs}
      />
      <View style={styles.content}>
        <View style={styles.fill} testID={stateCurrentFolder ? 'browser-content' : undefined}>
          {contentArea}
        </View>
        <QVAddContentButton
          ref={(view) => {
            // React passes null when the button is detached, so the tour does not keep hold of a
            // view that is gone.
            tourTargets.current.add = view;
          }}
          testID="browser-add"
          iconSize={28}
          onPress={() => setAddContentVisible(true)}
        />
        <View style={styles.toolbar}>
          <QVListToolbar
            testID="browser-toolbar"
            onPressFilter={() => void sheets.openFilter()}
            onPressSort={() => void sheets.openSort()}
            onPressSelection={() => setMultiSelectionVisible(true)}
          />
        </View>
      </View>
      <QVContentSheets sheets={sheets} onTapValidate={_onUpdateState} />
      {hasContent ? (
        <QVMultiSelectionModal
          visible={isMultiSelectionVisible}
          navigationRef={navigation}
          folderData={browserResults}
          onTapCancel={() => setMultiSelectionVisible(false)}
          updateState={_onUpdateState}
        />
      ) : null}
      {hasContent ? (
        <QVActionSheetFolder
          visible={folderActionsheetVisible}
          item={actionsheetFolder}
          navigationRef={navigation}
          sourceScreen={SOURCE_SCREEN_ACTIONSHEET.BROWSER}
          tintColor={getColors().COLOR_PRIMARY}
          onTapCancel={() => setFolderSheetVisible(false)}
        />
      ) : null}
      {hasContent ? (
        <QVActionSheetDocument
          visible={documentActionsheetVisible}
          item={actionsheetDocument}
          navigationRef={navigation}
          sourceScreen={SOURCE_SCREEN_ACTIONSHEET.BROWSER}
          isDowloand={isDowloand}
          tintColor={getColors().COLOR_PRIMARY}
          onTapCancel={() => setDocumentSheetVisible(false)}
        />
      ) : null}
      <QVActionSheetAddContent
        isVisible={isActionSheetAddContentVisible}
        textHeader={currentFolderName}
        onTapCancel={() => setAddContentVisible(false)}
        onAddFolder={onShowPopupNewFolder}
        onAddDocumentFromGalerie={onAddDocumentFromGalerie}
        onAddDocumentFromCamera={onAddDocumentFromCamera}
      />
      <QVFolderNamePopup
        testID="browser-new-folder"
        visible={isPopupNewFolderVisible}
        title={I18n.t('dialogcreatefolder.label.new_folder')}
        placeholder={I18n.t('dialogcreatefolder.label.name_folder')}
        confirmKey="ui.label.create"
        value={nameFolder}
        onChangeText={setNameFolder}
        onConfirm={(name) => void _onCreateNewFolder(name)}
        onDismiss={() => {
          // Cancelling clears the name, so an abandoned one does not reappear at the next opening.
          setNewFolderVisible(false);
          setNameFolder('');
        }}
      />
      <QVTourGuide steps={tourSteps} onFinish={() => setTourSteps(null)} />
    </View>
  );
}

/**
 * The toolbar is laid over the bottom of the content instead of taking space from it. The list is
 * given TOOLBAR_HEIGHT as its bottom inset for that reason, and the two must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  content: { flex: 1 },
  fill: { flex: 1 },
  toolbar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default QVBrowserFolderScreen;
