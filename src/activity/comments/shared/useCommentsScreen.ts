// What the comments and replies screens hold alike: the target and the thread's comment from the
// comments slice, the screen's own list and action flags there, the connected user, the input,
// the full-screen load of the list (a folder's or a document's requests by the target's type) and
// the loaders' cancel links; with the props the frame and every card take from them.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useWindowDimensions } from 'react-native';
import { shallowEqual } from 'react-redux';

import { TYPES_WS_COMMENT } from '@/core/config/constants';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/core/store/hooks';
import type { QVNavigation } from '@/shell/navigation/stackNavigation';

import type { QVCommentOutcome } from '../../commentActions';
import type { QVComment } from '../../QVComment';
import type { CommentsState } from '../../commentsReducers';
import type { QVCommentTarget } from '../../QVCommentTarget';
import { useCommentCancels } from './useCommentCancels';
import { useCommentComposer } from './useCommentComposer';
import { useCommentsLoader } from './useCommentsLoader';
import { useConnectedUser } from './useConnectedUser';
import type { QVCommentsFrameProps } from './QVCommentsFrame';

type QVListLoad = (
  id: QVCommentTarget['id'],
  idComment: CommentsState['idComment'],
) => (dispatch: AppDispatch) => Promise<QVCommentOutcome>;

export interface QVCommentsScreenSetup<Item> {
  /** The screen's list and its add, modify and delete flags in the slice. */
  select(state: CommentsState): {
    list: Item[];
    isAdding: boolean;
    isEditing: boolean;
    isDeleting: boolean;
  };
  /** The list's load of a folder's comments and of a document's. */
  folder: QVListLoad;
  document: QVListLoad;
}

type QVFrameState = Pick<
  QVCommentsFrameProps,
  'isLoading' | 'loadingMsg' | 'user' | 'composer' | 'busy' | 'cancels'
>;

export function useCommentsScreen<Item>(setup: QVCommentsScreenSetup<Item>) {
  const navigation = useNavigation() as unknown as QVNavigation;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const target = useAppSelector((state) => state.commentsReducers.currentTypeComment);
  const idComment = useAppSelector((state) => state.commentsReducers.idComment);
  const { list, ...busy } = useAppSelector(
    (state) => setup.select(state.commentsReducers),
    shallowEqual,
  );
  const user = useConnectedUser();
  const composer = useCommentComposer();

  const { folder, document } = setup;
  const fetch = useCallback(
    () =>
      dispatch(
        (target.type === TYPES_WS_COMMENT.WS_FOLDER ? folder : document)(target.id, idComment),
      ),
    [dispatch, document, folder, idComment, target],
  );
  const { isLoading, loadingMsg, load } = useCommentsLoader(fetch, composer.clear);
  const cancels = useCommentCancels(composer.clear, load);

  const frame: QVFrameState = { isLoading, loadingMsg, user, composer, busy, cancels };
  const card = {
    idowner: user?.idUser ?? '',
    menuWidth: width * 0.6,
    updateAction: (entry: QVComment) => composer.startEditing(entry),
  };
  return { navigation, dispatch, target, idComment, list, composer, load, frame, card };
}
