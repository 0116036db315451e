// The counter of a history size: a minus button, the number (typed with the number pad) and a
// plus button. What a press or a keystroke makes of the number is the owner's (`counter.ts`). The
// number is named by what it counts; the buttons by what they do (no catalogue text says it: the
// English names stay).
import React, { useId } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { device } from '@/platform/device';

import { COLOR_GREY_100, COLOR_GREY_900, COLOR_WHITE } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

export interface QVCounterProps {
  value: number;
  onMinus: () => void;
  onPlus: () => void;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /** What the number counts (the dialog's or the page's title). */
  label: string;
  testID: string;
}

/** iOS: the number pad has no return key, so a bar above it holds an OK button that closes it. */
function useKeyboardBar(): string | undefined {
  const id = useId();
  return device.platformName === 'ios' ? `counter-keyboard-${id}` : undefined;
}

export function QVCounter({
  value,
  onMinus,
  onPlus,
  onChangeText,
  autoFocus,
  label,
  testID,
}: QVCounterProps) {
  const color = getColors().COLOR_PRIMARY_LIGHT;
  const keyboardBar = useKeyboardBar();
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="Decrease"
        style={[styles.button, { backgroundColor: color }]}
        onPress={onMinus}
      >
        <QVIcon source={assets.get(IDS.IC_REMOVE)} size={24} tintColor={COLOR_WHITE} />
      </TouchableOpacity>
      <TextInput
        testID={`${testID}-input`}
        accessibilityLabel={label}
        value={String(value)}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        returnKeyType="done"
        autoFocus={autoFocus}
        inputAccessoryViewID={keyboardBar}
        style={[styles.input, { fontFamily: getFont('Medium'), borderColor: color }]}
      />
      <TouchableOpacity
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="Increase"
        style={[styles.button, { backgroundColor: color }]}
        onPress={onPlus}
      >
        <QVIcon source={assets.get(IDS.IC_ADD)} size={24} tintColor={COLOR_WHITE} />
      </TouchableOpacity>
      {keyboardBar ? (
        <InputAccessoryView nativeID={keyboardBar}>
          <View style={styles.keyboardBar}>
            <TouchableOpacity accessibilityRole="button" onPress={() => Keyboard.dismiss()}>
              <Text style={[styles.okay, { color, fontFamily: getFont('Medium') }]}>
                {I18n.t('ui.label.okay')}
              </Text>
            </TouchableOpacity>
          </View>
        </InputAccessoryView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 24 },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  keyboardBar: { alignItems: 'flex-end', padding: 8, backgroundColor: COLOR_GREY_100 },
  okay: { fontSize: 16, paddingHorizontal: 8 },
  input: {
    width: 96,
    height: 44,
    marginHorizontal: 16,
    borderWidth: 1,
    borderRadius: 8,
    textAlign: 'center',
    fontSize: 20,
    color: COLOR_GREY_900,
  },
});
