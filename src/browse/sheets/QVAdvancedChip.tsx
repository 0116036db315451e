// One chip of the filter sheet: a touchable cell a third of the row wide holding an icon chip,
// filled with its colour while selected, outlined in blue-grey while not.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { COLOR_BLUE_GREY_400 } from '@/core/config/colors';
import { QVIconChip } from '@/shell/kit/QVIconChip';

import { QVAdvancedChipModel } from '../models';

export interface QVAdvancedChipProps {
  advancedChipModel?: QVAdvancedChipModel;
  onPressChip?: () => void;
  testID?: string;
}

export function QVAdvancedChip({
  advancedChipModel = new QVAdvancedChipModel(),
  onPressChip,
  testID = 'advanced-chip',
}: QVAdvancedChipProps): React.JSX.Element {
  const chip = advancedChipModel;
  const color = chip.isSelected ? chip.elementsColor : COLOR_BLUE_GREY_400;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chip.isSelected }}
      style={styles.cell}
      onPress={onPressChip}
    >
      <QVIconChip
        testID={`${testID}-chip`}
        icon={chip.icon}
        text={chip.text}
        styleContainerChip={
          chip.isSelected ? { backgroundColor: chip.backgroundColor } : styles.unselected
        }
        styleIconChip={{ color, tintColor: color }}
        styleTextChip={{ color }}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', padding: 4, alignItems: 'stretch' },
  unselected: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: COLOR_BLUE_GREY_400,
  },
});

export default QVAdvancedChip;
