// Browser: an HTML <video> or <audio> element over a blob URL of the file.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useWebFileURL } from '../fileSystem/useWebFileURL';
import type { MediaPlayerProps } from './types';
import { clampVolume } from './volume';

export function HtmlMediaPlayer(props: MediaPlayerProps): React.JSX.Element {
  const { ref, source, kind, paused, volume, style, testID } = props;
  const url = useWebFileURL(source);
  const element = useRef<HTMLMediaElement | null>(null);
  // Holds the props of the last committed render, so the media handlers and a late `play()`
  // rejection reach the owner's current callbacks without restarting the effects below.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useImperativeHandle(
    ref,
    () => ({
      // Does nothing before the element is mounted. NaN and infinite times are dropped because
      // assigning them to `currentTime` throws.
      seek(seconds: number) {
        if (element.current && Number.isFinite(seconds)) element.current.currentTime = seconds;
      },
    }),
    [],
  );

  useEffect(() => {
    const media = element.current;
    if (media) media.volume = clampVolume(volume);
  }, [volume, url]);

  // `url` is a dependency so that a new file starts by itself while `paused` stays false; until
  // there is a URL, nothing is played or paused.
  useEffect(() => {
    const media = element.current;
    if (!media || !url) return;
    if (paused) {
      media.pause();
      return;
    }
    // `play()` also rejects when a pause or a new source interrupts it, which is no refusal, so
    // other errors are swallowed here; a file that fails to load is reported through `onError`.
    media.play().catch((error: unknown) => {
      if ((error as { name?: string })?.name === 'NotAllowedError') {
        latest.current.onPlaybackRefused?.();
      }
    });
  }, [paused, url]);

  const handlers = {
    onLoadStart: () => latest.current.onLoadStart?.(),
    // `duration` can be NaN, which becomes 0; an endless stream's Infinity passes through
    // unchanged.
    onLoadedMetadata: (event: React.SyntheticEvent<HTMLMediaElement>) =>
      latest.current.onLoad?.({ duration: event.currentTarget.duration || 0 }),
    onTimeUpdate: (event: React.SyntheticEvent<HTMLMediaElement>) =>
      latest.current.onProgress?.({ currentTime: event.currentTarget.currentTime }),
    onEnded: () => latest.current.onEnd?.(),
    onError: (event: React.SyntheticEvent<HTMLMediaElement>) =>
      latest.current.onError?.(event.currentTarget.error),
  };
  const common = {
    ref: (node: HTMLMediaElement | null) => {
      element.current = node;
    },
    src: url ?? undefined,
    preload: 'auto',
    'data-testid': testID,
    ...handlers,
  };
  return (
    <View style={style}>
      {kind === 'video' ? (
        <video
          {...common}
          playsInline
          style={{ width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' }}
        />
      ) : (
        <audio {...common} style={{ display: 'none' }} />
      )}
    </View>
  );
}

export default HtmlMediaPlayer;
