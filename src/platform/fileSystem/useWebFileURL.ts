// Browser: the blob URL of a local file for as long as a view shows it (null while it is being
// opened or when the file cannot be read). A new address releases the old URL.
import { useEffect, useState } from 'react';

import { webFileURL } from './webFileURL';

export function useWebFileURL(uri: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!uri) return undefined;
    let revoke: (() => void) | null = null;
    let live = true;
    webFileURL(uri).then(
      (opened) => {
        if (!live) {
          opened.revoke();
          return;
        }
        revoke = opened.revoke;
        setUrl(opened.url);
      },
      () => undefined,
    );
    return () => {
      live = false;
      revoke?.();
    };
  }, [uri]);
  return url;
}
