// Device: expo-video's player and view for films, expo-audio's player for sound. Both are driven
// through the layer's props and report through its callbacks.
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MediaPlayerProps } from './types';
import { clampVolume } from './volume';

/**
 * Event-driven: the player's listeners are attached once per player and reach the callbacks
 * through `latest`, so a parent passing new closures on each render causes no resubscription.
 */
function ExpoVideoPlayer(props: MediaPlayerProps): React.JSX.Element {
  const { ref, source, paused, volume, style, testID } = props;
  const latest = useRef(props);
  // Without a dependency list this runs after every render, and it stands first so that the
  // effects below it already read the current props.
  useEffect(() => {
    latest.current = props;
  });
  const player = useVideoPlayer(source, (created) => {
    // In seconds, whereas the audio player's interval is in milliseconds: both report about four
    // times a second.
    created.timeUpdateEventInterval = 0.25;
  });

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => {
        player.currentTime = seconds;
      },
    }),
    [player],
  );

  useEffect(() => {
    // The players are driven by setting their fields, as expo-video and expo-audio ask.
    // eslint-disable-next-line react-hooks/immutability
    player.volume = clampVolume(volume);
  }, [player, volume]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    // Reported at once for a new player, whose loading may have begun before the listeners exist;
    // the "loading" status can report it again, so `onLoadStart` must bear repeated calls.
    latest.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('sourceLoad', ({ duration }) => latest.current.onLoad?.({ duration })),
      player.addListener('timeUpdate', ({ currentTime }) =>
        latest.current.onProgress?.({ currentTime }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'loading') latest.current.onLoadStart?.();
        if (status === 'error') latest.current.onError?.(error);
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  return (
    <View style={style} testID={testID}>
      <VideoView
        player={player}
        style={{ width: '100%', height: '100%' }}
        contentFit="contain"
        nativeControls={false}
      />
    </View>
  );
}

/**
 * Works from a status object that re-renders the component, not from listeners: each effect below
 * turns a change in one part of that status into a callback.
 */
function ExpoAudioPlayer(props: MediaPlayerProps): React.JSX.Element {
  const { ref, source, paused, volume, style, testID } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const player = useAudioPlayer(source, { updateInterval: 250 });
  const status = useAudioPlayerStatus(player);

  useImperativeHandle(ref, () => ({ seek: (seconds) => void player.seekTo(seconds) }), [player]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/immutability
    player.volume = clampVolume(volume);
  }, [player, volume]);

  useEffect(() => {
    // Playing waits for the load; `status.isLoaded` is a dependency so that the wanted state is
    // applied once the sound is ready.
    if (!status.isLoaded) return;
    if (paused) player.pause();
    else player.play();
  }, [player, paused, status.isLoaded]);

  useEffect(() => {
    // A duration that changes after loading calls `onLoad` again with the new value.
    if (status.isLoaded) latest.current.onLoad?.({ duration: status.duration });
    else latest.current.onLoadStart?.();
  }, [status.isLoaded, status.duration]);

  useEffect(() => {
    if (status.isLoaded) latest.current.onProgress?.({ currentTime: status.currentTime });
  }, [status.isLoaded, status.currentTime]);

  useEffect(() => {
    // Fires on the change to true, so a second end is reported only after the flag has gone back
    // to false.
    if (status.didJustFinish) latest.current.onEnd?.();
  }, [status.didJustFinish]);

  return <View style={style} testID={testID} />;
}

/**
 * The two kinds are separate components because each calls its own library's hooks; a change of
 * `kind` unmounts one player and mounts the other.
 */
export function ExpoMediaPlayer(props: MediaPlayerProps): React.JSX.Element {
  return props.kind === 'video' ? <ExpoVideoPlayer {...props} /> : <ExpoAudioPlayer {...props} />;
}

export default ExpoMediaPlayer;
