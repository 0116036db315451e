// The document properties (route "QVInformationsDocuments"): the current document's name, mark and
// description, its details, the comment count with the last comment (the block opens the
// comments), the document type with its number of metadata and the number of linked documents
// (each row opens its screen when it has entries), and the version strip. The header's more button
// opens the document sheet on the detail's document; a document of the offline list has none.
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getbaseFont, getColors, getNameFlavor } from '@/core/config/flavorUtils';
import type { QVDocument } from '@/core/model/QVDocument';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVHeaderMoreButton } from '@/shell/kit/QVHeaderMoreButton';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { QVActionSheetDocument } from '../actionSheet/QVActionSheetDocument';
import { openDocumentComments } from '../documentComments';
import { propertiesView } from './detailView';
import {
  QVCommentBlock,
  QVCountRow,
  QVDetailsBlock,
  QVTitleBlock,
  QVVersionStrip,
} from './components/QVPropertiesBlocks';
import { useCommentReload } from './hooks/useCommentReload';
import { useDocumentDetail } from './hooks/useDocumentDetail';

/**
 * The three route names are the strings handed to `navigation.navigate` below, so each must equal
 * the name its screen is registered under.
 */
export const METADATA_ROUTE = 'QVMetadataDocument';
export const LINKS_ROUTE = 'QVListLinksDocument';
export const VERSION_ROUTE = 'QVVersionDocument';

/**
 * All hooks stand above the two early returns. React needs the same hooks in the same order on
 * each render, so a hook placed below the loading return would be skipped while the detail loads
 * and break the page once it arrives.
 */
export function QVInformationsDocuments(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const slice = useAppSelector((state) => state.documentsReducers);
  // Read once, at the first render: a later change of the slice's current document neither hides
  // the button nor brings it back. Only the boolean true hides it; a missing value or the string
  // "true" leaves it shown.
  const [hideButton] = useState(
    () => (slice.currentDocument as { hideBottomTab?: unknown }).hideBottomTab === true,
  );
  const detail = useDocumentDetail(navigation);
  // `reload` sets the status back to "loading", so after a changed comment the whole page gives
  // way to the loader until the new answer is in. The function is kept by `useCallback`, so an
  // ordinary render does not set off the hook's effect again.
  useCommentReload(detail.reload);
  const [isActionSheetDocumentVisible, setSheetVisible] = useState(false);
  // The sheet changes the shown record in place (name, favourite) and asks for a redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // False for "loading" as well as for "failed", so the more button is missing in both.
  const loaded = detail.status === 'loaded';

  // The more button, once the document's detail is there to act on.
  useLayoutEffect(() => {
    // Runs again when `loaded` changes: a reload takes the button away and a successful answer
    // puts it back. The empty case sets a function giving null, which replaces a button set
    // earlier. As a layout effect it runs before the new page is painted.
    navigation.setOptions({
      headerRight:
        hideButton || !loaded
          ? () => null
          : () => (
              <QVHeaderMoreButton
                testID="document-properties-more"
                onPress={() => setSheetVisible(true)}
              />
            ),
    });
  }, [navigation, hideButton, loaded]);

  // Also taken during a reload, when the page and its sheet are unmounted; the scroll position
  // therefore starts again at the top.
  if (detail.status === 'loading') {
    return (
      <View style={styles.root} testID="document-properties">
        <QVModalLoader
          visible
          loadingText={I18n.t('loader.label.loading_information')}
          flavorName={getNameFlavor()}
        />
      </View>
    );
  }
  // Only "failed" is left here. The slice is not read, since it may still hold the detail of an
  // earlier document. Retry sets "loading" first, so this view goes at once.
  if (!loaded) {
    return (
      <View style={styles.root} testID="document-properties">
        <QVEmptyView
          testID="document-properties-unavailable"
          icon={assets.get(IDS.IC_EV_DOCUMENTS)}
          textTitle={I18n.t('ui.label.no_document')}
          textAction={I18n.t('ui.label.retry')}
          onClickAction={() => void detail.reload()}
        />
      </View>
    );
  }

  // The same object goes to the page and to the sheet, which is why a name changed by the sheet
  // appears at the next redraw.
  const item = slice.currentDetailDocument as QVDocument;
  // Worked out on each render on purpose of the redraw: a memo keyed on `item` would keep the old
  // name, as a change in place leaves the reference the same. `lastIndex` picks the comment shown:
  // with three comments, 1 gives the second, while -1 or 5 falls back to the third.
  const view = propertiesView(
    item as unknown as Record<string, unknown>,
    slice.documents,
    (slice.currentDocument as { type?: unknown }).type,
    detail.taxonomy,
    slice.lastIndex,
  );
  // The comments are opened for the slice's current document, not for the detail record in `item`.
  const onTapComments = () =>
    openDocumentComments(dispatch, navigation, slice.currentDocument as QVDocument, null);

  return (
    <View style={styles.root} testID="document-properties">
      <ScrollView contentContainerStyle={styles.body}>
        <QVTitleBlock view={view} />
        <QVDivider />
        <QVDetailsBlock view={view} />
        <QVDivider />
        {view.comments ? (
          <>
            <QVCommentBlock comments={view.comments} onPress={onTapComments} />
            <QVDivider />
          </>
        ) : null}
        {view.metadata ? (
          <>
            <QVCountRow
              testID="document-properties-metadata"
              icon={assets.get(IDS.IC_LIST_FILING_RULE)}
              title={view.metadata.type}
              count={`${view.metadata.count} ${I18n.t('ui.label.metadata')}`}
              onPress={() => {
                // With a count of 0 the row still shows its number, but a press does nothing. The
                // null test is repeated because TypeScript does not carry the outer check into a
                // callback.
                if (view.metadata && view.metadata.count > 0) navigation.navigate(METADATA_ROUTE);
              }}
            />
            <QVDivider />
          </>
        ) : null}
        {view.links ? (
          <>
            <QVCountRow
              testID="document-properties-links"
              icon={assets.get(IDS.IC_LIST_LINK)}
              count={`${view.links.count} ${I18n.t('ui.label.link_document')}`}
              onPress={() => {
                // Same rule as the metadata row. No parameter is passed, so the links screen takes
                // its list from the slice and its type from the current document.
                if (view.links && view.links.count > 0) navigation.navigate(LINKS_ROUTE);
              }}
            />
            <QVDivider />
          </>
        ) : null}
        {view.versions ? (
          <QVVersionStrip
            versions={view.versions}
            onOpen={(version) =>
              navigation.navigate(VERSION_ROUTE, { currentItem: version.document })
            }
          />
        ) : null}
      </ScrollView>
      <QVActionSheetDocument
        testID="properties-document-sheet"
        visible={isActionSheetDocumentVisible}
        item={item}
        onTapCancel={() => setSheetVisible(false)}
        navigationRef={navigation}
        tintColor={getColors().COLOR_PRIMARY}
        baseFont={getbaseFont()}
        isDowloand={detail.isDowloand}
        updateState={redraw}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.INFO_DOCUMENT}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_WHITE },
  body: { paddingBottom: 24 },
});

export default QVInformationsDocuments;
