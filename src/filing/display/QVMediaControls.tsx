// The controls drawn over the player of the document display: play or pause (replay once the
// media has ended), the position and the length, and a bar whose tap or drag moves the position.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { QVFontUtils } from '@/core/util/coreUtils';
import { QVIcon } from '@/shell/kit/QVIcon';

export type QVPlayerState = 'playing' | 'paused' | 'ended';

export interface QVMediaControlsProps {
  /** How far above the lower edge of the player's area the controls lie (0 by default). */
  bottomOffset?: number;
  mainColor: string;
  duration: number;
  currentTime: number;
  isLoading: boolean;
  playerState: QVPlayerState;
  /** Play or pause pressed: the state the controls move to. */
  onPaused(state: QVPlayerState): void;
  onReplay(): void;
  /** The position chosen (end of a tap or drag on the bar). */
  onSeek(time: number): void;
  /** The position being dragged. */
  onSeeking(time: number): void;
  testID?: string;
}

/** "m:ss", or "h:mm:ss" past an hour. */
export function formatMediaTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = String(whole % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${m}:${s}`;
}

const glyph = (name: string) => ({ family: 'MaterialCommunityIcons' as const, name });

export function QVMediaControls(props: QVMediaControlsProps): React.JSX.Element {
  const {
    mainColor,
    duration,
    currentTime,
    isLoading,
    playerState,
    bottomOffset = 0,
    testID = 'media-controls',
  } = props;
  const [barWidth, setBarWidth] = useState(0);

  const timeAt = (event: GestureResponderEvent): number => {
    if (barWidth <= 0 || duration <= 0) return 0;
    const x = Math.min(barWidth, Math.max(0, event.nativeEvent.locationX));
    return (x / barWidth) * duration;
  };

  const onMain = () => {
    if (playerState === 'ended') props.onReplay();
    else props.onPaused(playerState === 'playing' ? 'paused' : 'playing');
  };
  const icon = playerState === 'ended' ? 'replay' : playerState === 'playing' ? 'pause' : 'play';
  const fraction = duration > 0 ? Math.min(1, currentTime / duration) : 0;

  return (
    <View
      style={[styles.bar, { backgroundColor: `${mainColor}CC`, bottom: bottomOffset }]}
      testID={testID}
    >
      <Pressable
        testID={`${testID}-main`}
        accessibilityRole="button"
        accessibilityLabel={icon}
        accessibilityState={{ busy: isLoading }}
        onPress={onMain}
        style={styles.button}
      >
        <QVIcon source={glyph(icon)} size={32} tintColor={COLOR_WHITE} />
      </Pressable>
      <Text style={styles.time} testID={`${testID}-position`}>
        {formatMediaTime(currentTime)}
      </Text>
      <View
        testID={`${testID}-track`}
        style={styles.track}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderMove={(event) => props.onSeeking(timeAt(event))}
        onResponderRelease={(event) => props.onSeek(timeAt(event))}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.filled, { width: `${fraction * 100}%` }]} />
        </View>
      </View>
      <Text style={styles.time} testID={`${testID}-duration`}>
        {formatMediaTime(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  time: {
    color: COLOR_WHITE,
    fontFamily: QVFontUtils.getFont('Regular'),
    fontSize: 13,
    minWidth: 44,
    textAlign: 'center',
  },
  track: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: 4 },
  rail: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  filled: { height: 4, backgroundColor: COLOR_WHITE },
});

export default QVMediaControls;
