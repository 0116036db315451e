// View state that starts from a property and is replaced whenever that property changes, while the
// component may change it by itself in between (a row's selection, a field's own text).
import { useState, type Dispatch, type SetStateAction } from 'react';

export function useFollowedState<T>(source: T): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState(source);
  const [followed, setFollowed] = useState(source);
  if (!Object.is(followed, source)) {
    // Adjusting state while rendering: React redraws at once, before the children draw.
    setFollowed(source);
    setState(source);
  }
  return [state, setState];
}
