// The keypad itself, the same on every platform: a title, a subtitle, one dot per digit and a
// pad of ten digits with a delete key. It keeps the chosen PIN and counts wrong attempts in the
// storage it is given. Where there is a keyboard (the browser), typed digits and the backspace
// and delete keys work as the pad's keys do.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PinPadColors, PinPadProps, PinPadStorage, PinPadTexts } from './types';

/**
 * The caller's texts are laid over these key by key, so a partial set changes only the entries it
 * names.
 */
const DEFAULT_TEXTS: PinPadTexts = {
  titleChoose: 'Enter a PIN code',
  subtitleChoose: '',
  titleConfirm: 'Confirm your PIN code',
  subtitleConfirm: '',
  titleConfirmFailed: 'The PIN codes do not match',
  subtitleError: 'Please try again',
  titleEnter: 'Enter your PIN code',
  titleAttemptFailed: 'Incorrect PIN code',
  titleLocked: 'Too many attempts: the PIN pad is locked for a while',
  buttonDeleteText: 'Delete',
};

/**
 * Merged the same way as the texts. A pressed digit key swaps button and buttonText, so these two
 * must stay readable on each other.
 */
const DEFAULT_COLORS: PinPadColors = {
  background: '#FFFFFF',
  title: '#263238',
  subtitle: '#546E7A',
  button: '#FFFFFF',
  buttonText: '#263238',
  pinEmpty: '#B0BEC5',
  pinFilled: '#263238',
  pinError: '#F44336',
};

/**
 * The pad moves from choose to confirm, and back to choose when the two entries differ; from enter
 * to locked on a lock-out, and back to enter when it ends.
 */
type Phase = 'choose' | 'confirm' | 'enter' | 'locked';
/**
 * Kept apart from the phase because a failure is shown in the phase that follows it: noMatch
 * appears once the pad is back in choose. The next digit typed clears it.
 */
type Failure = 'none' | 'wrongPin' | 'noMatch';

/**
 * In drawing order, three to a row. The blank entry holds the place left of 0, so that 0 stands
 * under 8.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'] as const;

export interface PinPadViewProps extends PinPadProps {
  storage: PinPadStorage;
}

export function PinPadView({
  storage,
  status = 'choose',
  onFinish,
  onFail,
  texts: givenTexts,
  colors: givenColors,
  titleStyle,
  subtitleStyle,
  digitStyle,
  deleteTextStyle,
  pinLength = 4,
  disableLockScreen = false,
  maxAttempts = 3,
  timeLocked = 300_000,
  testID = 'pin-pad',
}: PinPadViewProps): React.JSX.Element {
  const texts = { ...DEFAULT_TEXTS, ...givenTexts };
  const colors = { ...DEFAULT_COLORS, ...givenColors };
  // The status prop gives only the starting phase; afterwards submit and the lock check move it.
  const [phase, setPhase] = useState<Phase>(status === 'choose' ? 'choose' : status);
  const [typed, setTyped] = useState('');
  const [failure, setFailure] = useState<Failure>('none');
  // The first entry waits here for the second one. It is never drawn, so a ref does, and a change
  // needs no new render.
  const firstPin = useRef('');
  // True while a typed PIN is checked against storage. A ref takes effect at once, where state
  // would let another key through before the next render.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The pad's own lock-out: shown while a stored lock time lies ahead, lifted when it has passed.
  useEffect(() => {
    // Choosing a PIN has no lock-out, and a caller that switched the lock screen off gets no
    // polling.
    if (disableLockScreen || (status !== 'enter' && status !== 'locked')) return undefined;
    let timer: ReturnType<typeof setInterval> | null = null;
    const check = async () => {
      const until = await storage.getLockedUntil();
      if (!mounted.current) return;
      if (until > Date.now()) {
        setPhase('locked');
      } else if (until > 0 || status === 'locked') {
        // Reached when the stored lock time has passed, or when the status is locked with no time
        // ahead. The attempts are cleared with the lock, so the next wrong PIN counts as 1 and
        // does not lock the pad at once.
        await storage.setLockedUntil(0);
        await storage.setAttempts(0);
        if (mounted.current) setPhase('enter');
      }
    };
    // The interval first fires after a second, so this call shows an existing lock without that
    // wait.
    void check();
    timer = setInterval(() => void check(), 1000);
    return () => {
      if (timer !== null) clearInterval(timer);
    };
  }, [disableLockScreen, status, storage]);

  // Takes a full PIN from press and acts by phase: the first entry is remembered, the second is
  // compared with it and stored, and in enter the PIN is checked against the kept one. Storage
  // calls are awaited, so mounted is tested again before state is set or the caller is told.
  const submit = useCallback(
    async (pin: string) => {
      if (phase === 'choose') {
        firstPin.current = pin;
        setTyped('');
        setPhase('confirm');
        return;
      }
      if (phase === 'confirm') {
        setTyped('');
        if (pin === firstPin.current) {
          // The PIN is stored and the attempts are cleared before onFinish, so the caller can rely
          // on both being in storage. If a write fails, onFinish is not called.
          await storage.setPin(pin);
          await storage.setAttempts(0);
          if (mounted.current) onFinish?.(pin);
        } else {
          // A mismatch drops both entries: the user starts again with a new first PIN.
          firstPin.current = '';
          setFailure('noMatch');
          setPhase('choose');
        }
        return;
      }
      // The flag is set before the first await, so a second call during the check returns here and
      // one entry cannot count as two attempts.
      if (phase !== 'enter' || busy.current) return;
      busy.current = true;
      try {
        const kept = await storage.getPin();
        // With no PIN kept nothing matches, and the entry counts as a wrong attempt.
        if (kept !== null && kept !== '' && pin === kept) {
          await storage.setAttempts(0);
          if (!mounted.current) return;
          setTyped('');
          onFinish?.(pin);
          return;
        }
        // The count is read from storage each time, so it goes on across remounts. With
        // maxAttempts 3 and 2 stored, this attempt makes 3 and locks the pad until now plus
        // timeLocked, 300000 ms by default.
        const attempts = (await storage.getAttempts()) + 1;
        await storage.setAttempts(attempts);
        const lockOut = !disableLockScreen && attempts >= maxAttempts;
        // The end time is stored before the phase changes, so the check that runs each second
        // finds it ahead and keeps the pad locked.
        if (lockOut) await storage.setLockedUntil(Date.now() + timeLocked);
        if (!mounted.current) return;
        setTyped('');
        setFailure('wrongPin');
        if (lockOut) setPhase('locked');
        // The failure is shown first, then reported.
        setTimeout(() => {
          // The pad may have gone between the wrong PIN and this timer, so mounted is tested once
          // more.
          if (mounted.current) onFail?.(attempts);
        }, 0);
      } finally {
        // Runs on a match, a mismatch and a storage error alike; otherwise the pad would take no
        // more keys.
        busy.current = false;
      }
    },
    [phase, storage, onFinish, onFail, disableLockScreen, maxAttempts, timeLocked],
  );

  // The single entry for pad and keyboard keys. Keys are dropped while the pad is locked or a PIN
  // is being checked.
  const press = (key: (typeof KEYS)[number]) => {
    if (phase === 'locked' || busy.current) return;
    if (key === 'delete') {
      setTyped((current) => current.slice(0, -1));
      return;
    }
    if (key === '' || typed.length >= pinLength) return;
    // The first digit after a failure brings back the normal title and dot colours.
    setFailure('none');
    const next = typed + key;
    setTyped(next);
    // There is no confirm key: the last digit submits. The value is passed on directly because
    // typed changes only with the next render.
    if (next.length === pinLength) void submit(next);
  };

  // The keyboard's digits and erase keys, while the pad shows (the latest `press` each time).
  const pressRef = useRef(press);
  // Without a dependency list this runs after every render, so the key listener, added once, calls
  // the press that sees the current phase and digits.
  useEffect(() => {
    pressRef.current = press;
  });
  useEffect(() => {
    // Native platforms have no DOM document, so no listener is added there.
    if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
      return undefined;
    }
    const onKey = (event: KeyboardEvent) => {
      // Browser shortcuts such as Ctrl+1 are left alone.
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      if (/^[0-9]$/.test(event.key)) pressRef.current(event.key as (typeof KEYS)[number]);
      else if (event.key === 'Backspace' || event.key === 'Delete') pressRef.current('delete');
      else return;
      // Reached only for keys the pad uses; others keep their normal effect on the page.
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  let title = texts.titleEnter;
  let subtitle = '';
  if (phase === 'locked') {
    title = texts.titleLocked;
  } else if (phase === 'choose') {
    title = failure === 'noMatch' ? texts.titleConfirmFailed : texts.titleChoose;
    subtitle = failure === 'noMatch' ? texts.subtitleError : texts.subtitleChoose;
  } else if (phase === 'confirm') {
    title = texts.titleConfirm;
    subtitle = texts.subtitleConfirm;
  } else if (failure === 'wrongPin') {
    title = texts.titleAttemptFailed;
    subtitle = texts.subtitleError;
  }

  // A failure clears the typed digits, so all dots turn to the error colour until the next digit.
  // With 2 of 4 typed, dots 0 and 1 are filled and 2 and 3 empty.
  const dotColor = (index: number): string => {
    if (failure !== 'none' && typed.length === 0) return colors.pinError;
    return index < typed.length ? colors.pinFilled : colors.pinEmpty;
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID={testID}>
      <Text
        style={[styles.title, { color: colors.title }, titleStyle]}
        testID={`${testID}-title`}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <Text
        style={[styles.subtitle, { color: colors.subtitle }, subtitleStyle]}
        testID={`${testID}-subtitle`}
      >
        {subtitle}
      </Text>
      <View
        style={styles.dots}
        testID={`${testID}-dots`}
        accessibilityRole="image"
        accessibilityLabel={`${typed.length} / ${pinLength}`}
      >
        {Array.from({ length: pinLength }, (_, index) => (
          <View key={index} style={[styles.dot, { backgroundColor: dotColor(index) }]} />
        ))}
      </View>
      {phase === 'locked' ? null : (
        <View style={styles.pad}>
          {KEYS.map((key, index) =>
            key === '' ? (
              <View key={`blank-${index}`} style={styles.key} />
            ) : key === 'delete' ? (
              <Pressable
                key={key}
                testID={`${testID}-delete`}
                accessibilityRole="button"
                onPress={() => press(key)}
                style={({ pressed }) => [styles.key, styles.deleteKey, pressed && { opacity: 0.5 }]}
              >
                {({ pressed }) => (
                  <Text
                    style={[
                      styles.deleteText,
                      { color: pressed ? colors.buttonText : colors.subtitle },
                      deleteTextStyle,
                    ]}
                  >
                    {texts.buttonDeleteText}
                  </Text>
                )}
              </Pressable>
            ) : (
              <Pressable
                key={key}
                testID={`${testID}-key-${key}`}
                accessibilityRole="button"
                accessibilityLabel={key}
                onPress={() => press(key)}
                style={({ pressed }) => [
                  styles.key,
                  styles.digitKey,
                  { backgroundColor: pressed ? colors.buttonText : colors.button },
                ]}
              >
                {({ pressed }) => (
                  <Text
                    style={[
                      styles.digit,
                      digitStyle,
                      { color: pressed ? colors.button : colors.buttonText },
                    ]}
                  >
                    {key}
                  </Text>
                )}
              </Pressable>
            ),
          )}
        </View>
      )}
    </View>
  );
}

const KEY_SIZE = 72;

/**
 * A key takes 72 plus a margin of 12 on both sides, 96 in all, so the pad's width of 288 wraps
 * after three keys. A change to the margin must also change the 24 in that width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 14, textAlign: 'center', marginHorizontal: 16, minHeight: 20 },
  dots: { flexDirection: 'row', marginVertical: 32 },
  dot: { width: 16, height: 16, borderRadius: 8, marginHorizontal: 10 },
  pad: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    width: (KEY_SIZE + 24) * 3,
    justifyContent: 'center',
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    margin: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitKey: {
    borderRadius: KEY_SIZE / 2,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  deleteKey: { borderRadius: KEY_SIZE / 2 },
  digit: { fontSize: 28 },
  deleteText: { fontSize: 16 },
});

export default PinPadView;
