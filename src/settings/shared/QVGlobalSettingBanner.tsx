// The notice above the settings that hold for the whole device (storage, PIN): they are the same
// for every account on it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLOR_BLUE_GREY_50, COLOR_BLUE_GREY_700 } from '@/core/config/colors';
import { getColors, getFont } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';
import { IDS, assets } from '@/core/util/QVAssets';
import { QVIcon } from '@/shell/kit/QVIcon';

/**
 * Keeps no state and takes no press. The colours and the font are asked for at each render, while
 * the sizes stay in the fixed styles below. `testID` only needs to be given where the default name
 * does not suit.
 */
export function QVGlobalSettingBanner({ testID = 'global-setting-info' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.banner}>
      <QVIcon
        source={assets.get(IDS.IC_NB_INFOS)}
        size={20}
        tintColor={getColors().COLOR_PRIMARY}
      />
      <Text style={[styles.text, { fontFamily: getFont('Regular') }]}>
        {I18n.t('wizard.home.label.global_setting_info')}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the 20-point icon, so a long translation wraps
 * there instead of running out of the banner.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    margin: 16,
    borderRadius: 8,
    backgroundColor: COLOR_BLUE_GREY_50,
  },
  text: { flex: 1, marginLeft: 12, fontSize: 13, color: COLOR_BLUE_GREY_700 },
});
