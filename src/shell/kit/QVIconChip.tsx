// A pill 32 high with a white icon and a white text: the chips of action sheets and filters.
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLOR_PRIMARY_ACCENT, COLOR_WHITE } from '@/core/config/colors';
import { getFont } from '@/core/config/flavorUtils';
import { IDS, assets, type QVIconSource } from '@/core/util/QVAssets';
import { QVIcon, type QVIconStyle } from '@/shell/kit/QVIcon';
import { childTestID } from '@/shell/kit/kitIds';

export interface QVIconChipProps {
  icon?: QVIconSource;
  text?: string;
  styleContainerChip?: StyleProp<ViewStyle>;
  styleIconChip?: QVIconStyle;
  styleTextChip?: StyleProp<TextStyle>;
  testID?: string;
}

export function QVIconChip({
  icon = assets.get(IDS.IC_UNKNOWN_PLACEHOLDER),
  text = '',
  styleContainerChip,
  styleIconChip,
  styleTextChip,
  testID = 'icon-chip',
}: QVIconChipProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.chip, styleContainerChip]}>
      <QVIcon
        testID={childTestID(testID, 'icon')}
        source={icon}
        size={18}
        tintColor={COLOR_WHITE}
        style={styleIconChip}
      />
      <Text
        testID={childTestID(testID, 'text')}
        numberOfLines={1}
        style={[styles.text, { fontFamily: getFont('Regular') }, styleTextChip]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 32,
    borderRadius: 16,
    backgroundColor: COLOR_PRIMARY_ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 12,
  },
  text: { marginLeft: 6, fontSize: 14, color: COLOR_WHITE },
});

export default QVIconChip;
