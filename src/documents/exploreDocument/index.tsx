// The document viewer (route "QVExploreDocument"): the current document's file, from the copy kept
// on the device or downloaded with a progress circle, shown by the display component, between the
// viewer's header (close, properties) and its bottom bar (favourite, share, assign, comments,
// more, left out for a document of the offline list). Leaving applies the cache limit.
import React, { useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SOURCE_SCREEN_ACTIONSHEET } from '@/core/config/constants';
import { getbaseFont, getColors } from '@/core/config/flavorUtils';
import type { QVDocument } from '@/core/model/QVDocument';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { QVStatusBar } from '@/shell/kit/QVStatusBar';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import { openDocumentComments } from '../documentComments';
import { setCallBack, setDeleteDocument } from '../documentsActions';
import { QVViewerBody } from '../display/QVViewerBody';
import { useViewerPreview } from '../display/useViewerPreview';
import { QVActionSheetDocument } from '../actionSheet/QVActionSheetDocument';
import { QVBottomTabDocument } from './components/QVBottomTabDocument';
import { QVHeaderExploreDocument } from './components/QVHeaderExploreDocument';
import { useDocumentOpening } from './hooks/useDocumentOpening';
import { useFavoriteToggle } from './hooks/useFavoriteToggle';
import { useLeaveViewer } from './hooks/useLeaveViewer';
import { useViewerFocus } from './hooks/useViewerFocus';
import { textOf, titleOf, type QVViewerDocument } from './hooks/viewerDocument';

/**
 * The hooks below are joined by one ref and one function. useDocumentOpening and useViewerFocus
 * are handed cacheFlagRef, useLeaveViewer reads it when the viewer closes, and the leave function
 * it returns serves the header's close button, Android back and the focus check. The fields of the
 * document are read without a null test, so the slice must hold a current document for as long as
 * this screen is mounted.
 */
export function QVExploreDocument({ navigation }: { navigation: QVNavigation }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const document = useAppSelector((s) => s.documentsReducers.currentDocument) as QVViewerDocument;
  const currentFolder = useAppSelector((s) => s.foldersReducers.currentFolder);
  // A ref and not state: writing the flag causes no render, and leave reads whatever value is
  // there at the moment of closing. It is null until a first value is written.
  const cacheFlagRef = useRef<string | null>(null);
  // textOf yields a string in every case: a number is converted, and anything else that is not a
  // string becomes ''.
  const extension = textOf(document.extension);
  const preview = useViewerPreview(extension, navigation, useDocumentOpening(cacheFlagRef));
  // leave is a new function on each render; useViewerFocus copes with that by keeping the latest
  // one in its own ref.
  const leave = useLeaveViewer(navigation, cacheFlagRef);
  useViewerFocus(cacheFlagRef, leave);
  const { opacity, onTapFavoris } = useFavoriteToggle();
  const [isActionSheetDocumentVisible, setSheetVisible] = useState(false);

  const primary = getColors().COLOR_PRIMARY;
  // Only the boolean true removes the bar; a 1 or the text "true" leaves it in place.
  const hideBottomTab = document.hideBottomTab === true;
  const { state } = preview;
  // While loading, the bar is drawn without handlers and the sheet is not mounted, so no document
  // action can be started from either.
  const loading = state.kind === 'loading';

  // The folder may be null, in which case the id passed on is undefined.
  const onTapComment = () =>
    openDocumentComments(
      dispatch,
      navigation,
      document,
      (currentFolder as { idFolder?: number } | null)?.idFolder,
    );
  // A rename from the sheet changes the shown record in place: the title follows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Once the state is shown with typeDoc "pdf", the body is told "pdf" whatever the document's own
  // extension: a "docx" displayed through a PDF goes in as "pdf". For the bar, a favourite may be
  // true or 1, and a comment count that is not a number becomes 0.
  return (
    <View style={styles.screen} testID="explore-document">
      <QVStatusBar backgroundColor={primary} />
      <QVHeaderExploreDocument
        titleHeader={titleOf(document)}
        goBack={leave}
        onPress={() => {
          // Both flags are set before navigating, so that a deletion mark left from earlier is
          // cleared and the check at the next focus concerns this visit to the properties.
          dispatch(setCallBack(true));
          dispatch(setDeleteDocument(false));
          navigation.navigate('QVInformationsDocuments');
        }}
      />
      <View style={styles.body}>
        <QVViewerBody
          state={state}
          extension={state.kind === 'shown' && state.typeDoc === 'pdf' ? 'pdf' : extension}
          name={textOf(document.name)}
          hideBottomTab={hideBottomTab}
          circleSize={140}
          onTapNotSupported={preview.openElsewhere}
        />
      </View>
      {hideBottomTab ? null : loading ? (
        <View style={styles.dimmed} pointerEvents="none">
          <QVBottomTabDocument />
        </View>
      ) : (
        <QVBottomTabDocument
          favorite={document.favorite === true || document.favorite === 1}
          opacity={opacity}
          nbComments={Number(document.comments) || 0}
          onTapFavoris={onTapFavoris}
          onTapShare={() => navigation.navigate('ShareDocumentScreen')}
          onTapAssigner={() => navigation.navigate('AssignDocumentScreen')}
          onTapComment={onTapComment}
          onTapMore={() => setSheetVisible(true)}
        />
      )}
      {loading ? null : (
        <QVActionSheetDocument
          item={document as QVDocument}
          visible={isActionSheetDocumentVisible}
          onTapCancel={() => setSheetVisible(false)}
          navigationRef={navigation}
          tintColor={primary}
          baseFont={getbaseFont()}
          sourceScreen={SOURCE_SCREEN_ACTIONSHEET.EXPLORE_DOCUMENT}
          updateState={redraw}
        />
      )}
    </View>
  );
}

/**
 * dimmed is taken out of the layout flow, so during loading the bar lies over the bottom 56 points
 * of the body instead of shortening it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  dimmed: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, opacity: 0.5 },
});

export default QVExploreDocument;
