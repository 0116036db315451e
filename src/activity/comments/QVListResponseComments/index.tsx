// The replies to one comment: the comment, then its replies, as a flat list of cards, and an input
// bar for a new reply. The connected user modifies and deletes the replies they wrote; the comment
// itself has no menu here and no card has a reply button.
import React, { useEffect } from 'react';
import { FlatList } from 'react-native';

import { COMMENT_TYPE } from '@/core/config/constants';
import { I18n } from '@/core/util/I18n';
import { setDrawerSwipe } from '@/shell/navigation/stackNavigation';

import { fetchListReponses, fetchListReponsesDocument } from '../../commentActions';
import type { QVComment } from '../../QVComment';
import { QVCommentCard } from '../QVCommentCard';
import { QVCommentsFrame, commentListProps } from '../shared/QVCommentsFrame';
import { useCommentsScreen, type QVCommentsScreenSetup } from '../shared/useCommentsScreen';
import { useFirstThread } from './hooks/useFirstThread';
import { useRepliesActions } from './hooks/useRepliesActions';

const SETUP: QVCommentsScreenSetup<QVComment> = {
  select: (comments) => ({
    list: comments.listResponses,
    isAdding: comments.isAddingResponse,
    isEditing: comments.isEditingResponse,
    isDeleting: comments.isDeletingResponse,
  }),
  folder: fetchListReponses,
  document: fetchListReponsesDocument,
};

export function QVListResponseComments(): React.JSX.Element {
  const { navigation, target, idComment, list, composer, load, frame, card } =
    useCommentsScreen(SETUP);
  useFirstThread();
  useEffect(() => setDrawerSwipe(navigation, false), [navigation]);
  const { onFinishComment, deleteAction } = useRepliesActions(target, idComment, composer, load);

  const renderItem = ({ item }: { item: QVComment }) => (
    <QVCommentCard
      comment={item}
      {...card}
      commentType={COMMENT_TYPE.RESPONSE}
      btnResponse="IsGone"
      deleteAction={(entry) => void deleteAction(entry)}
    />
  );

  return (
    <QVCommentsFrame
      testID="replies"
      {...frame}
      placeholder={I18n.t('comments.placeholder.enter_answer')}
      onSend={() => void onFinishComment()}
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
