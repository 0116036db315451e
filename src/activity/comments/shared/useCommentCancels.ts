// The cancel links of the three action loaders, alike on both comment screens: each cancels the
// source of the request in flight; a cancelled add then clears the input and loads the list again
// (so it shows whether the server kept the comment), a cancelled edit clears the input.
import { useMemo } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { cancelAddInFlight, cancelDeleteInFlight, cancelEditInFlight } from '../../commentActions';

export interface QVCommentCancels {
  onCancelAdd(): Promise<void>;
  onCancelEdit(): Promise<void>;
  onCancelDelete(): Promise<void>;
}

export function useCommentCancels(
  clearInput: () => void,
  reload: () => Promise<void>,
): QVCommentCancels {
  const dispatch = useAppDispatch();
  return useMemo(
    () => ({
      onCancelAdd: async () => {
        await dispatch(cancelAddInFlight());
        clearInput();
        await reload();
      },
      onCancelEdit: async () => {
        await dispatch(cancelEditInFlight());
        clearInput();
      },
      onCancelDelete: async () => {
        await dispatch(cancelDeleteInFlight());
      },
    }),
    [dispatch, clearInput, reload],
  );
}
