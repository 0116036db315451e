// The comments of one folder or document: the target's bar, one card per top-level comment with
// its replies, and the input bar. The connected user adds comments, modifies and deletes their own
// comments and replies, and opens a comment's replies. The target is the comments slice's
// `currentTypeComment`, stored by whoever opened the screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { COMMENT_TYPE, TYPES_WS_COMMENT } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import {
  fetchListCommentairesDocument,
  fetchListCommentairesFolder,
  setIdComment,
} from '../../commentActions';
import type { QVCommentListModel } from '../../QVCommentListModel';
import { QVCommentCard } from '../QVCommentCard';
import { QVCommentsFrame, commentListProps } from '../shared/QVCommentsFrame';
import { useCommentCancels } from '../shared/useCommentCancels';
import { useCommentComposer } from '../shared/useCommentComposer';
import { useCommentsLoader } from '../shared/useCommentsLoader';
import { useConnectedUser } from '../shared/useConnectedUser';
import { QVCommentsHeader } from './components/QVCommentsHeader';
import { useCommentsActions } from './hooks/useCommentsActions';
import { useCommentsOpening } from './hooks/useCommentsOpening';

/** The route of the screen and of the replies it opens. */
export const COMMENTS_ROUTES = Object.freeze({
  COMMENTS: 'QVListComments',
  REPLIES: 'QVListResponseComments',
} as const);

export function QVListComments(): React.JSX.Element {
  const navigation = useNavigation() as unknown as QVNavigation;
  const route = useRoute();
  const sourceScreen = (route.params as { sourceScreen?: unknown } | undefined)?.sourceScreen;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const target = useAppSelector((state) => state.commentsReducers.currentTypeComment);
  const list = useAppSelector((state) => state.commentsReducers.listCommentsArray);
  const isAdding = useAppSelector((state) => state.commentsReducers.isAdding);
  const isEditing = useAppSelector((state) => state.commentsReducers.isEditing);
  const isDeleting = useAppSelector((state) => state.commentsReducers.isDeleting);
  const user = useConnectedUser();
  const composer = useCommentComposer();

  const fetch = useCallback(
    () =>
      dispatch(
        target.type === TYPES_WS_COMMENT.WS_FOLDER
          ? fetchListCommentairesFolder(target.id)
          : fetchListCommentairesDocument(target.id),
      ),
    [dispatch, target],
  );
  const { isLoading, loadingMsg, load } = useCommentsLoader(fetch, composer.clear);
  useCommentsOpening(navigation, sourceScreen, load);
  const { onFinishComment, deleteComment } = useCommentsActions(target, composer, load);
  const cancels = useCommentCancels(composer.clear, load);

  const renderItem = ({ item }: { item: QVCommentListModel }) => (
    <QVCommentCard
      comment={item.comment}
      listResponse={item.listResponse}
      idowner={user?.idUser ?? ''}
      commentType={COMMENT_TYPE.COMMENT}
      btnResponse="IsVisible"
      menuWidth={width * 0.6}
      updateAction={composer.startEditing}
      deleteAction={(entry, nbReplies) => void deleteComment(entry, nbReplies)}
      onResponseComment={() => {
        dispatch(setIdComment(item.comment.id));
        navigation.navigate(COMMENTS_ROUTES.REPLIES);
      }}
    />
  );

  return (
    <QVCommentsFrame
      testID="comments"
      isLoading={isLoading}
      loadingMsg={loadingMsg}
      header={<QVCommentsHeader target={target} />}
      user={user}
      composer={composer}
      placeholder={I18n.t('comments.placeholder.leave_comment')}
      onSend={() => void onFinishComment()}
      busy={{ isAdding, isEditing, isDeleting }}
      cancels={cancels}
    >
      <FlatList
        testID="comments-list"
        {...commentListProps(load, list.length)}
        contentContainerStyle={list.length === 0 ? styles.emptyContent : undefined}
        data={list}
        keyExtractor={(item) => String(item.comment.id)}
        renderItem={renderItem}
        ListEmptyComponent={
          <QVEmptyView
            testID="comments-empty"
            icon={assets.get(IDS.IC_EV_COMMENTS)}
            styleIcon={{ tintColor: getColors().COLOR_SECONDARY }}
            textTitle={I18n.t('emptyview.comments.label.title')}
            textSubTitle={I18n.t('emptyview.comments.label.content')}
            textAction={I18n.t('emptyview.comments.label.action')}
            onClickAction={composer.focus}
          />
        }
      />
    </QVCommentsFrame>
  );
}

const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});

export default QVListComments;
