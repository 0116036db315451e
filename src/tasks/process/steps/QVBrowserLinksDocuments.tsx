// The link-documents browser: the user walks the folder tree and ticks documents in any folders;
// the ticks change the link step's list at once. The levels opened on the way are kept in the
// folder-browsing slice by folder id, in the order of the path from the top folder.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, Text, View } from 'react-native';

import {
  QVFolderBrowserResult,
  QVSelectableFoldersDocuments,
  exploreLinkFolder,
  setFoldersBrowserLink,
  updateFolderBrowser,
  userFoldersListing,
  userOf,
  userOwnFolder,
} from '@/browse';
import { QVContentRow, contentRowBadges, documentRowAvatar, folderRowAvatar } from '@/browse/ui';
import { COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVDateUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { onvalidateLinkDocuments } from '../../store/taskContextActions';
import type { QVLinkDocumentEntry } from '../../store/tasks';

/** One chosen document and the folder that was current when it was chosen. */
export class QVLinkDocumentSelection {
  /**
   * The defaults hold for arguments that are left out or undefined; an explicit null is stored as
   * null.
   */
  document: Record<string, unknown> | null = null;
  parentidFolder: unknown = 0;

  constructor(document?: Record<string, unknown> | null, parentidFolder?: unknown) {
    if (document !== undefined) this.document = document;
    if (parentidFolder !== undefined) this.parentidFolder = parentidFolder;
  }
}

/** The list with a document ticked or unticked (at most one entry per `idDocument`). */
export function toggleLinkDocument(
  list: readonly QVLinkDocumentEntry[],
  document: Record<string, unknown>,
  idFolder: unknown,
): QVLinkDocumentEntry[] {
  // Ids are compared as text, so 1 and `1` are the same document. The folder is ignored: a
  // document chosen in one folder and pressed in another is unticked, not added twice.
  const at = list.findIndex(
    (entry) => String(entry.document.idDocument) === String(document.idDocument),
  );
  // Both branches build a new array and leave the given one untouched, as a list held in the store
  // requires. Removing the middle one of three entries keeps the other two in order.
  if (at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
  return [
    ...list,
    new QVLinkDocumentSelection(document, idFolder) as unknown as QVLinkDocumentEntry,
  ];
}

type Row = { kind: 'folder' | 'document'; item: Record<string, any> };

/**
 * A folder press goes through `_getListFolders`, which fills a level in the store and then puts
 * its id on `path`. The last id on `path` picks the level to show, and the sections are derived
 * from it. Ticks take a separate way, straight into the link step's list, so moving between
 * folders does not touch them.
 */
export function QVBrowserLinksDocuments({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((s) => s.authReducer.owner);
  // The listings the search filters from. Each new text starts again from these rows and not from
  // those on screen, so deleting a letter can bring rows back.
  const searched = useAppSelector((s) => s.foldersReducers.resultsBrowserLinks) as Record<
    string,
    QVFolderBrowserResult
  >;
  const levels = useAppSelector((s) => s.foldersReducers.foldersBrowser) as Record<
    string,
    QVFolderBrowserResult
  >;
  // Folder ids as text, from the top folder to the current one. Just the ids live here; the rows
  // of each level stay in the store, which is why going back needs no request.
  const [path, setPath] = useState<string[]>([]);
  const chosen = useAppSelector((s) => s.tasks.documentsToLinks);
  const [isSearching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);

  // Undefined until a first level has been listed. The sections are then empty, and the empty view
  // shows unless the loader does.
  const current = path.length > 0 ? levels[path[path.length - 1]] : undefined;

  // Dispatches a copy of the chosen list when the browser is left. Each tick has already updated
  // the store, so this adds no choice of its own.
  const store_ = useCallback(
    () => dispatch(onvalidateLinkDocuments(chosen.slice())),
    [dispatch, chosen],
  );

  // Lists a folder and makes it the current level. `path` changes after a successful answer and
  // not before, so a failure leaves the user on the level they came from, with the error shown.
  const _onExploreFolder = useCallback(
    async (folder: QVFolder) => {
      setSearching(false);
      setLoading(true);
      let explored;
      try {
        // Failure can arrive in two ways: a thrown error, wrapped here to get a message, or an
        // outcome whose `ok` is false. Both must close the loader, or it would go on hiding the
        // list.
        explored = await dispatch(exploreLinkFolder(folder));
      } catch (error) {
        setLoading(false);
        QVAppUtils.onErrorAPIWS(new QVApiError(error).message);
        return;
      }
      setLoading(false);
      if (!explored.ok) {
        QVAppUtils.onErrorAPIWS(explored.error.getReadableError());
        return;
      }
      const id = String(folder.idFolder);
      // A folder already on the path cuts it back to that folder, others are appended. With path
      // 1, 5, 9, listing 5 gives 1, 5, and listing 12 gives 1, 5, 9, 12. A pull lists the last id
      // again and so leaves the path as it is.
      setPath((p) => (p.includes(id) ? p.slice(0, p.indexOf(id) + 1) : [...p, id]));
    },
    [dispatch],
  );

  // Chooses how a folder gets listed. Folder 1 of a type 4 user is not requested from the server:
  // the user's folders stand in for it, or the user's own folder if that list is empty. Any other
  // case goes to the server.
  const _getListFolders = useCallback(
    (folder: QVFolder) => {
      const user = userOf(owner);
      if (Number(user.type) === 4 && String(folder.idFolder) === '1') {
        if (user.userFoldersIds.length > 0) {
          const top = new QVFolder();
          top.idFolder = 1;
          // The level must be in the store under id 1 before the path points to it, because
          // `current` looks it up by that id. The path is reset, not extended, as this is the top
          // of the tree.
          dispatch(setFoldersBrowserLink(1, userFoldersListing(user) as never, top));
          setPath(['1']);
          return;
        }
        // Here the path starts with the id of the user's own folder, so going back from that
        // folder leaves the browser.
        void _onExploreFolder(userOwnFolder(user));
        return;
      }
      void _onExploreFolder(folder);
    },
    [dispatch, _onExploreFolder, owner],
  );

  // The folder the browser opens on, set by the step before it navigates here.
  const startFolder = useAppSelector((s) => s.foldersReducers.currentFolderBrowser);
  // Keeps the folder of the first render. A later change of the slice's current folder does not
  // alter where the browser opened.
  const openedOn = useRef(startFolder);
  useEffect(() => {
    // The drawer's swipe is switched off while the user walks the tree.
    setDrawerSwipe(navigation, false);
    const start = openedOn.current;
    // The listing starts in a microtask, so the state changes it makes at once happen after the
    // effect has returned and not inside it.
    void Promise.resolve().then(() => _getListFolders(start));
  }, [_getListFolders, navigation]);

  // A pull lists the current folder again (at an external user's top level, its user folders).
  const onRefresh = () => _getListFolders((current?.currentFolder as QVFolder) ?? startFolder);

  // Filters the current level by name and stores the result under the same folder id, so the list
  // on screen follows the text.
  const _onSearchBrowser = (text: string) => {
    const id = path[path.length - 1];
    const source = searched[id];
    // Without a stored listing, as when the path is still empty, the text has no effect.
    if (!source) return;
    // Matching ignores case and accepts any part of the name: `port` finds Report. An empty text
    // matches each row, which is how closing the search restores the full level. A missing name
    // counts as empty text.
    const wanted = text.toLowerCase();
    const has = (name: unknown) =>
      String(name ?? '')
        .toLowerCase()
        .includes(wanted);
    // The matches go into a new object, because the source listing has to stay complete for the
    // next text.
    const results = new QVSelectableFoldersDocuments();
    results.folders = source.results.folders.filter((row) => has(row.element.folder?.name));
    results.documents = source.results.documents.filter((row) => has(row.element.document?.name));
    dispatch(updateFolderBrowser(new QVFolderBrowserResult(source.currentFolder, results), id));
  };
  const onBackPressedSearch = () => {
    setSearching(false);
    _onSearchBrowser('');
  };

  // Leaving this way keeps the ticks made so far: the cross does not cancel them, since they are
  // already in the link step's list.
  const leave = () => {
    store_();
    setPath([]);
    navigation.goBack();
  };
  // Closes one thing at a time: the search first, then a level, and at the top the browser itself.
  // It returns true in each case, which tells the hardware back handling that the press was dealt
  // with.
  const handleBack = (): boolean => {
    if (isSearching) {
      onBackPressedSearch();
      return true;
    }
    // Covers a path of one level and also an empty one, so the user can leave even when the first
    // listing failed.
    if (path.length <= 1) {
      leave();
      return true;
    }
    // Path 1, 5 becomes 1, and the parent's rows come from the store without a new request.
    setPath((p) => p.slice(0, -1));
    return true;
  };
  useHardwareBack(handleBack);

  // The folder recorded with a new tick is the one on screen at the time of the press. `chosen`
  // comes from the store, so a tick builds on the choices of earlier visits too.
  const _onPressItemDocument = (document: Record<string, unknown>) => {
    dispatch(
      onvalidateLinkDocuments(
        toggleLinkDocument(chosen, document, current?.currentFolder.idFolder),
      ),
    );
  };

  // A kind without rows gets no section, so no header stands above nothing. When both kinds are
  // missing the array is empty, and that is what brings up the empty view.
  const sections = useMemo(() => {
    if (!current) return [];
    const folders: Row[] = current.results.folders.map((row) => ({
      kind: 'folder',
      item: row.element.folder as never,
    }));
    const documents: Row[] = current.results.documents.map((row) => ({
      kind: 'document',
      item: row.element.document as never,
    }));
    return [
      ...(folders.length > 0 ? [{ title: I18n.t('ui.label.folder'), data: folders }] : []),
      ...(documents.length > 0 ? [{ title: I18n.t('ui.label.documents'), data: documents }] : []),
    ];
  }, [current]);

  const primary = getColors().COLOR_PRIMARY;
  const regular = { fontFamily: getFont('Regular') };
  const count = chosen.length;
  // Uses the same text comparison as `toggleLinkDocument`; if the two differed, a row could look
  // unticked while a press on it removed its entry.
  const isChosen = (id: unknown) =>
    chosen.some((e) => String(e.document.idDocument) === String(id));

  return (
    <View testID="task-link-browser" style={styles.root}>
      {isSearching ? (
        <View style={[styles.header, { backgroundColor: primary }]}>
          <QVSearchBar
            testID="task-link-search"
            height={56}
            autofocus
            autoCorrect={false}
            returnKeyType="search"
            placeholder={I18n.t('task.placeholder.search_links_documents')}
            onSearchChange={_onSearchBrowser}
            onBackPress={onBackPressedSearch}
          />
        </View>
      ) : (
        <>
          <View style={[styles.header, { backgroundColor: primary }]}>
            <QVNavBarButtonIcon
              testID="task-link-close"
              icon={assets.get(IDS.IC_NB_CANCEL)}
              iconStyle={{ tintColor: COLOR_WHITE }}
              onPress={() => void handleBack()}
            />
            <Text style={[styles.title, regular]}>
              {I18n.t('task.browserdocument.label.link_title')}
            </Text>
            <QVNavBarButtonIcon
              testID="task-link-search-button"
              icon={assets.get(IDS.IC_NB_SEARCH)}
              iconStyle={{ tintColor: COLOR_WHITE }}
              onPress={() => setSearching(true)}
            />
          </View>
          <View style={[styles.band, { backgroundColor: primary }]}>
            <Text testID="task-link-count" style={[styles.bandText, regular]}>
              {I18n.t('task.browserdocument.label.link_sub_title', { number_documents: count })}
            </Text>
          </View>
        </>
      )}
      {loading ? (
        <QVViewLoader loadingText={I18n.t('loader.label.loading')} flavorName={getNameFlavor()} />
      ) : sections.length === 0 ? (
        <ScrollView
          testID="task-link-empty"
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        >
          <QVEmptyView
            icon={assets.get(IDS.IC_EV_DOCUMENTS)}
            styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
            textTitle={I18n.t('emptyview.browser.label.title')}
          />
        </ScrollView>
      ) : (
        <SectionList
          testID="task-link-list"
          sections={sections}
          stickySectionHeadersEnabled
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          keyExtractor={(row) => `${row.kind}-${String(row.item.idFolder ?? row.item.idDocument)}`}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.section, regular]}>{section.title}</Text>
          )}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item: row }) => {
            // The two kinds treat the date differently. A folder's date is localized, and a
            // missing one gives an empty line. A document's keeps its ISO digits:
            // `2030-01-10T12:00:00` becomes `2030-01-10 12:00:00`.
            const date = String(row.item.modificationDate ?? '');
            const name = String(row.item.name ?? '');
            if (row.kind === 'folder') {
              return (
                <QVContentRow
                  testID={`task-link-folder-${String(row.item.idFolder)}`}
                  title={name}
                  dateLine={date === '' ? '' : QVDateUtils.getLocalizedDateStringFromISO(date)}
                  avatar={folderRowAvatar()}
                  badges={contentRowBadges(row.item)}
                  selectionMode={false}
                  selected={false}
                  onPress={() => _getListFolders(row.item as QVFolder)}
                  onPressMore={null}
                />
              );
            }
            // Document rows are permanently in selection mode, so a press toggles the tick; folder
            // rows have it off, and a press opens them.
            return (
              <QVContentRow
                testID={`task-link-document-${String(row.item.idDocument)}`}
                title={name}
                dateLine={date.replace('T', ' ')}
                avatar={documentRowAvatar(row.item.extension)}
                badges={contentRowBadges(row.item)}
                selectionMode
                selected={isChosen(row.item.idDocument)}
                onPress={() => _onPressItemDocument(row.item)}
                onPressMore={null}
              />
            );
          }}
        />
      )}
      <QVGradientButton
        testID="task-link-validate"
        text={I18n.t('ui.action.validate')}
        disabled={count === 0}
        style={[styles.validate, { opacity: count === 0 ? 0.5 : 1 }]}
        onPress={() => {
          // The button is disabled at zero, and this check keeps an empty list from being
          // dispatched here as well. The screen then closes just as it does through the cross.
          if (count > 0) store_();
          setPath([]);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * The validate button floats over the list and reaches 72 above the bottom edge (24 + 48). The 150
 * high footer lets the last rows scroll clear of it, so a taller or higher button needs that
 * height checked again.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: COLOR_WHITE, fontSize: 18 },
  band: { paddingBottom: 12, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  bandText: { textAlign: 'center', color: COLOR_WHITE, fontSize: 14 },
  section: { backgroundColor: COLOR_WHITE, padding: 8, fontSize: 13, color: COLOR_BLUE_GREY_800 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  footer: { height: 150 },
  validate: { position: 'absolute', bottom: 24, left: '10%', width: '80%', height: 48 },
});

export default QVBrowserLinksDocuments;
