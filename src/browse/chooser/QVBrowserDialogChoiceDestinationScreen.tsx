// One level of the destination chooser: the folders and documents of one folder, a header that
// names the pending operation, a new-folder button, and a validate bar whose button carries the
// operation out into the folder shown. Entering a folder pushes one more level on the same stack;
// back drops the last level. Moves and copies run at once; filings and uploads go on to the
// add-documents wizard with their destination. The first level shown before the post-login
// routine starts the app's job queue.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useStore } from 'react-redux';

import { sharedFiles } from '@/platform/sharedFiles';

import {
  COLOR_BLACK,
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_100,
  COLOR_GREY_700,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_BULK_OPERATIONS, TYPES_ELEMENTS } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import { QVFolder } from '@/core/model/QVFolder';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVApiError } from '@/core/net/QVApiError';
import type { AppStore } from '@/core/store/createAppStore';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVDateUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import {
  ADD_DOCUMENTS_WIZARD_ROUTES,
  QVAddDocumentsWizard,
  clearFilesToClassifyFromExternalApp,
  setFilesToTransfer,
  setIsFromDashboard,
  startTransferQueue,
} from '@/filing';
import { _handleEndFilingExternalElements } from '@/shell/eventBus';
import { QVBottomActionBar } from '@/shell/kit/QVBottomActionBar';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVListItem, type QVListIconBadge } from '@/shell/kit/QVListItem';
import { QVModalLoader, QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVIcon } from '@/shell/kit/QVIcon';

import {
  copyItem,
  createFolderPopup,
  exploreFolderPopup,
  moveItem,
  setFolder,
  setFolderPromise,
  setListFolders,
  setRefreshSourceList,
} from '../bulkOperationsActions';
import { commentCount, folderKey } from '../folderListing';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import { QVNewFolderPopup } from '../shared/QVNewFolderPopup';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';
import { useKeyboardOffset } from '../shared/useKeyboardOffset';
import {
  canValidateHere,
  chooserStart,
  chooserTexts,
  isFolderOfOperation,
  levelsToClose,
  requestPlan,
  wizardPlan,
  type QVChooserFiles,
} from './chooserOperations';

export { CHOOSER_ROUTES } from './chooserRoutes';

/** The pause between closing the new-folder popup and showing the loader. */
export const POPUP_TO_LOADER_MS = 512;
/** Space under the last row, so that it stays above the validate bar. */
export const CHOOSER_FOOTER_HEIGHT = 150;

/** What the chooser needs of its navigation: a stack screen's. */
export interface QVChooserNavigation {
  push(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
  navigate(name: string, params?: object): void;
  /**
   * Only the number of routes is read, to tell whether a pop could remove all the chooser's
   * levels.
   */
  getState(): { routes: readonly unknown[] };
  /**
   * Undefined when no navigator encloses this stack; closeAllLevels then falls back to a plain
   * pop.
   */
  getParent(): (QVChooserNavigation & { goBack(): void }) | undefined;
  setOptions?(options: object): void;
}

export interface QVBrowserDialogChoiceDestinationScreenProps {
  navigation: QVChooserNavigation;
  route: RouteProp<ParamListBase>;
}

/**
 * The arrays may be the very ones held in the store's cache, so treat them as read-only here and
 * change them only through the actions.
 */
interface Content {
  folders: QVFolderContainer[];
  documents: QVDocumentContainer[];
}

/**
 * The kind tag lets one list, one key extractor and one renderItem serve both sections, with the
 * type of entry narrowed by a test on kind.
 */
type Row =
  { kind: 'folder'; entry: QVFolderContainer } | { kind: 'document'; entry: QVDocumentContainer };

/**
 * The freeze is shallow: the two properties cannot be reassigned, but the arrays inside are
 * ordinary ones, so nothing may push into them.
 */
const EMPTY_CONTENT: Content = Object.freeze({ folders: [], documents: [] }) as unknown as Content;

/**
 * Flags are accepted as booleans, numbers or strings. Only the four listed forms count as set;
 * undefined, 2 or 'TRUE' read as not set.
 */
const isFlagSet = (value: unknown): boolean =>
  value === true || value === 1 || value === 'true' || value === '1';

/**
 * A missing, empty or non-string date gives an empty description, so the date helper is called
 * only with text that has content.
 */
const dateLine = (date: unknown): string =>
  typeof date === 'string' && date !== '' ? QVDateUtils.getLocalizedDateStringFromISO(date) : '';

/**
 * The favourite badge goes in before the comment badge, and a count of 0 adds none. A record with
 * favorite '1' and a comment count of 3 gets two badges, the second with the text 3.
 */
function badgesOf(record: { favorite?: unknown; comments?: unknown }): QVListIconBadge[] {
  const badges: QVListIconBadge[] = [];
  if (isFlagSet(record.favorite)) badges.push({ source: assets.get(IDS.IC_LIST_FAV) });
  const comments = commentCount(record.comments);
  if (comments > 0) badges.push({ source: assets.get(IDS.IC_AS_COMMENT), text: comments });
  return badges;
}

/** The files of the store that the texts and the wizard hand-over read. */
function chooserFiles(store: AppStore): QVChooserFiles {
  // This is a snapshot taken at the moment of the call, not a subscription: the header uses the
  // one from mounting, the wizard hand-over takes a new one when the button is pressed.
  const state = store.getState();
  return {
    filesToClassify: state.transferReducers.mFilesToClassifyFromExternalApp,
    filesToUpload: state.transferReducers.mFilesToUpload,
    source: state.transferReducers.source,
    filesAddedWizardCamera: state.wizardAddDocumentsReducers.filesAddedWizardCamera,
  };
}

/**
 * Each level is its own mounted instance with its own destination, content and popup state. The
 * levels share the breadcrumb, the operation and the folder cache through the store, so the
 * breadcrumb has to be updated before a level is pushed or dropped.
 */
export function QVBrowserDialogChoiceDestinationScreen({
  navigation,
  route,
}: QVBrowserDialogChoiceDestinationScreenProps): React.JSX.Element {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const colors = getColors();
  // Fixed for the level's life: its depth and the texts of its header.
  const [{ level, texts }] = useState(() => {
    // React runs this initializer on mounting only. A selector would not do, because the
    // breadcrumb grows while this level stays mounted under deeper ones. A breadcrumb of three
    // folders gives level 3, and an empty one still gives 1.
    const state = store.getState();
    return {
      level: Math.max(1, state.bulkoperationsReducers.listFolderPopup.length),
      texts: chooserTexts(state.bulkoperationsReducers.bulkOperation, chooserFiles(store)),
    };
  });
  // Prefix of the test ids. Several levels can be mounted at once, so the depth keeps their ids
  // apart, as in chooser-1-list and chooser-2-list.
  const base = `chooser-${level}`;
  // Subscribed for dimming the rows; the handlers read the operation from the store again when
  // they run.
  const operation = useAppSelector((s) => s.bulkoperationsReducers.bulkOperation);
  const owner = useAppSelector((s) => s.authReducer.owner);
  // The live lists of the chooser's cache: a folder created here is appended to them in place.
  const cache = useAppSelector((s) => s.bulkoperationsReducers.listFoldersMapPopup);

  // Held locally so that a change of the store's current folder, such as the one dispatched when a
  // deeper level opens, does not alter the folder this level validates into.
  const [destination, setDestination] = useState<QVFolder>(
    () => store.getState().bulkoperationsReducers.currentFolderPopup,
  );
  const [content, setContent] = useState<Content>(EMPTY_CONTENT);
  const [isLoadingListFolders, setLoadingList] = useState(false);
  // Visibility and text sit in one state so that they change together and the loader never shows
  // the text of another task.
  const [fullSpinner, setFullSpinner] = useState({ visible: false, text: '' });
  // Turned off for the level built from the user's own folders; nothing in this component turns it
  // on again.
  const [isAddNewFolder, setAddNewFolder] = useState(true);
  const [isPopupVisible, setPopupVisible] = useState(false);
  // The popup's input is controlled from here. The name is cleared on cancel and once a creation
  // has ended, whether it worked or not.
  const [nameFolder, setNameFolder] = useState('');
  const keyboardOffset = useKeyboardOffset();
  // A ref rather than state: callbacks that outlive the render that made them still read the
  // current value, and changing it causes no render.
  const live = useRef(true);
  useEffect(
    () => () => {
      // Loading, folder creation and the drawer step look at this after their waits, and skip
      // their updates once the level has been dropped.
      live.current = false;
    },
    [],
  );

  // Expects a QVApiError: values caught from a throw are wrapped in one first, while errors kept
  // in the slice are passed as they are.
  const showError = (error: QVApiError) => QVAppUtils.onErrorAPIWS(error.getReadableError());

  /** Loads one folder into the chooser's cache and shows its lists. */
  const _getListFoldersDocuments = useCallback(
    async (idFolder: unknown) => {
      // The inline loader replaces the list during a pull-to-refresh too, since the refresh
      // control itself never shows as refreshing.
      setLoadingList(true);
      try {
        await dispatch(exploreFolderPopup(idFolder as string | number));
        // Taken after the await, because the outcome is read from the slice's flags and a snapshot
        // from before the dispatch would hold the previous ones.
        const state = store.getState().bulkoperationsReducers;
        // When the level was dropped during the request, both its lists and a failure reported
        // through the flags are ignored.
        if (!live.current) return;
        setLoadingList(false);
        if (state.isSuccessExploreFolder) {
          // These are the cache's own arrays, not copies, which is how a folder appended later
          // reaches the content without another load. A missing entry gives two empty lists and so
          // the empty view.
          const entry = state.listFoldersMapPopup[folderKey(idFolder)];
          setContent({ folders: entry?.folders ?? [], documents: entry?.documents ?? [] });
        } else if (state.isFailureExploreFolder) {
          // On failure the content is left alone, so the lists shown before the refresh come back
          // when the loader goes.
          showError(state.errorExploreFolderPopup);
        }
      } catch (error) {
        if (live.current) setLoadingList(false);
        showError(new QVApiError(error));
      }
    },
    [dispatch, store],
  );

  /** Loads the level: an external user's first level is built from the user's own folders. */
  const _onRefreshList = useCallback(async () => {
    const state = store.getState();
    // The start is worked out again on each refresh from the store's current folder, so that
    // folder has to belong to the level on top. The back handler keeps this true by restoring the
    // shorter breadcrumb before it leaves a level.
    const start = chooserStart(
      state.authReducer.owner,
      state.bulkoperationsReducers.currentFolderPopup,
    );
    // No folder is requested in this case: the listing comes ready-made with the start, is put
    // into the cache under the destination's id, and the method ends there.
    if (start.kind === 'userFolders') {
      setDestination(start.destination);
      setAddNewFolder(false);
      dispatch(setListFolders(start.destination.idFolder, start.listing));
      // Read back through a new getState, as the snapshot above predates the dispatch. Going
      // through the cache gives the content the same kind of live lists as a loaded folder has.
      const entry =
        store.getState().bulkoperationsReducers.listFoldersMapPopup[
          folderKey(start.destination.idFolder)
        ];
      setContent({ folders: entry?.folders ?? [], documents: entry?.documents ?? [] });
      return;
    }
    // The breadcrumb becomes this single folder, which makes it the first level for the back
    // handler. It is awaited so that the store is settled before the load begins.
    if (start.kind === 'ownFolder') {
      await dispatch(setFolderPromise(start.destination, [start.destination]));
    }
    // Set before the load, so that the validate bar and the new-folder popup already aim at this
    // folder while its lists are on their way.
    setDestination(start.destination);
    await _getListFoldersDocuments(start.destination.idFolder);
  }, [dispatch, store, _getListFoldersDocuments]);

  // First showing: load the level, start the job queue when none runs, then keep the drawer shut.
  useEffect(() => {
    // Deferred to a microtask, so that the state updates at the start of the load do not run
    // synchronously inside the effect.
    void Promise.resolve().then(_onRefreshList);
    void (async () => {
      // Runs beside the load, not before it. A queue that fails to start is only logged, so the
      // chooser stays usable and the drawer step below still happens.
      try {
        await startTransferQueue(store);
      } catch (error) {
        console.warn('The destination chooser could not start the job queue', error);
      }
      // The queue start may settle after the level has gone; without the check the drawer would
      // then be locked for whatever screen is showing.
      if (live.current) setDrawerSwipeEnabled(navigation as never, false);
    })();
    // Only when first shown: the chooser reloads on pull-to-refresh, never on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Closes every chooser level: they are the screens of the destination breadcrumb. */
  const closeAllLevels = useCallback(
    (count: number) => {
      // A stack cannot pop its last remaining screen, so when the levels fill the whole stack the
      // parent has to drop it. With 3 routes and a count of 3 the parent goes back; with 5 routes
      // and a count of 3, pop leaves 2.
      const stackSize = navigation.getState().routes.length;
      const parent = navigation.getParent();
      if (stackSize <= count && parent) parent.goBack();
      else navigation.pop(count);
    },
    [navigation],
  );

  // Serves both the header's close button and the hardware back. All three branches return true,
  // the value by which React Native's back handlers mark a press as dealt with.
  const handleBackButtonClick = useCallback((): boolean => {
    const state = store.getState().bulkoperationsReducers;
    const path = state.listFolderPopup;
    // The store is shortened before the screen is dropped, so that the level beneath finds its own
    // folder as the current one. A breadcrumb of A, B, C becomes A, B with B current.
    if (path.length > 1) {
      const shorter = path.slice(0, -1);
      dispatch(setFolder(shorter[shorter.length - 1], shorter));
      navigation.goBack();
      return true;
    }
    // On the first level, any other operation, or none at all, simply leaves the chooser and keeps
    // the breadcrumb as it is.
    if (state.bulkOperation?.operationType !== TYPES_BULK_OPERATIONS.CLASSIFY_EXTERNAL_ELEMENTS) {
      navigation.goBack();
      return true;
    }
    // This branch does not navigate by itself. The waiting files are cleared first, and the
    // end-of-filing event is sent only when exitAfterExternalFiling returns a falsy value.
    void (async () => {
      await dispatch(clearFilesToClassifyFromExternalApp(null));
      if (!sharedFiles.exitAfterExternalFiling()) _handleEndFilingExternalElements();
    })();
    return true;
  }, [dispatch, navigation, store]);
  useHardwareBack(handleBackButtonClick);

  const onPressFolder = useCallback(
    (folder: QVFolder) => {
      // Builds a new array instead of pushing into the store's one. The dispatch must precede the
      // push, because the new level takes its depth and its destination from the store as it
      // mounts: from a breadcrumb of 2 it opens as chooser-3.
      const path = [...store.getState().bulkoperationsReducers.listFolderPopup, folder];
      dispatch(setFolder(folder, path));
      // The same route name is pushed, so a further instance of this screen is stacked; navigate
      // could reuse the one already in focus.
      navigation.push(route.name);
    },
    [dispatch, navigation, route.name, store],
  );

  const moveOrCopy = useCallback(
    async (request: 'move' | 'copy', loaderText: string) => {
      // Read at the press, so the request takes the operation as it stands then; an absent
      // operation or list counts as empty.
      const op = store.getState().bulkoperationsReducers.bulkOperation;
      setFullSpinner({ visible: true, text: loaderText });
      try {
        const documents = op?.documents ?? [];
        const folders = op?.folders ?? [];
        const id = destination.idFolder;
        await dispatch(
          request === 'move' ? moveItem(id, documents, folders) : copyItem(id, documents, folders),
        );
        // The outcome is in the slice, not in the dispatch's result, so the state is read anew
        // once the request has ended.
        const state = store.getState().bulkoperationsReducers;
        // The modal loader is taken down before the outcome is handled, so that it covers neither
        // an error message nor the closing of the levels.
        setFullSpinner({ visible: false, text: '' });
        if (state.isSuccess) {
          // The flag first, so that the opener finds it when it gains focus.
          await dispatch(setRefreshSourceList(true));
          // The count comes from the breadcrumb as it stood when the request ended. After a
          // failure no level closes, so another folder can be tried.
          closeAllLevels(levelsToClose(state.listFolderPopup));
        } else {
          showError(state.error);
        }
      } catch (error) {
        // A thrown error needs its own reset; otherwise the modal loader would stay up and block
        // the screen.
        setFullSpinner({ visible: false, text: '' });
        showError(new QVApiError(error));
      }
    },
    [closeAllLevels, destination, dispatch, store],
  );

  const _onValidateBulkOperation = useCallback(async () => {
    const op = store.getState().bulkoperationsReducers.bulkOperation;
    // A plan here means a request that this screen carries out itself. Without one the operation
    // is tried as a wizard hand-over, and when neither plan exists the press does nothing.
    const plan = requestPlan(op);
    if (plan) {
      await moveOrCopy(plan.request, I18n.t(plan.loaderKey));
      return;
    }
    const wizard = wizardPlan(op, destination.idFolder, chooserFiles(store));
    if (!wizard) return;
    // This dispatch and the next are awaited before the wizard is run, so that the store already
    // holds the files and their destination when its first screen appears.
    if (wizard.fromDashboard) await dispatch(setIsFromDashboard(true));
    // The store is given a new QVFolder instance, not the object held in this level's state.
    await dispatch(setFilesToTransfer(wizard.files, new QVFolder(destination)));
    const start = wizard.start;
    // The start has two shapes, told apart by the stack key: with it the wizard opens the given
    // route with that nested stack, without it the wizard is run on its general stack route.
    if ('stack' in start) {
      new QVAddDocumentsWizard(start.route, 'QVBrowserFolderScreen')._runNestedStack(
        navigation,
        start.stack,
      );
    } else {
      new QVAddDocumentsWizard(ADD_DOCUMENTS_WIZARD_ROUTES.STACK, 'QVBrowserFolderScreen')._run(
        navigation,
      );
    }
  }, [destination, dispatch, moveOrCopy, navigation, store]);

  const _onCreateNewFolder = useCallback(
    (idParentFolder: unknown, name: string, description: string) => {
      // The popup goes first and the loader follows after the pause, so the two modal views are
      // not asked to swap in the same moment.
      setPopupVisible(false);
      setTimeout(() => {
        // Back may have been pressed during the pause; in that case no folder is created.
        if (!live.current) return;
        setFullSpinner({ visible: true, text: I18n.t('loader.label.modify_content') });
        void (async () => {
          try {
            await dispatch(createFolderPopup(idParentFolder as string | number, name, description));
          } catch {
            // The slice's flags tell what happened.
          }
          const state = store.getState().bulkoperationsReducers;
          if (!live.current) return;
          setNameFolder('');
          setFullSpinner({ visible: false, text: '' });
          // Success needs no reload: the new folder is already in the cached list, and the changed
          // cache map makes the sections be built again.
          if (!state.isSuccessAddFolderPopup) showError(state.errorAddFolderPopup);
        })();
      }, POPUP_TO_LOADER_MS);
    },
    [dispatch, store],
  );

  const sections = useMemo((): SectionListData<Row>[] => {
    const result: SectionListData<Row>[] = [];
    // An empty list adds no section, so no title stands over nothing: 0 folders and 4 documents
    // give the documents section alone.
    if (content.folders.length > 0) {
      result.push({
        key: 'folders',
        title: I18n.t('ui.label.folder'),
        data: content.folders.map((entry) => ({ kind: 'folder', entry })),
      });
    }
    if (content.documents.length > 0) {
      result.push({
        key: 'documents',
        title: I18n.t('ui.label.documents'),
        data: content.documents.map((entry) => ({ kind: 'document', entry })),
      });
    }
    return result;
    // The cache's lists change in place: a new map object says that they did.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, cache]);

  // One avatar serves every folder row and is rebuilt only when the colour changes; document
  // avatars depend on the extension and are worked out per row.
  const folderAvatar = useMemo(
    () =>
      QVMiscUtils.getInfosImageAvatarByExtension(
        TYPES_ELEMENTS.FOLDER,
        colors.COLOR_PRIMARY_LIGHT,
        COLOR_WHITE,
      ),
    [colors.COLOR_PRIMARY_LIGHT],
  );

  const renderItem = ({ item }: SectionListRenderItemInfo<Row>) => {
    if (item.kind === 'folder') {
      const folder = item.entry.folder;
      // A folder that is part of the operation gets no press handler, so neither it nor, through
      // it, its subfolders can be entered as a destination.
      const dimmed = isFolderOfOperation(operation, folder.idFolder);
      return (
        <QVListItem
          testID={`${base}-folder-${String(folder.idFolder)}`}
          title={folder.name}
          description={dateLine(folder.modificationDate)}
          leftIcon={folderAvatar.source}
          isRoundleftIcon
          infoImageAvatar={folderAvatar}
          leftIconSize={40}
          listIcons={badgesOf(folder)}
          indexIdFolder={dimmed ? 0 : -1}
          onPressItem={dimmed ? null : () => onPressFolder(folder)}
        />
      );
    }
    // The wrapper takes no touches, so a drag that starts on a document still scrolls the list.
    // The title joins name and extension: report and pdf give report.pdf.
    const document = item.entry.document;
    const avatar = QVMiscUtils.getInfosImageAvatarByExtension(document.extension);
    return (
      <View style={styles.documentRow} pointerEvents="none">
        <QVListItem
          testID={`${base}-document-${String(document.idDocument)}`}
          title={`${document.name}.${document.extension}`}
          description={dateLine(document.modificationDate)}
          leftIcon={avatar.source}
          isRoundleftIcon
          infoImageAvatar={avatar}
          leftIconSize={40}
          listIcons={badgesOf(document)}
          disabled
        />
      </View>
    );
  };

  // Worked out on each render instead of memoized: when the first folder is appended in place to
  // an empty list, the render caused by the new cache map switches from the empty view to the
  // list.
  const isEmpty = content.folders.length === 0 && content.documents.length === 0;
  // Held at false because the inline loader shows the progress. The same element serves the filled
  // list and the empty one, which is a SectionList without sections just so that it can be pulled.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void _onRefreshList()} />;

  // When the new-folder button is absent, a blank view of the same width keeps the title centred.
  // Row keys carry a prefix, f-12 and d-12, so that a folder and a document with the same id do
  // not clash. The validate button depends on the owner and the destination, not on whether the
  // lists have loaded.
  return (
    <View style={styles.root} testID={base}>
      <View
        style={[styles.header, { backgroundColor: colors.COLOR_PRIMARY }]}
        testID={`${base}-header`}
      >
        <View style={styles.headerRow}>
          <QVNavBarButtonIcon
            testID={`${base}-close`}
            icon={assets.get(IDS.IC_NB_CANCEL)}
            iconStyle={styles.headerIcon}
            buttonStyle={styles.headerButton}
            onPress={() => handleBackButtonClick()}
          />
          <Text
            testID={`${base}-title`}
            numberOfLines={1}
            style={[styles.title, { fontFamily: getFont('Medium') }]}
          >
            {texts.title}
          </Text>
          {isAddNewFolder ? (
            <QVNavBarButtonIcon
              testID={`${base}-new-folder`}
              icon={assets.get(IDS.IC_AS_ADD_FOLDER)}
              iconStyle={styles.headerIcon}
              buttonStyle={styles.headerButton}
              onPress={() => setPopupVisible(true)}
            />
          ) : (
            <View style={styles.headerButton} />
          )}
        </View>
        <View style={styles.subHeader}>
          <QVIcon source={assets.get(IDS.IC_MENU_DOCUMENTS)} size={16} tintColor={COLOR_WHITE} />
          <Text
            testID={`${base}-subtitle`}
            numberOfLines={1}
            style={[styles.subtitle, { fontFamily: getFont('Regular') }]}
          >
            {texts.subtitle}
          </Text>
        </View>
      </View>
      <View style={styles.content}>
        {isLoadingListFolders ? (
          <QVViewLoader
            testID={`${base}-loader`}
            loadingText={I18n.t('loader.label.loading_content')}
            flavorName={getNameFlavor()}
          />
        ) : isEmpty ? (
          <SectionList
            testID={`${base}-empty`}
            sections={[]}
            renderItem={() => null}
            refreshControl={refresh}
            contentContainerStyle={styles.emptyContainer}
            ListEmptyComponent={
              <QVEmptyView
                testID={`${base}-empty-view`}
                icon={assets.get(IDS.IC_EV_DOCUMENTS)}
                styleIcon={{ tintColor: colors.COLOR_SECONDARY }}
                textTitle={I18n.t('emptyview.browser.label.title')}
                textSubTitle={I18n.t('emptyview.browser.label.content')}
                textAction={I18n.t('emptyview.browser.label.action')}
              />
            }
          />
        ) : (
          <SectionList<Row>
            testID={`${base}-list`}
            sections={sections}
            keyExtractor={(row) =>
              row.kind === 'folder'
                ? `f-${String(row.entry.folder.idFolder)}`
                : `d-${String(row.entry.document.idDocument)}`
            }
            renderItem={renderItem}
            renderSectionHeader={({ section }) => (
              <Text
                testID={`${base}-section-${String(section.key)}`}
                style={[styles.sectionTitle, { fontFamily: getFont('Medium') }]}
              >
                {String((section as { title?: string }).title ?? '')}
              </Text>
            )}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={<View style={{ height: CHOOSER_FOOTER_HEIGHT }} />}
            stickySectionHeadersEnabled={false}
            refreshControl={refresh}
            initialNumToRender={10}
            windowSize={5}
            maxToRenderPerBatch={5}
            updateCellsBatchingPeriod={30}
          />
        )}
      </View>
      <QVBottomActionBar
        testID={`${base}-validate-bar`}
        text={texts.validate}
        color={colors.COLOR_SECONDARY}
        isHideButton={!canValidateHere(owner, destination)}
        onPress={() => void _onValidateBulkOperation()}
      />
      <QVNewFolderPopup
        testID={`${base}-new-folder-popup`}
        visible={isPopupVisible}
        value={nameFolder}
        onChangeText={setNameFolder}
        offsetTop={keyboardOffset}
        onCancel={() => {
          // Cancelling also drops the typed name, so that the popup opens blank the next time.
          setPopupVisible(false);
          setNameFolder('');
        }}
        onCreate={(name) => _onCreateNewFolder(destination.idFolder, name, '')}
      />
      <QVModalLoader
        testID={`${base}-modal-loader`}
        visible={fullSpinner.visible}
        loadingText={fullSpinner.text}
        flavorName={getNameFlavor()}
      />
    </View>
  );
}

/**
 * Kept at module level so that its identity is stable; a component defined inside the screen would
 * be a new type on each render and make the separators remount.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The header's height is the sum of its two rows, 56 + 26 = 82, so a change to one row has to be
 * carried into it. Its zIndex and elevation let the shadow fall over the content drawn after it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  header: {
    height: 82,
    shadowColor: COLOR_BLACK,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 3,
    elevation: 6,
    zIndex: 2,
  },
  headerRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  title: { flex: 1, textAlign: 'center', fontSize: 16, color: COLOR_WHITE },
  subHeader: { height: 26, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  subtitle: { flex: 1, marginLeft: 8, fontSize: 13, color: COLOR_WHITE },
  content: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  sectionTitle: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 14,
    color: COLOR_GREY_700,
  },
  documentRow: { opacity: 0.3 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 72,
    backgroundColor: COLOR_BLUE_GREY_100,
  },
});

export default QVBrowserDialogChoiceDestinationScreen;
