// The comments of one folder or document: the target's bar, one card per top-level comment with
// its replies, and the input bar. The connected user adds comments, modifies and deletes their own
// comments and replies, and opens a comment's replies. The target is the comments slice's
// `currentTypeComment`, stored by whoever opened the screen.
import { useRoute } from '@react-navigation/native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { COMMENT_TYPE } from '@/core/config/constants';
import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVEmptyView } from '@/shell/kit/QVEmptyView';

import {
  fetchListCommentairesDocument,
  fetchListCommentairesFolder,
  setIdComment,
} from '../../commentActions';
import type { QVCommentListModel } from '../../QVCommentListModel';
import { QVCommentCard } from '../QVCommentCard';
import { QVCommentsFrame, commentListProps } from '../shared/QVCommentsFrame';
import { useCommentsScreen, type QVCommentsScreenSetup } from '../shared/useCommentsScreen';
import { QVCommentsHeader } from './components/QVCommentsHeader';
import { useCommentsActions } from './hooks/useCommentsActions';
import { useCommentsOpening } from './hooks/useCommentsOpening';

/**
 * Binds the shared comment screen logic to the top-level comments of a folder or document and lays
 * out the result. useCommentsScreen takes this setup and yields the target, the list, the composer
 * and a single load function. That load serves the opening, the reload after an add and the
 * pull-to-refresh, while the cards and the input bar call back into useCommentsActions. The setup
 * sits at module level, so the hook gets the same object on every render.
 */
const SETUP: QVCommentsScreenSetup<QVCommentListModel> = {
  select: (comments) => ({
    list: comments.listCommentsArray,
    isAdding: comments.isAdding,
    isEditing: comments.isEditing,
    isDeleting: comments.isDeleting,
  }),
  folder: fetchListCommentairesFolder,
  document: fetchListCommentairesDocument,
};

/** The route of the screen and of the replies it opens. */
export const COMMENTS_ROUTES = Object.freeze({
  COMMENTS: 'QVListComments',
  REPLIES: 'QVListResponseComments',
} as const);

export function QVListComments(): React.JSX.Element {
  const route = useRoute();
  // The route may carry no params at all, hence the optional access. A missing value compares
  // unequal to the task detail's constant in useCommentsOpening, so such a screen follows the
  // ordinary path.
  const sourceScreen = (route.params as { sourceScreen?: unknown } | undefined)?.sourceScreen;
  const { navigation, dispatch, target, list, composer, load, frame, card } =
    useCommentsScreen(SETUP);
  useCommentsOpening(navigation, sourceScreen, load);
  const { onFinishComment, deleteComment } = useCommentsActions(target, composer, load);

  // The reply count goes from the card to deleteComment, which takes a missing one as 0 and uses
  // it both in the delete call and in the document's comment count.
  const renderItem = ({ item }: { item: QVCommentListModel }) => (
    <QVCommentCard
      comment={item.comment}
      listResponse={item.listResponse}
      {...card}
      commentType={COMMENT_TYPE.COMMENT}
      btnResponse="IsVisible"
      deleteAction={(entry, nbReplies) => void deleteComment(entry, nbReplies)}
      onResponseComment={() => {
        // Must come before navigate: the route gets no params, and the replies screen takes its
        // thread from this id as it opens.
        dispatch(setIdComment(item.comment.id));
        navigation.navigate(COMMENTS_ROUTES.REPLIES);
      }}
    />
  );

  return (
    <QVCommentsFrame
      testID="comments"
      {...frame}
      header={<QVCommentsHeader target={target} />}
      placeholder={I18n.t('comments.placeholder.leave_comment')}
      onSend={() => void onFinishComment()}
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

/**
 * Applied only while the list is empty: the content then grows to the list's full height, which
 * leaves the empty view the whole area.
 */
const styles = StyleSheet.create({
  emptyContent: { flexGrow: 1 },
});

export default QVListComments;
