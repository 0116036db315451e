// The header of the settings' and help's stacks: the edition's primary colour, a white centred
// title and, at the left, the platform's back arrow (the iOS one on iOS).
import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { device } from '@/platform/device';

import { COLOR_WHITE } from '@/core/config/colors';
import { getColors } from '@/core/config/flavorUtils';
import { QVFontUtils } from '@/core/util/coreUtils';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVNavBarButtonIcon } from '@/shell/kit/QVNavBarButtonIcon';

/** The back arrow of the platform. */
export const backArrow = () =>
  assets.get(device.platformName === 'ios' ? IDS.IC_NB_BACK_IOS : IDS.IC_NB_BACK);

/** A primary-coloured header whose back button calls `onBack`. */
export function primaryHeader(
  title: string,
  onBack: () => void,
  testID: string,
  extra: StackNavigationOptions = {},
): StackNavigationOptions {
  return {
    title,
    headerStyle: { backgroundColor: getColors().COLOR_PRIMARY, height: 56 },
    headerTintColor: COLOR_WHITE,
    headerTitleStyle: { fontFamily: QVFontUtils.getFont('Regular'), fontSize: 18 },
    headerTitleAlign: 'center',
    headerLeft: () => (
      <QVNavBarButtonIcon
        testID={testID}
        icon={backArrow()}
        iconStyle={styles.icon}
        buttonStyle={styles.back}
        onPress={onBack}
      />
    ),
    ...extra,
  };
}

/** Back in the drawer: its history leaves the stack's route. */
export function drawerBack(navigation: {
  getParent(): { goBack(): void } | undefined;
  goBack(): void;
}): void {
  (navigation.getParent() ?? navigation).goBack();
}

const styles = StyleSheet.create({
  back: { width: 56, height: 56 },
  icon: { width: 24, height: 24, tintColor: COLOR_WHITE },
});
