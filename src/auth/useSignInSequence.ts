// The sign-in sequence of a screen: one sequence (and so one controller) for as long as the screen
// shows, made anew when the screen's host changes.
import { useCallback, useEffect, useRef } from 'react';

import type { QVSignInHost } from './signInSequence';

/** Gives the screen's sequence; made on first use, so a run may start before the first effect. */
export function useSignInSequence<Sequence>(
  SequenceClass: new (host: QVSignInHost) => Sequence,
  host: QVSignInHost,
): () => Sequence {
  const sequenceRef = useRef<Sequence | null>(null);
  const sequence = useCallback((): Sequence => {
    sequenceRef.current ??= new SequenceClass(host);
    return sequenceRef.current;
  }, [SequenceClass, host]);
  useEffect(() => {
    sequenceRef.current = new SequenceClass(host);
  }, [SequenceClass, host]);
  return sequence;
}
