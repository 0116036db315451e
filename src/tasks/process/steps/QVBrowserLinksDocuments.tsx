// The link-documents browser: the user walks the folder tree and ticks documents in any folders;
// the ticks change the link step's list at once. The levels opened on the way are kept in the
// folder-browsing slice by folder id, in the order of the path from the top folder.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  QVFolderBrowserResult,
  QVSelectableFoldersDocuments,
  exploreLinkFolder,
  setFoldersBrowserLink,
  updateFolderBrowser,
} from '@/browse';
import { COLOR_BLUE_GREY_800, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import { QVFolder } from '@/core/model/QVFolder';
import { QVApiError } from '@/core/net/QVApiError';
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store/hooks';
import { QVDateUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVGradientButton } from '@/shell/kit/QVGradientButton';
import { QVImageAvatar } from '@/shell/kit/QVImageAvatar';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';
import { QVSearchBar } from '@/shell/kit/QVSearchBar';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { useHardwareBack } from '@/shell/navigation/useHardwareBack';

import { onvalidateLinkDocuments } from '../../store/taskContextActions';
import type { QVLinkDocumentEntry } from '../../store/tasks';

/** One chosen document and the folder that was current when it was chosen. */
export class QVLinkDocumentSelection {
  document: Record<string, unknown> | null = null;
  parentidFolder: unknown = 0;

  constructor(document?: Record<string, unknown> | null, parentidFolder?: unknown) {
    if (document !== undefined) this.document = document;
    if (parentidFolder !== undefined) this.parentidFolder = parentidFolder;
  }
}

/** The name of a user folder: the last folder of its path ("/a/b/" and "/a/b" both give "b"). */
export function getNameFolder(path: string): string {
  const cut = path.lastIndexOf('/');
  const head = cut < 0 ? path : path.slice(0, cut);
  return path.endsWith('/') ? head.slice(head.lastIndexOf('/') + 1) : path.slice(cut + 1);
}

/** The list with a document ticked or unticked (at most one entry per `idDocument`). */
export function toggleLinkDocument(
  list: readonly QVLinkDocumentEntry[],
  document: Record<string, unknown>,
  idFolder: unknown,
): QVLinkDocumentEntry[] {
  const at = list.findIndex(
    (entry) => String(entry.document.idDocument) === String(document.idDocument),
  );
  if (at >= 0) return [...list.slice(0, at), ...list.slice(at + 1)];
  return [
    ...list,
    new QVLinkDocumentSelection(document, idFolder) as unknown as QVLinkDocumentEntry,
  ];
}

type Row = { kind: 'folder' | 'document'; item: Record<string, any> };

export function QVBrowserLinksDocuments({
  navigation,
}: {
  navigation: QVNavigation;
}): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const levels = useAppSelector((s) => s.foldersReducers.foldersBrowser) as Record<
    string,
    QVFolderBrowserResult
  >;
  const [path, setPath] = useState<string[]>([]);
  const chosen = useAppSelector((s) => s.tasks.documentsToLinks);
  const [isSearching, setSearching] = useState(false);
  const [loading, setLoading] = useState(false);

  const current = path.length > 0 ? levels[path[path.length - 1]] : undefined;

  const store_ = useCallback(
    () => dispatch(onvalidateLinkDocuments(store.getState().tasks.documentsToLinks.slice())),
    [dispatch, store],
  );

  const _onExploreFolder = useCallback(
    async (folder: QVFolder) => {
      setSearching(false);
      setLoading(true);
      try {
        await dispatch(exploreLinkFolder(folder));
      } catch (error) {
        setLoading(false);
        QVAppUtils.onErrorAPIWS(new QVApiError(error).message);
        return;
      }
      setLoading(false);
      const state = store.getState().foldersReducers;
      if (state.isFailure) {
        QVAppUtils.onErrorAPIWS(state.errorExplore.getReadableError());
        return;
      }
      const id = String(folder.idFolder);
      setPath((p) => (p.includes(id) ? p.slice(0, p.indexOf(id) + 1) : [...p, id]));
    },
    [dispatch, store],
  );

  const _getListFolders = useCallback(
    (folder: QVFolder) => {
      const owner = store.getState().authReducer.owner as unknown as Record<string, any> | null;
      if (owner && Number(owner.type) === 4 && String(folder.idFolder) === '1') {
        const ids = (owner.userFoldersIds ?? []) as { id: unknown; path: string }[];
        if (ids.length > 0) {
          const folders = ids.map((entry) => {
            const f = new QVFolder();
            f.idFolder = entry.id as never;
            f.name = getNameFolder(String(entry.path ?? ''));
            return { folder: f };
          });
          const top = new QVFolder();
          top.idFolder = 1;
          dispatch(setFoldersBrowserLink(1, { folders, documents: [] } as never, top));
          setPath(['1']);
          return;
        }
        const own = new QVFolder();
        own.idFolder = owner.userFolder?.id;
        const ownPath = String(owner.userFolder?.path ?? '');
        own.name = ownPath === '' ? '' : ownPath.slice(ownPath.lastIndexOf('/') + 1);
        void _onExploreFolder(own);
        return;
      }
      void _onExploreFolder(folder);
    },
    [dispatch, _onExploreFolder, store],
  );

  useEffect(() => {
    setDrawerSwipe(navigation, false);
    const start = store.getState().foldersReducers.currentFolderBrowser;
    void Promise.resolve().then(() => _getListFolders(start));
  }, [_getListFolders, navigation, store]);

  const _onSearchBrowser = (text: string) => {
    const id = path[path.length - 1];
    const source = (
      store.getState().foldersReducers.resultsBrowserLinks as Record<string, QVFolderBrowserResult>
    )[id];
    if (!source) return;
    const wanted = text.toLowerCase();
    const has = (name: unknown) =>
      String(name ?? '')
        .toLowerCase()
        .includes(wanted);
    const results = new QVSelectableFoldersDocuments();
    results.folders = source.results.folders.filter((row) => has(row.element.folder?.name));
    results.documents = source.results.documents.filter((row) => has(row.element.document?.name));
    dispatch(updateFolderBrowser(new QVFolderBrowserResult(source.currentFolder, results), id));
  };
  const onBackPressedSearch = () => {
    setSearching(false);
    _onSearchBrowser('');
  };

  const leave = () => {
    store_();
    setPath([]);
    navigation.goBack();
  };
  const handleBack = (): boolean => {
    if (isSearching) {
      onBackPressedSearch();
      return true;
    }
    if (path.length <= 1) {
      leave();
      return true;
    }
    setPath((p) => p.slice(0, -1));
    return true;
  };
  useHardwareBack(handleBack);

  const _onPressItemDocument = (document: Record<string, unknown>) => {
    dispatch(
      onvalidateLinkDocuments(
        toggleLinkDocument(chosen, document, current?.currentFolder.idFolder),
      ),
    );
  };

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
        <QVEmptyView
          icon={assets.get(IDS.IC_EV_DOCUMENTS)}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          textTitle={I18n.t('emptyview.browser.label.title')}
        />
      ) : (
        <SectionList
          testID="task-link-list"
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(row) => `${row.kind}-${String(row.item.idFolder ?? row.item.idDocument)}`}
          renderSectionHeader={({ section }) => (
            <Text style={[styles.section, regular]}>{section.title}</Text>
          )}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item: row }) => {
            const id = row.kind === 'folder' ? row.item.idFolder : row.item.idDocument;
            const date = String(row.item.modificationDate ?? '');
            return (
              <TouchableOpacity
                testID={`task-link-${row.kind}-${String(id)}`}
                accessibilityState={{ selected: row.kind === 'document' && isChosen(id) }}
                style={[
                  styles.row,
                  row.kind === 'document' && isChosen(id) && { backgroundColor: `${primary}22` },
                ]}
                onPress={() => {
                  if (row.kind === 'folder') _getListFolders(row.item as QVFolder);
                  else _onPressItemDocument(row.item);
                }}
              >
                <QVImageAvatar
                  infoImageAvatar={QVMiscUtils.getInfosImageAvatarByExtension(
                    row.kind === 'folder' ? 'folder' : row.item.extension,
                  )}
                  size={40}
                />
                <View style={styles.rowText}>
                  <Text numberOfLines={1} style={[styles.name, regular]}>
                    {String(row.item.name ?? '')}
                  </Text>
                  <Text style={[styles.date, regular]}>
                    {date === ''
                      ? ''
                      : row.kind === 'folder'
                        ? QVDateUtils.getLocalizedDateStringFromISO(date)
                        : date.replace('T', ' ')}
                  </Text>
                </View>
              </TouchableOpacity>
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
          if (count > 0) store_();
          setPath([]);
          navigation.goBack();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  header: { height: 56, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: COLOR_WHITE, fontSize: 18 },
  band: { paddingBottom: 12, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  bandText: { textAlign: 'center', color: COLOR_WHITE, fontSize: 14 },
  section: { backgroundColor: COLOR_WHITE, padding: 8, fontSize: 13, color: COLOR_BLUE_GREY_800 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, color: COLOR_BLUE_GREY_800 },
  date: { fontSize: 12, color: COLOR_BLUE_GREY_800 },
  footer: { height: 150 },
  validate: { position: 'absolute', bottom: 24, left: '10%', width: '80%', height: 48 },
});

export default QVBrowserLinksDocuments;
