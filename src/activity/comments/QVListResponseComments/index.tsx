// The replies to one comment: the comment, then its replies, as a flat list of cards, and an input
// bar for a new reply. The connected user modifies and deletes the replies they wrote; the comment
// itself has no menu here and no card has a reply button.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, useWindowDimensions } from 'react-native';

import { COMMENT_TYPE, TYPES_WS_COMMENT } from '@/core/config/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { I18n } from '@/core/util/I18n';
import { setDrawerSwipe, type QVNavigation } from '@/shell/navigation/stackNavigation';

import { fetchListReponses, fetchListReponsesDocument } from '../../commentActions';
import type { QVComment } from '../../QVComment';
import { QVCommentCard } from '../QVCommentCard';
import { QVCommentsFrame, commentListProps } from '../shared/QVCommentsFrame';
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
    <QVCommentsFrame
      testID="replies"
      isLoading={isLoading}
      loadingMsg={loadingMsg}
      user={user}
      composer={composer}
      placeholder={I18n.t('comments.placeholder.enter_answer')}
      onSend={() => void onFinishComment()}
      busy={{ isAdding, isEditing, isDeleting }}
      cancels={cancels}
    >
      <FlatList
        testID="replies-list"
        {...commentListProps(load, list.length)}
        data={list}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
      />
    </QVCommentsFrame>
  );
}

export default QVListResponseComments;
