// The root browser's content area: the inline loader while it loads, else its list (or the
// empty view), which starts with the strip of recently viewed documents when there are any: strip
// and list are one vertical scroll area with one pull-to-refresh. While a deeper folder is current
// the area keeps its last drawing.
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { COLOR_GREY_700 } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVFolder } from '@/core/model/QVFolder';
import { QVDateUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVShownContent } from '../../../folderContent';
import { QVContentOrEmpty, QVLoadingOr, browserEmptyView } from '../../../list/QVContentOrEmpty';
import { PARENT_SCREEN } from '../../../list/QVFolderContentList';
import { TOOLBAR_HEIGHT } from '../../../selection/QVToolbars';
import { QVRecentDocumentCard } from './QVRecentDocumentCard';

export interface RootContentProps {
  /** While a deeper folder is current, the content keeps its last drawing. */
  frozen: boolean;
  isLoading: boolean;
  loadingMsg: string;
  results: QVShownContent;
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
}: RootContentProps): React.JSX.Element {
  return (
    <QVLoadingOr testID="root-browser-loader" isLoading={isLoading} loadingMsg={loadingMsg}>
      <QVContentOrEmpty
        testIDPrefix="root-browser"
        results={results}
        navigation={navigation}
        parentScreen={PARENT_SCREEN.ROOT_BROWSER}
        onRefresh={onRefresh}
        onPressMoreFolder={onPressMoreFolder}
        onPressMoreDocument={onPressMoreDocument}
        bottomInset={TOOLBAR_HEIGHT}
        empty={browserEmptyView(onAddContent, !external)}
        header={
          recent.length === 0 ? null : <RecentStrip recent={recent} onPressRecent={onPressRecent} />
        }
      />
    </QVLoadingOr>
  );
}

/** "Recently viewed documents" and its horizontal strip of cards. */
function RecentStrip({
  recent,
  onPressRecent,
}: Pick<RootContentProps, 'recent' | 'onPressRecent'>): React.JSX.Element {
  return (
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
  );
}

/** Drawn again only while not frozen. */
export const FrozenRootContent = React.memo(RootContent, (_previous, next) => next.frozen);

const styles = StyleSheet.create({
  recent: { paddingBottom: 8 },
  recentTitle: {
    height: 42,
    lineHeight: 42,
    paddingHorizontal: 16,
    fontSize: 14,
    color: COLOR_GREY_700,
  },
  strip: { paddingHorizontal: 16 },
});
