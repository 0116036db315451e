// The recent-documents screen: the documents the current account opened lately, the most recently
// consulted first. A tap opens the document without touching its history row; the more button
// opens the document action sheet. The list reloads when the sheet renames, deletes or changes
// the favourite mark of a document (the sheet has rewritten or deleted its row by then), never
// on focus.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLOR_BLUE_GREY_100, COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getColors, getbaseFont } from '@/core/config/flavorUtils';
import { QVDocument } from '@/core/model/QVDocument';
import {
  addDocDeletionListener,
  addDocFavoriteListener,
  addDocRenamingListener,
  removeDocDeletionListener,
  removeDocFavoriteListener,
  removeDocRenamingListener,
} from '@/core/store/documentEventsActions';
import { useAppDispatch } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { setCurrentDocument } from '@/documents';
import { QVActionSheetDocument } from '@/documents/ui';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';

import { QVDocumentListItem } from '../list/QVDocumentListItem';
import { createOfflineLookup } from '../list/offlineCopies';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import { setDrawerSwipeEnabled } from '@/shell/navigation/drawerSwipe';
import {
  documentOfEntry,
  loadRecentDocuments,
  type QVRecentDocumentViewModel,
} from './recentDocumentsList';

/** The route of the screen in the dashboard's stack, and the title its header shows. */
export const RECENT_DOCUMENTS_ROUTE = 'RecentDocuments';
export const recentDocumentsTitle = (): string => I18n.t('wizard.home.title.recents_documents');

export interface QVRecentDocumentsScreenProps {
  navigation: QVNavigation;
}

interface Row {
  entry: QVRecentDocumentViewModel;
  document: QVDocument;
}

export function QVRecentDocumentsScreen({
  navigation,
}: QVRecentDocumentsScreenProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [recentDocuments, setRecentDocuments] = useState<QVRecentDocumentViewModel[]>([]);
  const [actionsheetVisible, setSheetVisible] = useState(false);
  const [actionsheetDocument, setSheetDocument] = useState<QVDocument>(() => new QVDocument());
  const [isDowloand, setDowloand] = useState(false);
  const offlineLookup = useMemo(() => createOfflineLookup(), []);
  const live = useRef(true);

  const _loadRecentDocs = useCallback(async () => {
    const entries = await loadRecentDocuments();
    if (live.current) setRecentDocuments(entries);
  }, []);

  // The registered callback: one function, removed when the screen closes; it ignores what the
  // event carries and reads the rows again.
  const reload = useCallback(() => {
    void _loadRecentDocs();
  }, [_loadRecentDocs]);

  useEffect(() => {
    live.current = true;
    void Promise.resolve().then(_loadRecentDocs);
    setDrawerSwipeEnabled(navigation, false);
    dispatch(addDocDeletionListener(reload));
    dispatch(addDocRenamingListener(reload));
    dispatch(addDocFavoriteListener(reload));
    return () => {
      live.current = false;
      dispatch(removeDocDeletionListener(reload));
      dispatch(removeDocRenamingListener(reload));
      dispatch(removeDocFavoriteListener(reload));
    };
  }, [dispatch, navigation, reload, _loadRecentDocs]);

  const _onPressDocument = useCallback(
    (document: QVDocument) => {
      dispatch(setCurrentDocument(document));
      navigation.navigate('QVExploreDocument');
    },
    [dispatch, navigation],
  );

  const _onPressMoreDocument = useCallback(
    async (document: QVDocument) => {
      const offline = await offlineLookup(document.idDocument);
      if (!live.current) return;
      setDowloand(offline);
      setSheetDocument(document);
      setSheetVisible(true);
    },
    [offlineLookup],
  );

  const rows = useMemo(
    (): Row[] => recentDocuments.map((entry) => ({ entry, document: documentOfEntry(entry) })),
    [recentDocuments],
  );

  return (
    <View style={styles.root} testID="recent-documents">
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <QVEmptyView
            testID="recent-documents-empty"
            icon={assets.get(IDS.IC_EV_DOCUMENTS)}
            styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
            textTitle={I18n.t('emptyview.recent_docs.label.title')}
            textSubTitle={I18n.t('emptyview.recent_docs.label.content')}
          />
        </View>
      ) : (
        <FlatList
          testID="recent-documents-list"
          data={rows}
          keyExtractor={(row) => row.entry.idRecentDocument}
          renderItem={({ item }) => (
            <QVDocumentListItem
              testID={`recent-document-${item.entry.idDocument}`}
              document={item.document}
              onPress={_onPressDocument}
              onPressMore={(document) => void _onPressMoreDocument(document)}
            />
          )}
          ItemSeparatorComponent={Separator}
          initialNumToRender={10}
          windowSize={5}
          maxToRenderPerBatch={5}
          updateCellsBatchingPeriod={30}
        />
      )}
      <QVActionSheetDocument
        testID="recent-documents-sheet"
        visible={actionsheetVisible}
        item={actionsheetDocument}
        onTapCancel={() => setSheetVisible(false)}
        navigationRef={navigation}
        tintColor={getColors().COLOR_PRIMARY}
        baseFont={getbaseFont()}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.BROWSER}
        isDowloand={isDowloand}
      />
    </View>
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  empty: { flex: 1, justifyContent: 'center' },
  separator: { height: 0.5, marginLeft: 72, backgroundColor: COLOR_BLUE_GREY_100 },
});

export default QVRecentDocumentsScreen;

/** What a stack needs to register the screen: its route, screen and header title. */
interface QVStackLike {
  Screen: React.ComponentType<{
    name: string;
    component: React.ComponentType<never>;
    options?: object;
  }>;
}

/** The route "RecentDocuments" for the dashboard's stack, with its header title. */
export function registerRecentDocumentsRoute(Stack: QVStackLike): React.JSX.Element {
  return (
    <Stack.Screen
      key={RECENT_DOCUMENTS_ROUTE}
      name={RECENT_DOCUMENTS_ROUTE}
      component={QVRecentDocumentsScreen as React.ComponentType<never>}
      options={{ title: recentDocumentsTitle() }}
    />
  );
}
