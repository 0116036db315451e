// "Welcome to" and the app's display name, the name in the edition's light primary colour (and
// larger on the last page).
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { QVAppMobileConfig } from '@/platform/appConfig';

import { COLOR_GREY_900 } from '@/core/config/colors';
import { getColors, getFontTitle } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

const NAME_MARK = '\u0000app_name\u0000';

export function QVWelcomeText({ large = false, testID }: { large?: boolean; testID: string }) {
  const appName = QVAppMobileConfig.getAppName();
  // The catalogue text with a mark where the name goes, so the name can be drawn apart.
  const [before, after = ''] = I18n.t('wizard.home.label.setup_welcome', {
    app_name: NAME_MARK,
  }).split(NAME_MARK);
  return (
    <Text testID={testID} style={[styles.text, { fontFamily: getFontTitle('Regular') }]}>
      {before}
      <Text
        testID={`${testID}-name`}
        style={[{ color: getColors().COLOR_PRIMARY_LIGHT }, large ? styles.large : null]}
      >
        {appName}
      </Text>
      {after}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 22, color: COLOR_GREY_900 },
  large: { fontSize: 30 },
});
