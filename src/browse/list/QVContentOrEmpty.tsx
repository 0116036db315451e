// The body of a folder-content screen: the inline loader while its content loads; then the
// two-section list, or, when there is nothing to show, the screen's empty view in a scroll view
// that still reloads on a pull. A header given (the root's recent strip) scrolls with either.
// The sheets and the multi-selection change the lists in place and then raise the folder lists'
// redraw flag, as for the list itself: whether the lists are empty is looked at again then, so
// that the last item deleted leaves the empty view, not a blank area.
import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import type { QVDocument } from '@/core/model/QVDocument';
import type { QVFolder } from '@/core/model/QVFolder';
import { useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView, type QVEmptyViewProps } from '@/shell/kit/QVEmptyView';
import { QVViewLoader } from '@/shell/kit/QVLoaders';

import type { QVNavigation } from '@/shell/navigation/stackNavigation';
import {
  QVFolderContentList,
  type QVContentData,
  type QVParentScreen,
} from './QVFolderContentList';

export interface QVContentOrEmptyProps {
  /** The test ids are `<prefix>-list`, `<prefix>-empty` and `<prefix>-empty-view`. */
  testIDPrefix: string;
  results: QVContentData;
  navigation: QVNavigation;
  parentScreen?: QVParentScreen;
  onRefresh: () => void;
  onPressMoreFolder: (folder: QVFolder) => void;
  onPressMoreDocument: (document: QVDocument) => void;
  /** What the empty view shows; its icon takes the edition's secondary colour. */
  empty: Pick<
    QVEmptyViewProps,
    'icon' | 'textTitle' | 'textSubTitle' | 'textAction' | 'onClickAction'
  >;
  /** Room kept free under the empty view, for a toolbar drawn over the bottom of the screen. */
  bottomInset?: number;
  /** Drawn first in the scroll area, above the list or the empty view, and scrolled with it. */
  header?: React.ReactElement | null;
}

type QVEmptyContent = QVContentOrEmptyProps['empty'];

/**
 * The empty view of the folder browsers: the documents icon, "No content in this folder" and, but
 * for an external user's root, the subtitle and the link that opens the add-content sheet.
 */
export function browserEmptyView(onAddContent: () => void, withAction = true): QVEmptyContent {
  return {
    icon: assets.get(IDS.IC_EV_DOCUMENTS),
    textTitle: I18n.t('emptyview.browser.label.title'),
    textSubTitle: withAction ? I18n.t('emptyview.browser.label.content') : '',
    textAction: withAction ? I18n.t('emptyview.browser.label.action') : '',
    onClickAction: onAddContent,
  };
}

export interface QVLoadingOrProps {
  /** The loader's test id. */
  testID: string;
  isLoading: boolean;
  loadingMsg: string;
  children: React.ReactNode;
}

/** The inline loader with its text while `isLoading` holds, else the children. */
export function QVLoadingOr({
  testID,
  isLoading,
  loadingMsg,
  children,
}: QVLoadingOrProps): React.JSX.Element {
  if (!isLoading) return <>{children}</>;
  return <QVViewLoader testID={testID} loadingText={loadingMsg} flavorName={getNameFlavor()} />;
}

export function QVContentOrEmpty({
  testIDPrefix,
  results,
  navigation,
  parentScreen,
  onRefresh,
  onPressMoreFolder,
  onPressMoreDocument,
  empty,
  bottomInset = 0,
  header = null,
}: QVContentOrEmptyProps): React.JSX.Element {
  // Looked at again at every change of the store (the lists may have been changed in place), and
  // drawn again only when it turns.
  const isEmpty = useAppSelector(
    () => (results.folders?.length ?? 0) === 0 && (results.documents?.length ?? 0) === 0,
  );
  if (!isEmpty) {
    return (
      <QVFolderContentList
        testID={`${testIDPrefix}-list`}
        folderData={results}
        navigationRef={navigation}
        parentScreen={parentScreen}
        onRefresh={onRefresh}
        onPressMoreFolder={onPressMoreFolder}
        onPressMoreDocument={onPressMoreDocument}
        header={header}
      />
    );
  }
  return (
    <ScrollView
      testID={`${testIDPrefix}-empty`}
      contentContainerStyle={[styles.fill, { paddingBottom: bottomInset }]}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {header}
      <View style={styles.empty}>
        <QVEmptyView
          testID={`${testIDPrefix}-empty-view`}
          styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
          {...empty}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
