// Browser: the blob URL of a local file for as long as a view shows it (null while it is being
// opened or when the file cannot be read). A new address releases the old URL.
import { useEffect, useState } from 'react';

import { webFileURL } from './webFileURL';

export function useWebFileURL(uri: string | null | undefined): string | null {
  const [opened, setOpened] = useState<{ uri: string; url: string } | null>(null);
  useEffect(() => {
    if (!uri) return undefined;
    let revoke: (() => void) | null = null;
    let live = true;
    webFileURL(uri).then(
      (file) => {
        if (!live) {
          file.revoke();
          return;
        }
        revoke = file.revoke;
        setOpened({ uri, url: file.url });
      },
      () => undefined,
    );
    return () => {
      live = false;
      revoke?.();
    };
  }, [uri]);
  return opened !== null && opened.uri === uri ? opened.url : null;
}
