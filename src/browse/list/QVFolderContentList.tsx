// The content of one folder (or of the favourites, or of a search) as a list in two sections,
// folders first and documents second. It is the one place from which a folder or a document is
// opened by a tap: a folder extends or resets the breadcrumb and pushes a new browser level; a
// document is recorded among the account's recent documents and opens in the viewer. In
// selection mode taps mark rows instead.
//
// Hosts and reducers change content objects in place, so the list keeps copies of the lists it
// drew and draws again only when the content it is given differs from them (entry by entry:
// entries that hold the same record are the same), when the store's `isActionFolderExecuted`
// turns true, or when `isSelectedAll` changes.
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

import { COLOR_BLUE_GREY_30, COLOR_BLUE_GREY_100, COLOR_GREY_700 } from '@/core/config/colors';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import type { QVId } from '@/core/model/recordFields';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { recordRecentDocument, setCurrentDocument } from '@/documents';

import { updateBreadCumbBrowser } from '../foldersActions';
import { sameEntries, type QVBreadcrumbItem } from '../models';
import { pushRoute, setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { QVContentRow, ROW_TEXT_INSET } from './QVContentRow';
import { QVDocumentListItem, QVOfflineLookupContext } from './QVDocumentListItem';
import { QVFolderListItem } from './QVFolderListItem';
import { idKey } from './itemFields';
import { createOfflineLookup } from './offlineCopies';
import {
  PARENT_SCREEN,
  baseBreadcrumb,
  breadcrumbForOpening,
  type QVParentScreen,
} from './parentScreen';

export { PARENT_SCREEN, type QVParentScreen } from './parentScreen';
export { QVFolderListItem } from './QVFolderListItem';
export { QVDocumentListItem } from './QVDocumentListItem';

/** The routes the list opens. */
export const CONTENT_LIST_ROUTES = Object.freeze({
  BROWSER: 'QVBrowserFolderScreen',
  VIEWER: 'QVExploreDocument',
} as const);

/** Windowing of the list: rows drawn at first, screens of rows kept drawn, batches. */
export const CONTENT_LIST_WINDOW = Object.freeze({
  initialNumToRender: 10,
  windowSize: 5,
  maxToRenderPerBatch: 5,
  updateCellsBatchingPeriod: 30,
});

/** Space under the last row, so that it can be scrolled above the host's bar and add button. */
export const CONTENT_LIST_FOOTER_HEIGHT = 120;

/** A folder content of the shape of a listing; only its two lists are read. */
export interface QVContentData {
  folders?: readonly QVFolderContainer[] | null;
  documents?: readonly QVDocumentContainer[] | null;
}

export interface QVFolderContentListProps {
  folderData?: QVContentData | null;
  navigationRef?: QVNavigation | null;
  /** Pull-to-refresh; without it the list offers none. */
  onRefresh?: (() => void) | null;
  onSelectFolder?: ((idFolder: QVId) => void) | null;
  onSelectDocument?: ((idDocument: QVId) => void) | null;
  onPressMoreFolder?: ((folder: QVFolder) => void) | null;
  onPressMoreDocument?: ((document: QVDocument) => void) | null;
  parentScreen?: QVParentScreen;
  hasMultiselectionEnabled?: boolean;
  isSelectedAll?: boolean;
  /** Drawn above the rows, in the same scroll area (the root browser's recent strip). */
  header?: React.ReactElement | null;
  testID?: string;
}

type Entry = QVFolderContainer | QVDocumentContainer;

/** A row's key, made only for the rows drawn. */
const folderRowKey = (folder: QVFolder | undefined): string => `folder-${idKey(folder?.idFolder)}`;
const documentRowKey = (document: QVDocument | undefined): string =>
  `document-${idKey(document?.idDocument)}`;
const folderEntryKey = (entry: Entry): string =>
  folderRowKey((entry as QVFolderContainer | undefined)?.folder);
const documentEntryKey = (entry: Entry): string =>
  documentRowKey((entry as QVDocumentContainer | undefined)?.document);

type Section = {
  key: 'folders' | 'documents';
  title: string;
  data: readonly Entry[];
  keyExtractor: (entry: Entry) => string;
};

const EMPTY: readonly never[] = Object.freeze([]);

const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : EMPTY;

/**
 * The two sections of a content, over the lists given (the list passes its copies). The rows are
 * the entries themselves: nothing is made per entry until a row is drawn.
 */
export function contentSections(
  folders: readonly QVFolderContainer[],
  documents: readonly QVDocumentContainer[],
): Section[] {
  const sections: Section[] = [];
  if (folders.length > 0) {
    sections.push({
      key: 'folders',
      title: I18n.t('ui.label.folder'),
      data: folders,
      keyExtractor: folderEntryKey,
    });
  }
  if (documents.length > 0) {
    sections.push({
      key: 'documents',
      title: I18n.t('ui.label.documents'),
      data: documents,
      keyExtractor: documentEntryKey,
    });
  }
  return sections;
}

/**
 * What the list drew last: copies of the lists shown (what is drawn does not move when a host
 * changes its lists in place), their sections, and the two flags they were drawn with. A new
 * drawing is a new object, which the rows take as their drawing.
 */
interface Drawn {
  folders: readonly QVFolderContainer[];
  documents: readonly QVDocumentContainer[];
  actionExecuted: boolean;
  selectedAll: boolean;
  sections: Section[];
}

function drawing(
  folders: readonly QVFolderContainer[],
  documents: readonly QVDocumentContainer[],
  actionExecuted: boolean,
  selectedAll: boolean,
): Drawn {
  const shownFolders = folders.slice();
  const shownDocuments = documents.slice();
  return {
    folders: shownFolders,
    documents: shownDocuments,
    actionExecuted,
    selectedAll,
    sections: contentSections(shownFolders, shownDocuments),
  };
}

/**
 * Whether the list must be drawn again for these inputs: another content than the one shown
 * (entry by entry), the action flag turned true, or another select-all flag.
 */
export function needsRedraw(
  drawn: Pick<Drawn, 'folders' | 'documents' | 'actionExecuted' | 'selectedAll'>,
  folders: readonly QVFolderContainer[],
  documents: readonly QVDocumentContainer[],
  actionExecuted: boolean,
  selectedAll: boolean,
): boolean {
  if (selectedAll !== drawn.selectedAll) return true;
  if (actionExecuted !== drawn.actionExecuted && actionExecuted) return true;
  return (
    !sameEntries(drawn.folders, folders, 'folder') ||
    !sameEntries(drawn.documents, documents, 'document')
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

function Footer(): React.JSX.Element {
  return <View style={styles.footer} />;
}

export function QVFolderContentList({
  folderData = null,
  navigationRef = null,
  onRefresh = null,
  onSelectFolder = null,
  onSelectDocument = null,
  onPressMoreFolder = null,
  onPressMoreDocument = null,
  parentScreen = PARENT_SCREEN.BROWSER,
  hasMultiselectionEnabled = false,
  isSelectedAll = false,
  header = null,
  testID = 'folder-content-list',
}: QVFolderContentListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const listFolders = useAppSelector((state) => state.foldersReducers.listFolders);
  const actionExecuted = useAppSelector((state) => state.foldersReducers.isActionFolderExecuted);

  const folders = listOf(folderData?.folders);
  const documents = listOf(folderData?.documents);

  const [drawn, setDrawn] = useState<Drawn>(() =>
    drawing(folders, documents, actionExecuted, isSelectedAll),
  );
  // The flag each row had when last marked or unmarked, so that a row drawn again after scrolling
  // keeps it; emptied whenever select-all changes, when every row takes the new value.
  const [flags] = useState(() => new Map<string, boolean>());
  let shown = drawn;
  if (needsRedraw(drawn, folders, documents, actionExecuted, isSelectedAll)) {
    if (isSelectedAll !== drawn.selectedAll) flags.clear();
    shown = drawing(folders, documents, actionExecuted, isSelectedAll);
    setDrawn(shown);
  } else if (actionExecuted !== drawn.actionExecuted) {
    // The flag turned false: remembered, nothing drawn.
    shown = { ...drawn, actionExecuted };
    setDrawn(shown);
  }

  // The drawer's swipe is off while the list is shown; browser levels switch it on at each focus.
  const navigationAtMount = useRef(navigationRef);
  useEffect(() => {
    setDrawerSwipe(navigationAtMount.current, false);
  }, []);

  const offlineLookup = useMemo(() => createOfflineLookup(), []);

  // Operations handed to the rows; the store's breadcrumb is read when a folder opens.
  const latest = useRef({ listFolders, navigationRef, parentScreen });
  useEffect(() => {
    latest.current = { listFolders, navigationRef, parentScreen };
  });

  const openFolder = useCallback(
    (folder: QVFolder) => {
      const {
        listFolders: current,
        navigationRef: navigation,
        parentScreen: host,
      } = latest.current;
      const breadcrumb = breadcrumbForOpening(host, current, folder);
      dispatch(updateBreadCumbBrowser(breadcrumb as QVBreadcrumbItem[], folder));
      pushRoute(navigation, CONTENT_LIST_ROUTES.BROWSER);
    },
    [dispatch],
  );

  const openDocument = useCallback(
    async (document: QVDocument) => {
      await recordRecentDocument(document);
      dispatch(setCurrentDocument(document));
      latest.current.navigationRef?.navigate(CONTENT_LIST_ROUTES.VIEWER);
    },
    [dispatch],
  );

  const openDocumentRow = useCallback(
    (document: QVDocument) => void openDocument(document),
    [openDocument],
  );

  const moreFolder = useCallback(
    (folder: QVFolder) => {
      onPressMoreFolder?.(folder);
      const { parentScreen: host } = latest.current;
      if (host !== PARENT_SCREEN.BROWSER) {
        dispatch(updateBreadCumbBrowser(baseBreadcrumb(host, []) as QVBreadcrumbItem[], null));
      }
    },
    [dispatch, onPressMoreFolder],
  );

  const moreDocument = useCallback(
    (document: QVDocument) => onPressMoreDocument?.(document),
    [onPressMoreDocument],
  );

  const selectFolder = useCallback(
    (folder: QVFolder) => {
      const key = folderRowKey(folder);
      flags.set(key, !(flags.get(key) ?? isSelectedAll));
      onSelectFolder?.(folder.idFolder);
    },
    [flags, isSelectedAll, onSelectFolder],
  );

  const selectDocument = useCallback(
    (document: QVDocument) => {
      const key = documentRowKey(document);
      flags.set(key, !(flags.get(key) ?? isSelectedAll));
      onSelectDocument?.(document.idDocument);
    },
    [flags, isSelectedAll, onSelectDocument],
  );

  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<Entry, Section>) => {
      const selected = flags.get(section.keyExtractor(item)) ?? isSelectedAll;
      if (section.key === 'folders') {
        return (
          <QVFolderListItem
            folder={(item as QVFolderContainer | undefined)?.folder}
            onPress={openFolder}
            onSelect={selectFolder}
            onPressMore={hasMultiselectionEnabled ? null : moreFolder}
            isSelected={selected}
            hasSelectionEnabled={hasMultiselectionEnabled}
            drawing={shown.sections}
          />
        );
      }
      return (
        <QVDocumentListItem
          document={(item as QVDocumentContainer | undefined)?.document}
          onPress={openDocumentRow}
          onSelect={selectDocument}
          onPressMore={hasMultiselectionEnabled ? null : moreDocument}
          isSelected={selected}
          hasSelectionEnabled={hasMultiselectionEnabled}
          drawing={shown.sections}
        />
      );
    },
    // Drawn again with the list only (a new drawing has new sections).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.sections, hasMultiselectionEnabled],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Entry, Section> }) => (
      <View testID={`${testID}-section-${section.key}`} style={styles.header}>
        <Text style={[styles.headerText, { fontFamily: QVFontUtils.getFont('Medium') }]}>
          {section.title}
        </Text>
      </View>
    ),
    [testID],
  );

  const hasContent = shown.sections.length > 0;
  return (
    <QVOfflineLookupContext.Provider value={offlineLookup}>
      <SectionList<Entry, Section>
        testID={testID}
        style={styles.list}
        sections={shown.sections}
        extraData={shown.sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={hasContent ? Footer : null}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
        initialNumToRender={CONTENT_LIST_WINDOW.initialNumToRender}
        windowSize={CONTENT_LIST_WINDOW.windowSize}
        maxToRenderPerBatch={CONTENT_LIST_WINDOW.maxToRenderPerBatch}
        updateCellsBatchingPeriod={CONTENT_LIST_WINDOW.updateCellsBatchingPeriod}
      />
    </QVOfflineLookupContext.Provider>
  );
}

/** The row layout, for hosts that draw a row of their own kind. */
export { QVContentRow };

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  headerText: { fontSize: 13, color: COLOR_GREY_700 },
  separator: {
    height: StyleSheet.hairlineWidth,
    marginLeft: ROW_TEXT_INSET,
    backgroundColor: COLOR_BLUE_GREY_100,
  },
  footer: { height: CONTENT_LIST_FOOTER_HEIGHT },
});

export default QVFolderContentList;
