// What the root shows while it checks the stored account at start-up: the platform's activity
// indicator on a blank screen, with the status bar in the edition's primary colour.
import React from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { getColors } from '@/core/config/flavorUtils';
import { I18n } from '@/core/util/I18n';

export function QVRootLoadingView(): React.JSX.Element {
  return (
    <View testID="root-loading-view" style={styles.root}>
      <StatusBar backgroundColor={getColors().COLOR_PRIMARY} barStyle="default" />
      <ActivityIndicator
        testID="root-loading-view-indicator"
        accessibilityLabel={I18n.t('loader.label.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default QVRootLoadingView;
