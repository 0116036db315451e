// What a screen does whenever it leaves its stack, whatever took it away: the header's back, the
// hardware back, the browser's Back, an iOS swipe, or a navigation that removes it. React
// Navigation announces each of them to the screen with its `beforeRemove` event.
import { useEffect, useRef } from 'react';

import type { QVNavigation } from './stackNavigation';

export function useOnRemove(navigation: QVNavigation, onRemove: () => void): void {
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  }, [onRemove]);
  useEffect(() => navigation.addListener('beforeRemove', () => latest.current()), [navigation]);
}
