// A field that takes the focus after a pause: the field of a form's new step, the field of a screen
// or modal just shown. A screen has one focus waiting at most: a new one replaces it, and it is
// dropped when the screen goes, when the screen drops it (a step left, the screen left for
// another), or when the user puts the focus into a field before the pause is over. While a focus
// waits, a modal that closes gives no focus back, so the two never fight over the fields.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { focus } from '@/platform/focus';

export interface QVDelayedFocus {
  /** Runs `focusField` (a field's `focus()`) after `ms`, in place of any focus still waiting. */
  focusLater(focusField: () => void, ms: number): void;
  /** Drops the focus still waiting, if any. */
  cancel(): void;
  /** The focus handler of the screen's fields: a field the user focuses drops the waiting focus. */
  onFieldFocus(): void;
}

export function useDelayedFocus(): QVDelayedFocus {
  const waiting = useRef<{ timer: ReturnType<typeof setTimeout>; release: () => void } | null>(
    null,
  );

  const cancel = useCallback(() => {
    const pending = waiting.current;
    if (pending === null) return;
    waiting.current = null;
    clearTimeout(pending.timer);
    pending.release();
  }, []);

  const focusLater = useCallback(
    (focusField: () => void, ms: number) => {
      cancel();
      const release = focus.holdFocusReturn();
      const timer = setTimeout(() => {
        waiting.current = null;
        release();
        focus.moveFocus(focusField);
      }, ms);
      waiting.current = { timer, release };
    },
    [cancel],
  );

  const onFieldFocus = useCallback(() => {
    if (!focus.isAppFocusChange()) cancel();
  }, [cancel]);

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ focusLater, cancel, onFieldFocus }), [focusLater, cancel, onFieldFocus]);
}
