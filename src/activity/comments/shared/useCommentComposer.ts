// The input bar's state shared by the comments and replies screens: the text typed, the mode
// (adding, or editing the comment whose id is kept here) and the input's focus. The send control
// sends the text typed; Modify puts the entry's text into the input and keeps its id.
import { useCallback, useMemo, useRef, useState } from 'react';

import type { QVId } from '@/core/model/recordFields';
import type { QVTextInputAutoSizeHandle } from '@/shell/kit/QVTextInputAutoSize';

import type { QVComment } from '../../QVComment';
import { COMMENT_PAUSE_MS } from './commentPauses';

export interface QVCommentComposer {
  description: string;
  /** True while adding, false while editing. */
  isAddingComment: boolean;
  /** The id of the comment being modified (editing mode). */
  idToEdit: QVId;
  /** The send control is enabled exactly while the input holds text. */
  canSend: boolean;
  /** The input's handle, given by the input bar. */
  setInput(handle: QVTextInputAutoSizeHandle | null): void;
  onChangeText(text: string): void;
  /** Empties the input (the send control greys). */
  clear(): void;
  /** Modify: the entry's text in the input and its id kept; the input focused 512 ms later. */
  startEditing(entry: QVComment): void;
  backToAdding(): void;
  focus(): void;
}

export function useCommentComposer(): QVCommentComposer {
  const [description, setDescription] = useState('');
  const [isAddingComment, setAddingComment] = useState(true);
  const [idToEdit, setIdToEdit] = useState<QVId>(0);
  const input = useRef<QVTextInputAutoSizeHandle | null>(null);

  const setInput = useCallback((handle: QVTextInputAutoSizeHandle | null) => {
    input.current = handle;
  }, []);
  const focus = useCallback(() => input.current?.focus(), []);
  const clear = useCallback(() => setDescription(''), []);
  const backToAdding = useCallback(() => setAddingComment(true), []);
  const startEditing = useCallback(
    (entry: QVComment) => {
      setDescription(entry.content);
      setIdToEdit(entry.id);
      setAddingComment(false);
      setTimeout(focus, COMMENT_PAUSE_MS);
    },
    [focus],
  );

  return useMemo(
    () => ({
      description,
      isAddingComment,
      idToEdit,
      canSend: description !== '',
      setInput,
      onChangeText: setDescription,
      clear,
      startEditing,
      backToAdding,
      focus,
    }),
    [description, isAddingComment, idToEdit, setInput, clear, startEditing, backToAdding, focus],
  );
}
