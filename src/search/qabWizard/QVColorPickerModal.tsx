// The colour picker of the button wizard: a panel of palette swatches over a white veil; the
// swatch of the selected colour carries a check mark. A tap on a swatch hands its colour to the
// owner, which hides the picker; a tap outside the panel closes it. For a screen reader the
// swatches are the choices of one group, each named by its colour's code.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_800, COLOR_WHITE, MATERIAL } from '@/core/config/colors';
import { IDS, assets } from '@/core/util/QVAssets';
import { I18n } from '@/core/util/I18n';
import { QVIcon } from '@/shell/kit/QVIcon';
import { QVModal } from '@/shell/kit/QVModal';

export interface QVColorPickerModalProps {
  visible?: boolean;
  colorPickerCallback?: (color: string) => void;
  onRequestClose?: () => void;
  labelFont?: string;
  selectedColor?: string;
  testID?: string;
}

const doNothing = () => {};

export function QVColorPickerModal({
  visible = false,
  colorPickerCallback = doNothing,
  onRequestClose = doNothing,
  labelFont,
  selectedColor,
  testID = 'color-picker',
}: QVColorPickerModalProps): React.JSX.Element {
  const title = I18n.t('colorpicker.label.picker_title');
  return (
    <QVModal
      accessibilityLabel={title}
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onRequestClose}
    >
      {/* The veil and the panel only take taps: no Tab stops (Escape closes the picker). */}
      <Pressable
        testID={`${testID}-veil`}
        style={styles.veil}
        onPress={onRequestClose}
        tabIndex={-1}
      >
        <Pressable testID={testID} style={styles.panel} onPress={() => undefined} tabIndex={-1}>
          <Text style={[styles.title, labelFont ? { fontFamily: labelFont } : null]}>{title}</Text>
          <View style={styles.grid} role="radiogroup" aria-label={title}>
            {MATERIAL.map((color) => (
              <Pressable
                key={color}
                testID={`${testID}-${color}`}
                role="radio"
                aria-label={color}
                aria-checked={color === selectedColor}
                style={[styles.swatch, { backgroundColor: color }]}
                onPress={() => colorPickerCallback(color)}
              >
                {color === selectedColor ? (
                  <QVIcon source={assets.get(IDS.IC_TB_SELECT)} size={24} tintColor={COLOR_WHITE} />
                ) : null}
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </QVModal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: 300,
    padding: 16,
    borderRadius: 12,
    backgroundColor: COLOR_WHITE,
    elevation: 6,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { fontSize: 16, color: COLOR_BLUE_GREY_800, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: {
    width: 48,
    height: 48,
    margin: 4,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
