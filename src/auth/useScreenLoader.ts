// The modal loader of a screen or modal; a step may wait until the loader is on screen.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export interface QVScreenLoader {
  visible: boolean;
  message: string;
  /** Shows the loader with a text; completes once it is drawn. */
  show(message: string): Promise<void>;
  hide(): void;
}

export function useScreenLoader(): QVScreenLoader {
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const [shows, setShows] = useState(0);
  const waiters = useRef<(() => void)[]>([]);
  useEffect(() => {
    for (const resolve of waiters.current.splice(0)) resolve();
  }, [shows]);

  const show = useCallback(
    (text: string) =>
      new Promise<void>((resolve) => {
        waiters.current.push(resolve);
        setMessage(text);
        setVisible(true);
        setShows((count) => count + 1);
      }),
    [],
  );
  const hide = useCallback(() => setVisible(false), []);
  return useMemo(() => ({ visible, message, show, hide }), [visible, message, show, hide]);
}
