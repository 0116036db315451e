// The properties of one folder: its name with the favourite mark, its description, its dates,
// how many sub-folders and documents it holds directly, its comment count and last comment. The
// header's more button opens the folder action sheet on the same folder. The folder shown is the
// folder slice's `currentFolderInformation`, set by whoever opens the route.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fetchListCommentairesFolder, setTypeComment, QVCommentTarget } from '@/activity';
import { failedWith } from '@/core/store/actionTypes';
import {
  COLOR_BLUE_GREY_30,
  COLOR_GREY_600,
  COLOR_GREY_700,
  COLOR_GREY_800,
  COLOR_WHITE,
} from '@/core/config/colors';
import { SOURCE_SCREEN_ACTIONSHEET, TYPES_WS_COMMENT } from '@/core/config/constants';
import { getColors, getNameFlavor } from '@/core/config/flavorUtils';
import type { QVId } from '@/core/model/recordFields';
import { APIS } from '@/core/net/QVNetHelper';
import {
  addFolderFavoriteListener,
  addFolderRenamingListener,
  removeFolderFavoriteListener,
  removeFolderRenamingListener,
} from '@/core/store/folderEventsActions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { currentAccountAPI } from '@/core/store/serverRoad';
import { QVAppUtils } from '@/core/util/QVAppUtils';
import { QVDateUtils, QVFontUtils } from '@/core/util/coreUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVDivider } from '@/shell/kit/QVDivider';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVListIconView } from '@/shell/kit/QVListIconView';
import { QVModalLoader } from '@/shell/kit/QVLoaders';
import { QVHeaderMoreButton } from '@/shell/kit/QVHeaderMoreButton';

import { QVActionSheetFolder } from '../folderSheet/QVActionSheetFolder';
import { isFavoriteFlag } from '../list/itemFields';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';
import { isSameId } from '../folderListing';
import { favourShownFolder, renameShownFolder } from './folderProperties';

/** The route of the screen. */
export const PROPERTIES_ROUTE = 'QVInformationsFolder';

/** A folder's direct content as the server lists it; only the two counts are read. */
interface Content {
  folders: unknown[];
  documents: unknown[];
}

/**
 * The starting value, which gives counts of 0 and 0. It also stays in place when either request
 * fails, as nothing else is set then.
 */
const EMPTY_CONTENT: Content = { folders: [], documents: [] };

/**
 * Accepts whatever the server sends: a null or missing body, or a field that is not a list, counts
 * as empty. A body with two folders and `documents: null` gives the counts 2 and 0.
 */
function contentOf(body: unknown): Content {
  const value = (body ?? {}) as { folders?: unknown; documents?: unknown };
  return {
    folders: Array.isArray(value.folders) ? value.folders : [],
    documents: Array.isArray(value.documents) ? value.documents : [],
  };
}

/**
 * A label above its value. The value gets its own id made from the row's, so
 * `folder-properties-created` has its text under `folder-properties-created-value`.
 */
function DetailRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.detail} testID={testID}>
      <Text style={[styles.detailLabel, { fontFamily: QVFontUtils.getFont('Regular') }]}>
        {label}
      </Text>
      <Text
        testID={`${testID}-value`}
        style={[styles.detailValue, { fontFamily: QVFontUtils.getFont('Light') }]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Shows the store's folder record at once and completes it with two requests made one after the
 * other. Comments come back through the store, while the content lists stay in local state because
 * only this screen uses them here. Later renames and favourite changes arrive through listeners
 * that update the store's record, which renders the screen again without a new load.
 */
export function QVInformationsFolder(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  // The folder being browsed, which can differ from the one whose properties are shown. It is used
  // only for the comment target below.
  const currentFolderId = useAppSelector((state) => state.foldersReducers.currentFolder.idFolder);
  const shown = useAppSelector((state) => state.foldersReducers.currentFolderInformation);
  // The list lives in the shared comments slice, so it can change without this component loading
  // anything.
  const comments = useAppSelector((state) => state.commentsReducers.listCommentsArray);
  const lastIndex = useAppSelector((state) => state.commentsReducers.lastIndex);
  // False at first, so the very first render shows the details with counts of 0; the effect below
  // then brings up the loader.
  const [isLoading, setLoading] = useState(false);
  const [loadingMsg, setLoadingMsg] = useState('');
  const [isSheetVisible, setSheetVisible] = useState(false);
  const [content, setContent] = useState<Content>(EMPTY_CONTENT);

  // The more button of the header.
  useLayoutEffect(() => {
    // Set in a layout effect so that the button is in the header before the screen is painted. The
    // handler uses only a state setter, whose identity is stable, so it never holds an outdated
    // value.
    navigation.setOptions({
      headerRight: () => (
        <QVHeaderMoreButton testID="folder-properties-more" onPress={() => setSheetVisible(true)} />
      ),
    });
  }, [navigation]);

  // First showing: the comments, then the content; the drawer's swipe off.
  const idAtOpening = useRef(shown.idFolder);
  // Loads once per mounted screen. The id comes from the ref and not from `shown`, so a rename or
  // favourite change, which alters the shown record, does not start another load.
  useEffect(() => {
    // Turned off by the cleanup. Each state change after an await checks it, because the answer
    // may come when the screen is already gone.
    let live = true;
    const idFolder = idAtOpening.current;
    const load = async () => {
      setLoadingMsg(I18n.t('loader.label.loading_content'));
      setLoading(true);
      // A rejected dispatch passes through `failedWith`, so both a failed result and a thrown
      // error end up in the `ok` test below. This `comments` is the result of the fetch and hides
      // the list of the same name from the store inside `load`.
      const comments = await dispatch(fetchListCommentairesFolder(idFolder)).catch(failedWith);
      if (!comments.ok) {
        if (live) setLoading(false);
        // The error is reported even when the screen has closed meanwhile; only the state changes
        // depend on `live`. The return then skips the content request, so both counts stay at 0.
        QVAppUtils.onErrorAPIWS(comments.error.getReadableError());
        return;
      }
      try {
        // Getting the API is inside the try as well, so a failure there also ends the loader and
        // is reported.
        const api = await currentAccountAPI(APIS.API_FOLDERS);
        const response = await api.endpoints.folders.exploreFolder(idFolder);
        // The content is set before the loader goes, so the counts do not pass through 0 on the
        // way to their real values.
        if (live) setContent(contentOf(response.data));
        if (live) setLoading(false);
      } catch (error) {
        if (live) setLoading(false);
        // Anything can be thrown, so a value that is not an Error is turned into text.
        QVAppUtils.onErrorAPIWS(error instanceof Error ? error.message : String(error));
      }
    };
    void load();
    // Does not wait for the load: `load` gives control back at its first await.
    setDrawerSwipe(navigation, false);
    return () => {
      // The requests are not cancelled, their results are merely no longer put into state.
      live = false;
    };
  }, [dispatch, navigation]);

  // Renames and favourite changes of the shown folder, made while the screen is open.
  const onRenamed = useCallback(
    (idFolder: QVId, name: string) => dispatch(renameShownFolder(idFolder, name)),
    [dispatch],
  );
  // `wasFavorite` is the state before the change, so false means the folder has just become a
  // favourite. The event may concern any folder; the dispatched action changes the shown one only
  // when the ids match.
  const onFavoured = useCallback(
    (idFolder: QVId, wasFavorite: boolean) => dispatch(favourShownFolder(idFolder, wasFavorite)),
    [dispatch],
  );
  // Both callbacks are memoized because removal has to name the very function that was added. With
  // a new function on each render, this effect would remove and add the listeners every time.
  useEffect(() => {
    dispatch(addFolderRenamingListener(onRenamed));
    dispatch(addFolderFavoriteListener(onFavoured));
    return () => {
      dispatch(removeFolderRenamingListener(onRenamed));
      dispatch(removeFolderFavoriteListener(onFavoured));
    };
  }, [dispatch, onRenamed, onFavoured]);

  // The target is dispatched before navigating, so it is already in the store when the comments
  // route opens. A name that is not text is passed as an empty string.
  const onTapComment = () => {
    dispatch(
      setTypeComment(
        new QVCommentTarget(
          TYPES_WS_COMMENT.WS_FOLDER,
          currentFolderId,
          shown.idFolder,
          typeof shown.name === 'string' ? shown.name : '',
        ),
      ),
    );
    navigation.navigate('QVListComments');
  };

  // Stands after all the hooks, since React needs the same hooks in the same order on each render.
  // The loader replaces the whole content, the action sheet included.
  if (isLoading) {
    return (
      <View style={styles.root} testID="folder-properties">
        <QVModalLoader visible loadingText={loadingMsg} flavorName={getNameFlavor()} />
      </View>
    );
  }

  // The root folder has id 1; its two date rows are left out below.
  const isRoot = isSameId(shown.idFolder, 1);
  // Read as unknown and checked when rendered: anything but text shows as an empty line, which
  // keeps its place in the layout.
  const description = (shown as { description?: unknown }).description;
  const count = comments.length;
  // Takes the comment at `lastIndex` when that is a valid position, otherwise the final one. With
  // 3 comments, an index of 1 gives the second, while -1 or 5 gives the third. An empty list gives
  // null, which selects the "no comments" text.
  const last =
    count > 0 ? comments[lastIndex >= 0 && lastIndex < count ? lastIndex : count - 1] : null;
  // Read during the render and not once for the module, so the mark takes the colours that apply
  // at that moment.
  const secondary = getColors().COLOR_SECONDARY;
  return (
    <View style={styles.root} testID="folder-properties">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.titleRow}>
          <QVIcon
            source={assets.get(IDS.IC_LIST_FOLDER)}
            size={32}
            tintColor={getColors().COLOR_PRIMARY}
          />
          <Text
            testID="folder-properties-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { fontFamily: QVFontUtils.getFont('Medium') }]}
          >
            {shown.name}
          </Text>
          {isFavoriteFlag(shown.favorite) ? (
            <View
              testID="folder-properties-favorite"
              style={[styles.mark, { backgroundColor: secondary }]}
            >
              <QVIcon source={assets.get(IDS.IC_AS_FAV_ON)} size={14} tintColor={COLOR_WHITE} />
            </View>
          ) : null}
        </View>
        <Text
          testID="folder-properties-description"
          numberOfLines={1}
          style={[styles.description, { fontFamily: QVFontUtils.getFont('Light') }]}
        >
          {typeof description === 'string' ? description : ''}
        </Text>
        <QVDivider />
        <Text style={[styles.heading, { fontFamily: QVFontUtils.getFont('Medium') }]}>
          {I18n.t('ui.label.details').toUpperCase()}
        </Text>
        {!isRoot ? (
          <>
            <DetailRow
              testID="folder-properties-created"
              label={I18n.t('ui.label.created_the')}
              value={QVDateUtils.getISODate(shown.creationDate)}
            />
            <DetailRow
              testID="folder-properties-modified"
              label={I18n.t('ui.label.edit_the')}
              value={QVDateUtils.getISODate(shown.modificationDate)}
            />
          </>
        ) : null}
        <DetailRow
          testID="folder-properties-subfolders"
          label={I18n.t('label.number.subfolders')}
          value={String(content.folders.length)}
        />
        <DetailRow
          testID="folder-properties-documents"
          label={I18n.t('label.number.documents')}
          value={String(content.documents.length)}
        />
        <QVDivider />
        <TouchableOpacity
          testID="folder-properties-comments"
          accessibilityRole="button"
          onPress={onTapComment}
        >
          <Text style={[styles.heading, { fontFamily: QVFontUtils.getFont('Medium') }]}>
            {I18n.t('ui.label.commentaires').toUpperCase()}
          </Text>
          <Text
            testID="folder-properties-comment-count"
            style={[styles.detailLabel, { fontFamily: QVFontUtils.getFont('Regular') }]}
          >
            {`${count} ${I18n.t('ui.label.commentaires')}`}
          </Text>
          {last ? (
            <View testID="folder-properties-last-comment" style={styles.lastComment}>
              <Text style={[styles.detailValue, { fontFamily: QVFontUtils.getFont('Regular') }]}>
                {I18n.t('document.informations.label.last_comments')}
              </Text>
              <View style={styles.commentRow}>
                <QVListIconView
                  isUser
                  size={40}
                  source={last.comment.author.photoLarge}
                  name={last.comment.author.name}
                />
                <View style={styles.commentTexts}>
                  <Text
                    testID="folder-properties-last-comment-author"
                    style={[styles.author, { fontFamily: QVFontUtils.getFont('Medium') }]}
                  >
                    {last.comment.author.name}
                  </Text>
                  <Text
                    testID="folder-properties-last-comment-content"
                    style={[styles.detailValue, { fontFamily: QVFontUtils.getFont('Regular') }]}
                  >
                    {last.comment.content}
                  </Text>
                  <Text style={[styles.date, { fontFamily: QVFontUtils.getFont('Light') }]}>
                    {QVDateUtils.getLocalizedDateStringFromISO(last.comment.creationDate)}
                  </Text>
                </View>
              </View>
            </View>
          ) : (
            <Text
              testID="folder-properties-no-comments"
              style={[styles.detailValue, { fontFamily: QVFontUtils.getFont('Light') }]}
            >
              {I18n.t('document.informations.label.no_comments')}
            </Text>
          )}
        </TouchableOpacity>
      </ScrollView>
      <QVActionSheetFolder
        testID="folder-properties-sheet"
        visible={isSheetVisible}
        item={shown}
        navigationRef={navigation}
        sourceScreen={SOURCE_SCREEN_ACTIONSHEET.INFO_FOLDER}
        tintColor={getColors().COLOR_PRIMARY}
        onTapCancel={() => setSheetVisible(false)}
      />
    </View>
  );
}

/**
 * `flexShrink` on the name lets a long one be cut with an ellipsis while the favourite mark stays
 * in the row. `flex: 1` on the comment's texts gives them the width left beside the picture, so
 * long comments wrap there.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  body: { padding: 16, backgroundColor: COLOR_WHITE },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 18, color: COLOR_GREY_800, marginLeft: 12 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  description: { fontSize: 14, color: COLOR_GREY_600, marginVertical: 12 },
  heading: { fontSize: 13, color: COLOR_GREY_700, marginTop: 16, marginBottom: 8 },
  detail: { paddingVertical: 6 },
  detailLabel: { fontSize: 14, color: COLOR_GREY_800 },
  detailValue: { fontSize: 13, color: COLOR_GREY_600, marginTop: 2 },
  lastComment: { marginTop: 8, marginBottom: 12 },
  commentRow: { flexDirection: 'row', marginTop: 8 },
  commentTexts: { flex: 1, marginLeft: 12 },
  author: { fontSize: 14, color: COLOR_GREY_800 },
  date: { fontSize: 12, color: COLOR_GREY_600, marginTop: 4 },
});

export default QVInformationsFolder;
