// The content of a chooser level: the inline loader while it loads; else the folders and the
// documents in two sections (a folder of the operation dimmed and closed, documents seen but not
// chosen), or the empty view; both can be pulled down to reload.
import React, { useMemo } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';

import {
  COLOR_BLUE_GREY_30,
  COLOR_BLUE_GREY_100,
  COLOR_GREY_700,
  COLOR_WHITE,
} from '@/core/config/colors';
import { TYPES_ELEMENTS } from '@/core/config/constants';
import { getColors, getFont, getNameFlavor } from '@/core/config/flavorUtils';
import type { QVBulkOperation } from '@/core/model/QVBulkOperation';
import type { QVDocumentContainer } from '@/core/model/QVDocumentContainer';
import type { QVFolder } from '@/core/model/QVFolder';
import type { QVFolderContainer } from '@/core/model/QVFolderContainer';
import { QVDateUtils, QVMiscUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVListItem, type QVListIconBadge } from '@/shell/kit/QVListItem';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import { commentCount } from '../../../folderListing';
import { isFolderOfOperation } from '../../chooserOperations';
import type { QVChooserContent } from '../types';

/** Space under the last row, so that it stays above the validate bar. */
export const CHOOSER_FOOTER_HEIGHT = 150;

/**
 * A row carries its kind, so a test on it narrows entry to a folder or a document container in
 * both the key extractor and renderItem.
 */
type Row =
  { kind: 'folder'; entry: QVFolderContainer } | { kind: 'document'; entry: QVDocumentContainer };

/**
 * Takes the boolean, numeric and text forms of a set flag; anything else, such as null, 'yes' or
 * 2, counts as not set.
 */
const isFlagSet = (value: unknown): boolean =>
  value === true || value === 1 || value === 'true' || value === '1';

/**
 * Returns an empty line for a date that is absent, empty or not a string, without calling the date
 * helper.
 */
const dateLine = (date: unknown): string =>
  typeof date === 'string' && date !== '' ? QVDateUtils.getLocalizedDateStringFromISO(date) : '';

/**
 * The order of the pushes is the order of the badges: favourite, then comments. With no favourite
 * flag and a comment count of 2, the result is a single badge with the text 2.
 */
function badgesOf(record: { favorite?: unknown; comments?: unknown }): QVListIconBadge[] {
  const badges: QVListIconBadge[] = [];
  if (isFlagSet(record.favorite)) badges.push({ source: assets.get(IDS.IC_LIST_FAV) });
  const comments = commentCount(record.comments);
  if (comments > 0) badges.push({ source: assets.get(IDS.IC_AS_COMMENT), text: comments });
  return badges;
}

export interface ChooserContentProps {
  /**
   * Prefix of the test ids in this view; it should differ between levels mounted together.
   */
  base: string;
  isLoading: boolean;
  /**
   * Pass a new object when the lists have changed, even if they were changed in place, because the
   * sections are rebuilt only when this reference changes.
   */
  content: QVChooserContent;
  /**
   * Used only to decide which folder rows are dimmed.
   */
  operation: QVBulkOperation | null;
  onRefresh: () => void;
  onPressFolder: (folder: QVFolder) => void;
}

/**
 * Holds no state of its own: what is shown follows from the props, and presses and pulls are
 * handed back to the caller. Loading takes precedence over the lists, so content from an earlier
 * load stays hidden until isLoading is false.
 */
export function ChooserContent({
  base,
  isLoading,
  content,
  operation,
  onRefresh,
  onPressFolder,
}: ChooserContentProps): React.JSX.Element {
  const colors = getColors();
  const sections = useMemo((): SectionListData<Row>[] => {
    const result: SectionListData<Row>[] = [];
    // A section is added only when it has rows. With 2 folders and no documents, the list has the
    // folder title and nothing for documents.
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
  }, [content]);

  // Shared by all folder rows, since it depends only on the flavour's colour and not on the
  // folder.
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
      // For a folder of the operation the press handler is null, so it stays visible but cannot be
      // opened, and its subfolders cannot be reached through it.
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
    // Documents are there for orientation. pointerEvents on the wrapper keeps touches from the row
    // while the list around it still scrolls, and the wrapper's opacity of 0.3 fades it.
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

  // Never shown as refreshing: the caller reports progress through isLoading, which swaps the
  // whole list for the loader.
  const refresh = <RefreshControl refreshing={false} onRefresh={onRefresh} />;
  let body: React.JSX.Element;
  // The hooks above run before this choice, since React needs them in the same order on every
  // render, whichever body is picked.
  if (isLoading) {
    body = (
      <QVViewLoader
        testID={`${base}-loader`}
        loadingText={I18n.t('loader.label.loading_content')}
        flavorName={getNameFlavor()}
      />
    );
  } else if (content.folders.length === 0 && content.documents.length === 0) {
    // A SectionList with no sections stands in for a plain view so that the refresh control works
    // here too; flexGrow in its container style lets the empty view be centred in the full height.
    body = (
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
    );
  } else {
    // The key prefixes keep ids from clashing across kinds: folder 7 is f-7 and document 7 is d-7.
    // The footer adds 150 of blank space, so the last row can be scrolled clear of the bar.
    body = (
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
    );
  }
  return <View style={styles.content}>{body}</View>;
}

/**
 * Defined outside the component so that the list gets the same type on each render and does not
 * remount its separators.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

/**
 * The container flexes to fill what its parent leaves free, and the separator uses the thinnest
 * line the device can draw.
 */
const styles = StyleSheet.create({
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
