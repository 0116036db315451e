// Tests: a player without decoder. The test drives it as the media would: `emitTestMediaEvent`
// sends "load" (with a duration), "progress" (with a time) or "end" to every mounted player; what
// the owner asked for is visible on the player view (accessibilityValue: paused, volume, the last
// seek).
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { MediaPlayerComponent, MediaPlayerProps } from './types';
import { clampVolume } from './volume';

export type * from './types';
export { clampVolume } from './volume';

export type TestMediaEvent =
  { type: 'load'; duration: number } | { type: 'progress'; currentTime: number } | { type: 'end' };

const mounted = new Set<(event: TestMediaEvent) => void>();

export function emitTestMediaEvent(event: TestMediaEvent): void {
  mounted.forEach((listener) => listener(event));
}

function TestMediaPlayer(props: MediaPlayerProps): React.JSX.Element {
  const { ref, source, paused, volume, style, testID } = props;
  const [lastSeek, setLastSeek] = useState<number | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => setLastSeek(seconds) }), []);
  useEffect(() => {
    latest.current.onLoadStart?.();
    const listener = (event: TestMediaEvent) => {
      const current = latest.current;
      if (event.type === 'load') current.onLoad?.({ duration: event.duration });
      if (event.type === 'progress') current.onProgress?.({ currentTime: event.currentTime });
      if (event.type === 'end') current.onEnd?.();
    };
    mounted.add(listener);
    return () => {
      mounted.delete(listener);
    };
  }, [source]);
  return React.createElement(View, {
    testID,
    style,
    accessibilityValue: {
      text: JSON.stringify({
        paused,
        volume: clampVolume(volume),
        lastSeek,
        kind: props.kind,
        source,
      }),
    },
  });
}

export async function loadMediaPlayer(): Promise<MediaPlayerComponent> {
  return TestMediaPlayer;
}
