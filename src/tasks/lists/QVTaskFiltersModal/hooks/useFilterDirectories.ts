// What the filters modal shows of the directory: the users of the store (for the chosen initiators
// and actors) and the task kinds. Both are loaded at mounting when the store has none; failures
// are silent (chosen users then show no row, the task-type picker offers nothing).
import { useEffect } from 'react';

import { useAppDispatch } from '@/core/store/hooks';

import { loadFilterDirectories } from '../../../store/taskListActions';

export function useFilterDirectories(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(loadFilterDirectories());
  }, [dispatch]);
}

/** A directory user as the rows show it. */
export interface QVDirectoryUser {
  idUser: unknown;
  name: string;
  photoLarge: string;
}

/** The user of a directory entry (`{ user: {...} }` or the bare user), or none. */
export function directoryUser(entry: unknown): QVDirectoryUser | null {
  const value =
    typeof entry === 'object' && entry !== null && 'user' in entry
      ? (entry as { user: unknown }).user
      : entry;
  if (typeof value !== 'object' || value === null) return null;
  const user = value as Record<string, unknown>;
  return {
    idUser: user.idUser,
    name: typeof user.name === 'string' ? user.name : '',
    photoLarge: typeof user.photoLarge === 'string' ? user.photoLarge : '',
  };
}
