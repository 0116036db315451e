// The replies to one comment: the comment, then its replies, as a flat list of cards, and an input
// bar for a new reply. The connected user modifies and deletes the replies they wrote; the comment
// itself has no menu here and no card has a reply button.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLOR_BLUE_GREY_30 } from '@/core/config/colors';
import { COMMENT_TYPE, TYPES_WS_COMMENT } from '@/core/config/constants';
import { getNameFlavor } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { QVViewLoader } from '@/shell/kit/QVLoaders';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { fetchListReponses, fetchListReponsesDocument } from '../../commentActions';
import type { QVComment } from '../../QVComment';
import { QVCommentCard } from '../QVCommentCard';
import { QVCommentComposerBar } from '../shared/QVCommentComposerBar';
import { QVCommentLoaders } from '../shared/QVCommentLoaders';
import { useCommentCancels } from '../shared/useCommentCancels';
import { useCommentComposer } from '../shared/useCommentComposer';
import { useCommentsLoader } from '../shared/useCommentsLoader';
import { useConnectedUser } from '../shared/useConnectedUser';
import { useFirstThread } from './hooks/useFirstThread';
import { useRepliesActions } from './hooks/useRepliesActions';

export function QVListResponseComments(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const target = useAppSelector((state) => state.commentsReducers.currentTypeComment);
  const idComment = useAppSelector((state) => state.commentsReducers.idComment);
  const list = useAppSelector((state) => state.commentsReducers.listResponses);
  const isAdding = useAppSelector((state) => state.commentsReducers.isAddingResponse);
  const isEditing = useAppSelector((state) => state.commentsReducers.isEditingResponse);
  const isDeleting = useAppSelector((state) => state.commentsReducers.isDeletingResponse);
  const user = useConnectedUser();
  const composer = useCommentComposer();

  const fetch = useCallback(
    () =>
      dispatch(
        target.type === TYPES_WS_COMMENT.WS_FOLDER
          ? fetchListReponses(target.id, idComment)
          : fetchListReponsesDocument(target.id, idComment),
      ),
    [dispatch, idComment, target],
  );
  const { isLoading, loadingMsg, load } = useCommentsLoader(fetch, composer.clear);
  useFirstThread();
  useEffect(() => setDrawerSwipe(navigation, false), [navigation]);
  const { onFinishComment, deleteAction } = useRepliesActions(target, idComment, composer, load);
  const cancels = useCommentCancels(composer.clear, load);

  if (isLoading) {
    return (
      <View style={styles.root} testID="replies-screen">
        <QVViewLoader
          testID="replies-loader"
          loadingText={loadingMsg}
          flavorName={getNameFlavor()}
        />
      </View>
    );
  }

  const renderItem = ({ item }: { item: QVComment }) => (
    <QVCommentCard
      comment={item}
      idowner={user?.idUser ?? ''}
      commentType={COMMENT_TYPE.RESPONSE}
      btnResponse="IsGone"
      menuWidth={width * 0.6}
      updateAction={composer.startEditing}
      deleteAction={(entry) => void deleteAction(entry)}
    />
  );

  return (
    <View style={styles.root} testID="replies-screen">
      {user ? (
        <>
          <FlatList
            testID="replies-list"
            style={styles.list}
            data={list}
            keyExtractor={(item) => String(item.id)}
            renderItem={renderItem}
            refreshing={false}
            onRefresh={() => void load()}
            ListFooterComponent={list.length > 0 ? <View style={styles.footer} /> : null}
          />
          <QVCommentComposerBar
            testID="replies-input"
            value={composer.description}
            onChangeText={composer.onChangeText}
            canSend={composer.canSend}
            setInput={composer.setInput}
            user={user}
            placeholder={I18n.t('comments.placeholder.enter_answer')}
            onSend={() => void onFinishComment()}
          />
        </>
      ) : (
        <View style={styles.list} />
      )}
      <QVCommentLoaders
        testID="replies-loader"
        isAdding={isAdding}
        isEditing={isEditing}
        isDeleting={isDeleting}
        onCancelAdd={() => void cancels.onCancelAdd()}
        onCancelEdit={() => void cancels.onCancelEdit()}
        onCancelDelete={() => void cancels.onCancelDelete()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR_BLUE_GREY_30 },
  list: { flex: 1 },
  footer: { height: 120 },
});

export default QVListResponseComments;
