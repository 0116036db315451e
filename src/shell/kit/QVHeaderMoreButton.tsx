// The more button of a stack header in the primary colour (the properties screens): the white
// more icon, a widened touch area, its press.
import React from 'react';
import { StyleSheet } from 'react-native';

import { COLOR_WHITE } from '@/core/config/colors';
import { IDS, assets } from '@/core/util/QVAssets';

import { QVNavBarButtonIcon } from './QVNavBarButtonIcon';

export function QVHeaderMoreButton({
  testID,
  onPress,
}: {
  testID: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <QVNavBarButtonIcon
      testID={testID}
      icon={assets.get(IDS.IC_NB_MORE)}
      iconStyle={styles.icon}
      buttonStyle={styles.button}
      hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
  button: { marginRight: 16 },
});
